import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { expect, test } from "vitest";

// A page or widget reads the session through its hooks (`sessionContext.ts`), so it redraws with it
// and a test can hand it a session of its own. Code outside the screen tree reads the shared one
// (`AppGlobalData.share`, or a part through `currentSession.ts`); these do today, and the count may
// only fall. Paths from `src/app`.
const TODAY: Record<string, number> = {
  "account/passwords/payPasswordOperations.ts": 1,
  "account/settings/signOut.ts": 1,
  "company/CertificationNavigator.ts": 3,
  "goods/detail/GoodsDetailViewModel.ts": 5,
  "goods/detail/ProductDetailViewModel.ts": 1,
  "home/homeTab/HomePageViewModel.ts": 1,
  "home/homeTab/homeFollows.ts": 1,
  "mall/list/GoodsListViewPageModel.ts": 1,
  "map/mapMall/MapMallViewModel.ts": 2,
  "map/markers/MarkerRenderManager.ts": 1,
  "message/ChatClient.ts": 1,
  "message/MessageAndChatMainController.ts": 1,
  "order/detail/NewOrderDetailModel.ts": 2,
  // at the push and at the warm-up, before any screen: a logistics provider's list is another
  "order/workspace/FirstOrders.ts": 1,
  "order/workspace/warmUpOrderList.tsx": 1,
  "picker/location/KRVUtils.ts": 1,
  // the picker's entry, called at a tap from any room
  "picker/pickPassword.tsx": 1,
  "services/analytics/UmengAppAnalysis.ts": 1,
  "services/update/UpdateUtil.tsx": 2,
  "shared/widgets/sift/SiftDataSourceModel.ts": 1,
  "shell/MallContextImpl.tsx": 2,
  // where the shared session enters the screen tree
  "shell/MyApp.tsx": 1,
  "shell/home/homePage.ts": 1,
  "shell/installAppServices.tsx": 1,
  "shell/installWebViewServices.tsx": 1,
  "shell/routes/ULinkRouter.tsx": 1,
};

/** A read of the shared session: the facade's instance, or a part outside a method's own name. */
const BARE_READ = /AppGlobalData\.share\b|(?<![.\w])current(?:User|Company|Config)\(\)(?!\s*\{)/g;

/** A page or widget: a file of a `pages/` or `widgets/` folder other than a model, or one named so. */
const isScreen = (path: string) =>
  (/(^|\/)(pages|widgets)\//.test(path) && !/Models?\.ts$/.test(path)) ||
  /(Page|View|Views|Widget|Sheet|Dialog)\.tsx$/.test(path);

/** Every source file of the app but the session's own and the tests. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "session" && dir === app ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const app = join(import.meta.dirname, "..");
const reads = sources(app).map((path) => ({
  path: relative(app, path).split(sep).join("/"),
  count: readFileSync(path, "utf8").match(BARE_READ)?.length ?? 0,
}));

test.each([
  ["AppGlobalData.share.userState.user", 1],
  ["const user = currentUser().user; currentConfig().globalAddress", 2],
  ["webViewServices().currentUser()", 0],
  ["const services = { currentUser() { return null; } }", 0],
])("%j reads the shared session %i time(s)", (source, count) => {
  expect(source.match(BARE_READ)?.length ?? 0).toBe(count);
});

test("no file of the app reads the shared session bare beyond today's", () => {
  const over = reads
    .filter(({ path, count }) => count > (TODAY[path] ?? 0))
    .map(({ path, count }) => `${path}: ${count} (allowed ${TODAY[path] ?? 0})`);
  expect(over).toEqual([]);
});

test("no page or widget reads the shared session bare", () => {
  expect(Object.keys(TODAY).filter(isScreen)).toEqual([]);
  expect(reads.filter(({ path, count }) => count > 0 && isScreen(path)).map(({ path }) => path)).toEqual([]);
});
