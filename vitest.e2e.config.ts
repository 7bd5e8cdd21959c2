import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { timedSequencer } from "./scripts/lib/timedSequencer.ts";

process.env.TZ = "Asia/Shanghai";

/**
 * Files side by side, three for every four cores (11 on 15 cores, 6 on 8): each drives its own
 * Chromium (a browser, a renderer and a GPU process), fake server and app server, and a flow waits
 * on the page far more than it works, so a core each would leave the machine idle. A big machine
 * stops at 12 browsers.
 */
const workers = Math.max(1, Math.min(Math.floor((availableParallelism() * 3) / 4), 12));

export default defineConfig({
  test: {
    name: "e2e",
    environment: "node",
    include: ["e2e/**/*.spec.ts"],
    globalSetup: ["e2e/support/globalSetup.ts"],
    setupFiles: ["e2e/support/servers.ts"],
    pool: "forks",
    // a worker keeps Playwright, the fake server and the helpers loaded from file to file (about 4 %
    // of the flows' CPU); e2e/support/servers.ts is what each file sets up afresh
    isolate: false,
    // each file has its own fake server and app origin
    fileParallelism: true,
    // the longest files first (e2e/timings.json), so that none starts last and runs on alone
    sequence: { sequencer: timedSequencer("e2e/timings.json") },
    maxWorkers: workers,
    // a flow of 20-30 s on a quiet machine takes three times that beside a second suite
    testTimeout: 120_000,
    // a busy machine answers later: polls wait up to 10 s before they fail
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    env: { TZ: "Asia/Shanghai" },
  },
});
