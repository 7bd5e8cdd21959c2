import type { ManageWaybillQuery } from "../../apis/records/waybillRecords.ts";
import { TrainWaybillRefactorPage } from "./train/TrainWaybillRefactorPage.tsx";
import { TransportOrderListPageV3 } from "./trunk/TransportOrderListPageV3.tsx";

/** A report page's waybills: the truck or the train list with the report's control; else nothing. */
export function ManageWaybillPage({ filter }: { filter: ManageWaybillQuery }) {
  if (!filter.soureAddressShort || !filter.targetAddressShort) return <div data-testid="waybills-empty" />;
  const shown = filter.copyWith({ fromReport: true, hideStatusGroup: true });
  if (filter.conveyanceType === 1) return <TransportOrderListPageV3 filter={shown} />;
  if (filter.conveyanceType === 2) return <TrainWaybillRefactorPage filter={shown} />;
  return <div data-testid="waybills-empty" />;
}
