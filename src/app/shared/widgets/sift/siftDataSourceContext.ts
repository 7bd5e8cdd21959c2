import { createContext, useContext } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { SiftDataSourceModel } from "./SiftDataSourceModel.ts";

export const SiftDataSourceContext = createContext<SiftDataSourceModel | null>(null);

/** The mall's shared filter data source; the screen re-renders when it notifies. */
export function useSiftDataSource(): SiftDataSourceModel {
  return useNotifier(useContext(SiftDataSourceContext) ?? SiftDataSourceModel.share);
}
