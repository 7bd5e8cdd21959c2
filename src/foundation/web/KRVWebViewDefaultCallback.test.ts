/*
 * Exercises the default handler of page messages end to end: a posted text is parsed by the real
 * KRVWebChannelMessage and dispatched to a fake container state. Toasts, clipboard, native
 * channel, launcher and services are replaced by recorders before each test, and the assertions
 * read what these collected. Several actions are asynchronous, so those tests await settle()
 * before they look.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { signInSeam } from "../navigation/signInSeam.ts";
import { names, testNavigator } from "../navigation/testing.ts";
import { NotificationCenter, type NotificationListenerDelegate } from "../notification/NotificationCenter.ts";
import { RecordingClipboard, setClipboard } from "../platform/Clipboard.ts";
import { nativeChannels, setNativeChannels } from "../platform/NativeChannelManager.ts";
import { RecordingMethodChannel } from "../platform/RecordingMethodChannel.ts";
import { setUrlLauncher, urlLauncher } from "../platform/UrlLauncher.ts";
import { setToastLayer } from "../widget/KRVToast.ts";
import { RecordingToastLayer } from "../widget/RecordingToastLayer.ts";
import type { JsMessage } from "./JsMessage.ts";
import { KRVWebChannelMessage } from "./KRVWebChannelMessage.ts";
import { KRVWebViewDefaultCallback, type KRVWebViewState } from "./KRVWebViewDefaultCallback.ts";
import { setWebViewServices, type WebShareRequest } from "./KRVWebViewServices.ts";

/**
 * These recorders are made anew in beforeEach, so no test sees the calls of an earlier one.
 */
let toasts: RecordingToastLayer;
let clip: RecordingClipboard;
let global: RecordingMethodChannel;
let launched: string[];
let log: string[];
/**
 * Captured while the module loads, before the first beforeEach swaps in the recorders; afterEach
 * puts these two back.
 */
const savedChannels = nativeChannels();
const savedLauncher = urlLauncher();

/**
 * Builds a container state that records instead of navigating: opened addresses, back actions and
 * unhandled kinds. Entries in over come last, so they replace the defaults, as in view({
 * goBackInHistory: false }).
 */
function view(over: Partial<KRVWebViewState> = {}) {
  const navigator = testNavigator();
  const state: KRVWebViewState & { opened: string[]; pops: number; unknown: string[] } = {
    goBackInHistory: true,
    navigator,
    opened: [],
    pops: 0,
    unknown: [],
    popScreen() {
      state.pops += 1;
    },
    openWebPage(address) {
      state.opened.push(address);
    },
    onReceiveMessage(m) {
      state.unknown.push(m.message);
    },
    ...over,
  };
  return state;
}

/**
 * Sends a text the way the container does, parser included. A text the parser rejects throws here,
 * so that a test expecting no effect cannot pass merely because the message was dropped.
 */
function post(state: KRVWebViewState, text: string) {
  const message = KRVWebChannelMessage.fromJavascriptMessage(text);
  if (!message) throw new Error(`unreadable: ${text}`);
  KRVWebViewDefaultCallback.onReceiveMessage(state, message);
}

beforeEach(() => {
  toasts = new RecordingToastLayer();
  setToastLayer(toasts);
  clip = new RecordingClipboard();
  setClipboard(clip);
  global = new RecordingMethodChannel("com.krv.global");
  setNativeChannels({ global, apis: new RecordingMethodChannel("com.krv.mall/apis/") });
  launched = [];
  // push returns the new length, which is at least 1, so launch resolves true after recording the
  // address.
  setUrlLauncher({ canLaunch: async () => true, launch: async (u) => launched.push(u) > 0 });
  log = [];
  // The stubs write to one shared log, which lets a test assert the order between services and not
  // just that each was called.
  setWebViewServices({
    openLink: (_, link) => log.push(`link ${link}`),
    pickShare: async (_, r: WebShareRequest) => {
      log.push(`share ${r.text} | ${r.title} | ${r.link} | ${r.wechatMomentTitleText}`);
      return "qrcode";
    },
    showQR: async (_, link, caption) => void log.push(`qr ${link} ${caption}`),
    pickShareImageWithUrl: async (_, url) => log.push(`share image ${url}`),
    hideKeyboard: () => log.push("hide keyboard"),
    onLogisticsMessage: (_, m: JsMessage) => log.push(`logistics ${m.action}`),
  });
});

afterEach(() => {
  signInSeam.reset();
  // setWebViewServices merges into what is installed, so only null removes the stubs again.
  setWebViewServices(null);
  setClipboard(undefined);
  setNativeChannels(savedChannels);
  setUrlLauncher(savedLauncher);
});

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough for stubs
 * that resolve at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("leaving the page", () => {
  test.each([
    ["goBack", true],
    ["nav_back", true],
    ["exitH5", true],
    ["close", false],
  ])("%s asks for the back action with history stepping %s", (kind, stepsBack) => {
    // Starting from the opposite value proves that the message itself set the flag.
    const state = view({ goBackInHistory: !stepsBack });
    post(state, kind);
    expect(state.goBackInHistory).toBe(stepsBack);
    expect((state as { pops: number }).pops).toBe(1);
  });
});

describe("addresses", () => {
  test("newUrl opens a new page with the other arguments decoded, always after &", () => {
    const state = view();
    // The text is cut at the first "?" and then at each "&", giving url, name and id. The name
    // %E7%85%A4 is decoded to 煤 and both extras are appended with "&".
    post(state, "newUrl?url=https://a.example/p&name=%E7%85%A4&id=7");
    expect((state as { opened: string[] }).opened).toEqual(["https://a.example/p&name=煤&id=7"]);
  });

  test("nativeUrl hands the address to the native layer; link_url and open_url to the link router", async () => {
    const state = view();
    post(state, "nativeUrl?url=https://a.example/x?a=1&b=2");
    post(state, "link_url?url=goodsDetail:goodsId=5");
    post(state, "open_url?url=orderDetail?orderSn=1&x=%20y");
    await settle();
    expect(global.calls).toEqual([
      { method: "openUrl", argument: { url: "https://a.example/x?a=1&b=2" }, hasArgument: true },
    ]);
    expect(log.filter((l) => l.startsWith("link"))).toEqual([
      "link goodsDetail:goodsId=5",
      "link orderDetail?orderSn=1&x= y",
    ]);
  });

  test("without url nothing opens", async () => {
    const state = view();
    post(state, "newUrl?name=x");
    post(state, "nativeUrl");
    await settle();
    expect((state as { opened: string[] }).opened).toEqual([]);
    expect(global.calls).toEqual([]);
  });

  test("phoneCall dials a given number only", async () => {
    const state = view();
    // The parser skips a pair that ends at its "=", so phone is absent here rather than empty.
    post(state, "phoneCall?phone=");
    post(state, "call_phone?phone=4000000000");
    await settle();
    expect(launched).toEqual(["tel:4000000000"]);
  });
});

describe("share and copy", () => {
  test("share: link with the further arguments, the default headline, then the QR sheet for qrcode", async () => {
    const state = view();
    post(state, "share?shareUrl=https://h5.example/g?id=1&shareTitle=好煤&from=app");
    await settle();
    // The logistics entry falls between the share and QR entries, because the QR sheet waits for
    // the channel while the handler carries on; it is filtered out to leave the share steps.
    expect(log.filter((l) => !l.startsWith("logistics"))).toEqual([
      "share 好煤 | 凯瑞维-煤炭供应链服务平台 | https://h5.example/g?id=1&from=app | false",
      "qr https://h5.example/g?id=1&from=app 扫描二维码查看",
    ]);
  });

  test("share with a headline; without a title nothing opens", async () => {
    const state = view();
    // wechatMomentTitleText arrives as the string "1", and the request is expected to carry false
    // for it.
    post(state, "share?shareUrl=u&shareTitle=t&headline=h&wechatMomentTitleText=1");
    post(state, "share?shareUrl=u");
    await settle();
    expect(log.filter((l) => l.startsWith("share"))).toEqual(["share t | h | u | false"]);
  });

  test.each([
    ["copy?text=", [], []],
    ["copy", [], []],
    ["copy?text=SN-1", ["SN-1"], ["复制成功"]],
  ])("%s", async (text, copied, shown) => {
    post(view(), text);
    await settle();
    expect(clip.texts).toEqual(copied);
    expect(toasts.texts).toEqual(shown);
  });

  test("a refused clipboard is not reported as copied", async () => {
    // The recorder built with false stands for a clipboard that refuses the text.
    setClipboard(new RecordingClipboard(false));
    post(view(), "copy?text=SN-1");
    await settle();
    expect(toasts.calls).toMatchObject([{ op: "show", spec: { kind: "error", text: "复制失败" } }]);
  });
});

describe("the rest of the vocabulary", () => {
  test("login and register open /login", async () => {
    signInSeam.provide({
      openSignIn: async (navigator, { register = false } = {}) => {
        await (register
          ? navigator.pushNamed("/login", { fromLogin: false })
          : navigator.pushNamed("/login"));
      },
    });
    const state = view();
    post(state, "handle_login");
    post(state, "handle_register");
    // The pushes happen before post returns, so no settle() is needed; the first "/" is the
    // navigator's starting route.
    expect(names(state.navigator)).toEqual(["/", "/login", "/login"]);
    expect(state.navigator.routes.map((r) => r.arguments)).toEqual([
      undefined,
      undefined,
      { fromLogin: false },
    ]);
  });

  test("post_notification reaches every listener with the arguments as the object", () => {
    const got: unknown[] = [];
    const listener: NotificationListenerDelegate = { didReceiveNotification: (_, o) => got.push(o) };
    NotificationCenter.addObserverForNotificationName(listener, "WebViewNotification");
    post(view(), "post_notification?x=1");
    post(view(), "post_notification");
    // Removed before the assertion, so a failing expectation leaves no listener behind in the
    // shared centre.
    NotificationCenter.removeObserverForAllNotificationName(listener);
    // Values stay strings, and a message without arguments delivers null rather than an empty
    // object.
    expect(got).toEqual([{ x: "1" }, null]);
  });

  test("unknown kinds go to the page's own handler; every message reaches the logistics module", async () => {
    const state = view();
    for (const text of [
      "gotoAssayReportPage?orderSn=1",
      "is_native",
      "hide_keyboard",
      "shareImage?url=p.png",
    ]) {
      post(state, text);
    }
    await settle();
    expect((state as { unknown: string[] }).unknown).toEqual(["gotoAssayReportPage"]);
    // Each action is logged before the logistics entry of the same message. is_native leaves only
    // its logistics entry and is not passed on as unknown either.
    expect(log).toEqual([
      "logistics gotoAssayReportPage",
      "logistics is_native",
      "hide keyboard",
      "logistics hide_keyboard",
      "share image p.png",
      "logistics shareImage",
    ]);
  });
});
