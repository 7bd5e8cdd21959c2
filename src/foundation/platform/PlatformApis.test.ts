import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { APIS_CHANNEL_NAME, GLOBAL_CHANNEL_NAME } from "./MethodChannel.ts";
import { NativeChannelManager, setNativeChannels } from "./NativeChannelManager.ts";
import { type PlatformOS, setPlatformOS } from "./Platform.ts";
import { PlatformApis } from "./PlatformApis.ts";
import { setPushService } from "./PushService.ts";
import { RecordingMethodChannel, RecordingUrlLauncher } from "./RecordingMethodChannel.ts";
import { RecordingPushService } from "./RecordingPushService.ts";
import { setUrlLauncher } from "./UrlLauncher.ts";

let global: RecordingMethodChannel;
let apis: RecordingMethodChannel;
let push: RecordingPushService;
/** The "system" dials only well-formed numbers. */
const launcher = () => new RecordingUrlLauncher((url) => /^(tel|sms):\d+$/.test(url));

beforeEach(() => {
  global = new RecordingMethodChannel(GLOBAL_CHANNEL_NAME);
  apis = new RecordingMethodChannel(APIS_CHANNEL_NAME, true);
  push = new RecordingPushService();
  setNativeChannels({ global, apis });
  setPushService(push);
});
afterEach(() => setPlatformOS("web"));

describe("NativeChannelManager.invoke", () => {
  test("sends no argument when none is given, and the map when one is", async () => {
    global.answer("getBuildNumber", "321");
    await NativeChannelManager.invoke("openSetting");
    await NativeChannelManager.invoke("openUrl", { url: "https://a.example/" });
    expect(await NativeChannelManager.invoke("getBuildNumber")).toBe("321");
    expect(global.calls).toEqual([
      { method: "openSetting", hasArgument: false },
      { method: "openUrl", argument: { url: "https://a.example/" }, hasArgument: true },
      { method: "getBuildNumber", hasArgument: false },
    ]);
  });
});

describe("PlatformApis", () => {
  test.each<[PlatformOS, string, boolean, string[], string[]]>([
    ["android", "13800138000", true, ["tel:13800138000"], []],
    ["android", "no number", false, [], []],
    ["web", "13800138000", true, ["tel:13800138000"], []],
    ["ios", "no number", true, [], ["makePhoneCall"]],
  ])("makeCall on %s with %j answers %s", async (os, phone, answer, launched, native) => {
    setPlatformOS(os);
    const recording = launcher();
    setUrlLauncher(recording);
    expect(await PlatformApis.makeCall(phone)).toBe(answer);
    expect(recording.launched).toEqual(launched);
    expect(global.calls.map((c) => c.method)).toEqual(native);
  });

  test("makeCall on iOS answers true without waiting for the native side", async () => {
    setPlatformOS("ios");
    global.answer("makePhoneCall", () => new Promise(() => {}));
    await expect(PlatformApis.makeCall("10086")).resolves.toBe(true);
    expect(global.callsOf("makePhoneCall")[0].argument).toBe("10086");
  });

  test("sendSms opens an sms: address on every platform", async () => {
    setPlatformOS("ios");
    const recording = launcher();
    setUrlLauncher(recording);
    expect(await PlatformApis.sendSms("10086")).toBe(true);
    expect(await PlatformApis.sendSms("")).toBe(false);
    expect(recording.launched).toEqual(["sms:10086"]);
  });

  test.each<[PlatformOS, number]>([
    ["ios", 1],
    ["android", 0],
  ])("setBadge on %s resets the push badge %i times", (os, times) => {
    setPlatformOS(os);
    PlatformApis.setBadge();
    expect(push.calls).toEqual(Array(times).fill({ name: "setBadge", badge: 0 }));
  });

  test("getChannelName answers the text, and null for no answer or a missing method", async () => {
    expect(await PlatformApis.getChannelName()).toBeNull();
    apis.answer("getChannel", 12);
    expect(await PlatformApis.getChannelName()).toBeNull();
    apis.answer("getChannel", "huawei");
    expect(await PlatformApis.getChannelName()).toBe("huawei");
    expect(apis.calls.every((c) => c.method === "getChannel" && !c.hasArgument)).toBe(true);
  });
});
