/*
 * Lists the delivery plans the model currently holds inside one card, and renders nothing without
 * an order or without plans. The permission check decides whether the card can be tapped, and the
 * tap hands the whole order to the plan route.
 */
import { DeliveryPlanItemWidget } from "#src/app/shared/widgets/DeliveryPlanItemWidget.tsx";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { useOrderDetail } from "../orderDetailContext.ts";
import { DELIVERY_PLANS } from "./plans.ts";
import { SectionCard } from "./SectionCard.tsx";
import { usePermissions } from "./usePermissions.ts";
import "./sections.css";
import "#src/app/shared/widgets/deliveryPlanCard.css";

/**
 * Kept at module level so that usePermissions receives the same array on each render instead of a
 * fresh one.
 */
const CODES = [DELIVERY_PLANS];

/** The seller's current delivery instructions; a tap opens all of them. */
export function DeliverPlanWidget() {
  const model = useOrderDetail();
  const navigator = useNavigator();
  const can = usePermissions(CODES);
  const order = model.order;
  const plans = model.currentDeliverPlan;
  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render.
  if (!order || plans.length === 0) return null;
  // The heading's source tag is taken from the first plan alone and speaks for the whole card; a
  // null source drops the tag.
  const source = plans[0]?.fromSourceTxt ?? null;
  return (
    <SectionCard
      title="当前交付指令"
      testId="detail-deliver-plan"
      trailing={source !== null ? <span className="krv-osec-tag">来自{source}</span> : null}
      onClick={can(DELIVERY_PLANS) ? () => void navigator.pushNamed("/deliveryPlan", { order }) : undefined}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 10, paddingTop: 10 }}>
        {plans.map((plan, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a plan number may be missing
          <DeliveryPlanItemWidget key={index} plan={plan} />
        ))}
      </div>
    </SectionCard>
  );
}
