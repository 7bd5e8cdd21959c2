import react from "@vitejs/plugin-react";
import { configDefaults, defineConfig } from "vitest/config";
import { timedSequencer } from "./scripts/lib/timedSequencer.ts";

// Dates are local time in Asia/Shanghai; worker processes inherit this.
process.env.TZ = "Asia/Shanghai";

const logic = ["src/**/*.test.ts", "fake-server/**/*.test.ts", "scripts/**/*.test.ts"];
// vi.mock swaps a module for every file that loads it after: these get a module graph of their own
const freshModules = [
  "src/app/goods/goodsApi.test.ts",
  "src/app/home/homeTab/homeFollows.test.ts",
  "src/foundation/http/HttpUtils.offline.test.ts",
  "src/foundation/widget/payChannel/KRVHelper.test.ts",
];

export default defineConfig({
  plugins: [react()],
  test: {
    // a thread per worker: a file starts in about half the time of a process of its own
    pool: "threads",
    env: { TZ: "Asia/Shanghai" },
    // sized for a loaded machine (two suites at once): a hung test still fails, later
    testTimeout: 30_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 10_000 } },
    setupFiles: ["src/testWaits.ts"],
    // the longest files first (scripts/unitTimings.json), so that none starts last and runs on alone
    sequence: { sequencer: timedSequencer("scripts/unitTimings.json") },
    projects: [
      {
        extends: true,
        test: {
          name: "logic",
          environment: "node",
          include: logic,
          exclude: [...configDefaults.exclude, ...freshModules],
          // a worker keeps the modules it has loaded from one file to the next: most of a logic
          // file's time went to transforming and loading the same modules again
          isolate: false,
        },
      },
      {
        extends: true,
        test: { name: "logic-fresh", environment: "node", include: freshModules },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/testWaits.ts", "src/testSetup.ts"],
        },
      },
    ],
  },
});
