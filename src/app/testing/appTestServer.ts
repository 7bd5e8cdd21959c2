import { afterAll, beforeAll, beforeEach } from "vitest";
import { type FakeServer, startFakeServer } from "../../../fake-server/server.ts";
import { defines, EnvironmentState } from "../../foundation/http/defines.ts";
import { appSettings } from "../../foundation/settings.ts";
import { setToastLayer } from "../../foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "../../foundation/widget/RecordingToastLayer.ts";

/** The fake server's own root under another host name, standing for the map vendor's service. */
export const vendorRootOf = (url: string) => url.replace("//127.0.0.1:", "//localhost:");

/**
 * Starts the fake platform server for the tests of one file, points the TEST environment's API
 * and web roots at it, records toasts, and resets both before each test.
 */
export function startAppTestServer(): { server: () => FakeServer; toasts: RecordingToastLayer } {
  let server: FakeServer | undefined;
  const toasts = new RecordingToastLayer();
  const saved = {
    api: appSettings.apiRoots.TEST,
    web: appSettings.webRoots.TEST,
    vendor: appSettings.mapWebService.root,
  };
  beforeAll(async () => {
    server = await startFakeServer();
    appSettings.apiRoots.TEST = server.url;
    appSettings.webRoots.TEST = server.url;
    // the map vendor on another origin than the platform, as in a deployment
    appSettings.mapWebService.root = vendorRootOf(server.url);
    setToastLayer(toasts);
  });
  afterAll(async () => {
    appSettings.apiRoots.TEST = saved.api;
    appSettings.webRoots.TEST = saved.web;
    appSettings.mapWebService.root = saved.vendor;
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
