import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";

/** The order's re-pricing plans; `onFreight` hears the price of an immediate plan. Completes when closed. */
export async function gotoFreightAdjustList(
  navigator: Navigator,
  record: OrderDetailBean,
  onFreight: (freight: number) => void,
): Promise<unknown> {
  const { FreightAdjustListPage } = await import("./FreightAdjustListPage.tsx");
  return goto(navigator, <FreightAdjustListPage order={record} onFreight={onFreight} />);
}
