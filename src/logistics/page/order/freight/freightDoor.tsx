import type { Navigator } from "../../../../foundation/navigation/Navigator.ts";
import type { OrderDetailBean } from "../../../apis/records/OrderDetailBean.ts";
import { goto } from "../../../utils/navigation.tsx";
import { StandInPage } from "../../StandInPage.tsx";

/** The order's re-pricing list; `onFreight` hears of a price that took effect at once. Completes when it closes. */
export function gotoFreightAdjustList(
  navigator: Navigator,
  record: OrderDetailBean,
  _onFreight: (freight: number) => void,
): Promise<unknown> {
  return goto(
    navigator,
    <StandInPage page="FreightAdjustListPage" values={{ orderCode: record.orderCode }} />,
  );
}
