import type { Navigator } from "../../../../foundation/navigation/Navigator.ts";
import type { OrderDetailBean } from "../../../apis/records/OrderDetailBean.ts";
import { goto } from "../../../utils/navigation.tsx";

/** The order's re-pricing plans; `onFreight` hears the price of an immediate plan. Completes when closed. */
export async function gotoFreightAdjustList(
  navigator: Navigator,
  record: OrderDetailBean,
  onFreight: (freight: number) => void,
): Promise<unknown> {
  const { FreightAdjustListPage } = await import("./FreightAdjustListPage.tsx");
  return goto(navigator, <FreightAdjustListPage order={record} onFreight={onFreight} />);
}
