import type { ManageWaybillQuery } from "../../apis/records/waybillRecords.ts";
import { KRVNavigationBar } from "../../widget/buttonWidgets.tsx";
import { NoDataSection } from "../../widget/states.tsx";
import { TrainWaybillRefactorPage } from "./train/TrainWaybillRefactorPage.tsx";
import { TransportOrderListPageV3 } from "./trunk/TransportOrderListPageV3.tsx";
import "./waybill.css";

/** A report page's waybills: the truck or the train list with the report's control; else an empty page. */
export function ManageWaybillPage({ filter }: { filter: ManageWaybillQuery }) {
  if (!filter.soureAddressShort || !filter.targetAddressShort) return <NoWaybills />;
  const shown = filter.copyWith({ fromReport: true, hideStatusGroup: true });
  if (filter.conveyanceType === 1) return <TransportOrderListPageV3 filter={shown} />;
  if (filter.conveyanceType === 2) return <TrainWaybillRefactorPage filter={shown} />;
  return <NoWaybills />;
}

/** Nothing to list: the page keeps its bar, and its way back, and says so. */
function NoWaybills() {
  return (
    <div data-testid="waybills-empty" className="lg-waybill-waybills-empty">
      <KRVNavigationBar title="运单明细" />
      <div className="lg-waybill-no-waybills-fill">
        <NoDataSection />
      </div>
    </div>
  );
}
