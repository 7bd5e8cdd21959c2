/** The unit suite's files in a node environment. */
export const LOGIC_TESTS = ["src/**/*.test.ts", "fake-server/**/*.test.ts", "scripts/**/*.test.ts"];

/** The unit suite's files in a browser-like window (happy-dom). */
export const DOM_TESTS = ["src/**/*.test.tsx"];

/**
 * Logic files that swap a module with `vi.mock`: the swap would reach every later file of a worker
 * that keeps its modules, so these get a module graph of their own.
 */
export const FRESH_MODULES = [
  "src/app/goods/goodsApi.test.ts",
  "src/app/home/homeTab/homeFollows.test.ts",
  "src/foundation/http/HttpUtils.offline.test.ts",
  "src/foundation/widget/payChannel/KRVHelper.test.ts",
];

/** The same for DOM files. */
export const FRESH_DOM_MODULES = [
  "src/app/shell/home/tabPlaceholders.test.tsx",
  "src/logistics/page/order/planHome/LogisticsPlanHomepage.test.tsx",
];
