import { HttpLogUtils } from "#src/foundation/log/HttpLogUtils.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { Login } from "../LoginApi.ts";

/**
 * Tells the server and forgets the user on the phone. The server call is not awaited, but it is
 * started first: a request takes its headers as it starts, so it still carries the token that the
 * local sign-out clears right after.
 */
export function signOutLocally(): void {
  const told = Login.logout();
  AppGlobalData.share.logOut();
  // the sign-out's own exchange is written after the log was emptied
  const emptyLog = () => HttpLogUtils.cleanAll().catch(() => undefined);
  void told.then(emptyLog, emptyLog);
}

/** Clears the app icon's badge; a native layer that cannot is no failure. */
export function clearAppBadge(): void {
  NativeChannelManager.invoke("messageCount", { msgCount: 0 }).catch(() => undefined);
}

/** The settings' sign-out: no confirmation, and the phone signs out whatever the server answers. */
export function signOut(navigator: Pick<Navigator, "popToRoot">): void {
  signOutLocally();
  navigator.popToRoot();
  clearAppBadge();
}
