import { createContext, useContext } from "react";
import { useNotifier } from "../../foundation/model/useNotifier.ts";
import { useSelector } from "../../foundation/model/useSelector.ts";
import { AppGlobalData } from "./AppGlobalData.ts";
import type { CompanyState } from "./CompanyState.ts";
import type { ConfigState } from "./ConfigState.ts";
import type { UserState } from "./UserState.ts";

export const AppGlobalDataContext = createContext<AppGlobalData | null>(null);

const useShared = () => useContext(AppGlobalDataContext) ?? AppGlobalData.share;

/**
 * The login state for what a tap does (sign in or out, reload, tell the listeners); reading it
 * does not redraw the screen: a value shown is read through the hooks below.
 */
export function useSessionActions(): AppGlobalData {
  return useShared();
}

/** The login state provided to the screen tree; the screen re-renders when it notifies. */
export function useAppGlobalData(): AppGlobalData {
  return useNotifier(useShared());
}

/**
 * What `select` reads of the login state (the user, the company, the settings); the screen
 * re-renders only when that value changes. Select a stored value or a primitive, not a new object.
 * A value of one part reads better through that part's hook, which no other part's change wakes.
 */
export function useSession<V>(select: (session: AppGlobalData) => V): V {
  return useSelector(useShared(), select);
}

/** What `select` reads of the signed-in user (record, login, permission codes). */
export function useUserState<V>(select: (user: UserState) => V): V {
  return useSelector(useShared().userState, select);
}

/** What `select` reads of the user's company (record, certification, charge agreement). */
export function useCompanyState<V>(select: (company: CompanyState) => V): V {
  return useSelector(useShared().companyState, select);
}

/** What `select` reads of the configuration (current address, cities, adverts, boot data). */
export function useConfigState<V>(select: (config: ConfigState) => V): V {
  return useSelector(useShared().configState, select);
}
