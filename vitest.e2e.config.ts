import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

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
    maxWorkers: 4,
    testTimeout: 60_000,
    // a busy machine answers later: polls wait up to 10 s before they fail
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    env: { TZ: "Asia/Shanghai" },
  },
});
