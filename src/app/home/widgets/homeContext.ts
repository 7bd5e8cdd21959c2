import { createContext, useContext } from "react";
import { useSelector } from "../../../foundation/model/useSelector.ts";
import type { HomePageViewModel } from "../models/HomePageViewModel.ts";

export const HomeModelContext = createContext<HomePageViewModel | null>(null);

export function useHomeModel(): HomePageViewModel {
  const model = useContext(HomeModelContext);
  if (!model) throw new Error("a home section outside the home page");
  return model;
}

/** One field of the home model; the section redraws only when that field changes. */
export function useHomeField<V>(select: (model: HomePageViewModel) => V): V {
  return useSelector(useHomeModel(), select);
}
