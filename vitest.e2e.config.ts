import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    name: "e2e",
    environment: "node",
    include: ["e2e/**/*.spec.ts"],
    globalSetup: ["e2e/support/globalSetup.ts"],
    pool: "forks",
    // One built app and one fake server are shared, so files run one after another.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    env: { TZ: "Asia/Shanghai" },
  },
});
