import react from "@vitejs/plugin-react";
import { configDefaults, defineConfig } from "vitest/config";
import { timedSequencer } from "./scripts/lib/timedSequencer.ts";
import { DOM_TESTS, FRESH_DOM_MODULES, FRESH_MODULES, LOGIC_TESTS } from "./scripts/lib/unitProjects.ts";

// every file: the waits sized for a loaded machine, and the singletons put back after it
const SETUP = ["src/testWaits.ts", "src/testReset.ts"];
const DOM_SETUP = [...SETUP, "src/testSetup.ts", "src/app/testing/appTestSetup.ts"];

// Dates are local time in Asia/Shanghai; worker processes inherit this.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  plugins: [react()],
  test: {
    // a thread per worker: a file starts in about half the time of a process of its own
    pool: "threads",
    env: { TZ: "Asia/Shanghai" },
    // sized for a loaded machine (two suites at once, each beside its flows): a hung test still
    // fails, later
    testTimeout: 120_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 10_000 } },
    setupFiles: SETUP,
    // the longest files first (scripts/unitTimings.json), so that none starts last and runs on alone
    sequence: { sequencer: timedSequencer("scripts/unitTimings.json") },
    // the DOM files first, the node files after them: the four projects at once took twice the CPU
    // and longer on the clock
    projects: [
      {
        extends: true,
        test: {
          name: "logic",
          environment: "node",
          sequence: { groupOrder: 1 },
          include: LOGIC_TESTS,
          exclude: [...configDefaults.exclude, ...FRESH_MODULES],
          // a worker keeps the modules it has loaded from one file to the next: most of a logic
          // file's time went to transforming and loading the same modules again
          isolate: false,
        },
      },
      {
        extends: true,
        test: {
          name: "logic-fresh",
          environment: "node",
          include: FRESH_MODULES,
          sequence: { groupOrder: 1 },
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: DOM_TESTS,
          exclude: [...configDefaults.exclude, ...FRESH_DOM_MODULES],
          setupFiles: DOM_SETUP,
          // as the logic files: one window and one module set per worker; the shared set-up puts
          // back after each file what a file may change (src/testSetup.ts)
          isolate: false,
        },
      },
      {
        extends: true,
        test: {
          name: "dom-fresh",
          environment: "happy-dom",
          include: FRESH_DOM_MODULES,
          setupFiles: DOM_SETUP,
        },
      },
    ],
  },
});
