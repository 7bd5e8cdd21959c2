/*
 * Hands the chart page's model to the charts beneath it through a React context and redraws its
 * readers.
 */
import { createContext, useContext } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { CoalQualityChartModel } from "./CoalQualityChartModel.ts";

/**
 * Null marks the absence of a provider, which the hook turns into an error.
 */
export const CoalQualityChartContext = createContext<CoalQualityChartModel | null>(null);

/** The page's chart model; the reader redraws when it notifies. */
export function useCoalQualityChartModel(): CoalQualityChartModel {
  const model = useContext(CoalQualityChartContext);
  if (!model) throw new Error("no chart model above this chart");
  return useNotifier(model);
}
