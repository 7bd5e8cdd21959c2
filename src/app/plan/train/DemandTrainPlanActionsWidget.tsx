import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { DemandPlanActionButtonWidget } from "../demand/DemandPlanWidgets.tsx";
import { usePlanActions } from "../demand/usePlanActions.tsx";
import type { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";

/** The train plan's row: every button in one right-aligned line. */
export function DemandTrainPlanActionsWidget({
  plan,
  order,
  inList,
}: {
  plan: DemandTrainPlanItemBean;
  order: DemandPlanOrder;
  inList: boolean;
}) {
  const actions = usePlanActions(order, () => undefined);
  const buttons = actions.trainButtons(plan);
  if (buttons.length === 0) return null;
  return (
    <div className={`krv-demand-actions${inList ? " gap" : ""}`} data-testid="plan-actions">
      <div className="line">
        {buttons.map((button, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: "查看凭证" may stand twice by title, never by place
          <DemandPlanActionButtonWidget key={index} config={button} />
        ))}
      </div>
    </div>
  );
}
