/*
 * Draws one card for each demand plan the model currently holds, with goods, period, quantity and
 * progress. The model supplies the order and plans, demandPlanCard turns each pair into ready
 * texts, and the markup only places them. A tap on the section opens the plan route with the
 * order, provided the permission is there.
 */
import { OrderPlanProgressBar } from "#src/app/shared/widgets/OrderPlanProgressBar.tsx";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { useOrderDetail } from "../orderDetailContext.ts";
import { DEMAND_PLANS, demandPlanCard } from "./plans.ts";
import { SectionCard } from "./SectionCard.tsx";
import { usePermissions } from "./usePermissions.ts";
import "./sections.css";
import "#src/app/shared/widgets/deliveryPlanCard.css";

/**
 * One array for the module's lifetime, so the hook's argument does not change identity between
 * renders.
 */
const CODES = [DEMAND_PLANS];

/** The buyer's running demand plans; a tap opens all of the order's plans. */
export function DemandPlanWidget() {
  const model = useOrderDetail();
  const navigator = useNavigator();
  const can = usePermissions(CODES);
  const order = model.order;
  // An empty plan list hides the whole section, heading included. The test comes after the hooks
  // so that their order stays the same when plans appear or vanish.
  if (!order || model.currentPlan.length === 0) return null;
  return (
    <SectionCard
      title="当前要货计划"
      testId="detail-demand-plan"
      onClick={can(DEMAND_PLANS) ? () => void navigator.pushNamed("/demandPlan", { order }) : undefined}
    >
      {model.currentPlan.map((plan, index) => {
        // The tag texts double as React keys, so they have to differ within one plan. The planned
        // quantity is shown with preserved white space, which keeps its spacing, and an empty
        // creator leaves out the last line.
        const card = demandPlanCard(order, plan);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a plan number may be missing
          <div key={index} className="krv-dplan-card" data-testid="demand-plan-card">
            <div className="krv-dplan-row">
              <span className="krv-dplan-name">{card.goodsName}</span>
              <span className="krv-dplan-sn">{card.planSn}</span>
            </div>
            <div className="krv-dplan-divider" />
            <div className="krv-dplan-row">{card.from}</div>
            <div className="krv-dplan-tags">
              {card.tags.map((tag) => (
                <span key={tag} className="krv-dplan-tag">
                  {tag}
                </span>
              ))}
            </div>
            <div className="krv-dplan-row">
              <span>{card.period}</span>
              <span style={{ whiteSpace: "pre" }}>{card.planned}</span>
            </div>
            <OrderPlanProgressBar {...card.progress} />
            {card.creator !== "" ? <div className="krv-dplan-line">{card.creator}</div> : null}
          </div>
        );
      })}
    </SectionCard>
  );
}
