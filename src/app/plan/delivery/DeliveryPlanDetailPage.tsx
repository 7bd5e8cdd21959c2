/*
 * Draws the detail screen of one instruction from a model that the page creates and starts. Rows,
 * calendar and action bar read the model's current record, so they follow a reload, while the
 * links to the statistics page read the record the page was opened with. The order's identifiers
 * are not used for loading; they are handed on to the action bar and the statistics route.
 */
import { RightOutline } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVPullToRefresh } from "#src/foundation/widget/refresh/KRVPullToRefresh.tsx";
import { PlanApi } from "../planApi.ts";
import type { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import { DeliveryPlanActionsWidget } from "./DeliveryPlanActionsWidget.tsx";
import { DeliveryPlanCalendarWidget } from "./DeliveryPlanCalendarWidget.tsx";
import { DeliveryPlanDetailModel, detailSections } from "./DeliveryPlanDetailModel.ts";
import "./delivery.css";

/**
 * "指令详情": one instruction's sections, the daily calendar of a truck "一票到站" instruction and
 * the action bar. `isSeller` comes from the opener: only the order's seller may close it.
 */
export function DeliveryPlanDetailPage({
  orderSn,
  orderId,
  plan,
  isSeller,
}: {
  orderSn: string | null;
  orderId: string | null;
  /**
   * Used just to build the model; the drawing below reads model.plan, which a reload may have
   * replaced.
   */
  plan: DeliveryPlanItemBean;
  isSeller: boolean;
}) {
  const navigator = useNavigator();
  // The second function returns what start() returns, the tear-down that unregisters the model
  // from the refresh event.
  const model = useModel(
    () =>
      new DeliveryPlanDetailModel(plan, {
        fetchDeliveryPlanDetail: (sn) => PlanApi.fetchDeliveryPlanDetail(sn),
        getDeliveryPlanDailyTransportInfo: (sn) => PlanApi.getDeliveryPlanDailyTransportInfo(sn),
      }),
    (m) => m.start(),
  );
  // The model changes its fields in place and then notifies, so without this subscription a
  // finished reload would not reach the screen.
  useNotifier(model);
  // Called without a period from the calendar title, so no time limits are sent; a tapped day adds
  // startTime at 00:00:00 and endTime at 23:59:59 of that day. The period is spread before
  // logisticsOrderSn, so it cannot replace the instruction's number.
  const statistics = (period: Record<string, string> = {}) =>
    void navigator.pushNamed("/transportStatisticsWebView", {
      id: orderId,
      vehicle: model.handedIn.vehicle,
      ...period,
      logisticsOrderSn: model.handedIn.logisticsOrderSn,
    });
  // Labels serve as row keys, so two rows of one section must not share a label. The empty list
  // given to the calendar satisfies the type: showsCalendar is already false while dailyInfos is
  // null.
  return (
    <div className="krv-delivery-page" data-testid="delivery-plan-detail">
      <KRVNavigationBar title="指令详情" />
      <KRVPullToRefresh state={model.pull} className="krv-delivery-scroll">
        {detailSections(model.plan).map((rows, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sections never move
          <section key={index} className="krv-delivery-section" data-testid="detail-section">
            {rows.map(([label, value]) => (
              <div key={label} className="krv-delivery-row">
                <span>{label}</span>
                <span>{value}</span>
              </div>
            ))}
          </section>
        ))}
        {model.showsCalendar ? (
          <section className="krv-delivery-section">
            <button type="button" className="krv-delivery-calendar-title" onClick={() => statistics()}>
              <span>物流运单信息</span>
              <RightOutline />
            </button>
            <div className="krv-delivery-calendar">
              <DeliveryPlanCalendarWidget
                dailyInfos={model.dailyInfos ?? []}
                onTapDay={(date) =>
                  statistics({ startTime: `${date} 00:00:00`, endTime: `${date} 23:59:59` })
                }
              />
            </div>
          </section>
        ) : null}
      </KRVPullToRefresh>
      <BottomSafeArea
        color={colors.white}
        showShadow={false}
        minBottom={0}
        style={{ borderTop: `1px solid ${colors.divider}`, paddingLeft: 12, paddingRight: 12 }}
      >
        <DeliveryPlanActionsWidget orderSn={orderSn} plan={model.plan} isSeller={isSeller} />
      </BottomSafeArea>
    </div>
  );
}
