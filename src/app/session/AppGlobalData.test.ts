import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import { defines, EnvironmentState } from "../../foundation/http/defines.ts";
import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import { testNavigator } from "../../foundation/navigation/testing.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "../../foundation/notification/NotificationCenter.ts";
import { GLOBAL_CHANNEL_NAME } from "../../foundation/platform/MethodChannel.ts";
import { setNativeChannels } from "../../foundation/platform/NativeChannelManager.ts";
import { setPushService } from "../../foundation/platform/PushService.ts";
import { RecordingMethodChannel } from "../../foundation/platform/RecordingMethodChannel.ts";
import { RecordingPushService } from "../../foundation/platform/RecordingPushService.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { PushCenter } from "../services/push/PushCenter.ts";
import { AuditStatus } from "../shared/concept/AuditStatus.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { AppConfig } from "./AppConfig.ts";
import { AppGlobalData } from "./AppGlobalData.ts";
import type { CurrentAddress } from "./ConfigState.ts";
import { callLoginIfNeed } from "./currentSession.ts";
import { nativeLinks } from "./nativeLinks.ts";
import { sessionEvents } from "./sessionEvents.ts";

const { server } = startAppTestServer();
const TOKEN = "secret-token-7f3a";
/**
 * The extra fields are spread last, so a caller can replace a default as well as add to it.
 */
const userJson = (more: Record<string, unknown> = {}) => ({
  id: "u1",
  companyId: "c1",
  companyName: "晋煤物流",
  companyType: 1,
  memberStatus: 30,
  loginName: "13800138000",
  upsPermissions: [{ permission: 30000 }],
  ...more,
});

let store: MemoryKeyValueStore;
let global: RecordingMethodChannel;
let push: RecordingPushService;
let app: AppGlobalData;
/**
 * Holds the object posted with each login change: true from updateToken, false from logOut. The
 * listener below closes over this one array, so it is emptied in place between tests and never
 * replaced.
 */
const loginStates: unknown[] = [];
const loginListener: NotificationListenerDelegate = {
  didReceiveNotification: (_name, object) => loginStates.push(object),
};

/**
 * The shape is the small CurrentAddress interface, so no full address record is needed here.
 */
const address: CurrentAddress = {
  lat: 37.87,
  lng: 112.55,
  fullAddress: "山西省太原市小店区",
  // This JSON is what setGlobalAddress writes to the store; fullAddress is left out of it.
  toJson: () => ({ lat: 37.87, lng: 112.55 }),
};

// The order matters: AppGlobalData takes the key-value store while it is being constructed, so the
// new store has to be set before resetShare. Otherwise the instance would keep writing to the
// store of the previous test.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  global = new RecordingMethodChannel(GLOBAL_CHANNEL_NAME);
  setNativeChannels({ global, apis: new RecordingMethodChannel("apis") });
  push = new RecordingPushService();
  setPushService(push);
  PushCenter.reset();
  // The token outlives a single test, so it is cleared by hand; a leftover one would make the next
  // test start with a session.
  AppConfig.auth = null;
  app = AppGlobalData.resetShare();
  nativeLinks.reset();
  loginStates.length = 0;
  NotificationCenter.addObserverForNotificationName(loginListener, sessionEvents.loginStateChange);
  server().on("app/getUserInfo", () => ok(userJson()));
  // Charge agreement status 2 means waiting, which is what makes isWaitOrRefuse true after a
  // default sign-in.
  server().on("app/getAuthenticateStatus", () =>
    ok({ auditStatus: 30, chargeProtocolStatus: 2, chargeProtocolId: "p9" }),
  );
  server().on("app/getNoticeCount", () => ok(7));
  server().on("app/confirmOrderCount", () => ok({ orderCount: 4 }));
  // Two companies, so hasMultiCompany becomes true by default, while the single company type
  // registered below leaves hasMultiCompanyType false. The second company gives its type as text,
  // which the list must still accept.
  server().on("app/listUserCompany", () =>
    ok([
      { companyId: "c1", types: [1] },
      { companyId: "c2", types: ["2"] },
    ]),
  );
  server().on("app/listUserCompanyType", () => ok([{ typeCode: 1, typeName: "采购商" }]));
  server().on("app/getCompanyInfo", () => ok({ id: "c1", name: "晋煤物流有限公司" }));
});
// Observers, the debug flag and console spies live outside the AppGlobalData instance, so a new
// instance alone would not undo them.
afterEach(() => {
  NotificationCenter.removeObserverForAllNotificationName(loginListener);
  HttpConfig.defaultConfig.isDebug = false;
  vi.restoreAllMocks();
});

/**
 * The requests getUserInfo starts in the background once the user and the certification status
 * have been dealt with.
 */
const REFRESH_LOADS = [
  "getNoticeCount",
  "confirmOrderCount",
  "listUserCompany",
  "listUserCompanyType",
  "getCompanyInfo",
];

/** Waits until the loads started by a refresh (and those they started) have ended. */
async function settled(paths = REFRESH_LOADS) {
  // Waiting for idle comes first because the loads run detached from the call that started them.
  // The loop then proves that each path was really requested, so a load that never started cannot
  // pass as one that ended.
  await app.idle();
  for (const path of paths) expect(server().requestsTo(`app/${path}`).length).toBeGreaterThan(0);
}

async function signIn() {
  // updateToken returns before the user record is there: it starts getUserInfo in the background,
  // and isLogin turns true when the answer has been taken. Only then is it useful to wait for the
  // follow-up loads.
  app.updateToken(TOKEN);
  await vi.waitFor(() => expect(app.userState.isLogin).toBe(true));
  await settled();
}

describe("signing in", () => {
  test("a stored token without a user is not signed in until getUserInfo answers", async () => {
    // Writing to the store directly imitates an app start with a token left from an earlier run.
    // hasToken then hands that token to HttpConfig, yet isLogin stays false because there is no
    // user record.
    store.setString("token", TOKEN);
    expect(await app.userState.hasToken()).toBe(true);
    expect(HttpConfig.defaultConfig.token).toBe(TOKEN);
    expect(app.userState.isLogin).toBe(false);
    await app.getUserInfo();
    expect(app.userState.isLogin).toBe(true);
    expect(server().requestsTo("app/getUserInfo")[0].headers.authorization).toBe(TOKEN);
    // getUserInfo resolves while counters and company data are still loading; waiting here keeps
    // those answers out of the next test.
    await settled();
  });

  test("an empty token with a user record is not signed in", async () => {
    store.setString("token", "");
    expect(await app.userState.hasToken()).toBe(false);
    // The other half of the rule: a user record does not count as signed in when the token is
    // empty.
    app.userState.user = BeanUserInfo.fromJson(userJson());
    expect(app.userState.isLogin).toBe(false);
  });

  test("a new token is stored, announced with true before the user arrives, and loads the rest", async () => {
    const seenLogin: boolean[] = [];
    // Reads isLogin at the moment of the notification, not afterwards. It records false, since
    // updateToken posts the change before the user request has answered.
    const early = { didReceiveNotification: () => seenLogin.push(AppGlobalData.share.userState.isLogin) };
    NotificationCenter.addObserverForNotificationName(early, sessionEvents.loginStateChange);
    await signIn();
    NotificationCenter.removeObserverForAllNotificationName(early);
    expect(store.getString("token")).toBe(TOKEN);
    // One sign-in gives exactly one announcement, carrying true, although the user was not yet
    // signed in when it was heard.
    expect([loginStates, seenLogin]).toEqual([[true], [false]]);
    expect(app.companyState.auditStatus?.code).toBe(30);
    expect([
      app.companyState.chargeProtocolStatus,
      app.companyState.chargeProtocolId,
      app.isWaitOrRefuse,
    ]).toEqual([2, "p9", true]);
    expect(app.userState.messageCount.value).toBe(7);
    // The message count goes to the native side as well as to the notifier, and just once for one
    // load.
    expect(global.callsOf("messageCount").map((c) => c.argument)).toEqual([{ msgCount: 7 }]);
    expect(app.userState.uncheckOrderCount.value).toBe(4);
    expect([app.companyState.hasMultiCompany.value, app.companyState.hasMultiCompanyType.value]).toEqual([
      true,
      false,
    ]);
    expect(app.companyState.companyInfo?.name).toBe("晋煤物流有限公司");
    expect(store.getString("loginName")).toBe("13800138000");
    expect(push.namesOfCalls()).toContain("setup");
    // The sign-in event's content is itself JSON text inside the body, so it has to be parsed
    // before its fields can be compared.
    const event = server().requestsTo("app/saveBuryBitEvent")[0]?.body as Record<string, string>;
    expect(event.event).toBe("userlogin");
    expect(JSON.parse(event.content)).toMatchObject({
      role: 1,
      userId: "u1",
      companyId: "c1",
      client: "web browser",
    });
  });

  test("a failed user load still loads the certification status and counters", async () => {
    server().on("app/getUserInfo", () => ({ httpStatus: 500, body: "oops" }));
    // Sets the token without updateToken, so the getUserInfo call below is the sole load running
    // and can be awaited directly.
    AppConfig.auth = TOKEN;
    await app.getUserInfo();
    // The first path, getNoticeCount, is dropped from the wait: with no user record it is not
    // requested, as the next line confirms. The other four loads do not depend on the user.
    await settled(REFRESH_LOADS.slice(1));
    expect(server().requestsTo("app/getNoticeCount")).toEqual([]);
    expect(app.userState.user).toBeNull();
    expect(app.companyState.auditStatus?.code).toBe(30);
    expect(app.userState.uncheckOrderCount.value).toBe(4);
  });

  // Both answers arrive as successes but cannot be read as a certification record: one lacks the
  // audit status, the other has a number where the agreement id should be text.
  test.each([
    ["without an audit status", { chargeProtocolStatus: 2 }],
    ["with a mistyped agreement id", { auditStatus: 30, chargeProtocolId: 9 }],
  ])("a certification answer %s changes nothing", async (_name, data) => {
    server().on("app/getAuthenticateStatus", () => ok(data));
    // Starts from code 20 so that an unchanged value can be told from a taken one, which would be
    // 30. Without a status bean this call also leaves chargeProtocolStatus null.
    app.companyState.updateAuditStatus(AuditStatus.of(20));
    await app.companyState.getAuditStatus();
    expect([app.companyState.auditStatus?.code, app.companyState.chargeProtocolStatus]).toEqual([20, null]);
  });

  test.each([
    [[{ companyId: "c1", types: [1] }], false],
    [
      [
        { companyId: "c1", types: [1] },
        { companyId: "c2", types: [2] },
      ],
      true,
    ],
  ])("a company list of %j gives hasMultiCompany %s", async (list, multi) => {
    server().on("app/listUserCompany", () => ok(list));
    // Starts from the opposite of the expected value, so the test fails if the load writes
    // nothing.
    app.companyState.hasMultiCompany.value = !multi;
    await app.companyState.getCompanyList();
    expect(app.companyState.hasMultiCompany.value).toBe(multi);
  });

  // Only the phone number is kept as text; the e-mail address and the plain name are stored as an
  // empty string.
  test.each([
    ["13800138000", "13800138000"],
    ["buyer@krv.example", ""],
    ["zhangsan", ""],
  ])("the login name %s is stored as %j", (name, stored) => {
    app.userState.persistLoginName(name);
    expect(store.getString("loginName")).toBe(stored);
  });
});

describe("callLoginIfNeed", () => {
  // The columns are: title, signed in beforehand, signs in on the login page, expected runs, and
  // expected pages opened.
  test.each([
    ["signed in: runs at once, opens nothing", true, false, 1, []],
    ["signed out, the login page closes without a sign-in: does not run", false, false, 0, ["/login"]],
    ["signed out, the user signs in on the login page: runs after it closes", false, true, 1, ["/login"]],
  ])("%s", async (_name, signedIn, signsIn, runs, pushed) => {
    if (signedIn) {
      AppConfig.auth = TOKEN;
      app.userState.user = BeanUserInfo.fromJson(userJson());
    }
    const navigator = testNavigator();
    const opened: string[] = [];
    navigator.addObserver({ didPush: (route) => opened.push(route.name ?? "") });
    let ran = 0;
    const done = callLoginIfNeed(() => ran++, navigator);
    // One microtask is enough for the signed-in case to have run its callback. In the signed-out
    // cases the count must still be 0, because the login page is open.
    await Promise.resolve();
    expect(ran).toBe(signedIn ? 1 : 0);
    if (!signedIn) {
      // The user signs in before the page is popped, since the decision to run the callback falls
      // when the page closes.
      if (signsIn) {
        AppConfig.auth = TOKEN;
        app.updateUserInfo(BeanUserInfo.fromJson(userJson()));
      }
      navigator.pop();
    }
    await done;
    expect(ran).toBe(runs);
    // The root route is pushed by the navigator itself and says nothing about the login page, so
    // it is filtered out.
    expect(opened.filter((name) => name !== "/")).toEqual(pushed);
  });
});

describe("signing out", () => {
  test("while signed out does nothing: no login change is posted and no listener is told", () => {
    let notified = 0;
    app.addListener(() => notified++);
    app.logOut();
    expect(loginStates).toEqual([]);
    expect(notified).toBe(0);
  });

  // No user record exists here, but the stored token alone counts as a session, so logOut goes
  // through and clears the search history too.
  test("a stored token that was refused before the user was read is still signed out", () => {
    store.setString("token", TOKEN);
    store.setString("searchHistoryKey", JSON.stringify(["大同动力煤"]));
    app.logOut();
    expect([loginStates, store.getString("token"), store.getString("searchHistoryKey")]).toEqual([
      [false],
      null,
      null,
    ]);
  });

  // The role and the drafts are written before signing in, so the nulls checked at the end come
  // from removal and not from keys that were never set.
  test("empties every per-user field, the stored token, role and certification drafts, and the notification bar", async () => {
    store.setString("roleType", "1");
    store.setString("CompanyCertifyRecordKey", JSON.stringify({ "13800138000": { name: "晋北" } }));
    store.setString("searchHistoryKey", JSON.stringify(["大同动力煤"]));
    await signIn();
    // Fills both the field and its stored copy, and logOut has to clear the two.
    app.configState.setGlobalAddress(address);
    // An empty list differs from null, so it shows whether sign-out touched the field without
    // needing any provinces.
    app.configState.cityList = [];
    app.logOut();
    expect({
      isLogin: app.userState.isLogin,
      token: HttpConfig.defaultConfig.token,
      user: app.userState.user,
      companyInfo: app.companyState.companyInfo,
      auditStatus: app.companyState.auditStatus,
      chargeProtocolId: app.companyState.chargeProtocolId,
      chargeProtocolStatus: app.companyState.chargeProtocolStatus,
      messageCount: app.userState.messageCount.value,
      uncheckOrderCount: app.userState.uncheckOrderCount.value,
      hasMultiCompany: app.companyState.hasMultiCompany.value,
      hasMultiCompanyType: app.companyState.hasMultiCompanyType.value,
      globalAddress: app.configState.globalAddress,
    }).toEqual({
      isLogin: false,
      token: null,
      user: null,
      companyInfo: null,
      auditStatus: null,
      chargeProtocolId: null,
      chargeProtocolStatus: null,
      messageCount: 0,
      uncheckOrderCount: 0,
      hasMultiCompany: false,
      hasMultiCompanyType: false,
      globalAddress: null,
    });
    // the provinces are the same for every user
    expect(app.configState.cityList).toEqual([]);
    expect(
      ["token", "roleType", "globalAddress", "CompanyCertifyRecordKey", "searchHistoryKey"].map((key) =>
        store.getString(key),
      ),
    ).toEqual([null, null, null, null, null]);
    // Signing in has already made push calls, so just the last one is compared.
    expect(push.namesOfCalls().at(-1)).toBe("clearAllNotifications");
  });

  test("answers of loads started before a sign-out are not kept", async () => {
    // The two answers are held back until release is called, which lets the test place the
    // sign-out between request and answer.
    let release = () => {};
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    server().override("app/confirmOrderCount", { hold });
    server().override("app/getCompanyInfo", { hold });
    app.updateToken(TOKEN);
    // Both requests must be out before the sign-out. Had they not started, the final check would
    // pass without testing a late answer.
    await vi.waitFor(() => {
      expect(server().requestsTo("app/confirmOrderCount").length).toBe(1);
      expect(server().requestsTo("app/getCompanyInfo").length).toBe(1);
    });
    // The sign-out raises the counters the pending loads compared at their start. When the answers
    // arrive, the numbers differ and nothing is written: the order count stays 0, not 4.
    app.logOut();
    release();
    await app.idle();
    expect([app.userState.uncheckOrderCount.value, app.companyState.companyInfo]).toEqual([0, null]);
  });

  test("saving an environment stores its text, signs out and announces it", async () => {
    const changes: string[] = [];
    const listener = { didReceiveNotification: (name: string) => changes.push(name) };
    NotificationCenter.addObserverForNotificationName(listener, sessionEvents.environmentChange);
    AppConfig.auth = TOKEN;
    defines.env = EnvironmentState.DEMO;
    AppConfig.saveEnvironment(AppGlobalData.share);
    // The environment is shared by the whole module, so it is put back to TEST before the checks,
    // where a failure would skip it.
    defines.env = EnvironmentState.TEST;
    NotificationCenter.removeObserverForAllNotificationName(listener);
    expect(store.getString("EnvironmentSaveKey")).toBe("demo");
    expect(AppConfig.auth).toBeNull();
    expect([loginStates, changes]).toEqual([[false], [sessionEvents.environmentChange]]);
  });

  test("the token never reaches the console, even in a debug build", async () => {
    HttpConfig.defaultConfig.isDebug = true;
    const printed: string[] = [];
    // Replaces the console methods so that every printed line is collected, with its arguments
    // joined into one text for the search.
    for (const level of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(" "));
      });
    }
    store.setString("token", TOKEN);
    await app.userState.hasToken();
    await app.getUserInfo();
    await settled();
    // The paths were already requested by the first load, so this second wait rests on idle and
    // not on the request counts.
    app.updateToken(TOKEN);
    await settled();
    app.logOut();
    // Without any output the next check would pass trivially, so the log must have printed
    // something.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.filter((line) => line.includes(TOKEN))).toEqual([]);
  });
});

describe("persisted settings", () => {
  // The key depends on the environment at the time of the call: 12 is saved under the TEST key, is
  // missed in PRD, and is found again on switching back.
  test("a skipped version saved in TEST is not found in PRD", () => {
    defines.env = EnvironmentState.TEST;
    app.configState.saveIgnoreCode(12);
    expect(store.getString("testIgnoreCode")).toBe("12");
    defines.env = EnvironmentState.PRD;
    expect(app.configState.getIgnoreCode()).toBeNull();
    defines.env = EnvironmentState.TEST;
    expect(app.configState.getIgnoreCode()).toBe(12);
  });

  // An empty list reads as null, the same as text that cannot be parsed.
  test.each([
    ['["3","5"]', ["3", "5"]],
    ["[]", null],
    ["not json", null],
  ])("stored adverts %s read as %j", (stored, ids) => {
    store.setString("advertMap", stored);
    app.configState.getAdvert();
    expect(app.configState.advertIds).toEqual(ids);
  });

  test("a stored start-up advert that is not a JSON map is ignored", () => {
    // Valid JSON, but an array: parsing succeeds and the map check has to reject it.
    store.setString("beanAppBoot", "[1]");
    app.configState.getAppBoot();
    expect(app.configState.appBoot).toBeNull();
    store.setString("beanAppBoot", JSON.stringify({ imgUrl: "https://a/b.png", time: 4 }));
    app.configState.getAppBoot();
    expect([app.configState.appBoot?.imgUrl, app.configState.appBoot?.time]).toEqual(["https://a/b.png", 4]);
  });

  test.each([
    [null, true],
    ["h5-0", true],
    ["h5-1", false],
  ])("web cache stored %j against the server's h5-1: cleared %s", async (stored, cleared) => {
    const deleted: string[] = [];
    // A minimal cache storage with one cache named "pages"; its delete records the name, so the
    // test sees which caches were emptied.
    vi.stubGlobal("caches", {
      keys: async () => ["pages"],
      delete: async (name: string) => deleted.push(name),
    });
    // A null row leaves the key unset, as on a first start, and that counts as a changed version.
    if (stored !== null) store.setString("H5CacheVersionKey", stored);
    await app.configState.requestH5Version();
    vi.unstubAllGlobals();
    expect(store.getString("H5CacheVersionKey")).toBe("h5-1");
    expect(deleted).toEqual(cleared ? ["pages"] : []);
  });

  test("a cache answer without a text hash changes nothing", async () => {
    // The hash stands at the top level of the body, so the answer is given without the ok wrapper.
    // A number is not accepted as a version.
    server().on("middle/app/clearcache", () => ({ hash: 5 }));
    store.setString("H5CacheVersionKey", "old");
    await app.configState.requestH5Version();
    expect(store.getString("H5CacheVersionKey")).toBe("old");
  });

  // The channel answers with text, which is parsed to a number; text without digits and a null
  // answer both give null.
  test.each([
    ["321", 321],
    ["x", null],
    [null, null],
  ])("the native build number %j reads as %j", async (answer, number) => {
    global.answer("getBuildNumber", answer);
    await app.configState.getBuildNumber();
    expect(app.configState.buildNumber).toBe(number);
  });
});

describe("the native channel", () => {
  test("a launch link before the home shell opens once after it has loaded", async () => {
    // This callback ignores links: the launch link is kept for checkInitOpenUrl and not opened
    // through the listener.
    nativeLinks.listen(() => {});
    await global.receive("openAppFromUrl", "goodsDetail?id=9");
    // A non-text argument must neither open anything nor replace the link already kept.
    await global.receive("openAppFromUrl", 42);
    const opened: string[] = [];
    nativeLinks.checkInitOpenUrl((link) => opened.push(link));
    // The second call finds the link used up, so it is opened once and not twice.
    nativeLinks.checkInitOpenUrl((link) => opened.push(link));
    expect(opened).toEqual(["goodsDetail?id=9"]);
    expect(nativeLinks.initOpenUrl).toBeNull();
  });

  test("openLinkUrl opens text links at once; other arguments and methods are ignored", async () => {
    const opened: string[] = [];
    nativeLinks.listen((link) => opened.push(link));
    await global.receive("openLinkUrl", "mall");
    await global.receive("openLinkUrl", { url: "x" });
    await global.receive("somethingElse", "y");
    expect(opened).toEqual(["mall"]);
  });
});
