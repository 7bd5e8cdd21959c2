import { afterAll, beforeAll, inject } from "vitest";
import { type FakeServer, startFakeServer } from "../../fake-server/server.ts";
import { type StaticServer, serveStatic } from "../../scripts/lib/staticServer.ts";
import { FAKE_HOST } from "./fakeHost.ts";

// Each test file gets its own fake server and its own origin for the app (so its own storage):
// files cannot see each other's state and run in parallel.
let fakeServer: FakeServer | undefined;
let app: StaticServer | undefined;

beforeAll(async () => {
  fakeServer = await startFakeServer();
  const host = new URL(fakeServer.url).host;
  app = await serveStatic(inject("appDir"), { rewrite: (text) => text.replaceAll(FAKE_HOST, host) });
});

afterAll(async () => {
  await app?.close();
  await fakeServer?.close();
});

export function appServerUrl(): string {
  if (!app) throw new Error("the app's server starts before the file's first test");
  return app.url;
}

export function fakeServerUrl(): string {
  if (!fakeServer) throw new Error("the fake server starts before the file's first test");
  return fakeServer.url;
}
