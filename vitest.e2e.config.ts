import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

/**
 * Files side by side, one for every two cores: each drives its own Chromium (a browser, a renderer
 * and a GPU process), fake server and app server, and the flows that time frames or flicks need
 * a core to spare. A big machine stops at 8 browsers.
 */
const workers = Math.max(1, Math.min(Math.floor(availableParallelism() / 2), 8));

export default defineConfig({
  test: {
    name: "e2e",
    environment: "node",
    include: ["e2e/**/*.spec.ts"],
    globalSetup: ["e2e/support/globalSetup.ts"],
    setupFiles: ["e2e/support/servers.ts"],
    pool: "forks",
    // each file has its own fake server and app origin
    fileParallelism: true,
    maxWorkers: workers,
    testTimeout: 60_000,
    // a busy machine answers later: polls wait up to 10 s before they fail
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    env: { TZ: "Asia/Shanghai" },
  },
});
