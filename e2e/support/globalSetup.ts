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
  const dir = await buildApp("dist-e2e", fake.url);
  const app = await serveStatic(dir);
  project.provide("appUrl", app.url);
  project.provide("fakeServerUrl", fake.url);
  return async () => {
    await app.close();
    await fake.close();
  };
}
