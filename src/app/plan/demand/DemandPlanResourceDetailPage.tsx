/*
 * Shows one resource plan in the shared detail frame and provides the action row that the resource
 * list reuses. The page starts from the handed-in plan, and its model fetches the server's copy
 * and puts it in place. Funds, bottom bar and buttons are all built from the model's current item,
 * so they change together.
 */
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { clipboard } from "#src/foundation/platform/Clipboard.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { PlanApi } from "../planApi.ts";
import type { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import { DemandPlanDetailModel } from "./DemandPlanDetailModel.ts";
import { DemandPlanResourceItemInfoWidget, PlanDetailFrame } from "./DemandPlanDetailWidgets.tsx";
import type { DemandPlanOrder } from "./DemandPlanOrder.ts";
import { DemandPlanActionRow } from "./DemandPlanWidgets.tsx";
import { orderPayWord } from "./demandPlanRules.ts";
import { usePlanActions, usePlanViewer } from "./usePlanActions.tsx";

/** A resource plan's row; it redraws itself after a status it wrote into the plan. */
export function DemandResourcesPlanActionsWidget({
  plan,
  order,
  inList,
}: {
  plan: DemandResourcePlanItemBean;
  order: DemandPlanOrder;
  inList: boolean;
}) {
  // The number only forces a render. Actions write into the plan object in place, which React
  // cannot notice by itself.
  const [, redraw] = useState(0);
  const actions = usePlanActions(order, () => redraw((n) => n + 1));
  return <DemandPlanActionRow buttons={actions.resourceButtons(plan)} inList={inList} />;
}

/** "/demandPlanDetailSource": one resource plan. */
export function DemandPlanResourceDetailPage({
  order,
  plan,
}: {
  order: DemandPlanOrder;
  plan: DemandResourcePlanItemBean;
}) {
  const navigator = useNavigator();
  const viewer = usePlanViewer();
  // The fetch function is passed as a bare reference and later called through the model's field,
  // so it must not depend on PlanApi as its this.
  const model = useModel(
    () =>
      new DemandPlanDetailModel(
        plan,
        PlanApi.getResourceDemandPlanDetail,
        screenFeedback(navigator),
        clipboard(),
      ),
    (m) => m.start(),
  );
  // A status written by an action is announced through the model, which redraws the whole frame
  // and not just the buttons.
  const actions = usePlanActions(order, () => model.changed());
  const shown = model.item;
  // Without a plan of type 0 and a buyer looking at it, the frame gets null and draws no bar.
  const bar = shown.type === 0 && viewer.isBuyer;
  return (
    <PlanDetailFrame
      model={model}
      order={order}
      isBuyer={viewer.isBuyer}
      funds={<DemandPlanResourceItemInfoWidget plan={shown} payLabel={orderPayWord(order)} />}
      bottom={bar ? <DemandPlanActionRow buttons={actions.resourceButtons(shown)} inList={false} /> : null}
    />
  );
}
