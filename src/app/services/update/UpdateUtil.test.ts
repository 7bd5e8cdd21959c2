import { afterAll, afterEach, beforeEach, describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { defines, EnvironmentState } from "#src/foundation/http/defines.ts";
import { DATA_ERROR_MESSAGE } from "#src/foundation/http/HttpUtils.ts";
import { setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { setPlatformOS } from "#src/foundation/platform/Platform.ts";
import { RecordingMethodChannel } from "#src/foundation/platform/RecordingMethodChannel.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentConfig } from "../../session/currentSession.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { NO_VERSION_INFO_TEXT, UP_TO_DATE_TEXT, UpdateUtil } from "./UpdateUtil.tsx";

const { server, toasts } = startAppTestServer();
const savedPrd = appSettings.apiRoots.PRD;
let store: MemoryKeyValueStore;
let native: RecordingMethodChannel;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  AppGlobalData.resetShare();
  appSettings.apiRoots.PRD = server().url;
  AppConfig.packageInfo = { version: "3.4.0", buildNumber: "10" };
  native = new RecordingMethodChannel("com.krv.global");
  setNativeChannels({ global: native, apis: new RecordingMethodChannel("com.krv.mall/apis/") });
});
afterEach(() => {
  setPlatformOS("web");
});
afterAll(() => {
  appSettings.apiRoots.PRD = savedPrd;
});

const popup = { imgUrl: "https://pic.example/up.png", btnName: "马上升级" };

interface Case {
  name: string;
  env?: EnvironmentState;
  current?: string;
  ignore?: number;
  version: Record<string, unknown> | null;
  explicit?: boolean;
  /** null: nothing offered; else the offer's versionCode and whether it is forced. */
  offer: { code: number; forced: boolean } | null;
  toast?: string;
  /** The answer's record is refused, which the transport says first. */
  refused?: boolean;
}

const cases: Case[] = [
  {
    name: "a newer build is offered, not forced",
    version: { versionCode: 12, appPopup: popup },
    offer: { code: 12, forced: false },
  },
  {
    name: "a skipped build is not offered again by itself",
    ignore: 12,
    version: { versionCode: 12, appPopup: popup },
    offer: null,
  },
  {
    name: "an explicit check offers the skipped build",
    ignore: 12,
    explicit: true,
    version: { versionCode: 12, appPopup: popup },
    offer: { code: 12, forced: false },
  },
  {
    name: "a build below the force code must update",
    version: { versionCode: 12, forceVersionCode: 11, appPopup: popup },
    offer: { code: 12, forced: true },
  },
  {
    name: "a skipped version does not lift the force of the running build (10 < 11)",
    ignore: 12,
    version: { versionCode: 13, forceVersionCode: 11, appPopup: popup },
    offer: { code: 13, forced: true },
  },
  {
    name: "a forced update is offered even when its version was skipped",
    ignore: 12,
    version: { versionCode: 12, forceVersionCode: 11, appPopup: popup },
    offer: { code: 12, forced: true },
  },
  {
    name: "the running build at the force code is not forced",
    current: "11",
    version: { versionCode: 12, forceVersionCode: 11, appPopup: popup },
    offer: { code: 12, forced: false },
  },
  {
    name: "production without a popup offers nothing",
    env: EnvironmentState.PRD,
    explicit: true,
    version: { versionCode: 12 },
    offer: null,
    toast: UP_TO_DATE_TEXT,
  },
  { name: "a test build needs no popup", version: { versionCode: 12 }, offer: { code: 12, forced: false } },
  {
    name: "the newest build is the running one",
    current: "12",
    explicit: true,
    version: { versionCode: 12, appPopup: popup },
    offer: null,
    toast: UP_TO_DATE_TEXT,
  },
  { name: "no version record", explicit: true, version: null, offer: null, toast: NO_VERSION_INFO_TEXT },
  {
    name: "a malformed record counts as none, after the transport's own word",
    explicit: true,
    version: { versionCode: "12" },
    offer: null,
    refused: true,
    toast: NO_VERSION_INFO_TEXT,
  },
  {
    name: "a build without a code of its own is offered nothing",
    current: "",
    explicit: true,
    version: { versionCode: 12, appPopup: popup },
    offer: null,
    toast: NO_VERSION_INFO_TEXT,
  },
];

describe("checkUpdate", () => {
  test.each(cases)("$name", async ({ env, current, ignore, version, explicit, offer, toast, refused }) => {
    defines.env = env ?? EnvironmentState.TEST;
    if (current !== undefined) AppConfig.packageInfo = { version: "3.4.0", buildNumber: current };
    if (ignore !== undefined) currentConfig().saveIgnoreCode(ignore);
    server().on("app/version", () => ok(version));
    const bean = await UpdateUtil.checkUpdate({ isHomePage: explicit === true });
    expect(bean === null ? null : { code: bean.versionCode, forced: bean.isForceUpdate === 1 }).toEqual(
      offer,
    );
    expect(toasts.texts).toEqual([...(refused ? [DATA_ERROR_MESSAGE] : []), ...(toast ? [toast] : [])]);
    // a missing record is a failure, an up-to-date build a success
    if (toast) expect(toasts.current?.kind).toBe(toast === NO_VERSION_INFO_TEXT ? "error" : "success");
  });

  test("the skipped code is kept per environment: TEST under testIgnoreCode, the others under ignoreCode", () => {
    defines.env = EnvironmentState.TEST;
    currentConfig().saveIgnoreCode(12);
    defines.env = EnvironmentState.PRD;
    currentConfig().saveIgnoreCode(15);
    expect([store.getString("testIgnoreCode"), store.getString("ignoreCode")]).toEqual(["12", "15"]);
  });

  test.each([
    ["web", EnvironmentState.PRD, { env: "prd" }],
    ["ios", EnvironmentState.TEST, { env: "test", type: "ios" }],
    ["android", EnvironmentState.PRD, { env: "prd", type: "android" }],
  ] as const)("on %s in %s the version is asked with %j", async (os, env, query) => {
    setPlatformOS(os);
    defines.env = env;
    native.answer("appVersionCode", 10);
    await UpdateUtil.checkUpdate();
    const [sent] = server().requestsTo("app/version");
    expect(sent.method).toBe("GET");
    expect(sent.query).toEqual(query);
  });

  test("iOS takes the running build's code from the native layer", async () => {
    setPlatformOS("ios");
    native.answer("appVersionCode", 12);
    server().on("app/version", () => ok({ versionCode: 12, appPopup: popup }));
    expect(await UpdateUtil.checkUpdate()).toBeNull();
    native.answer("appVersionCode", 11);
    expect((await UpdateUtil.checkUpdate())?.versionCode).toBe(12);
  });
});

describe("test builds on Android ask the distribution service", () => {
  beforeEach(() => {
    setPlatformOS("android");
    defines.env = EnvironmentState.TEST;
  });

  test("at the native layer's address, with the keys as a form; the offer is never forced", async () => {
    native.answer("updateUrl", `${server().url}pgy/check`);
    server().on("pgy/check", () => ({
      code: 0,
      data: {
        buildVersion: "3.5.0",
        buildVersionNo: "14",
        downloadURL: "https://d.example/a.apk",
        buildUpdateDescription: "修复问题",
      },
    }));
    const bean = await UpdateUtil.checkUpdate();
    expect(bean).toMatchObject({
      versionName: "3.5.0",
      versionCode: 14,
      downloadUrl: "https://d.example/a.apk",
      updateLog: "修复问题",
      isForceUpdate: 0,
    });
    const [sent] = server().requestsTo("pgy/check");
    expect(sent.body).toEqual({
      _api_key: appSettings.distribution.apiKey,
      appKey: appSettings.distribution.appKey,
      buildVersion: "",
      buildBuildVersion: "",
    });
    expect(server().requestsTo("app/version")).toHaveLength(0);
  });

  test.each([
    ["no address", null],
    ["an address that is no web address", "ftp://d.example/x"],
  ])("%s from the native layer ends the check with nothing", async (_name, address) => {
    native.answer("updateUrl", address);
    expect(await UpdateUtil.checkUpdate({ isHomePage: true })).toBeNull();
    expect(toasts.texts).toEqual([NO_VERSION_INFO_TEXT]);
    expect(server().requests).toHaveLength(0);
  });
});
