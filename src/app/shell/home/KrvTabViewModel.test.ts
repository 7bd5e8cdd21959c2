/*
 * Exercises the home shell's view model with a fake server, recording platform services and an
 * in-memory store, checking what it requests, opens, refreshes and reports. The hooks rebuild the
 * shared state around each test, because the session, the notification centre and several settings
 * are process-wide. A test first stores values and sets server answers, then starts the shell,
 * since start-up work begins at once, and afterwards taps tabs or posts notifications. Results are
 * read from the navigator's routes, the recorded calls and the server's request log. Waiting for
 * the pop-up request at the end keeps start-up traffic from running into the next test.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { testNavigator } from "#src/foundation/navigation/testing.ts";
import { NotificationCenter, NotificationNames } from "#src/foundation/notification/NotificationCenter.ts";
import { RecordingAnalyticsService, setAnalyticsService } from "#src/foundation/platform/AnalyticsService.ts";
import { RecordingLocationSdk, setLocationSdk } from "#src/foundation/platform/LocationSdk.ts";
import { setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { RecordingMethodChannel } from "#src/foundation/platform/RecordingMethodChannel.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { PopupItemBean } from "../../home/records/PopupListBean.ts";
import { MessageAndChatMainController } from "../../message/MessageAndChatMainController.ts";
import { MessageBean } from "../../message/records/MessageBean.ts";
import { MessageListBean } from "../../message/records/MessageListBean.ts";
import { PushMessage } from "../../services/push/PushMessage.ts";
import { pushEvents } from "../../services/push/pushEvents.ts";
import { UpdateUtil } from "../../services/update/UpdateUtil.tsx";
import { VersionTooLowViewPage } from "../../services/update/VersionTooLowViewPage.tsx";
import { AppConfig } from "../../session/AppConfig.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { shellEvents } from "../../shared/shellEvents.ts";
import { SiftDataSourceModel } from "../../shared/widgets/sift/SiftDataSourceModel.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { PRIVACY_CONSENT_KEY } from "../splash/SplashModel.ts";
import { HOME_NOTIFICATIONS, KrvTabViewModel } from "./KrvTabViewModel.ts";

const { server } = startAppTestServer();

let store: MemoryKeyValueStore;
let global: AppGlobalData;
let navigator: Navigator;
let analytics: RecordingAnalyticsService;
/**
 * Holds the latest shell a test made, so that afterEach can dispose it even when an assertion
 * failed halfway.
 */
let shell: KrvTabViewModel;

/**
 * The stack starts with the home route alone. A route count of 2 therefore means one page or popup
 * is open above it, and canPop() is false until then.
 */
const shellNavigator = (): Navigator => testNavigator({ initialRoute: "/home" });

/**
 * Both callbacks run at once by default, so the session set-up, filter load, version check, marker
 * cache and viewDidLoad have all begun when this returns. Spies meant to see start-up calls must
 * be installed before it, and those meant to ignore them after it. Without `feedback` the shell
 * asks its questions through the navigator, where they show up as popup routes.
 */
function start(
  afterSettled: (callback: () => void) => void = (callback) => callback(),
  feedback?: RecordingFeedback,
): KrvTabViewModel {
  // The message controller is reset here and passed in, so tests that later read shareInstance
  // reach the same controller the shell listens to.
  shell = new KrvTabViewModel({
    navigator,
    global,
    feedback,
    messageController: MessageAndChatMainController.resetShareInstance(),
    afterFirstFrame: (callback) => callback(),
    afterSettled,
  });
  shell.initState();
  return shell;
}

/**
 * Routes without a name still appear in the list, so comparing it with ["/home"] also proves that
 * no unnamed popup is open.
 */
const names = () => navigator.routes.map((r) => r.name ?? "(unnamed)");

/** Waits until the shell's start-up requests have been answered. */
const settled = () => vi.waitFor(() => expect(server().requestsTo("app/appPopupList")).toHaveLength(1));

beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  // Static state outlives a test: a token left here by an earlier one would make the check for
  // "t-1" pass without loadToken having run.
  AppConfig.auth = null;
  AppConfig.packageInfo = { version: "3.4.0", buildNumber: "10" };
  global = AppGlobalData.resetShare();
  // Keeps the session's real set-up out of these tests while still counting the call. The stub
  // belongs to this one instance, so a test that resets the session again has to stub the new one
  // too.
  vi.spyOn(global, "setup").mockImplementation(() => {});
  setNativeChannels({
    global: new RecordingMethodChannel("com.krv.global"),
    apis: new RecordingMethodChannel("com.krv.mall/apis/"),
  });
  analytics = new RecordingAnalyticsService();
  setAnalyticsService(analytics);
  navigator = shellNavigator();
  // The test of repeated 412 answers ends with the page still open. If the flag stayed true, the
  // next shell would take the "already open" branch and show nothing.
  UpdateUtil.isVersionTooLowPageOpen = false;
});
afterEach(() => {
  // Disposal removes the shell from the process-wide notification centre; otherwise shells of
  // earlier tests would also react to the notifications posted by later ones.
  shell?.dispose();
  vi.restoreAllMocks();
  setLocationSdk(undefined);
});

describe("set-up", () => {
  test("registers for exactly the shell's five notifications, in order, and for none after disposal", async () => {
    const registered: string[] = [];
    // The original is bound before the spy replaces it, so the mock can pass registrations on.
    // Calling the method by name inside the mock would call the mock again without end.
    const add = NotificationCenter.addObserverForNotificationName.bind(NotificationCenter);
    vi.spyOn(NotificationCenter, "addObserverForNotificationName").mockImplementation((listener, name) => {
      if (listener instanceof KrvTabViewModel) registered.push(name);
      add(listener, name);
    });
    start();
    expect(registered).toEqual([
      "changeTabBarIndexNotificationName",
      "DidReceivePushMessageNotificationName",
      "OpenPushMessageNotificationName",
      "user_token_failure",
      "version_is_lower_then_threshold",
    ]);
    expect(registered).toEqual([...HOME_NOTIFICATIONS]);
    await settled();
    shell.dispose();
    // Index 3 is a valid tab and would be selected by a registered shell, so the index staying at
    // 0 shows that the observer is gone.
    NotificationCenter.postNotificationWithObject(shellEvents.changeTabBarIndex, { object: 3 });
    expect(shell.index).toBe(0);
  });

  test("asks for the map mall's collieries once, to paint their markers ahead, after the home settled", async () => {
    let later: (() => void) | null = null;
    // Keeps the callback instead of running it, which lets the test check that no map request goes
    // out before the home has settled.
    start((callback) => {
      later = callback;
    });
    await settled();
    expect(server().requestsTo("app/listMapGoods400")).toHaveLength(0);
    // The cast is for the type checker, which doesn't follow the assignment made inside the
    // callback and still takes `later` to be null.
    (later as (() => void) | null)?.();
    await vi.waitFor(() => expect(server().requestsTo("app/listMapGoods400")).toHaveLength(1));
    expect(server().requestsTo("app/listMapGoods400")[0].body).toEqual({
      limit: "999999",
      page: "1",
      groupBy: "1",
    });
  });

  test("the location service hears of the privacy statement only after stored consent", async () => {
    const without = new RecordingLocationSdk();
    setLocationSdk(without);
    start();
    expect(without.calls).toEqual([]);
    expect(global.configState.locationReady).toBe(false);
    await settled();
    shell.dispose();

    store.setString(PRIVACY_CONSENT_KEY, "true");
    // settled() expects exactly one pop-up request. Without clearing the log, the first shell's
    // request would be counted along with the second's and the wait would fail.
    server().reset();
    const sdk = new RecordingLocationSdk();
    setLocationSdk(sdk);
    start();
    const { android, ios } = appSettings.mapSdkKeys;
    // The calls are compared in order: the key first, then that the statement was shown, then that
    // it was agreed to.
    expect(sdk.calls).toEqual([`setApiKey ${android} ${ios}`, "privacyShow true true", "privacyAgree true"]);
    expect(global.configState.locationReady).toBe(true);
    await settled();
  });

  test("the mall's filter conditions are loaded once at start", async () => {
    // Counted on the model: an earlier test's load may still reach the server under this one.
    const model = SiftDataSourceModel.resetShare();
    const load = vi.spyOn(model, "getConditions");
    start();
    expect(global.setup).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(model.conditions).not.toBeNull());
    await settled();
    expect(load).toHaveBeenCalledOnce();
  });

  test("a newer version found at start sets the flag and offers the update dialog", async () => {
    server().on("app/version", () => ok({ versionCode: 12 }));
    start();
    // updateIfNeed sets the flag and calls showUpdate in the same step, without an await between
    // them, so the dialog's route can be checked as soon as the flag is seen.
    await vi.waitFor(() => expect(global.configState.hasNewVersion.value).toBe(true));
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.current?.kind.name).toBe("popup");
  });

  test("a stored token loads the user before the native handler is installed", async () => {
    store.setString("token", "t-1");
    const channel = new RecordingMethodChannel("com.krv.global");
    setNativeChannels({ global: channel, apis: new RecordingMethodChannel("com.krv.mall/apis/") });
    global = AppGlobalData.resetShare();
    vi.spyOn(global, "setup").mockImplementation(() => {});
    start();
    // viewDidLoad awaits hasToken() and then the user's data before it listens for native links,
    // so no handler can be there when start() returns. Once it appears, the user has been loaded.
    expect(channel.hasHandler).toBe(false);
    await vi.waitFor(() => expect(channel.hasHandler).toBe(true));
    expect(global.userState.isLogin).toBe(true);
    expect(server().requestsTo("app/getUserInfo")[0].headers.authorization).toBe("t-1");
  });

  // With the frame callbacks dropped, viewDidLoad never runs and no pop-up request is sent, so
  // waiting for settled() here would time out. The token must come from the direct loadToken()
  // call in initState.
  test("the first tab's page, built before the first frame, asks with the stored token", () => {
    store.setString("token", "t-1");
    shell = new KrvTabViewModel({
      navigator,
      global,
      messageController: MessageAndChatMainController.resetShareInstance(),
      // no frame comes: only what initState does at once counts
      afterFirstFrame: () => {},
      afterSettled: () => {},
    });
    shell.initState();
    expect(AppConfig.auth).toBe("t-1");
  });
});

describe("the tabs", () => {
  // The spies record and still call through. Their keys are the names used in the table below,
  // which is how a row picks the one refresh it expects.
  function spies(model: KrvTabViewModel) {
    return {
      mall: vi.spyOn(model.mallRefreshController, "requestRefresh"),
      plan: vi.spyOn(model.planController, "requestRefresh"),
      message: vi.spyOn(MessageAndChatMainController.shareInstance, "fetchData"),
      mine: vi.spyOn(model.mineRefreshController, "requestRefresh"),
    };
  }

  // lastTappedIndex starts at 0, so a single tap on tab 0 already counts as a repeat. The other
  // tabs need two: with [1, 1] the first tap compares 1 with 0 and only selects, the second
  // compares 1 with 1 and refreshes.
  test.each([
    ["the selected first tab tapped again", [0], "mall"],
    ["the plan tab tapped twice", [1, 1], "plan"],
    ["the message tab tapped twice", [2, 2], "message"],
    ["the mine tab tapped twice", [3, 3], "mine"],
  ] as const)("%s is refreshed", async (_name, taps, refreshed) => {
    const model = start();
    const refresh = spies(model);
    for (const tap of taps) model.onTabTap(tap);
    for (const [key, spy] of Object.entries(refresh))
      expect(spy).toHaveBeenCalledTimes(key === refreshed ? 1 : 0);
    expect(model.index).toBe(taps.at(-1));
    await settled();
  });

  test("tapping another tab refreshes nothing; after a switch by notification the first tap does not refresh", async () => {
    const model = start();
    const refresh = spies(model);
    model.onTabTap(1);
    // A switch by notification changes index but not lastTappedIndex, which stays 1. The next tap
    // on 3 thus compares 3 with 1 and only selects; the one after compares 3 with 3 and refreshes.
    NotificationCenter.postNotificationWithObject(shellEvents.changeTabBarIndex, { object: 3 });
    expect(model.index).toBe(3);
    model.onTabTap(3);
    expect(Object.values(refresh).every((spy) => spy.mock.calls.length === 0)).toBe(true);
    model.onTabTap(3);
    expect(refresh.mine).toHaveBeenCalledTimes(1);
    await settled();
  });

  test("the tab pages send their analytics events when built; the message tab sends none", async () => {
    const model = start();
    model.onTabTap(1);
    model.onTabTap(2);
    model.onTabTap(3);
    expect(analytics.calls).toEqual([
      'event MallHomeViewPage {"label":"MallHomeViewPage"}',
      'event PlanViewPage {"label":"PlanViewPage"}',
      'event MineViewPage {"label":"MineViewPage"}',
    ]);
    // The message tab counts as built as well: a null event skips the analytics call, not the
    // entry in the built set.
    expect([0, 1, 2, 3].every((i) => model.isBuilt(i))).toBe(true);
    await settled();
  });

  test("a tab drawn ahead is no build: its event and build wait for the visit", async () => {
    const model = start();
    const heard = vi.fn();
    // Added after start(), so the notification sent by initState isn't counted. Of the two
    // drawAhead calls only the first notifies; the second finds the tab already drawn ahead and
    // returns.
    model.addListener(heard);
    model.drawAhead(3);
    model.drawAhead(3);
    expect([model.isDrawnAhead(3), model.isBuilt(3), heard.mock.calls.length]).toEqual([true, false, 1]);
    expect(analytics.calls).toEqual(['event MallHomeViewPage {"label":"MallHomeViewPage"}']);
    model.onTabTap(3);
    // Once a tab is built, drawing it ahead does nothing, and isDrawnAhead answers false although
    // the index is still in the drawn-ahead set.
    model.drawAhead(3);
    expect([model.isDrawnAhead(3), model.isBuilt(3)]).toEqual([false, true]);
    expect(analytics.calls.at(-1)).toBe('event MineViewPage {"label":"MineViewPage"}');
    await settled();
  });

  test("the badge follows the message controller's unread total", async () => {
    const model = start();
    const controller = MessageAndChatMainController.shareInstance;
    controller.messageGroups = [MessageListBean.fromJson({ noReadNumber: 9 })];
    // The badge is copied when the controller notifies. One group with 9 unread messages makes the
    // total 9.
    controller.notifyListeners();
    expect(model.unreadCount.value).toBe(9);
    await settled();
  });
});

describe("the notifications", () => {
  // Only whole numbers from 0 to 3 select a tab: the string "3" is not converted and 7 is out of
  // range, so both leave tab 0 selected.
  test.each([
    [3, 3],
    ["3", 0],
    [7, 0],
  ] as const)("a tab switch to %j selects tab %i", async (object, index) => {
    const model = start();
    const count = vi.spyOn(global.userState, "getMessageCount");
    NotificationCenter.postNotificationWithObject(shellEvents.changeTabBarIndex, { object });
    expect(model.index).toBe(index);
    // In this table index 0 stands for an ignored switch, which must not refresh the count. A row
    // that validly selects tab 0 would need a different expectation.
    expect(count).toHaveBeenCalledTimes(index === 0 ? 0 : 1);
    await settled();
  });

  test.each([
    [7, 1],
    [3, 0],
  ])(
    "a received push of type %i fetches the certification status %i time(s); the count is refreshed",
    async (type, audits) => {
      start();
      const audit = vi.spyOn(global.companyState, "getAuditStatus").mockResolvedValue();
      const count = vi.spyOn(global.userState, "getMessageCount").mockResolvedValue();
      const message = new PushMessage();
      message.data = MessageBean.fromJson({ type });
      NotificationCenter.postNotificationWithObject(pushEvents.didReceivePushMessage, {
        object: message,
      });
      // A plain object of the same shape is not a PushMessage and is ignored, which is why the
      // count is refreshed once for two notifications.
      NotificationCenter.postNotificationWithObject(pushEvents.didReceivePushMessage, {
        object: { type },
      });
      expect(audit).toHaveBeenCalledTimes(audits);
      expect(count).toHaveBeenCalledTimes(1);
      await settled();
    },
  );

  test("an opened push follows its message's link", async () => {
    start();
    const message = new PushMessage();
    message.data = MessageBean.fromJson({ type: 1, url: "mall" });
    NotificationCenter.postNotificationWithObject(pushEvents.openPushMessage, { object: message });
    await vi.waitFor(() => expect(names()).toEqual(["/home", "/mall"]));
    await settled();
  });

  test("a rejected token signs the user out and closes every page above the home", async () => {
    store.setString("token", "t-1");
    start();
    // Waits for the sign-in, so that isLogin being false further down is a change made by the
    // rejected token and not the starting state.
    await vi.waitFor(() => expect(global.userState.isLogin).toBe(true));
    void navigator.pushNamed("/orderHome");
    void navigator.pushNamed("/newOrderDetail", {} as never);
    NotificationCenter.postNotificationWithObject(NotificationNames.userTokenFailure);
    expect(global.userState.isLogin).toBe(false);
    expect(store.getString("token")).toBeNull();
    expect(names()).toEqual(["/home"]);
    await settled();
  });

  test("repeated 412 answers while a page is open give one version-too-low page, and it opens again once closed", async () => {
    start();
    void navigator.pushNamed("/orderHome");
    const post = () =>
      NotificationCenter.postNotificationWithObject(NotificationNames.versionIsLowerThenThreshold);
    post();
    post();
    // The page takes the place of "/orderHome" instead of lying on top of it, and the second
    // answer finds the flag set and opens nothing: home plus one page makes 2.
    expect(navigator.routes).toHaveLength(2);
    const page = navigator.current!;
    expect((page.page as ReactElement).type).toBe(VersionTooLowViewPage);
    expect(page.kind).toMatchObject({ transition: "fade", duration: 300 });
    expect(UpdateUtil.isVersionTooLowPageOpen).toBe(true);

    navigator.pop();
    // The flag is cleared some time after the pop, so the next answer is posted only once it is
    // false; earlier it would be dropped as a repeat.
    await vi.waitFor(() => expect(UpdateUtil.isVersionTooLowPageOpen).toBe(false));
    void navigator.pushNamed("/orderHome");
    post();
    expect((navigator.current!.page as ReactElement).type).toBe(VersionTooLowViewPage);
    await settled();
  });

  test("a 412 answer on the home alone asks in a dialog and leaves the home in place", async () => {
    start();
    // Nothing lies above the home, so canPop() is false and the shell asks a question instead of
    // replacing the top page, which here would be the home itself.
    NotificationCenter.postNotificationWithObject(NotificationNames.versionIsLowerThenThreshold);
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(navigator.routes[0].name).toBe("/home");
    expect(navigator.current?.kind.name).toBe("popup");
    await settled();
  });

  test.each([
    ["立即升级", 1, 1],
    ["取消", 0, 0],
  ])("the version question answered %s looks for the update %i time(s)", async (_label, answer, checks) => {
    const feedback = new RecordingFeedback();
    // The answer is the index of the pressed button in ["取消", "立即升级"], so 1 goes on to the update
    // and 0 stops.
    feedback.answers = [answer];
    start(undefined, feedback);
    await settled();
    // Installed after start(), so the version check made at start-up isn't counted. The null
    // result also ends the flow before doUpdate, leaving the home as the only route.
    const check = vi.spyOn(UpdateUtil, "checkUpdate").mockResolvedValue(null);
    NotificationCenter.postNotificationWithObject(NotificationNames.versionIsLowerThenThreshold);
    await vi.waitFor(() => expect(feedback.questions).toHaveLength(1));
    expect(feedback.questions[0]).toMatchObject({ title: "当前版本过低", buttons: ["取消", "立即升级"] });
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(checks));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("pop-up adverts", () => {
  type DialogPage = ReactElement<{ builder: () => ReactElement<{ items: PopupItemBean[] }> }>;
  // The dialog is never rendered: its builder is called directly and the adverts are read from the
  // props of the element it returns.
  const shownIds = () => {
    const page = navigator.current?.page as DialogPage;
    return page.props.builder().props.items.map((item) => item.id);
  };

  test("adverts already seen are left out", async () => {
    // Seen adverts are stored as strings while the server sends numeric ids, so this also covers
    // that "1" matches 1. getAdvert() has to follow the write for the session to know the stored
    // list.
    store.setString("advertMap", JSON.stringify(["1"]));
    global.configState.getAdvert();
    server().on("app/appPopupList", () =>
      ok([
        { id: 1, type: 2, imgUrl: "https://p/1.png" },
        { id: 2, type: 2, imgUrl: "https://p/2.png" },
      ]),
    );
    start();
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(shownIds()).toEqual([2]);
    expect(server().requestsTo("app/appPopupList")[0].body).toEqual({ client: "2" });
  });

  test.each([
    ["every advert seen", [{ id: 1, type: 2 }]],
    ["an empty list", []],
    ["a list that is no list", { id: 1 }],
  ])("%s shows nothing", async (_name, data) => {
    store.setString("advertMap", JSON.stringify(["1"]));
    global.configState.getAdvert();
    server().on("app/appPopupList", () => ok(data));
    start();
    await settled();
    // That nothing opened means something only after the answer has been handled, and settled() is
    // already satisfied once the request is on record.
    await requestsSettled();
    expect(names()).toEqual(["/home"]);
  });
});
