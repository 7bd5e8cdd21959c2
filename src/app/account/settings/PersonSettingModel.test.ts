/*
 * Checks the settings page's logic without rendering it: the cache size text, the rows derived
 * from a login state, and the model's actions. The row tests feed plain state objects to
 * personSettingView, while the action tests run a PersonSettingModel on fake services and look at
 * the calls made, the toasts recorded and the notifications posted. Some tests change the
 * process-wide environment, debug flag and package info, which are put back after each test in
 * that group.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { defines, EnvironmentState } from "#src/foundation/http/defines.ts";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import type { AppGlobalData } from "../../session/AppGlobalData.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { AuditStatus } from "../../shared/concept/AuditStatus.ts";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import { CompanyItemBean } from "../records/BeanCompanyList.ts";
import { BeanUserInfo } from "../records/BeanUserInfo.ts";
import {
  cacheSizeText,
  PersonSettingModel,
  type PersonSettingServices,
  personSettingView,
  type SettingsState,
} from "./PersonSettingModel.ts";

/**
 * One recorder serves all tests, so it is emptied and installed again before each; the exact toast
 * sequence checked further down depends on that.
 */
const toasts = new RecordingToastLayer();
beforeEach(() => {
  toasts.clear();
  setToastLayer(toasts);
});

// The division runs only while the size is strictly above 1024, so the edges stay in the smaller
// unit: 1024 reads "1024.0B", and 1,048,576 is divided once to "1024.0KB". 1536 becomes 1.5 after
// one step. Two times 1024 to the fourth is divided three times, reaches the last unit and stops
// at 2048.
test.each([
  [0, ""],
  [-5, ""],
  [1, "1.0B"],
  [1024, "1024.0B"],
  [1536, "1.5KB"],
  [1_048_576, "1024.0KB"],
  [1_572_864, "1.5MB"],
  [3 * 1024 ** 3, "3.0G"],
  // the unit list ends at G
  [2 * 1024 ** 4, "2048.0G"],
])("a cache of %d bytes reads %j", (bytes, text) => {
  expect(cacheSizeText(bytes)).toBe(text);
});

/**
 * Builds the part of the login state that personSettingView reads. Without overrides it describes
 * a signed-in buyer with audit code 30, one company, one role and a payment password already set.
 */
function state(
  over: Partial<{
    signedIn: boolean;
    /**
     * Null and absent differ here: null gives a state without an audit status, while leaving it
     * out falls back to code 30.
     */
    audit: number | null;
    companies: boolean;
    roles: boolean;
    type: CompanyTypeItemBean;
    payPwdIsNull: boolean;
  }> = {},
): SettingsState {
  // Built even for a signed-out state, because companyTypeName below is read from it; only the
  // user field itself turns null.
  const user = Object.assign(new BeanUserInfo(), {
    companyName: "晋北煤业有限公司",
    companyType: over.type ?? CompanyTypeItemBean.typeBuyer,
    payPwdIsNull: over.payPwdIsNull ?? false,
  });
  const signedIn = over.signedIn ?? true;
  return {
    userState: {
      isLogin: signedIn,
      user: signedIn ? user : null,
      companyTypeName: user.companyType.typeName,
    },
    companyState: {
      auditStatus: over.audit === null ? null : AuditStatus.of(over.audit ?? 30),
      hasMultiCompany: new ValueNotifier(over.companies ?? false),
      hasMultiCompanyType: new ValueNotifier(over.roles ?? false),
    },
  };
}

describe("the rows shown", () => {
  const release = { isDebug: false, env: EnvironmentState.PRD };
  // Each row is a name, a login state, a build and the full view expected. Code 20 yields
  // certified false and code 30 yields true, since only 30 counts. The role text joins the type
  // name and its tag in brackets. The last row uses objectContaining because only its account
  // group matters.
  test.each([
    [
      "signed out, release: only the general rows",
      state({ signedIn: false }),
      release,
      { account: null, passwords: null, deleteAccount: false, debug: null, signOut: false },
    ],
    [
      "signed out, debug: the general rows and the debug section",
      state({ signedIn: false }),
      { isDebug: true, env: EnvironmentState.TEST },
      {
        account: null,
        passwords: null,
        deleteAccount: false,
        debug: { env: EnvironmentState.TEST },
        signOut: false,
      },
    ],
    [
      "one company, one role, under review: an empty account group",
      state({ audit: 20 }),
      release,
      {
        account: { company: null, role: null, certified: false },
        passwords: { payPwdUnset: false },
        deleteAccount: true,
        debug: null,
        signOut: true,
      },
    ],
    [
      "certified, several companies, a reseller of several roles, no payment password",
      state({
        audit: 30,
        companies: true,
        roles: true,
        type: CompanyTypeItemBean.typeReseller,
        payPwdIsNull: true,
      }),
      release,
      {
        account: { company: "晋北煤业有限公司", role: "销售商(托盘)", certified: true },
        passwords: { payPwdUnset: true },
        deleteAccount: true,
        debug: null,
        signOut: true,
      },
    ],
    [
      "audit status not loaded yet",
      state({ audit: null }),
      release,
      expect.objectContaining({ account: { company: null, role: null, certified: false } }),
    ],
  ])("%s", (_name, given, build, expected) => {
    expect(personSettingView(given, build)).toEqual(expected);
  });
});

describe("the page's actions", () => {
  // These two values are read when the group is set up, before any of its tests run, so afterEach
  // can restore them whatever a test has assigned.
  const savedEnv = defines.env;
  const savedDebug = HttpConfig.defaultConfig.isDebug;
  afterEach(() => {
    defines.env = savedEnv;
    HttpConfig.defaultConfig.isDebug = savedDebug;
    AppConfig.packageInfo = null;
  });

  // Returns the model together with its fakes, so a test can inspect the calls. By default every
  // pick returns a choice and both choose calls succeed; a test replaces only the service it wants
  // to behave differently.
  function model(over: Partial<PersonSettingServices> = {}) {
    const global = {
      configState: { buildNumber: null as number | null, hasNewVersion: new ValueNotifier(false) },
      getUserInfo: vi.fn(async () => {}),
    };
    // The cast covers a global that has only configState and getUserInfo. That is enough for the
    // actions, but view() would throw on this model because userState is absent. The fake delay
    // resolves at once, so clearCache does not really wait.
    const services = {
      global: global as unknown as AppGlobalData,
      cache: { size: vi.fn(async () => 1536), clear: vi.fn(async () => {}) },
      pickCompany: vi.fn(async () => Object.assign(new CompanyItemBean(), { companyId: "c1002" })),
      pickCompanyType: vi.fn(async () => CompanyTypeItemBean.typeSeller),
      chooseCompany: vi.fn(async () => ApiResult.ok as ApiResult),
      chooseCompanyType: vi.fn(async () => ApiResult.ok as ApiResult),
      clearNoticeBar: vi.fn(),
      saveEnvironment: vi.fn(),
      checkUpdate: vi.fn(async () => null),
      showUpdate: vi.fn(),
      delay: vi.fn(async () => {}),
      ...over,
    } satisfies PersonSettingServices;
    return { model: new PersonSettingModel(services), services, global };
  }

  // Collects the object of each notification posted under the given name. The caller must run
  // stop, or the listener stays registered for later tests.
  function posted(name: string) {
    const seen: unknown[] = [];
    const listener = { didReceiveNotification: (_: string, object: unknown) => seen.push(object) };
    NotificationCenter.addObserverForNotificationName(listener, name);
    return { seen, stop: () => NotificationCenter.removeObserverForAllNotificationName(listener) };
  }

  // The number in brackets comes from configState, not from packageInfo, whose buildNumber is left
  // empty here. A null build number shows as 0, and outside debug the number is left out
  // altogether.
  test.each([
    [false, 7, "3.4.2"],
    [true, 7, "3.4.2(7)"],
    [true, null, "3.4.2(0)"],
  ])("debug %s with build number %s shows the version %j", async (debug, build, text) => {
    HttpConfig.defaultConfig.isDebug = debug;
    AppConfig.packageInfo = { version: "3.4.2", buildNumber: "" };
    const { model: m, global } = model();
    global.configState.buildNumber = build;
    m.setUp();
    expect(m.versionText).toBe(text);
    // setUp starts the measurement without awaiting it, so the size arrives later and has to be
    // polled for.
    await vi.waitFor(() => expect(m.cacheSize).toBe("1.5KB"));
  });

  test("clearing the cache deletes it, measures again and says so", async () => {
    const cache = { size: vi.fn(async () => 0), clear: vi.fn(async () => {}) };
    const { model: m, services } = model({ cache });
    await m.clearCache();
    expect(cache.clear).toHaveBeenCalledOnce();
    // Repeats the model's private REMEASURE_DELAY_MS, so the two numbers must change together.
    expect(services.delay).toHaveBeenCalledWith(200);
    expect(m.cacheSize).toBe("");
    expect(toasts.current).toMatchObject({ kind: "success", text: "清除缓存成功" });
  });

  // Each row starts from TEST and gives the choice and the number of saves expected. Null and TEST
  // itself leave the environment as it is; DEMO replaces it and saves once.
  test.each([
    ["the environment in force: no sign-out", EnvironmentState.TEST, 0],
    ["a dismissed sheet", null, 0],
    ["another environment: stored, signed out", EnvironmentState.DEMO, 1],
  ])("%s", (_name, chosen, saves) => {
    defines.env = EnvironmentState.TEST;
    const { model: m, services } = model();
    m.chooseEnvironment(chosen);
    expect(services.saveEnvironment).toHaveBeenCalledTimes(saves);
    expect(defines.env).toBe(chosen ?? EnvironmentState.TEST);
  });

  // The const assertion keeps the method names as literal types, which lets m[action]()
  // type-check. Only the company switch clears the notice bar.
  test.each([
    ["a switched company", "switchCompany", sessionEvents.companyChange, true],
    ["a switched role", "switchRole", sessionEvents.companyTypeChange, false],
  ] as const)("%s reloads the user and is announced", async (_name, action, name, clearsNotices) => {
    const { model: m, services, global } = model();
    const seen = posted(name);
    await m[action]();
    // Stopped before the assertions, so a failing one does not leave the listener behind.
    seen.stop();
    expect(global.getUserInfo).toHaveBeenCalledOnce();
    expect(seen.seen).toHaveLength(1);
    expect(services.clearNoticeBar).toHaveBeenCalledTimes(clearsNotices ? 1 : 0);
  });

  // The two-entry sequence also shows that the model adds no error toast of its own for a failed
  // result. It is checked before the second model runs, because both write to the same recorder.
  test("a failed or given-up company switch changes nothing, and the loading toast closes", async () => {
    const failed = model({ chooseCompany: vi.fn(async () => ApiResult.fakeResult(2, "切换失败")) });
    await failed.model.switchCompany();
    expect(failed.global.getUserInfo).not.toHaveBeenCalled();
    expect(toasts.calls.map((c) => (c.op === "show" ? c.spec.kind : c.op))).toEqual([
      "loading",
      "dismissLoading",
    ]);

    // A null pick returns before the loading toast and before chooseCompany is called.
    const gaveUp = model({ pickCompany: vi.fn(async () => null) });
    await gaveUp.model.switchCompany();
    expect(gaveUp.services.chooseCompany).not.toHaveBeenCalled();
  });

  test("a newer version found by the manual check is flagged and offered", async () => {
    // The cast is enough because the model only tests this value for presence and passes it on.
    const version = { versionCode: 9 } as never;
    const { model: m, services, global } = model({ checkUpdate: vi.fn(async () => version) });
    await m.checkUpdate();
    expect(global.configState.hasNewVersion.value).toBe(true);
    expect(services.showUpdate).toHaveBeenCalledWith(version);
  });
});
