import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

/**
 * Files side by side, one a core: each drives its own Chromium, fake server and app server. One
 * core is left to the runner, and a big machine stops at 16 browsers.
 */
const workers = Math.max(1, Math.min(availableParallelism() - 1, 16));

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
