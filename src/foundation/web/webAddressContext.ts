/*
 * Collects the environment, debug host choice, app version, screen insets, login and settings into
 * one object for building page addresses. The login is read at each call, so a context kept across
 * a sign-in or sign-out still holds the old session.
 */
import { defines } from "../http/defines.ts";
import { HttpConfig } from "../http/HttpConfig.ts";
import { appSettings } from "../settings.ts";
import { keyValueStore } from "../storage/KeyValueStore.ts";
import {
  DEBUG_WEB_HOST_SAVE_KEY,
  DEBUG_WEB_HOST_SWITCH_KEY,
  type WebAddressContext,
} from "./KRVWebAddress.ts";
import { webViewServices } from "./KRVWebViewServices.ts";

/** The process-wide values a page address depends on, as they are now. */
export function currentWebAddressContext(): WebAddressContext {
  const services = webViewServices();
  const store = keyValueStore();
  // Read once, so the token checked below is the one handed on; without a user or with an empty
  // token the session is null.
  const token = HttpConfig.defaultConfig.token;
  const user = services.currentUser();
  return {
    env: defines.env,
    isDebug: HttpConfig.defaultConfig.isDebug,
    debugHostSwitch: store.getString(DEBUG_WEB_HOST_SWITCH_KEY) === "true",
    debugHost: store.getString(DEBUG_WEB_HOST_SAVE_KEY),
    appVersion: services.appVersion(),
    insets: services.screenInsets(),
    session:
      user !== null && token !== null && token !== ""
        ? { token, companyType: user.companyType, companyName: user.companyName }
        : null,
    settings: appSettings,
  };
}
