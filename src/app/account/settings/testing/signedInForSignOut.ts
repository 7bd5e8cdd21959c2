import { afterEach, beforeEach } from "vitest";
import type { FakeServer } from "#fake-server/server.ts";
import { AppConfig } from "#src/app/session/AppConfig.ts";
import { AppGlobalData } from "#src/app/session/AppGlobalData.ts";
import { startAppTestServer } from "#src/app/testing/appTestServer.ts";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { GLOBAL_CHANNEL_NAME } from "#src/foundation/platform/MethodChannel.ts";
import { setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { RecordingMethodChannel } from "#src/foundation/platform/RecordingMethodChannel.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { BeanUserInfo } from "../../records/BeanUserInfo.ts";

/**
 * For one test file: the fake server, and before each test a fresh store, native channels and a
 * user signed in with "token-before-sign-out"; after each, the debug request log is off again.
 */
export function signedInForSignOut(): { server: () => FakeServer; channel: () => RecordingMethodChannel } {
  const { server } = startAppTestServer();
  let channel: RecordingMethodChannel | undefined;
  beforeEach(() => {
    setKeyValueStore(new MemoryKeyValueStore());
    channel = new RecordingMethodChannel(GLOBAL_CHANNEL_NAME);
    setNativeChannels({ global: channel, apis: new RecordingMethodChannel("apis") });
    const app = AppGlobalData.resetShare();
    AppConfig.auth = "token-before-sign-out";
    app.userState.user = new BeanUserInfo();
  });
  afterEach(() => {
    HttpConfig.defaultConfig.isDebug = false;
  });
  return {
    server,
    channel: () => {
      if (!channel) throw new Error("no test has started");
      return channel;
    },
  };
}
