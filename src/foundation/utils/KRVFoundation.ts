import { HttpConfig } from "../http/HttpConfig.ts";
import { type PlatformOS, platformOS } from "../platform/Platform.ts";
import { appSettings } from "../settings.ts";

/** The phone information sent with every request, keys in the order the server reads them. */
export interface PhoneInfo {
  phoneModel: string;
  loginAppVersion: string;
  phoneOsType: string;
  phoneBrand: string;
}

export interface DeviceDescription {
  /** The native shell's platform; "web" lets the browser's user agent tell. */
  os: PlatformOS;
  appVersion: string;
  userAgent: string;
}

function osOf({ os, userAgent }: DeviceDescription): PlatformOS {
  if (os !== "web") return os;
  if (/iPhone|iPad|iPod/.test(userAgent)) return "ios";
  if (/Android/.test(userAgent)) return "android";
  return "web";
}

/** What the device says about itself; a browser knows no machine identifier and no brand. */
export function phoneInfoOf(device: DeviceDescription): PhoneInfo {
  const ua = device.userAgent;
  const loginAppVersion = device.appVersion;
  switch (osOf(device)) {
    case "ios": {
      const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replaceAll("_", ".");
      return {
        phoneModel: "iOS device",
        loginAppVersion,
        phoneOsType: version ?? "unknown",
        phoneBrand: "Apple",
      };
    }
    case "android": {
      const m = /Android ([\d.]+)?;\s*([^;)]+)/.exec(ua);
      const release = m?.[1] ?? /Android ([\d.]+)/.exec(ua)?.[1];
      // reduced user agents carry the placeholder "K" instead of the model
      const model = m?.[2]?.replace(/\s*Build\/.*$/, "").trim();
      return {
        phoneModel: model && model !== "K" ? model : "android device",
        loginAppVersion,
        phoneOsType: `Android${release ?? "unknown"}`,
        phoneBrand: "unknown",
      };
    }
    default:
      return { phoneModel: "web browser", loginAppVersion, phoneOsType: "unknown", phoneBrand: "unknown" };
  }
}

export const KRVFoundation = {
  /** Fills the phone information of the default request settings. */
  async getPhoneInfo(): Promise<void> {
    const info = phoneInfoOf({
      os: platformOS(),
      appVersion: appSettings.app.version,
      userAgent: globalThis.navigator?.userAgent ?? "",
    });
    HttpConfig.defaultConfig.userPhoneInfo = JSON.stringify(info);
  },

  /** The debug flag of the default request settings: logging, proxy and the request log. */
  setDebugMode(isDebug: boolean): void {
    HttpConfig.defaultConfig.isDebug = isDebug;
  },
};
