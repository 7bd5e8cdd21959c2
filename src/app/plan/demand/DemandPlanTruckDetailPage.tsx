/*
 * Shows one truck plan in the shared detail frame. The handed-in plan appears first and is
 * replaced once the model has reloaded it; funds, buttons and the check for the bottom bar are
 * worked out again from the model's item on each render.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { clipboard } from "#src/foundation/platform/Clipboard.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { PlanApi } from "../planApi.ts";
import type { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import { DemandPlanDetailModel } from "./DemandPlanDetailModel.ts";
import { DemandPlanTruckItemInfoWidget, PlanDetailFrame } from "./DemandPlanDetailWidgets.tsx";
import type { DemandPlanOrder } from "./DemandPlanOrder.ts";
import { DemandPlanActionRow } from "./DemandPlanWidgets.tsx";
import { DemandTruckPlanActions } from "./demandPlanActions.ts";
import { orderPayWord } from "./demandPlanRules.ts";
import { usePlanActions, usePlanViewer } from "./usePlanActions.tsx";

/** "/demandPlanDetailTruck": one truck plan with its funds, days and actions. */
export function DemandPlanTruckDetailPage({
  order,
  truck,
}: {
  order: DemandPlanOrder;
  truck: DemandTruckPlanItemBean;
}) {
  const navigator = useNavigator();
  const viewer = usePlanViewer();
  // start() registers for refresh notices, runs the first reload and returns the tear-down.
  const model = useModel(
    () =>
      new DemandPlanDetailModel(truck, PlanApi.getTruckPlanDetail, screenFeedback(navigator), clipboard()),
    (m) => m.start(),
  );
  // Actions change the plan in place, so the model has to be told before the page redraws.
  const actions = usePlanActions(order, () => model.changed());
  const plan = model.item;
  // Logistics code 2 together with selfExtType 1 labels on-way money "实付". With code 2 and any
  // other selfExtType the label is null, and the funds widget falls back to the order's pay word.
  const onWayLabel = order.logisticsMode.code === 2 && order.selfExtType === 1 ? "实付" : null;
  // Computed from the shown plan and not from the handed-in one, so a reload or a status change
  // can make the bar appear or vanish.
  const enabled = new DemandTruckPlanActions(plan, order, viewer).actionEnable;
  return (
    <PlanDetailFrame
      model={model}
      order={order}
      isBuyer={viewer.isBuyer}
      funds={
        <DemandPlanTruckItemInfoWidget plan={plan} payLabel={orderPayWord(order)} onWayLabel={onWayLabel} />
      }
      bottom={enabled ? <DemandPlanActionRow buttons={actions.truckButtons(plan)} inList={false} /> : null}
    />
  );
}
