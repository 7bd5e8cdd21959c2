/*
 * Shows an order's figures above its current instructions and lets the seller add and manage them.
 * The view model supplies the pages, the source text and the remaining tons, and its refresher is
 * handed to the list so that the refresh event and a finished creation form can both reload it.
 * The viewer's role decides whether cards carry an action bar; adding needs a permission on top of
 * that role. Detail, history and creation open as pushed routes.
 */
import { useRef } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { MaterialPageRoute } from "#src/foundation/navigation/Route.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { DeliveryPlanItemWidget } from "../../shared/widgets/DeliveryPlanItemWidget.tsx";
import { usePlanViewer } from "../demand/usePlanViewer.ts";
import { LazyDeliveryPlanCreatePage } from "../pages.ts";
import { PlanApi } from "../planApi.ts";
import type { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import { DeliveryPlanActionsWidget } from "./DeliveryPlanActionsWidget.tsx";
import { DeliveryPlanDetailPage } from "./DeliveryPlanDetailPage.tsx";
import { DeliveryPlanHistoryPage } from "./DeliveryPlanHistoryPage.tsx";
import {
  type DeliveryListOrder,
  DeliveryPlanViewModel,
  daysLeft,
  PERMISSION_ADD_DELIVERY,
} from "./deliveryPlanListModels.ts";
import "./delivery.css";

/**
 * Takes the model and not just the order, because the remaining tons arrive later on a request of
 * their own.
 */
function OrderFigures({ model }: { model: DeliveryPlanViewModel }) {
  const order = model.order;
  // Null means no count has been answered yet and reads "-"; a count of 0 is formatted as a real
  // figure.
  const rest = model.orderRestTon === null ? null : KRVDouble.parseFundString(model.orderRestTon);
  // The days are counted again at each render and cut to whole days. At 10:00, an order ending
  // today has under 14 hours left and shows 0; one ending tomorrow has 1 day and almost 14 hours
  // and shows 1.
  const rows: [string, string][] = [
    ["指标信息", order.normName],
    ["需求数量", `${order.number ?? "-"} 吨`],
    ["交付时间", `${order.startDate ?? "-"} 至 ${order.endDate ?? "-"}`],
    ["距结束还有", `${daysLeft(order.endDate, new Date())} 天`],
    ["剩余需求数量", `${rest ?? "-"} 吨`],
  ];
  return (
    <section className="krv-delivery-section krv-delivery-figures" data-testid="order-figures">
      {rows.map(([label, value]) => (
        <div key={label} className="krv-delivery-row">
          <span className="krv-delivery-label">{label}</span>
          <span className="krv-delivery-value">{value}</span>
        </div>
      ))}
    </section>
  );
}

/** "/deliveryPlan" "交付指令": an order's running and paused instructions, the seller's with their action bar. */
export function DeliveryPlanViewPage({ order }: { order: DeliveryListOrder }) {
  const navigator = useNavigator();
  const viewer = usePlanViewer();
  // A ref and not state: it changes at once, so a second tap sees it before any new render, and
  // changing it draws nothing.
  const adding = useRef(false);
  // listen() only registers for the refresh event and sends no request, unlike start() of the
  // detail model; loading is left to the list and its refresher.
  const model = useModel(
    () => new DeliveryPlanViewModel(order, PlanApi),
    (m) => m.listen(),
  );
  useNotifier(model);
  // Role "B" is the selling side. A viewer without company data is passed as null, which is what
  // myRole accepts.
  const isSeller = order.myRole(viewer.companyId ?? null, viewer.companyType ?? null) === "B";
  // A seller without this permission still gets the action bars on the cards but no "添加" button.
  const mayAdd = isSeller && viewer.havePermissionOf(PERMISSION_ADD_DELIVERY);
  const history = () => {
    // The history page needs a real order number, so the link does nothing without one. The detail
    // page accepts null, which is why open() has no such check.
    if (order.sn === null) return;
    void navigator.push(
      <DeliveryPlanHistoryPage orderId={order.id} orderSn={order.sn} />,
      MaterialPageRoute,
      {
        name: "DeliveryPlanHistoryPage",
      },
    );
  };
  const open = (plan: DeliveryPlanItemBean) =>
    void navigator.push(
      <DeliveryPlanDetailPage orderSn={order.sn} orderId={order.id} plan={plan} isSeller={isSeller} />,
      MaterialPageRoute,
      { name: "DeliveryPlanDetailPage" },
    );
  const add = async () => {
    // a second tap while the form opens or stands opens nothing
    if (adding.current) return;
    // Set before the first await; set any later, a quick second tap would pass the check above.
    adding.current = true;
    try {
      // Awaited before the push, so a failed preload opens no route and goes straight to the
      // finally block.
      await LazyDeliveryPlanCreatePage.preload();
      // Resolves when the form is left, so the flag stays set for as long as the form is open.
      const answer = await navigator.push(<LazyDeliveryPlanCreatePage order={order} />, MaterialPageRoute, {
        name: "DeliveryPlanCreatePage",
      });
      // The answer is passed on unchecked because created() reloads for exactly true; leaving the
      // form without a result changes nothing.
      model.created(answer);
    } finally {
      // Runs after a failure too, otherwise one failed preload would leave the button dead until
      // the page is opened again.
      adding.current = false;
    }
  };
  // The title row depends on the source text of the latest loaded page and disappears when that is
  // null. Inside the seller branch the action bar gets a bare isSeller, which is simply true
  // there.
  return (
    <div className="krv-delivery-page" data-testid="delivery-plan-list">
      <KRVNavigationBar
        title="交付指令"
        tail={
          <button type="button" className="krv-delivery-history-link" onClick={history}>
            历史指令
          </button>
        }
      />
      <div className="krv-delivery-scroll">
        <RefreshListView<DeliveryPlanItemBean>
          loader={model.loadPage}
          refreshController={model.refresher}
          alwaysShowTopSlot
          padding="0 0 10px"
          topSlot={
            <>
              <OrderFigures model={model} />
              {model.listSourceTxt !== null ? (
                <div className="krv-delivery-list-title" data-testid="list-title">
                  当前交付指令<span className="krv-delivery-badge">来自{model.listSourceTxt}</span>
                </div>
              ) : null}
            </>
          }
          separatorBuilder={() => <div className="krv-delivery-gap" />}
          itemBuilder={(_, plan) => (
            <DeliveryPlanItemWidget
              plan={plan}
              onTap={() => open(plan)}
              actions={
                isSeller ? <DeliveryPlanActionsWidget orderSn={order.sn} plan={plan} isSeller /> : null
              }
            />
          )}
        />
      </div>
      {mayAdd ? <CommonBottomButton text="添加" onPressed={() => void add()} /> : null}
    </div>
  );
}
