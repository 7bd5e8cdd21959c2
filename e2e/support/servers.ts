import { afterAll, afterEach, beforeAll, inject } from "vitest";
import { type FakeServer, startFakeServer } from "../../fake-server/server.ts";
import { type StaticServer, serveStatic } from "../../scripts/lib/staticServer.ts";
import { FAKE_HOST, FAKE_VENDOR_HOST } from "./fakeHost.ts";
import { failOnReactComplaints } from "./reactConsole.ts";

// Each test file gets its own fake server and its own origin for the app (so its own storage):
// files cannot see each other's state and run in parallel. A worker keeps its modules loaded from
// file to file and runs this file again for each: the servers are held where the helpers loaded
// by an earlier file find this file's, and the hooks are registered here, once per file.
const held = globalThis as { krvFileServers?: { fake?: FakeServer; app?: StaticServer } };
held.krvFileServers ??= {};
const servers = held.krvFileServers;

beforeAll(async () => {
  const fakeServer = await startFakeServer();
  servers.fake = fakeServer;
  const host = new URL(fakeServer.url).host;
  const port = new URL(fakeServer.url).port;
  servers.app = await serveStatic(inject("appDir"), {
    rewrite: (text) => text.replaceAll(FAKE_HOST, host).replaceAll(FAKE_VENDOR_HOST, `localhost:${port}`),
  });
});

afterEach(failOnReactComplaints);

afterAll(async () => {
  await servers.app?.close();
  await servers.fake?.close();
  servers.app = undefined;
  servers.fake = undefined;
});

export function appServerUrl(): string {
  if (!servers.app) throw new Error("the app's server starts before the file's first test");
  return servers.app.url;
}

export function fakeServerUrl(): string {
  if (!servers.fake) throw new Error("the fake server starts before the file's first test");
  return servers.fake.url;
}

/** The file's server of the built app, in the test's own process. */
export function appServerOfFile(): StaticServer {
  if (!servers.app) throw new Error("the app's server starts before the file's first test");
  return servers.app;
}

/** The file's fake server itself (it runs in the test's own process), for handlers of a test's own. */
export function fakeServerOfFile(): FakeServer {
  if (!servers.fake) throw new Error("the fake server starts before the file's first test");
  return servers.fake;
}
