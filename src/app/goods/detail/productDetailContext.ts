/*
 * Passes a product detail model down to nested sections through React context; the null default is
 * what lets `useProductDetail` throw when no provider sits above its caller.
 */
import { createContext, useContext } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { ProductDetailViewModel } from "./ProductDetailViewModel.ts";

export const ProductDetailContext = createContext<ProductDetailViewModel | null>(null);

/** The screen's model; the section re-renders when it notifies. */
export function useProductDetail(): ProductDetailViewModel {
  const model = useContext(ProductDetailContext);
  if (!model) throw new Error("a product detail section outside its screen");
  return useNotifier(model);
}
