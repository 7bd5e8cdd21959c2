import { rmSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { buildApp } from "../../scripts/lib/buildApp.ts";
import { FAKE_HOST, FAKE_VENDOR_HOST } from "./fakeHost.ts";

declare module "vitest" {
  export interface ProvidedContext {
    appDir: string;
  }
}

/**
 * Builds the app once with the fake server's host left as a placeholder; every test file serves
 * that build against a fake server of its own (see servers.ts), so files run side by side.
 */
export default async function setup(project: TestProject) {
  // One folder per run, so that runs side by side never serve each other's half-written build.
  const dir = await buildApp(
    `.e2e-build/${process.pid}`,
    `http://${FAKE_HOST}/`,
    `http://${FAKE_VENDOR_HOST}/`,
  );
  project.provide("appDir", dir);
  return async () => {
    rmSync(dir, { recursive: true, force: true });
  };
}
