/*
 * Drives the share sheets and cards through rendered pages, with recording doubles for the native
 * channel and the toasts and a fake picture codec. A typical test sets the native answers first,
 * opens a sheet on the navigator, waits for its cells, taps one, and then checks the value the
 * sheet closed with and what the doubles recorded. The doubles are module-level variables renewed
 * before each test, because the code under test reaches them through global setters.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FakePictureCodec, fakePicture } from "#src/foundation/image/FakePictureCodec.ts";
import { browserPictureCodec, setPictureCodec } from "#src/foundation/image/PictureCodec.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { names } from "#src/foundation/navigation/testing.ts";
import { setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { RecordingMethodChannel } from "#src/foundation/platform/RecordingMethodChannel.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentConfig, currentUser } from "../../session/currentSession.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { Picker } from "../Picker.tsx";
import { setCardCapture } from "./captureCard.ts";
import { PickShareImageWithUrl } from "./PickShareImageWithUrl.tsx";
import { ShareImageApp } from "./ShareImageApp.tsx";
import { ShareImageCoalPrice } from "./ShareImageCoalPrice.tsx";

let navigator: Navigator;
let native: RecordingMethodChannel;
let toasts: RecordingToastLayer;

/**
 * Sets what the native layer answers; call it before opening a sheet. The parameters are unknown
 * rather than number so that answers of a wrong type can be tried too.
 */
function installed(wechat: unknown, qq: unknown = 0) {
  native.answer("isWechatInstalled", wechat).answer("isQQInstalled", qq);
}

beforeEach(() => {
  AppGlobalData.resetShare();
  native = new RecordingMethodChannel("com.krv.global");
  setNativeChannels({ global: native, apis: new RecordingMethodChannel("com.krv.mall/apis/") });
  toasts = new RecordingToastLayer();
  setToastLayer(toasts);
  setPictureCodec(new FakePictureCodec());
  navigator = renderPageOnNavigator(<p>页面</p>, { strict: false }).navigator;
});

afterEach(() => {
  // The signed-in card test sets this token; left in place, it would carry over into the tests
  // after it.
  AppConfig.auth = null;
  // undefined brings back the real HTML capture.
  setCardCapture(undefined);
  setPictureCodec(browserPictureCodec);
});

/**
 * Finds the cells by the attribute that both the channel grid and the card sheet put on their
 * buttons, in document order, so the labels below can be compared as an ordered list.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>("[data-channel]")];
const labels = () => cells().map((cell) => cell.textContent);
/**
 * Waits a moment inside act so that pending promises and the state updates they cause are done.
 * Checks that something did not appear need this, as there is no element to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
const dismiss = () => fireEvent.click(document.querySelector(".krv-sheet-barrier") as HTMLElement);

describe("分享到", () => {
  function open(options: Parameters<typeof Picker.pickShare>[4] = {}) {
    let result!: Promise<string | null>;
    // The callback returns nothing on purpose: given the promise, act would wait for it, and it
    // settles only when the sheet closes.
    act(() => {
      result = Picker.pickShare(
        navigator,
        "山西优质动力煤",
        "晋北5500",
        "https://h5.example/p?id=1",
        options,
      );
    });
    return result;
  }

  test("its close control closes it with nothing", async () => {
    installed(0, 0);
    const result = open();
    await screen.findByText("当面扫码");
    fireEvent.click(within(screen.getByTestId("share-sheet")).getByRole("button", { name: "关闭" }));
    await expect(result).resolves.toBeNull();
  });

  test("with neither app only 当面扫码 and 复制链接, after asking both apps", async () => {
    installed(0, 0);
    void open();
    await screen.findByText("当面扫码");
    // The two fixed channels can be on screen before the native answers arrive, so the exact list
    // is checked only after a pause.
    await settle();
    expect(labels()).toEqual(["当面扫码", "复制链接"]);
    // Sorted, because the order in which the two apps are asked does not matter.
    expect(native.calls.map((c) => c.method).sort()).toEqual(["isQQInstalled", "isWechatInstalled"]);
  });

  test("with both apps and both flags the whole table in its order", async () => {
    installed(1, 1);
    void open({ shareCard: true, shareSms: true });
    // Eight cells: two for WeChat, two for QQ, the two fixed ones, card and SMS.
    await waitFor(() => expect(cells()).toHaveLength(8));
    expect(labels()).toEqual([
      "微信",
      "朋友圈",
      "QQ",
      "QQ空间",
      "当面扫码",
      "复制链接",
      "卡片分享",
      "短信分享",
    ]);
  });

  // The check is answer === 1, so the text "1", true and the number 2 all fail it.
  test.each([["1"], [true], [2]])("an answer of %o is not installed", async (answer) => {
    installed(answer, answer);
    void open();
    // the sheet's code loads first, the answers after
    await screen.findByText("当面扫码");
    await settle();
    expect(labels()).toEqual(["当面扫码", "复制链接"]);
  });

  test("a native layer that cannot answer leaves the two fixed channels", async () => {
    native = new RecordingMethodChannel("com.krv.global", true);
    // The channel made before the test has to be replaced before the sheet opens and asks.
    setNativeChannels({ global: native, apis: new RecordingMethodChannel("com.krv.mall/apis/") });
    void open();
    await screen.findByText("当面扫码");
    await settle();
    expect(labels()).toEqual(["当面扫码", "复制链接"]);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    "a tap hands the channel to the native share (moment title %s as %i) and closes with its key",
    async (flag, sent) => {
      installed(1, 0);
      const result = open({ wechatMomentTitleText: flag });
      // Four cells: WeChat's two and the two fixed ones, which shows that the WeChat answer has
      // arrived.
      await waitFor(() => expect(cells()).toHaveLength(4));
      fireEvent.click(screen.getByText("当面扫码"));
      await expect(result).resolves.toBe("qrcode");
      // Of the two texts given to pickShare, the first arrives as text and the second as title.
      // The flag travels as the integer 1 or 0, not as a boolean.
      expect(native.callsOf("share").map((c) => c.argument)).toEqual([
        {
          type: "qrcode",
          title: "晋北5500",
          text: "山西优质动力煤",
          url: "https://h5.example/p?id=1",
          wechatMomentTitleText: sent,
        },
      ]);
    },
  );

  test("a dismissal calls nothing and gives nothing", async () => {
    installed(1, 1);
    const result = open();
    await screen.findByText("当面扫码");
    await settle();
    dismiss();
    await expect(result).resolves.toBeNull();
    expect(native.callsOf("share")).toEqual([]);
  });
});

describe("当面扫码", () => {
  test("shows the link as a code with the caption and closes on 取消", async () => {
    let result!: Promise<null>;
    act(() => {
      result = Picker.showQR(navigator, "https://h5.example/app", "扫一扫，下载凯瑞维APP");
    });
    expect(await screen.findByText("当面扫码")).toBeTruthy();
    // The text is read from the span's attribute, which is there from the first render; the code's
    // picture is drawn asynchronously and is not checked.
    expect(screen.getByTestId("qr-code").dataset.text).toBe("https://h5.example/app");
    expect(screen.getByText("扫一扫，下载凯瑞维APP")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await expect(result).resolves.toBeNull();
  });
});

describe("the card sheet", () => {
  // The card sheet only asks that the capture is not empty, so a few bytes are enough.
  const png = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

  function open() {
    let result!: Promise<null>;
    act(() => {
      result = Picker.pickShareImage(navigator, <p>分享卡片</p>);
    });
    return result;
  }

  test("without WeChat only 下载图片, which saves the captured card and closes", async () => {
    installed(0);
    const captured: number[] = [];
    // Stands in for the drawing of the card. The text check proves that the captured element holds
    // the card alone, without the channel panel; if it failed, the sheet would never close and the
    // test would fail too.
    setCardCapture(async (element, ratio) => {
      captured.push(ratio);
      expect(element.textContent).toBe("分享卡片");
      return png;
    });
    const result = open();
    await screen.findByText("下载图片");
    await settle();
    expect(labels()).toEqual(["下载图片"]);
    fireEvent.click(screen.getByText("下载图片"));
    // The card sheet pops without a value, so even a completed save gives null, unlike the
    // picture-address sheet, which gives the key.
    await expect(result).resolves.toBeNull();
    // The ratio is devicePixelRatio, or 1 where the page reports none.
    expect(captured).toEqual([1]);
    expect(toasts.texts).toEqual(["保存成功"]);
    expect(native.callsOf("shareImage")).toEqual([]);
  });

  test("朋友圈 hands a temporary PNG to the native shareImage", async () => {
    installed(1);
    setCardCapture(async () => png);
    const result = open();
    await waitFor(() => expect(cells()).toHaveLength(3));
    fireEvent.click(screen.getByText("朋友圈"));
    await expect(result).resolves.toBeNull();
    const [call] = native.callsOf("shareImage");
    // The path is an object address or the file's name, depending on the environment, so only its
    // type is fixed.
    expect(call.argument).toEqual({ filePath: expect.any(String), type: "moment" });
  });

  test("a capture without bytes toasts 图片缓存失败 and closes", async () => {
    installed(1);
    setCardCapture(async () => null);
    const result = open();
    await waitFor(() => expect(cells()).toHaveLength(3));
    fireEvent.click(screen.getByText("微信"));
    // The pop follows all three branches of the card sheet, so a failed capture closes it as well.
    await expect(result).resolves.toBeNull();
    expect(toasts.texts).toEqual(["图片缓存失败"]);
    expect(native.callsOf("shareImage")).toEqual([]);
  });
});

describe("the picture-address sheet", () => {
  // Bytes that the fake codec accepts, so that isPicture lets them through.
  const picture = async () => new Uint8Array(await fakePicture(40, 30).arrayBuffer());

  function open(download: (url: string) => Promise<Uint8Array | null>) {
    let result!: Promise<string | null>;
    act(() => {
      // Pushes the sheet directly, with a download that needs no network; closing without a value
      // is turned into null.
      result = navigator
        .push<string>(<PickShareImageWithUrl url="https://p.example/a.png" download={download} />)
        .then((v) => v ?? null);
    });
    return result;
  }

  // Each row holds the label to tap, the key returned, the toast expected or null, and the number
  // of native shareImage calls.
  test.each([
    ["保存图片", "save", "保存成功", 0],
    ["微信", "wechat", null, 1],
  ])("%s of a picture closes with %s", async (label, key, toast, shared) => {
    installed(1);
    const asked: string[] = [];
    const result = open(async (url) => {
      asked.push(url);
      return picture();
    });
    await waitFor(() => expect(cells()).toHaveLength(3));
    fireEvent.click(screen.getByText(label));
    await expect(result).resolves.toBe(key);
    expect(asked).toEqual(["https://p.example/a.png"]);
    expect(toasts.texts).toEqual(toast ? [toast] : []);
    expect(native.callsOf("shareImage")).toHaveLength(shared);
  });

  test("bytes that are not a picture are neither saved nor shared: the save failure shows", async () => {
    installed(1);
    const result = open(async () => new TextEncoder().encode("<html>not found</html>"));
    await waitFor(() => expect(cells()).toHaveLength(3));
    fireEvent.click(screen.getByText("微信"));
    await waitFor(() => expect(toasts.texts).toEqual(["保存失败，请检查是否有保存权限！"]));
    // A second tap works because the sheet ends its flight in a finally block. Without that, this
    // tap would be ignored and the toast count would stay at one.
    fireEvent.click(screen.getByText("保存图片"));
    await settle();
    expect(toasts.texts).toHaveLength(2);
    expect(native.callsOf("shareImage")).toEqual([]);
    // The rejected bytes left the sheet open, so it still has to be closed here, and it gives no
    // key.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await expect(result).resolves.toBeNull();
  });

  test("a failed download keeps the sheet open without a word", async () => {
    installed(0);
    void open(async () => null);
    await screen.findByText("保存图片");
    await settle();
    expect(labels()).toEqual(["保存图片"]);
    fireEvent.click(screen.getByText("保存图片"));
    // Gives the download's null time to pass through the handler before the absence of a toast is
    // checked.
    await settle();
    expect(screen.getByTestId("share-url-sheet")).toBeTruthy();
    expect(toasts.texts).toEqual([]);
  });
});

describe("the cards", () => {
  const product = {
    goodsId: "g9",
    name: "晋北5500",
    price: "620",
    imgUrls: ",https://p.example/coal.jpg",
    collieryId: "k3",
    collieryName: "同煤塔山矿",
    shareInfo: "低硫,高热值;",
  };

  test("the coal-price card shows the product, its tags and the link from the current address", () => {
    // Set before the card is pushed, since the link is built while rendering. The whole number 40
    // must come out as "40.0".
    currentConfig().globalAddress = new AddressBean({ lng: 113.3, lat: 40 });
    act(() => void navigator.push(<ShareImageCoalPrice product={product} />));
    expect(screen.getByText("620元/吨")).toBeTruthy();
    expect(screen.getAllByTestId("share-tag").map((t) => t.textContent)).toEqual(["低硫", "高热值"]);
    // Anchored only at the end, so the test does not depend on the configured web root.
    expect(screen.getByTestId("qr-code").dataset.text).toMatch(
      /productdetails\?id=g9&lng=113\.3&lat=40\.0&isSolution=0$/,
    );
    // imgUrls starts with a comma, so this also shows that the empty first part is skipped.
    expect(
      screen.getByTestId("coal-price-card").querySelector("img[src='https://p.example/coal.jpg']"),
    ).toBeTruthy();
  });

  test.each([
    ["k3", ["/", "/collieryDetail"]],
    ["", ["/"]],
  ])("tapping the colliery %o opens %o", (collieryId, stack) => {
    // The missing price is combined with the colliery cases to cover the "-" as well.
    act(() => void navigator.push(<ShareImageCoalPrice product={{ ...product, collieryId, price: null }} />));
    expect(screen.getByText("-元/吨")).toBeTruthy();
    fireEvent.click(screen.getByText("同煤塔山矿"));
    // Keeps only names that begin with "/", so the list shows whether the detail page was opened
    // above the first page.
    expect(names(navigator).filter((n) => n.startsWith("/"))).toEqual(stack);
  });

  test.each([
    [false, "凯瑞维", false],
    [true, "张三", true],
  ])("the app card signed in %s names %s, the sharer's line shown %s", (signedIn, name, from) => {
    if (signedIn) {
      // Both the token and the user are set before rendering, because the card reads the name and
      // the sign-in state separately.
      AppConfig.auth = "t";
      currentUser().user = Object.assign(new BeanUserInfo(), { name: "张三" });
    }
    render(<ShareImageApp />);
    const card = screen.getByTestId("app-share-card");
    expect(card.querySelector(".krv-app-card-name")?.textContent).toBe(name);
    // Signed out, the card still shows a name, the app's own, but the line with the sharer must be
    // absent.
    expect(screen.queryByText(`- 来自${name}的分享`) !== null).toBe(from);
  });
});
