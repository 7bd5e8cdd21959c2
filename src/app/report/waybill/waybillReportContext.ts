import { createContext, useContext } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { WaybillReportModel } from "./WaybillReportModel.ts";

export const WaybillReportContext = createContext<WaybillReportModel | null>(null);

/** The page's model, read by the bar and the sections; they redraw when it notifies. */
export function useWaybillReport(): WaybillReportModel {
  const model = useContext(WaybillReportContext);
  if (!model) throw new Error("outside WaybillReportPage");
  useNotifier(model);
  return model;
}
