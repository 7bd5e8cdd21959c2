import { ConsoleLogMode, consoleLog } from "../log/ConsoleLog.ts";
import type { Navigator } from "../navigation/Navigator.ts";
import { appSettings } from "../settings.ts";
import { ScreenMetrics } from "../widget/ScreenMetrics.ts";
import type { JsMessage } from "./JsMessage.ts";

/** The signed-in user as the platform's pages see them. */
export interface WebViewUser {
  /** The type code of the current company role. */
  companyType: number;
  companyName: string;
}

/** What a share of a page's link shows. */
export interface WebShareRequest {
  /** First text of the sheet. */
  text: string;
  /** Second text of the sheet. */
  title: string;
  link: string;
  wechatMomentTitleText: boolean;
}

/** What the web container needs from the app's features; installed once at start-up. */
export interface KRVWebViewServices {
  /** The signed-in user, or null when nobody is signed in. */
  currentUser(): WebViewUser | null;
  appVersion(): string;
  /** The top and bottom safe-area insets in logical pixels. */
  screenInsets(): { top: number; bottom: number };
  /** The in-app link router. */
  openLink(navigator: Navigator, link: string): void;
  /** The share sheet; resolves with the chosen channel ("qrcode", "paste" …) or nothing. */
  pickShare(navigator: Navigator, request: WebShareRequest): Promise<string | undefined>;
  /** The QR-code sheet of a link with a caption. */
  showQR(navigator: Navigator, link: string, caption: string): Promise<void>;
  /** The picture share sheet for a picture address. */
  pickShareImageWithUrl(navigator: Navigator, url: string): Promise<unknown>;
  hideKeyboard(): void;
  /** The logistics module's handler of page messages; runs for every message. */
  onLogisticsMessage(navigator: Navigator, message: JsMessage): void;
}

const missing = (what: string) =>
  consoleLog(`web view: ${what} is not installed`, { mode: ConsoleLogMode.warning });

/** Until the app installs its own: nobody signed in, the built version, and nothing to share. */
export const defaultWebViewServices: KRVWebViewServices = {
  currentUser: () => null,
  appVersion: () => appSettings.app.version,
  // as the home shell last measured them: measured here, they forced a style pass of the whole
  // app inside the tap that opens a web page
  screenInsets: () => ScreenMetrics.safeAreaInsets(),
  openLink: () => missing("the link router"),
  pickShare: async () => {
    missing("the share sheet");
    return undefined;
  },
  showQR: async () => missing("the QR-code sheet"),
  pickShareImageWithUrl: async () => missing("the picture share sheet"),
  hideKeyboard() {
    if (typeof document === "undefined") return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  },
  onLogisticsMessage: () => undefined,
};

let services: KRVWebViewServices = defaultWebViewServices;

/** Installs services of the app's features over those installed before; null restores the defaults. */
export function setWebViewServices(next: Partial<KRVWebViewServices> | null): void {
  services = next === null ? defaultWebViewServices : { ...services, ...next };
}

export function webViewServices(): KRVWebViewServices {
  return services;
}
