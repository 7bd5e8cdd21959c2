/*
 * Turns a message posted by a web page into an app action: leaving the screen, opening addresses,
 * sharing, copying, signing in, saving pictures or notifying listeners. The handler switches on
 * the message kind, reaches the container through KRVWebViewState and the app's features through
 * the installed services. Kinds it does not know go to the container's own handler, and the
 * logistics module is called after the switch in either case. Slow actions are started without
 * being awaited.
 */
import axios from "axios";
import { ImageUtils } from "../image/ImageUtils.ts";
import { consoleLog } from "../log/ConsoleLog.ts";
import { maskedJson, maskSecretPairs } from "../log/RequestDescription.ts";
import type { Navigator } from "../navigation/Navigator.ts";
import { signInSeam } from "../navigation/signInSeam.ts";
import { NotificationCenter, NotificationNames } from "../notification/NotificationCenter.ts";
import { clipboard } from "../platform/Clipboard.ts";
import { NativeChannelManager } from "../platform/NativeChannelManager.ts";
import { PlatformApis } from "../platform/PlatformApis.ts";
import { KRVDecode } from "../utils/KRVDecode.ts";
import { KRVToast } from "../widget/KRVToast.ts";
import type { KRVWebChannelMessage } from "./KRVWebChannelMessage.ts";
import { webViewServices } from "./KRVWebViewServices.ts";

export const DEFAULT_SHARE_HEADLINE = "凯瑞维-煤炭供应链服务平台";
/**
 * These arguments feed the share sheet itself; share() appends the others to the link.
 */
const SHARE_KEYS = new Set(["shareUrl", "shareTitle", "headline", "wechatMomentTitleText"]);

/** What the default handler reaches of the container that received the message. */
export interface KRVWebViewState {
  /** Whether the back action first steps back in the page's own history. */
  goBackInHistory: boolean;
  readonly navigator: Navigator;
  readonly onReceiveMessage?: (message: KRVWebChannelMessage) => void;
  /** The back action on the container's page (its back test runs first). */
  popScreen(): void;
  /** Opens `address` in a new page holding a new container with this one's handler. */
  openWebPage(address: string): void;
}

/** "url" followed by "&key=value" for every other argument, values URI-decoded. */
function urlWithOtherArgs(message: KRVWebChannelMessage): string | null {
  const url = message.arg("url");
  if (url === null) return null;
  let address = url;
  for (const [key, value] of message.args ?? []) {
    if (key === "url") continue;
    // Also repairs an address whose own query was split by the parser: "x?a=1&b=2" arrives as url
    // "x?a=1" plus b "2" and is joined again here. The url part itself is not decoded.
    address += `&${key}=${safeDecode(value)}`;
  }
  return address;
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%zz"; the value is then used as
    // posted.
    return value;
  }
}

async function share(state: KRVWebViewState, message: KRVWebChannelMessage): Promise<void> {
  const shareUrl = message.arg("shareUrl");
  const shareTitle = message.arg("shareTitle");
  // Both are required. The parser drops pairs with nothing after "=", so "shareTitle=" counts as
  // missing too.
  if (shareUrl === null || shareTitle === null) return;
  let link = shareUrl;
  for (const [key, value] of message.args ?? []) {
    // Values go into the link as posted, still encoded, unlike in urlWithOtherArgs. With shareUrl
    // "g?id=1" and from "app" the link becomes "g?id=1&from=app".
    if (!SHARE_KEYS.has(key)) link += `&${key}=${value}`;
  }
  const services = webViewServices();
  const channel = await services.pickShare(state.navigator, {
    text: shareTitle,
    title: message.arg("headline") ?? DEFAULT_SHARE_HEADLINE,
    link,
    wechatMomentTitleText: KRVDecode.getBool(message.argsObject(), "wechatMomentTitleText") ?? false,
  });
  // Only "qrcode" needs a second sheet; another channel, or undefined when nothing was chosen,
  // ends the share here.
  if (channel === "qrcode") await services.showQR(state.navigator, link, "扫描二维码查看");
}

async function copy(text: string | null): Promise<void> {
  if (text === null || text === "") return;
  // setText resolves to whether the copy succeeded, so success is announced only after the wait.
  if (await clipboard().setText(text)) KRVToast.showSuccessText("复制成功");
  else KRVToast.showErrorText("复制失败");
}

/** Downloads a picture and saves it to the phone; a failed download ends quietly. */
async function saveImage(url: string): Promise<void> {
  KRVToast.showLoading({ text: "保存中" });
  let bytes: Blob;
  try {
    // A fresh instance does not carry interceptors registered on the shared axios object. The blob
    // type keeps the picture's bytes from being read as text, and an error status rejects into the
    // catch.
    const response = await axios.create().get<Blob>(url, { responseType: "blob" });
    bytes = response.data;
  } catch (error) {
    consoleLog(`saveImage ${error}`);
    return;
  }
  KRVToast.dismiss();
  ImageUtils.saveImage(bytes);
}

/** What the container does with a message before (and besides) the page's own handler. */
export const KRVWebViewDefaultCallback = {
  onReceiveMessage(state: KRVWebViewState, message: KRVWebChannelMessage): void {
    consoleLog(
      maskSecretPairs(`onReceiveMessage message=${message.message} args=${maskedJson(message.argsObject())}`),
    );
    // Looked up for each message, so services installed later take effect without reopening the
    // container.
    const services = webViewServices();
    const { navigator } = state;
    switch (message.message) {
      case "goBack":
      case "nav_back":
      case "exitH5":
        // Must be set before popScreen, whose back test reads it: with true and page history left,
        // the container goes back one page and the screen stays open.
        state.goBackInHistory = true;
        state.popScreen();
        break;
      case "close":
        // With false the back test skips single steps, unwinds the page's whole history and lets
        // the screen close.
        state.goBackInHistory = false;
        state.popScreen();
        break;
      case "newUrl": {
        const address = urlWithOtherArgs(message);
        if (address !== null) state.openWebPage(address);
        break;
      }
      case "nativeUrl": {
        const address = urlWithOtherArgs(message);
        // Nobody awaits this call, so the catch keeps a failure from surfacing as an unhandled
        // rejection.
        if (address !== null) NativeChannelManager.invoke("openUrl", { url: address }).catch(() => undefined);
        break;
      }
      case "link_url":
      case "open_url": {
        const address = urlWithOtherArgs(message);
        if (address !== null) services.openLink(navigator, address);
        break;
      }
      case "phoneCall":
      case "call_phone": {
        const phone = message.arg("phone");
        if (phone !== null && phone !== "") void PlatformApis.makeCall(phone);
        break;
      }
      case "share":
        // share() runs up to its first await within this call, so the sheet is requested before
        // the logistics handler below runs.
        void share(state, message);
        break;
      case "copy":
        void copy(message.arg("text"));
        break;
      case "hide_keyboard":
        services.hideKeyboard();
        break;
      case "handle_register":
        void signInSeam.open.openSignIn(navigator, { register: true }).catch(() => undefined);
        break;
      case "handle_login":
        void signInSeam.open.openSignIn(navigator).catch(() => undefined);
        break;
      case "saveImage": {
        const image = message.arg("image");
        if (image !== null) void saveImage(image);
        break;
      }
      case "shareImage":
      case "share_image": {
        const url = message.arg("url");
        if (url !== null) void services.pickShareImageWithUrl(navigator, url);
        break;
      }
      case "post_notification":
        // Each mounted KRVWebView observes this name and forwards the object to its page, so the
        // posting page receives it as well.
        NotificationCenter.postNotificationWithObject(NotificationNames.webView, {
          object: message.argsObject(),
        });
        break;
      // Listed so that it does not fall to the default branch and reach the container's own
      // handler.
      case "is_native":
        break;
      default:
        state.onReceiveMessage?.(message);
    }
    // Cases must leave with break, not return, or the logistics module would miss their messages.
    services.onLogisticsMessage(navigator, message.jsMessage);
  },
};
