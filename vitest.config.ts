import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Dates are local time in Asia/Shanghai; worker processes inherit this.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  plugins: [react()],
  test: {
    pool: "forks",
    env: { TZ: "Asia/Shanghai" },
    projects: [
      {
        extends: true,
        test: {
          name: "logic",
          environment: "node",
          include: ["src/**/*.test.ts", "fake-server/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/testSetup.ts"],
        },
      },
    ],
  },
});
