import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { timedSequencer } from "./scripts/lib/timedSequencer.ts";

process.env.TZ = "Asia/Shanghai";

/**
 * Files side by side, six for every five cores (18 on 15 cores, 10 on 8): each drives its own
 * Chromium (a browser and a renderer process), fake server and app server. A flow keeps about nine
 * tenths of a core busy (the page, the browser, Playwright and the servers) and waits for its page
 * the rest: one file per core left an eighth of the machine idle (with the unit suite beside them,
 * 15 files took 206 s on 15 cores, 18 files 177-184 s, 20 files no less). A big machine stops at
 * 20 browsers.
 */
const workers = Math.max(1, Math.min(Math.ceil((availableParallelism() * 6) / 5), 20));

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
