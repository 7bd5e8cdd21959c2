import { createContext, useContext } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { NewOrderDetailModel } from "./NewOrderDetailModel.ts";

export const OrderDetailContext = createContext<NewOrderDetailModel | null>(null);

/** The screen's order model; the section re-renders when it notifies. */
export function useOrderDetail(): NewOrderDetailModel {
  const model = useContext(OrderDetailContext);
  if (!model) throw new Error("an order detail section outside its screen");
  return useNotifier(model);
}
