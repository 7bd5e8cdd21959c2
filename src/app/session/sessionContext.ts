import { createContext, useContext } from "react";
import { useNotifier } from "../../foundation/model/useNotifier.ts";
import { AppGlobalData } from "./AppGlobalData.ts";

export const AppGlobalDataContext = createContext<AppGlobalData | null>(null);

/** The login state provided to the screen tree; the screen re-renders when it notifies. */
export function useAppGlobalData(): AppGlobalData {
  return useNotifier(useContext(AppGlobalDataContext) ?? AppGlobalData.share);
}
