import { createContext, useContext } from "react";
import type { StationLineMapModel } from "./StationLineMapModel.ts";

const StationLineMapModelContext = createContext<StationLineMapModel | null>(null);
export const StationLineMapModelProvider = StationLineMapModelContext.Provider;

/** The route map's model around a part of its page. */
export function useStationLineMapModel(): StationLineMapModel {
  const model = useContext(StationLineMapModelContext);
  if (!model) throw new Error("outside a route map");
  return model;
}
