import { afterAll, beforeAll, inject } from "vitest";
import { type FakeServer, startFakeServer } from "../../fake-server/server.ts";
import { type StaticServer, serveStatic } from "../../scripts/lib/staticServer.ts";
import { FAKE_HOST, FAKE_VENDOR_HOST } from "./fakeHost.ts";

// Each test file gets its own fake server and its own origin for the app (so its own storage):
// files cannot see each other's state and run in parallel.
let fakeServer: FakeServer | undefined;
let app: StaticServer | undefined;

beforeAll(async () => {
  fakeServer = await startFakeServer();
  const host = new URL(fakeServer.url).host;
  const port = new URL(fakeServer.url).port;
  app = await serveStatic(inject("appDir"), {
    rewrite: (text) => text.replaceAll(FAKE_HOST, host).replaceAll(FAKE_VENDOR_HOST, `localhost:${port}`),
  });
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

/** The file's fake server itself (it runs in the test's own process), for handlers of a test's own. */
export function fakeServerOfFile(): FakeServer {
  if (!fakeServer) throw new Error("the fake server starts before the file's first test");
  return fakeServer;
}
