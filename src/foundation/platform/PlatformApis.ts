import { NativeChannelManager, nativeChannels } from "./NativeChannelManager.ts";
import { platformOS } from "./Platform.ts";
import { pushService } from "./PushService.ts";
import { urlLauncher } from "./UrlLauncher.ts";

async function launchWithScheme(scheme: "tel" | "sms", phone: string): Promise<boolean> {
  const url = `${scheme}:${encodeURI(phone)}`;
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) return false;
  return launcher.launch(url);
}

/** Small phone operations of the native layer. */
export const PlatformApis = {
  /** iOS dials through the native layer and answers at once; elsewhere a tel: address is opened. */
  makeCall(phone: string): Promise<boolean> {
    if (platformOS() === "ios") {
      NativeChannelManager.invoke("makePhoneCall", phone).catch(() => undefined);
      return Promise.resolve(true);
    }
    return launchWithScheme("tel", phone);
  },

  sendSms(phone: string): Promise<boolean> {
    return launchWithScheme("sms", phone);
  },

  /** Resets the app badge; only iOS keeps one in the push service. */
  setBadge(): void {
    if (platformOS() === "ios") pushService().setBadge(0);
  },

  /** The distribution channel name, or null when the native layer has none. */
  async getChannelName(): Promise<string | null> {
    try {
      const answer = await nativeChannels().apis.invokeMethod("getChannel");
      return typeof answer === "string" ? answer : null;
    } catch {
      return null;
    }
  },
};
