/*
 * Draws one order's quality card below a time selector. The model sends a first request at set-up;
 * a period reported by the selector goes to periodChanged, which stores it and asks again after
 * its delay. Every request replaces the model's future and raises its key, so the result builder
 * is mounted anew. Selector and card both read the model's dateRange and so change together with
 * the request.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { CoalQualityReportApi, reportTime } from "../coalQualityReportApi.ts";
import { CoalQualityForOrderModel } from "./CoalQualityForOrderModel.ts";
import { CoalQualityItemWidget } from "./CoalQualityItemWidget.tsx";
import { ReportTimeSelectorWidget } from "./ReportTimeSelectorWidget.tsx";
import "./quality.css";

export interface CoalQualityForOrderPageProps {
  /**
   * Neither vehicle nor qualityPriceConfigId takes part in the order's request; the card hands
   * both on to the chart page.
   */
  vehicle: number;
  orderSn: string;
  qualityPriceConfigId?: number | null;
  dateType?: number | null;
}

/** "煤质报表" of one order: its card for the chosen period. */
export function CoalQualityForOrderPage({
  vehicle,
  orderSn,
  qualityPriceConfigId,
  dateType,
}: CoalQualityForOrderPageProps) {
  // refresh is the set-up step and asks for today at once; the selector's report cannot overtake
  // it, as it waits in the model's timer.
  const model = useModel(
    () => new CoalQualityForOrderModel(orderSn, CoalQualityReportApi),
    (m) => m.refresh(),
  );
  return (
    <div className="krv-quality-page" data-testid="coal-quality-order">
      <KRVNavigationBar title="煤质报表" showBottomLine={false} />
      {/* a type the bar does not offer keeps the page's first period (today), not an empty instant */}
      <ReportTimeSelectorWidget
        dateType={dateType}
        startTime={reportTime(model.dateRange.start)}
        endTime={reportTime(model.dateRange.end)}
        showAll
        onChanged={(range) => model.periodChanged(range)}
      />
      <div className="krv-quality-order-body">
        {model.future ? (
          <CommonFutureBuilder
            key={model.key}
            future={model.future}
            builder={(record) =>
              record ? (
                <CoalQualityItemWidget
                  normInfo={record}
                  vehicle={vehicle}
                  dateRange={model.dateRange}
                  orderSn={orderSn}
                  qualityPriceConfigId={qualityPriceConfigId}
                  showAll
                />
              ) : (
                <NoDataSection />
              )
            }
          />
        ) : null}
      </div>
    </div>
  );
}
