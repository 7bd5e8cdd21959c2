import { afterAll, beforeAll, beforeEach } from "vitest";
import { type FakeServer, startFakeServer } from "#fake-server/server.ts";
import { appSettings } from "../../foundation/settings.ts";
import { untilNoneRunning } from "../../foundation/utils/untilNoneRunning.ts";
import { setMall } from "../export/MallContext.ts";
import { postsRunning } from "../utils/http/sendPost.ts";
import { LogUtil } from "../utils/log/LogUtil.ts";
import { TestMallContext } from "./TestMallContext.ts";

/**
 * The fake server for one test file, the module's TEST store host pointed at it, a fresh test
 * context and an empty request log before each test.
 */
export function startLogisticsTestServer(): { server: () => FakeServer; context: () => TestMallContext } {
  let server: FakeServer | undefined;
  let context = new TestMallContext();
  const saved = { ...appSettings.logistics.storeHosts };
  beforeAll(async () => {
    server = await startFakeServer();
    appSettings.logistics.storeHosts.TEST = server.url;
  });
  afterAll(async () => {
    Object.assign(appSettings.logistics.storeHosts, saved);
    await server?.close();
  });
  beforeEach(async () => {
    // a post the last test left on its way would land after the reset, among this test's
    await untilNoneRunning(postsRunning);
    server?.reset();
    context = new TestMallContext();
    setMall(context);
    LogUtil.reset();
  });
  return {
    server: () => {
      if (!server) throw new Error("the fake server has not started");
      return server;
    },
    context: () => context,
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits at least `ms`, then until no post has run for two checks in a row, so a post that follows
 * an answer is waited for too; a loaded machine answers late, never wrongly.
 */
export async function postsSettled(ms = 30): Promise<void> {
  await pause(ms);
  const until = Date.now() + 10_000;
  let quiet = 0;
  while (quiet < 2 && Date.now() < until) {
    await pause(5);
    quiet = postsRunning() === 0 ? quiet + 1 : 0;
  }
}
