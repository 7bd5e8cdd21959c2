/*
 * Lists the plans of one resource order and leads on to a plan's detail or to a new plan. The
 * model supplies both the loader and the refresh controller to the list, so a "refreshPlanList"
 * notice reaches the model, goes through the controller and makes the list load again. The rows
 * carry their own action buttons.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import type { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import type { DemandPlanOrder } from "./DemandPlanOrder.ts";
import { DemandResourcesPlanActionsWidget } from "./DemandPlanResourceDetailPage.tsx";
import { DemandPlanOfResourceOrderModel } from "./DemandPlanViewModel.ts";
import { DemandResourcePlanItemWidget } from "./DemandPlanWidgets.tsx";
import { usePlanViewer } from "./usePlanActions.tsx";
import "./demand.css";

/** "/sourceOrderDemandPlanList": every plan of a resource order, on one page. */
export function DemandPlanOfResourceOrderPage({ order }: { order: DemandPlanOrder }) {
  const navigator = useNavigator();
  const viewer = usePlanViewer();
  // The setup callback returns listen()'s stop function, which ends the registration for refresh
  // notices.
  const model = useModel(
    () => new DemandPlanOfResourceOrderModel(order),
    (m) => m.listen(),
  );
  // Pulling up is switched off because the loader takes no page number and answers the whole list
  // in one request. The detail page receives the plan object itself, so it has something to show
  // before its own reload. Only a buyer gets the button for a new plan.
  return (
    <div className="krv-demand-page" data-testid="resource-plan-page">
      <KRVNavigationBar title="要货计划" />
      <div className="krv-demand-list">
        <RefreshListView<DemandResourcePlanItemBean>
          loader={model.loadPage}
          refreshController={model.refresher}
          canPullUp={false}
          itemBuilder={(_, plan) => (
            <DemandResourcePlanItemWidget
              plan={plan}
              onTap={() => void navigator.pushNamed("/demandPlanDetailSource", { order, plan })}
              actions={<DemandResourcesPlanActionsWidget plan={plan} order={order} inList />}
            />
          )}
        />
      </div>
      {viewer.isBuyer ? (
        <CommonBottomButton
          text="新建计划"
          onPressed={() => void navigator.pushNamed("/sourceOrderDemandPlan", { orderSn: order.sn ?? "" })}
        />
      ) : null}
    </div>
  );
}
