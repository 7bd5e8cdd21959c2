/*
 * Shares one goods detail model with the sections below its provider; the `null` default lets the
 * hook detect a missing provider and throw instead of returning nothing.
 */
import { createContext, useContext } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { GoodsDetailViewModel } from "./GoodsDetailViewModel.ts";

export const GoodsDetailContext = createContext<GoodsDetailViewModel | null>(null);

/** The screen's model; the section re-renders when it notifies. */
export function useGoodsDetail(): GoodsDetailViewModel {
  const model = useContext(GoodsDetailContext);
  if (!model) throw new Error("a goods detail section outside its screen");
  return useNotifier(model);
}
