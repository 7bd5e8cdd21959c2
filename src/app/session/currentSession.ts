import { type Navigator, rootNavigator } from "../../foundation/navigation/Navigator.ts";
import { AppGlobalData } from "./AppGlobalData.ts";
import type { CompanyState } from "./CompanyState.ts";
import type { ConfigState } from "./ConfigState.ts";
import type { UserState } from "./UserState.ts";

// The running app's session parts, for code outside the screen tree (models' defaults, services,
// the link router); a page or widget reads them through the hooks of `sessionContext.ts`.

/** The signed-in user (record, token, counters). */
export const currentUser = (): UserState => AppGlobalData.share.userState;

/** The user's company (record, certification, charge agreement). */
export const currentCompany = (): CompanyState => AppGlobalData.share.companyState;

/** The configuration (current address, cities, adverts, boot data). */
export const currentConfig = (): ConfigState => AppGlobalData.share.configState;

/** The navigator side of a sign-in: pushing "/login" resolves when that page closes. */
export type LoginNavigator = Pick<Navigator, "pushNamed">;

/**
 * Runs the action when signed in; otherwise opens "/login" and runs it only when the user has
 * signed in by the time that page closes.
 */
export async function callLoginIfNeed(
  action: () => unknown,
  navigator: LoginNavigator = rootNavigator(),
): Promise<void> {
  if (currentUser().isLogin) {
    await action();
    return;
  }
  await navigator.pushNamed("/login");
  if (currentUser().isLogin) await action();
}
