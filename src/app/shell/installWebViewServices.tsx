import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { setWebViewServices } from "../../foundation/web/KRVWebViewServices.ts";
import { hideKeyboard } from "../../foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { setLinkTargets } from "../services/links/linkTargets.ts";
import { AppConfig } from "../session/AppConfig.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";

/**
 * Hands the web container the login state, the app version and the link router, and the link
 * router its web pages. Run once at start-up, before the first page.
 */
export function installWebViewServices(): void {
  setWebViewServices({
    currentUser() {
      const global = AppGlobalData.share;
      const user = global.userState.user;
      return user
        ? { companyType: user.companyType.typeCode, companyName: global.userState.companyName }
        : null;
    },
    appVersion: () => AppConfig.appVersion,
    // the link router loads with the first link a web page opens
    openLink: (navigator, link) =>
      void import("./routes/ULinkRouter.tsx").then((m) => new m.ULinkRouter(navigator).pushWithLink(link)),
    hideKeyboard: () => hideKeyboard(),
    // the logistics module loads with the first message a web page posts
    onLogisticsMessage: (navigator, message) =>
      void import("../../logistics/export/Logistics.tsx").then(({ Logistics }) =>
        Logistics.onReceiveMessage(navigator, message),
      ),
  });
  setLinkTargets({
    // the web page's route loads with the first one opened
    openWebPage: (navigator: Navigator, { path, application }) =>
      void import("../shared/webView/webViewRoutes.tsx").then(({ LazyWebViewPage }) =>
        navigator.push(<LazyWebViewPage url={path} h5Path={application} />),
      ),
    openCustomWebPage: (navigator: Navigator, page) => void navigator.pushNamed("/customWebView", page),
    // the dialog's code (and the sheet behind it) loads with the first alert
    alert: async (navigator: Navigator, message, confirmLabel) =>
      (await import("../picker/alert/KRVAlertDialog.tsx")).showKRVAlertDialog(navigator, {
        message,
        confirmText: confirmLabel,
        showCancel: false,
      }),
  });
}
