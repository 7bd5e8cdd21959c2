/*
 * Lists an order's closed instructions as cards and opens the detail page for a tapped one. The
 * list asks the history model for its pages, and each record is turned into label and value rows
 * before it is drawn. The model does not listen for the refresh event, so a change made elsewhere
 * does not reload this list through it.
 */
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { MaterialPageRoute } from "#src/foundation/navigation/Route.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { DeliveryPlanCardHead } from "../../shared/widgets/DeliveryPlanItemWidget.tsx";
import { PlanApi } from "../planApi.ts";
import type { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import { platformText } from "./DeliveryPlanDetailModel.ts";
import { DeliveryPlanDetailPage } from "./DeliveryPlanDetailPage.tsx";
import { DeliveryPlanHistoryModel } from "./deliveryPlanListModels.ts";
import "./delivery.css";

/** The rows of a past instruction's card. */
export function historyRows(plan: DeliveryPlanItemBean): [string, string][] {
  // Takes no null, unlike the helper of the same name behind the detail rows, so the callers below
  // substitute 0 first.
  const fund = (value: number, keep2Digs = false) => KRVDouble.parseFundString(value, { keep2Digs });
  // Missing figures read as zero, for example "0车", while a missing creator or creation time reads
  // "-". The labels are also the keys of the drawn rows and must stay distinct.
  return [
    ["物流平台", platformText(plan)],
    ["交付车数", `${plan.signCar ?? 0}车`],
    ["交付数量", `${fund(plan.signTon ?? 0)}吨`],
    ["交易金额", `${fund(plan.paymentAmount ?? 0, true)} 元`],
    ["创建人", plan.createUserName ?? "-"],
    ["创建时间", plan.createTime ?? "-"],
  ];
}

/** "历史指令": an order's closed instructions; a card opens its detail, where the buyer side cannot close. */
export function DeliveryPlanHistoryPage({ orderId, orderSn }: { orderId: string | null; orderSn: string }) {
  const navigator = useNavigator();
  // The initializer runs once per mounted page, so later renders keep the same model and the same
  // loadPage function. No tear-down is needed because this model registers for nothing.
  const [model] = useState(() => new DeliveryPlanHistoryModel(orderSn, PlanApi));
  // isSeller is fixed to false whoever is looking, so the detail's action bar never gets the
  // seller's side from here.
  const open = (plan: DeliveryPlanItemBean) =>
    void navigator.push(
      <DeliveryPlanDetailPage orderSn={orderSn} orderId={orderId} plan={plan} isSeller={false} />,
      MaterialPageRoute,
      { name: "DeliveryPlanDetailPage" },
    );
  return (
    <div className="krv-delivery-page" data-testid="delivery-plan-history">
      <KRVNavigationBar title="历史指令" />
      <div className="krv-delivery-scroll">
        <RefreshListView<DeliveryPlanItemBean>
          loader={model.loadPage}
          padding="10px 0"
          separatorBuilder={() => <div className="krv-delivery-gap" />}
          itemBuilder={(_, plan) => {
            // Vehicle 1 shows a start and an end, other vehicles just the start. A missing end on
            // a vehicle 1 card still leaves its place visible as "至 - 交付".
            const period =
              plan.vehicle === 1
                ? `${plan.shortStart ?? "-"} 至 ${plan.shortEnd ?? "-"} 交付`
                : `${plan.shortStart ?? "-"} 交付`;
            // The whole card is one button, and HTML allows no block elements such as div inside a
            // button, so the rows are built from spans.
            return (
              <button
                type="button"
                className="krv-dplan-card krv-delivery-history"
                onClick={() => open(plan)}
              >
                <DeliveryPlanCardHead plan={plan} trailing={period} />
                {historyRows(plan).map(([label, value]) => (
                  <span key={label} className="krv-delivery-row">
                    <span>{label}</span>
                    <span>{value}</span>
                  </span>
                ))}
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}
