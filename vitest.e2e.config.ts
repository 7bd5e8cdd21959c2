import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { timedSequencer } from "./scripts/lib/timedSequencer.ts";

process.env.TZ = "Asia/Shanghai";

/**
 * Files side by side, one for every core (15 on 15 cores, 8 on 8): each drives its own Chromium (a
 * browser and a renderer process), fake server and app server. A flow keeps about nine tenths of a
 * core busy (the page, the browser, Playwright and the servers) and waits for its page the rest:
 * thirteen files on 15 cores left a core and a half idle. A big machine stops at 16 browsers.
 */
const workers = Math.max(1, Math.min(availableParallelism(), 16));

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
