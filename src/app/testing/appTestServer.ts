import { afterAll, beforeAll, beforeEach } from "vitest";
import { type FakeServer, startFakeServer } from "#fake-server/server.ts";
import { defines, EnvironmentState } from "../../foundation/http/defines.ts";
import { requestsRunning } from "../../foundation/http/HttpUtils.ts";
import { appSettings } from "../../foundation/settings.ts";
import { untilNoneRunning } from "../../foundation/utils/untilNoneRunning.ts";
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
  beforeEach(async () => {
    // a request the last test left on its way would land after the reset, among this test's
    await untilNoneRunning(requestsRunning);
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

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits at least `ms`, then until no request has run for two checks in a row, so a request that
 * follows an answer is waited for too; a loaded machine answers late, never wrongly.
 */
export async function requestsSettled(ms = 30): Promise<void> {
  await pause(ms);
  const until = Date.now() + 10_000;
  let quiet = 0;
  while (quiet < 2 && Date.now() < until) {
    await pause(5);
    quiet = requestsRunning() === 0 ? quiet + 1 : 0;
  }
}
