import { createContext, useContext } from "react";
import { useNotifier } from "../../foundation/model/useNotifier.ts";
import { useSelector } from "../../foundation/model/useSelector.ts";
import { AppGlobalData } from "./AppGlobalData.ts";

export const AppGlobalDataContext = createContext<AppGlobalData | null>(null);

/** The login state provided to the screen tree; the screen re-renders when it notifies. */
export function useAppGlobalData(): AppGlobalData {
  return useNotifier(useContext(AppGlobalDataContext) ?? AppGlobalData.share);
}

/**
 * What `select` reads of the login state (the user, the company, the settings); the screen
 * re-renders only when that value changes. Select a stored value or a primitive, not a new object.
 */
export function useSession<V>(select: (session: AppGlobalData) => V): V {
  return useSelector(useContext(AppGlobalDataContext) ?? AppGlobalData.share, select);
}
