/*
 * Sends links through a ULinkRouter and checks what each one leads to: a route on the navigator's
 * stack, a call to a link target, a toast or a native call. The setup before each test resets the
 * shared session state and builds a fresh navigator, router and native channel. Its link targets
 * write to `opened` and `ahead` instead of opening screens. A test that needs a user calls
 * `signIn` before the step that checks the session, since the router reads the session while it
 * handles the link. It then awaits `pushWithLink` and compares the stack, the recorded lines and
 * the toasts.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { NavigatorHost } from "#src/foundation/navigation/NavigatorHost.tsx";
import { pageNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { routeNamed } from "#src/foundation/navigation/Route.ts";
import { names } from "#src/foundation/navigation/testing.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { GLOBAL_CHANNEL_NAME } from "#src/foundation/platform/MethodChannel.ts";
import { setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { RecordingMethodChannel } from "#src/foundation/platform/RecordingMethodChannel.ts";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { ChatConversationBean } from "../../message/records/ChatConversationBean.ts";
import { MessageBean } from "../../message/records/MessageBean.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { AuditStatus } from "../../shared/concept/AuditStatus.ts";
import { shellEvents } from "../../shared/shellEvents.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { KRVNavigatorObserver } from "./KRVNavigatorObserver.ts";
import {
  type LinkTargets,
  resetLinkTargets,
  setLinkTargets,
  ULinkRouteBean,
  ULinkRouter,
} from "./ULinkRouter.tsx";

const { server, toasts } = startAppTestServer();

let nav: Navigator;
let router: ULinkRouter;
let native: RecordingMethodChannel;
/** What the links opened outside the route table, one line each. */
let opened: string[];
/**
 * The asks for a chat's first page and their forgets, in call order. They are kept out of `opened`
 * so that the chat tests can compare that list exactly, as with ["clearChat A"].
 */
let ahead: string[];
/** What the asked first page's answer settles with; settled at once unless a test holds it. */
let firstPageCame: Promise<void>;
/**
 * The router's callback from the last company picker opened. A test calls it to play the user's
 * choice; it stays undefined while no picker has been asked for.
 */
let chosen: ((company: unknown) => void) | undefined;

/**
 * Writes a token and a user into the shared session; the reset before each test clears both. With
 * no arguments it gives a certified buyer without permissions, so a test names just what differs:
 * `{ role: 2 }` is a certified seller, `{ audit: 20 }` an uncertified buyer.
 */
function signIn({ role = 1, permissions = [] as number[], audit = 30 } = {}) {
  AppConfig.auth = "token-1";
  const global = AppGlobalData.share;
  global.userState.user = BeanUserInfo.fromJson({
    id: "u1",
    companyId: "c1",
    companyType: role,
    memberStatus: audit,
    upsPermissions: permissions.map((permission) => ({ permission })),
  });
  // The audit number goes into both the user's memberStatus and the company state, so the two
  // agree whichever one a check reads.
  global.companyState.auditStatus = AuditStatus.of(audit);
}

beforeEach(() => {
  AppGlobalData.resetShare();
  AppConfig.auth = "";
  // The id of the open chat is static and outlives the navigator. Left at "A" by an earlier test,
  // it would make `chat?id=A` count as already open, and no page would be pushed.
  KRVNavigatorObserver.reset();
  native = new RecordingMethodChannel(GLOBAL_CHANNEL_NAME);
  setNativeChannels({ global: native, apis: new RecordingMethodChannel("apis") });
  nav = pageNavigator(<p>/</p>, {
    standIn: (name) => <p>{name}</p>,
    observers: [new KRVNavigatorObserver()],
    homeRoute: "/home",
  });
  // Puts the home shell above "/", so an untouched stack reads ["/", "/home"]. The tests that
  // expect nothing to open compare with exactly that.
  void nav.pushNamed("/home");
  router = new ULinkRouter(nav);
  opened = [];
  ahead = [];
  firstPageCame = Promise.resolve();
  chosen = undefined;
  // Makes a target that ignores the navigator and writes one line: the name alone when there is no
  // second argument, else the name and the value as JSON. `gotoOrderDetailPage(nav, "L1")` becomes
  // `logisticsOrder "L1"`.
  const record = (name: string) => (_: Navigator, value?: unknown) =>
    void opened.push(value === undefined ? name : `${name} ${JSON.stringify(value)}`);
  // The conversation look-up is not replaced here, so chat links still send their request to the
  // fake server.
  const targets: Partial<LinkTargets> = {
    openWebPage: record("web"),
    openCustomWebPage: record("customWeb"),
    logistics: {
      gotoOrderDetailPage: record("logisticsOrder"),
      goHomePage: record("logisticsHome"),
      gotoCommitOrderPage: record("logisticsCommit"),
      getOrderListWidget: () => null,
    },
    clearChatNotification: (id) => void opened.push(`clearChat ${id}`),
    // `firstPageCame` is read when the router asks, so a test that wants to hold the answer has to
    // replace it before it sends the link.
    askChatFirstPage: (id) => {
      ahead.push(`ask ${id}`);
      return { forget: () => void ahead.push(`forget ${id}`), came: firstPageCame };
    },
    startCertification: record("certify"),
    // The callback is split off for the test to call; the other options are written as JSON in the
    // order the router lists them, which the expected text has to match.
    pickCompany: (_, { onChosen, ...options }) => {
      opened.push(`pickCompany ${JSON.stringify(options)}`);
      chosen = onChosen;
    },
    alert: async (_, message, label) => void opened.push(`alert ${message} ${label}`),
  };
  setLinkTargets(targets);
});

afterEach(() => {
  resetLinkTargets();
  AppConfig.auth = "";
  vi.restoreAllMocks();
});

/**
 * Read at the time of the call. When a link opened nothing, it gives "/home" with undefined
 * arguments.
 */
const top = () => ({ name: nav.current?.name, args: nav.current?.arguments });

describe("parsing a link", () => {
  // Undefined and empty parameters differ, and the router relies on it: "order" opens the list,
  // "order?" asks for a detail. The path is the piece before the first separator and the pairs
  // come from the last piece, so "a?b=1?c=2" loses b. A ":" wins over "?", which leaves "b?c" as a
  // key in "a:b?c=1". Among pairs, a later k replaces an earlier one, "bad" has no "=" and is
  // skipped, and "=v" gets an empty key. A "+" stays a plus, since decodeURIComponent does not
  // turn it into a space.
  test.each<[string, string, Record<string, string> | undefined]>([
    ["goods?id=12", "goods", { id: "12" }],
    ["goods:id=12", "goods", { id: "12" }],
    ["goods%3Fid%3D12", "goods", { id: "12" }],
    ["order", "order", undefined],
    ["order?", "order", {}],
    ["goods?id=", "goods", {}],
    ["a?b=1?c=2", "a", { c: "2" }],
    ["x?k=a=b", "x", { k: "a=b" }],
    ["x?k=1&k=2&bad&=v", "x", { k: "2", "": "v" }],
    ["x?q=a+b%20c", "x", { q: "a+b c" }],
    ["a:b?c=1", "a", { "b?c": "1" }],
  ])("%s", (link, path, params) => {
    const bean = ULinkRouteBean.fromULink(link);
    expect(bean?.path).toBe(path);
    expect(bean?.params).toEqual(params);
  });

  test("a web address parses to its scheme", () => {
    // The ":" after the scheme is taken as the separator. As "https" is not a key of the router's
    // table, such a link falls through to the web address check.
    expect(ULinkRouteBean.fromULink("https://h5.example/a?b=1")?.path).toBe("https");
  });

  test("a link whose percent-encoding is broken opens nothing", async () => {
    // %E4 starts a three-byte UTF-8 sequence whose other two bytes are absent, so decoding throws
    // and the parser returns undefined. The router then logs the link and stops, without a toast.
    expect(ULinkRouteBean.fromULink("goods?id=%E4")).toBeUndefined();
    await router.pushWithLink("goods?id=%E4");
    expect(names(nav)).toEqual(["/", "/home"]);
    expect(toasts.texts).toEqual([]);
  });
});

describe("links that open a route", () => {
  // An id stays the text from the link: "12", not 12. Each path stores it under the argument name
  // its own route expects.
  test.each<[string, string, unknown]>([
    ["goods?id=12", "/goodsDetail", { goodsId: "12" }],
    ["goods%3Fid%3D12", "/goodsDetail", { goodsId: "12" }],
    ["colliery:id=k1", "/collieryDetail", { collieryId: "k1" }],
    ["company?id=c2", "/cpyDetail", { companyId: "c2" }],
    ["product?id=p1", "/productDetail", { id: "p1" }],
    ["agreeProtocol?id=a1", "/agreementDetail", { id: "a1" }],
    ["mall", "/mall", undefined],
    ["map", "/mapMall", undefined],
    ["ccidetail", "/cciDetail", undefined],
  ])("%s opens %s", async (link, name, args) => {
    await router.pushWithLink(link);
    expect(top()).toEqual({ name, args });
  });

  // "goods?id=" ends up like "goods", because the parser skips a pair with nothing after its "=".
  // The router therefore sees an undefined id in each of these rows.
  test.each([
    ["goods?id=", "商品异常，请联系运营"],
    ["goods", "商品异常，请联系运营"],
    ["colliery?", "煤矿异常，请联系运营"],
    ["company?x=1", "商家异常，请联系运营"],
    ["product?", "数据错误，商品id为空！"],
    ["agreeProtocol?", "商品异常，请联系运营"],
  ])("%s without an id shows %s", async (link, toast) => {
    await router.pushWithLink(link);
    expect(nav.current?.name).toBe("/home");
    expect(toasts.current).toMatchObject({ kind: "error", text: toast });
  });

  test.each([
    ["index", 0],
    ["my", 3],
  ])("%s returns to the home shell and shows tab %s", async (link, tab) => {
    const posted: unknown[] = [];
    const listener: NotificationListenerDelegate = {
      didReceiveNotification: (_, object) => posted.push(object),
    };
    NotificationCenter.addObserverForNotificationName(listener, shellEvents.changeTabBarIndex);
    // Two pages above the home shell show that the link pops back to it, not just one page.
    void nav.pushNamed("/goodsDetail", { goodsId: "1" });
    void nav.pushNamed("/mall");
    await router.pushWithLink(link);
    // The notification center is shared, so the listener is removed before the expectations; a
    // failing one would otherwise leave it registered.
    NotificationCenter.removeObserverForAllNotificationName(listener);
    expect(names(nav)).toEqual(["/", "/home"]);
    expect(posted).toEqual([tab]);
  });
});

describe("sign-in and permission checks", () => {
  // Columns: link, `signIn` options or null for signed out, top route, its arguments, and the
  // toast or null for none. Checks run in order, the first failure deciding the toast:
  // "payment?id=7" without 40801 is refused before its id is looked at. "order" has no sign-in
  // check, so a signed-out user gets the permission toast. "7a" is turned down by the digits test,
  // although parseInt alone would read it as 7.
  test.each<
    [string, Parameters<typeof signIn>[0] | null, string, unknown, { kind: string; text: string } | null]
  >([
    ["order", { permissions: [30000] }, "/orderHome", { isBuyer: true }, null],
    ["order", { role: 2, permissions: [30000] }, "/orderHome", { isBuyer: false }, null],
    ["order", null, "/home", undefined, { kind: "error", text: "您暂无查看订单权限" }],
    [
      "order?",
      { permissions: [30000] },
      "/home",
      undefined,
      { kind: "error", text: "数据错误，订单Sn为空！" },
    ],
    ["order?sn=S1", { permissions: [30000] }, "/newOrderDetail", { orderSn: "S1" }, null],
    ["deliveryPlan?sn=S1", {}, "/home", undefined, { kind: "text", text: "您暂无查看订单权限" }],
    ["payment", null, "/home", undefined, { kind: "error", text: "请先登录!" }],
    ["payment", {}, "/financeListPage", undefined, null],
    ["payment?id=7", {}, "/home", undefined, { kind: "error", text: "您暂无财务复核权限" }],
    ["payment?id=7", { permissions: [40801] }, "/financeDetailPage", { financeId: 7 }, null],
    [
      "payment?",
      { permissions: [40801] },
      "/home",
      undefined,
      { kind: "error", text: "数据错误，付款id为空！" },
    ],
    [
      "payment?id=7a",
      { permissions: [40801] },
      "/home",
      undefined,
      { kind: "error", text: "数据错误，付款id无效！" },
    ],
    ["logisticsOrder?sn=L1", null, "/home", undefined, { kind: "error", text: "请先登录!" }],
    ["logisticsOrder?sn=L1", {}, "/home", undefined, { kind: "text", text: "您暂无查看订单权限" }],
    [
      "logisticsOrder?id=L1",
      { permissions: [30000] },
      "/home",
      undefined,
      { kind: "error", text: "数据错误，订单id为空！" },
    ],
  ])("%s for %o", async (link, user, name, args, toast) => {
    if (user) signIn(user);
    await router.pushWithLink(link);
    expect(top()).toEqual({ name, args });
    if (toast) expect(toasts.current).toMatchObject(toast);
    else expect(toasts.texts).toEqual([]);
  });

  test("the order toast is the plain text toast of the lower screen, for 2 s", async () => {
    signIn();
    await router.pushWithLink("deliveryPlan?sn=S1");
    // The bare "order" link refuses with the same words but as an error toast, so the kind is what
    // tells the two refusals apart.
    expect(toasts.current).toMatchObject({ kind: "text", align: { x: 0, y: 0.8 }, durationMs: 2000 });
  });

  test("a logistics order with its sn opens the module's order detail", async () => {
    signIn({ permissions: [30000] });
    await router.pushWithLink("logisticsOrder?sn=L1");
    expect(opened).toEqual(['logisticsOrder "L1"']);
  });
});

describe("web pages and the logistics module", () => {
  // Links that lack the value they need, such as "activity" without an id or "shenhua" without a
  // station name, return silently; the empty list stands for that.
  test.each([
    ["activity?id=12", ['web {"path":"activity/12","application":"h5"}']],
    ["activity", []],
    ["coalpricedetail?id=5", ['web {"path":"coalpricedetail/5","application":"h5"}']],
    ["coalpricedetail?", []],
    ["shenhua?trendType=1", []],
    ["logisticsServe", ["logisticsHome"]],
    ["truck_map", ['logisticsHome {"tabIndex":1}']],
    ["train_map", ['logisticsHome {"tabIndex":2,"trainMapMode":0}']],
    ["submitLogisticsOrder", ["logisticsCommit"]],
  ])("%s", async (link, lines) => {
    await router.pushWithLink(link);
    expect(opened).toEqual(lines);
  });

  test('link values are encoded once: a "#" or "?" in a value stays part of it', async () => {
    // The ":" separator matters here. The whole link is decoded before it is split, so with "?" as
    // separator the decoded "5500?低硫" would be cut, the last piece would be "低硫", and both values
    // would be lost. The router encodes each value again when it builds the page's address.
    const link = `shenhua:stationName=${encodeURIComponent("神华#1站")}&productName=${encodeURIComponent("5500?低硫")}`;
    await router.pushWithLink(link);
    const page = JSON.parse(opened[0].slice("customWeb ".length)) as { url: string };
    expect(page).toEqual({
      url: `shenhua?app=1&stationName=${encodeURIComponent("神华#1站")}&productName=${encodeURIComponent("5500?低硫")}`,
      showClose: false,
      safeAreaPadding: false,
      isNativeNav: false,
    });
    // The page's address is relative, so a base is needed to parse it. An unencoded "#" would show
    // up as a hash and cut off the product name.
    const address = new URL(page.url, "https://h5.example/");
    expect(address.hash).toBe("");
    expect([...address.searchParams]).toEqual([
      ["app", "1"],
      ["stationName", "神华#1站"],
      ["productName", "5500?低硫"],
    ]);
  });

  test("the trend type is added when given", async () => {
    await router.pushWithLink("shenhua?stationName=A&trendType=2");
    expect(opened[0]).toContain('"url":"shenhua?app=1&stationName=A&trendType=2"');
  });
});

describe("links that match no key", () => {
  // The scheme has to be exactly http or https, in any letter case, so "httpfoo:" and "httpx:"
  // fail. "http//h5.example/" and "nothing" have no scheme, and parsing them as a URL throws,
  // which counts as no web address.
  test.each([
    ["https://h5.example/a?b=1", true],
    ["http://h5.example/", true],
    ["HTTPS://h5.example/x", true],
    ["httpfoo:bar", false],
    ["httpx://h5.example/", false],
    ["http//h5.example/", false],
    ["javascript:alert(1)", false],
    ["tel:10086", false],
    ["nothing", false],
  ])("%s goes to the native openUrl: %s", async (link, sent) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await router.pushWithLink(link);
    expect(native.calls).toEqual(
      sent ? [{ method: "openUrl", argument: { url: link }, hasArgument: true }] : [],
    );
    expect(names(nav)).toEqual(["/", "/home"]);
  });

  test("a notice whose url is a web address opens the notice, not the browser", async () => {
    // The browser branch looks at the link argument, which is null here, so a url that came with
    // the message leads to the message page.
    const message = MessageBean.fromJson({ id: 3, url: "https://h5.example/n/3" });
    await router.pushWithLink(null, message);
    expect(top()).toEqual({ name: "/msgDetail", args: { bean: message } });
    expect(native.calls).toEqual([]);
  });

  test("a notice with a link key follows the link; one without url does nothing", async () => {
    await router.pushWithLink(undefined, MessageBean.fromJson({ id: 4 }));
    expect(names(nav)).toEqual(["/", "/home"]);
    await router.pushWithLink(undefined, MessageBean.fromJson({ id: 5, url: "goods?id=9" }));
    expect(top()).toEqual({ name: "/goodsDetail", args: { goodsId: "9" } });
  });
});

describe("chat", () => {
  /** The id of the conversation the top page was opened with. */
  const openConversation = () => {
    // Gives undefined unless the argument is a real ChatConversationBean, so a page opened with a
    // plain object fails the comparison.
    const args = nav.current?.arguments as { conversation?: unknown } | undefined;
    return args?.conversation instanceof ChatConversationBean ? args.conversation.id : undefined;
  };

  beforeEach(() => {
    // Echoes the requested id, so the id on the opened page shows which conversation was asked
    // for.
    server().on("app/getChatDetailById", ({ request }) =>
      ok({ id: (request.body as { chatId: string }).chatId, companyName: "晋煤" }),
    );
  });

  test("signed out or without an id, nothing happens", async () => {
    await router.pushWithLink("chat?id=A");
    signIn();
    await router.pushWithLink("chat");
    expect(server().requestsTo("/app/getChatDetailById")).toEqual([]);
  });

  test("no chat open: the conversation opens, behind a loading toast", async () => {
    signIn();
    await router.pushWithLink("chat?id=A");
    expect(nav.current?.name).toBe("/chatDetail");
    expect(openConversation()).toBe("A");
    expect(KRVNavigatorObserver.currentChatId).toBe("A");
    expect(toasts.calls.map((c) => (c.op === "show" ? c.spec.kind : c.op))).toEqual([
      "loading",
      "dismissLoading",
    ]);
  });

  test("the same chat open: it stays, and its notifications are cleared", async () => {
    signIn();
    await router.pushWithLink("chat?id=A");
    // The conversation is looked up again, but its id equals the observer's current chat, so the
    // router clears that chat's notifications instead of pushing a second page.
    await router.pushWithLink("chat?id=A");
    expect(names(nav)).toEqual(["/", "/home", "/chatDetail"]);
    expect(opened).toEqual(["clearChat A"]);
  });

  test("another chat open: back to that chat page, replaced by the new conversation", async () => {
    signIn();
    await router.pushWithLink("chat?id=A");
    // Covers the chat page, so the router has to pop this page first to reach "/chatDetail" and
    // then replace it. Replacing the top page directly would leave chat A underneath.
    void nav.pushNamed("/chatSetting", {} as never);
    await router.pushWithLink("chat?id=B");
    expect(names(nav)).toEqual(["/", "/home", "/chatDetail"]);
    expect(openConversation()).toBe("B");
    expect(KRVNavigatorObserver.currentChatId).toBe("B");
  });

  test("a chat page removed without a pop leaves its id: the new chat is pushed, the home shell never replaced", async () => {
    signIn();
    await router.pushWithLink("chat?id=A");
    // The chat page is removed here rather than popped, so the observer still reports "A". For
    // chat B the router then looks for a chat page to go back to, ends at "/home", and pushes
    // because the top page is not "/chatDetail".
    void nav.pushNamedAndRemoveUntil("/mall", routeNamed("/home"));
    expect(KRVNavigatorObserver.currentChatId).toBe("A");
    await router.pushWithLink("chat?id=B");
    expect(names(nav)).toEqual(["/", "/home", "/chatDetail"]);
    expect(openConversation()).toBe("B");
  });

  // The second column lists the chats opened beforehand, with null for a look-up that fails. In
  // the second row the one "ask A" comes from the earlier link. In the third, the ask is already
  // out when the look-up fails, so it has to be forgotten.
  test.each([
    ["no chat open: asked and left to the page", [], ["ask A"]],
    ["the same chat open: not asked again", ["A"], ["ask A"]],
    ["a failed look-up: forgotten", null, ["ask A", "forget A"]],
  ])("the messages are asked alongside the conversation; %s", async (_, before, asks) => {
    signIn();
    if (before === null) server().override("app/getChatDetailById", { body: { status: 5, message: "无" } });
    for (const id of before ?? []) await router.pushWithLink(`chat?id=${id}`);
    await router.pushWithLink("chat?id=A");
    expect(ahead).toEqual(asks);
  });

  test("the page opens once its newest messages have come, behind the one loading toast", async () => {
    signIn();
    let come = () => {};
    // The executor runs at once, so `come` is the real resolver before the link is sent.
    firstPageCame = new Promise((resolve) => {
      come = resolve;
    });
    const opening = router.pushWithLink("chat?id=A");
    // The look-up has been answered by now, so what still keeps the page back is the wait for its
    // first messages.
    await requestsSettled();
    expect(names(nav)).toEqual(["/", "/home"]);
    come();
    await opening;
    expect(names(nav)).toEqual(["/", "/home", "/chatDetail"]);
    expect(toasts.calls.map((c) => (c.op === "show" ? c.spec.kind : c.op))).toEqual([
      "loading",
      "dismissLoading",
    ]);
  });

  test("messages that do not come soon leave the page to ask for them itself", async () => {
    signIn();
    firstPageCame = new Promise(() => {});
    // Just the two timeout functions are faked, and the wait can run out without a real second
    // passing.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const opening = router.pushWithLink("chat?id=A");
      await vi.waitFor(() => expect(server().requestsTo("/app/getChatDetailById")).toHaveLength(1));
      // Has to cover the router's FIRST_PAGE_WAIT_MS of 1,000 ms. The first page's promise does
      // not settle in this test, so the end of that wait is what lets `opening` finish.
      await vi.advanceTimersByTimeAsync(1_000);
      await opening;
    } finally {
      vi.useRealTimers();
    }
    expect(names(nav)).toEqual(["/", "/home", "/chatDetail"]);
  });

  test("a failed look-up opens nothing", async () => {
    signIn();
    server().override("app/getChatDetailById", { body: { status: 5, message: "会话不存在" } });
    await router.pushWithLink("chat?id=A");
    expect(names(nav)).toEqual(["/", "/home"]);
  });
});

describe("submitting a purchase requirement", () => {
  // Puts the navigator's pages and dialogs on screen and returns the user for clicks. The tests
  // that meet a dialog or the login page call it before they send the link.
  function host() {
    render(<NavigatorHost navigator={nav} />);
    return userEvent.setup();
  }

  test("signed out: the login page first; signing in there goes on", async () => {
    host();
    let done: Promise<void> | undefined;
    await act(async () => {
      // The promise is stored, not awaited: it settles after the login page closes, so waiting for
      // it here would hang the test.
      done = router.pushWithLink("requirement");
    });
    expect(nav.current?.name).toBe("/login");
    // Comes before the pop, because the router goes on once the login page has closed and needs to
    // find a signed-in user then. The permission 20304 lets the buyer past the order check.
    signIn({ permissions: [20304] });
    act(() => {
      nav.pop();
    });
    await act(async () => {
      await done;
    });
    expect(opened).toEqual([
      'pickCompany {"title":"提交客户需求","roles":[2,7],"buttonText":"下一步，提交采购需求"}',
    ]);
    // The chosen company is handed to the form's route as it came, without going through
    // `pushWithLink` again.
    act(() => chosen?.({ id: "s1" }));
    expect(top()).toEqual({ name: "/submitDemandOrderPage", args: { company: { id: "s1" } } });
  });

  test("signed out and the login page closed without signing in: nothing more", async () => {
    host();
    let done: Promise<void> | undefined;
    await act(async () => {
      done = router.pushWithLink("requirement");
    });
    // The same pop without `signIn` before it: the access check fails and the company picker is
    // not opened.
    act(() => {
      nav.pop();
    });
    await act(async () => {
      await done;
    });
    expect(names(nav)).toEqual(["/", "/home"]);
    expect(opened).toEqual([]);
  });

  test.each([
    ["a seller", 2],
    ["a buyer", 1],
  ])(
    "an uncertified company of %s gets the certification dialog first; 去认证 starts it",
    async (_, role) => {
      const user = host();
      // Certification is checked before the role. A seller with audit 30 gets the seller toast,
      // but with audit 20 the same seller gets this dialog and no toast.
      signIn({ role, audit: 20, permissions: [20304] });
      let done: Promise<void> | undefined;
      await act(async () => {
        done = router.pushWithLink("requirement");
      });
      expect(screen.getByText("只有认证用户才能提交资源需求单！")).toBeTruthy();
      expect(screen.getByText("提示")).toBeTruthy();
      await user.click(screen.getByRole("button", { name: "去认证" }));
      await act(async () => {
        await done;
      });
      expect(opened).toEqual(["certify"]);
      expect(toasts.texts).toEqual([]);
    },
  );

  test("取消 closes the certification dialog and starts nothing", async () => {
    const user = host();
    signIn({ audit: 10 });
    let done: Promise<void> | undefined;
    await act(async () => {
      done = router.pushWithLink("requirement");
    });
    await user.click(screen.getByRole("button", { name: "取消" }));
    await act(async () => {
      await done;
    });
    expect(opened).toEqual([]);
  });

  // Columns: case, user, expected `opened` lines, expected toasts. The first three users hold
  // 20304, so it is their role that stops them; the logistics provider is stopped without a
  // message. The buyer has the right role but lacks the permission, and gets an alert, recorded as
  // its message followed by its button label.
  test.each<[string, Parameters<typeof signIn>[0], string[], string[]]>([
    ["a certified seller", { role: 2, permissions: [20304] }, [], ["卖方不可提交资源需求单！"]],
    ["a certified reseller", { role: 7, permissions: [20304] }, [], ["卖方不可提交资源需求单！"]],
    ["a logistics provider", { role: 3, permissions: [20304] }, [], []],
    [
      "a buyer without permission 20304",
      { role: 1 },
      ["alert 当前账户无下单权限，请联系企业管理员 知道了"],
      [],
    ],
  ])("%s", async (_, user, lines, toastTexts) => {
    signIn(user);
    await router.pushWithLink("requirement");
    expect(opened).toEqual(lines);
    expect(toasts.texts).toEqual(toastTexts);
  });
});
