import { rmSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { startFakeServer } from "../../fake-server/server.ts";
import { buildApp } from "../../scripts/lib/buildApp.ts";
import { serveStatic } from "../../scripts/lib/staticServer.ts";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    fakeServerUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const fake = await startFakeServer();
  // One folder per run, so that runs side by side never serve each other's half-written build.
  const dir = await buildApp(`.e2e-build/${process.pid}`, fake.url);
  const app = await serveStatic(dir);
  project.provide("appUrl", app.url);
  project.provide("fakeServerUrl", fake.url);
  return async () => {
    await app.close();
    await fake.close();
    rmSync(dir, { recursive: true, force: true });
  };
}
