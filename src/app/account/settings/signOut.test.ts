import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { HttpConfig } from "../../../foundation/http/HttpConfig.ts";
import { GLOBAL_CHANNEL_NAME } from "../../../foundation/platform/MethodChannel.ts";
import { setNativeChannels } from "../../../foundation/platform/NativeChannelManager.ts";
import { RecordingMethodChannel } from "../../../foundation/platform/RecordingMethodChannel.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "../../../foundation/storage/KeyValueStore.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BeanUserInfo } from "../records/BeanUserInfo.ts";
import { signOut } from "./signOut.ts";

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
