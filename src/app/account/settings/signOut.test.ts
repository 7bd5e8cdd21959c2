import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { HttpConfig } from "../../../foundation/http/HttpConfig.ts";
import { HttpUtils } from "../../../foundation/http/HttpUtils.ts";
import { HttpLogUtils } from "../../../foundation/log/HttpLogUtils.ts";
import { GLOBAL_CHANNEL_NAME } from "../../../foundation/platform/MethodChannel.ts";
import { setNativeChannels } from "../../../foundation/platform/NativeChannelManager.ts";
import { RecordingMethodChannel } from "../../../foundation/platform/RecordingMethodChannel.ts";
import { DBUtils } from "../../../foundation/storage/DBUtils.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "../../../foundation/storage/KeyValueStore.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BeanUserInfo } from "../records/BeanUserInfo.ts";
import { signOut, signOutLocally } from "./signOut.ts";

const { server } = startAppTestServer();
let channel: RecordingMethodChannel;

beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  channel = new RecordingMethodChannel(GLOBAL_CHANNEL_NAME);
  setNativeChannels({ global: channel, apis: new RecordingMethodChannel("apis") });
  const app = AppGlobalData.resetShare();
  AppConfig.auth = "token-before-sign-out";
  app.user = new BeanUserInfo();
});

afterEach(() => {
  HttpConfig.defaultConfig.isDebug = false;
});

test("sign-out tells the server with the old token, then signs out, pops to the root and clears the badge", async () => {
  server().override("app/logout", { httpStatus: 500 });
  const navigator = { popToRoot: vi.fn() };
  signOut(navigator);

  expect(AppGlobalData.share.isLogin).toBe(false);
  expect(AppConfig.auth).toBeNull();
  expect(navigator.popToRoot).toHaveBeenCalledOnce();
  expect(channel.calls).toContainEqual({
    method: "messageCount",
    argument: { msgCount: 0 },
    hasArgument: true,
  });
  // the local sign-out never waited for the server, which fails here
  await vi.waitFor(() => expect(server().requestsTo("app/logout")).toHaveLength(1));
  expect(server().requestsTo("app/logout")[0].headers.authorization).toBe("token-before-sign-out");
});

test.each([
  ["the settings' and the account deletion's sign-out", signOutLocally, 1],
  ["the app's own sign-out (an expired login)", () => AppGlobalData.share.logOut(), 0],
])(
  "%s leaves the debug request log empty",
  async (_, signOutNow, told) => {
    HttpConfig.defaultConfig.isDebug = true;
    HttpLogUtils.resetRunForTests();
    // the database opens first, unhurried: a full parallel run can hold its engine's loading up
    await HttpLogUtils.getAllLogs();
    await HttpUtils.post("getCompanyInfo");
    // the log's row is written after the answer, on the database's own queue: a busy machine is later
    await vi.waitFor(
      async () => {
        await DBUtils.idle();
        expect(await HttpLogUtils.getAllLogs()).not.toEqual([]);
      },
      { timeout: 15_000 },
    );
    signOutNow();
    await vi.waitFor(() => expect(server().requestsTo("app/logout")).toHaveLength(told), { timeout: 5000 });
    // the answer to the sign-out, too, has come and gone, and left no row behind
    await vi.waitFor(
      async () => {
        await DBUtils.idle();
        expect(await HttpLogUtils.getAllLogs()).toEqual([]);
      },
      { timeout: 5000 },
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    await DBUtils.idle();
    expect(await HttpLogUtils.getAllLogs()).toEqual([]);
    // the opening and waits of up to 15 s and 5 s: longer than the default on a busy machine
  },
  60_000,
);
