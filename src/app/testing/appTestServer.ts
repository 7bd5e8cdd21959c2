import { afterAll, beforeAll, beforeEach } from "vitest";
import { type FakeServer, startFakeServer } from "../../../fake-server/server.ts";
import { defines, EnvironmentState } from "../../foundation/http/defines.ts";
import { appSettings } from "../../foundation/settings.ts";
import { setToastLayer } from "../../foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "../../foundation/widget/RecordingToastLayer.ts";

/**
 * Starts the fake platform server for the tests of one file, points the TEST environment's API
 * and web roots at it, records toasts, and resets both before each test.
 */
export function startAppTestServer(): { server: () => FakeServer; toasts: RecordingToastLayer } {
  let server: FakeServer | undefined;
  const toasts = new RecordingToastLayer();
  const saved = { api: appSettings.apiRoots.TEST, web: appSettings.webRoots.TEST };
  beforeAll(async () => {
    server = await startFakeServer();
    appSettings.apiRoots.TEST = server.url;
    appSettings.webRoots.TEST = server.url;
    setToastLayer(toasts);
  });
  afterAll(async () => {
    appSettings.apiRoots.TEST = saved.api;
    appSettings.webRoots.TEST = saved.web;
    await server?.close();
  });
  beforeEach(() => {
    server?.reset();
    toasts.clear();
    defines.env = EnvironmentState.TEST;
  });
  return {
    server: () => {
      if (!server) throw new Error("the fake server has not started");
      return server;
    },
    toasts,
  };
}
