import { nativeChannels } from "../../foundation/platform/NativeChannelManager.ts";
import { hideKeyboard } from "../../foundation/widget/keyboard/KeyboardDismissArea.tsx";

/** Opens an in-app link (the link router); given by the home shell. */
export type LinkOpener = (link: string) => void;

/** A link that opened the app before the home shell was ready. */
let initOpenUrl: string | null = null;

/** The app's end of the native channel "com.krv.global": the keyboard and the links it opens. */
export const nativeLinks = {
  get initOpenUrl(): string | null {
    return initOpenUrl;
  },

  /** Installs the handler of calls from the native layer; links go to the link router. */
  listen(openLink: LinkOpener): void {
    nativeChannels().global.setMethodCallHandler((method, argument) => {
      switch (method) {
        case "hideKeyboard":
          hideKeyboard();
          break;
        case "openLinkUrl":
          if (typeof argument === "string") openLink(argument);
          break;
        case "openAppFromUrl":
          if (typeof argument === "string") initOpenUrl = argument;
          break;
      }
      return null;
    });
  },

  /** Opens the link that launched the app, once. */
  checkInitOpenUrl(openLink: LinkOpener): void {
    const link = initOpenUrl;
    if (link === null) return;
    initOpenUrl = null;
    openLink(link);
  },

  /** Forgets a waiting launch link (tests). */
  reset(): void {
    initOpenUrl = null;
  },
};
