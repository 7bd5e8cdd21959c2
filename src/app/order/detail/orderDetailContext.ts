import { createContext, useContext } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { NewOrderDetailModel } from "./NewOrderDetailModel.ts";
import type { OrderDetailRedraws } from "./OrderDetailRedraws.ts";

export const OrderDetailContext = createContext<NewOrderDetailModel | null>(null);
/** When the screen's sections redraw; without it, at each change of the model. */
export const OrderDetailRedrawsContext = createContext<OrderDetailRedraws | null>(null);

/** The screen's order model; the section re-renders when it notifies. */
export function useOrderDetail(): NewOrderDetailModel {
  const model = useContext(OrderDetailContext);
  const redraws = useContext(OrderDetailRedrawsContext);
  if (!model) throw new Error("an order detail section outside its screen");
  useNotifier(redraws ?? model);
  return model;
}
