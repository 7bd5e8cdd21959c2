import { locationService } from "./LocationService.ts";
import {
  APIS_CHANNEL_NAME,
  GLOBAL_CHANNEL_NAME,
  type MethodChannel,
  type NativeArgument,
  type NativeCallHandler,
  NativeMethodMissing,
} from "./MethodChannel.ts";
import { type UrlLauncher, urlLauncher } from "./UrlLauncher.ts";

/**
 * Methods a phone's native layer would take on but a browser cannot: they answer nothing, which
 * every caller reads as "not available" (not installed, no build number, no update address).
 */
const ANSWERED_WITH_NOTHING = new Set([
  "messageCount",
  "getBuildNumber",
  "appVersionCode",
  "updateUrl",
  "checkInstallPermission",
  "initJshare",
  "openSetting",
  "navigator",
  "navigatorTo",
  "shareImage",
  "addCalendarAlert",
  "removeCalendarAlert",
]);

const asMap = (argument: unknown): Record<string, unknown> =>
  typeof argument === "object" && argument !== null ? (argument as Record<string, unknown>) : {};

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The global channel answered by the browser itself. */
export class BrowserGlobalChannel implements MethodChannel {
  readonly name = GLOBAL_CHANNEL_NAME;
  private handler: NativeCallHandler | null = null;

  constructor(private readonly launcher: () => UrlLauncher = urlLauncher) {}

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    // a browser has no native side that calls in; kept so that a shell could deliver calls later
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  async invokeMethod(method: string, argument?: NativeArgument): Promise<unknown> {
    switch (method) {
      case "openUrl": {
        const url = text(asMap(argument).url);
        // only web addresses leave the app; anything else could run script or open local files
        if (/^https?:\/\//i.test(url)) await this.launcher().launch(url);
        return null;
      }
      case "makePhoneCall":
        await this.launcher().launch(`tel:${encodeURI(text(argument))}`);
        return null;
      case "share":
        await this.share(asMap(argument));
        return null;
      case "isWechatInstalled":
      case "isQQInstalled":
        return 0;
      case "getLocation":
        return locate();
      default:
        if (ANSWERED_WITH_NOTHING.has(method)) return null;
        throw new NativeMethodMissing(this.name, method);
    }
  }

  private async share(args: Record<string, unknown>): Promise<void> {
    const title = text(args.title);
    const body = text(args.text);
    const url = text(args.url);
    if (args.type === "paste") {
      await navigator.clipboard?.writeText(url).catch(() => undefined);
      return;
    }
    if (args.type === "sms") {
      await this.launcher().launch(`sms:?body=${encodeURIComponent(`${body} ${url}`.trim())}`);
      return;
    }
    if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
      // the user closing the share sheet rejects; that is not a failure of the app
      await navigator.share({ title, text: body, url }).catch(() => undefined);
    }
  }
}

/** One-shot position of the location service as the address JSON the native layer would give. */
async function locate(): Promise<string | null> {
  const point = await locationService().locateOnce();
  return point ? JSON.stringify({ lat: point.latitude, lng: point.longitude }) : null;
}

/** The distribution-channel channel: a browser build has no channel name. */
export class BrowserApisChannel implements MethodChannel {
  readonly name = APIS_CHANNEL_NAME;

  setMethodCallHandler(): void {}

  async invokeMethod(method: string): Promise<unknown> {
    if (method === "getChannel") return null;
    throw new NativeMethodMissing(this.name, method);
  }
}
