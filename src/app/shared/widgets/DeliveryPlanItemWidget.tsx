import type { DeliveryPlanItemBean } from "../../plan/records/DeliveryPlanItemBean.ts";
import { deliveryPlanCard } from "./deliveryPlanCard.ts";
import { OrderPlanProgressBar } from "./OrderPlanProgressBar.tsx";
import "./deliveryPlanCard.css";

/**
 * One delivery instruction as a card. This form only shows it: the action row and the tap to its
 * detail come with the delivery plan list.
 */
export function DeliveryPlanItemWidget({ plan }: { plan: DeliveryPlanItemBean }) {
  const card = deliveryPlanCard(plan);
  return (
    <div className="krv-dplan-card" data-testid="delivery-plan-card">
      <div className="krv-dplan-row">
        <span className="krv-dplan-name">{card.goodsName}</span>
        <span className="krv-dplan-sn">{card.planSn}</span>
      </div>
      <div className="krv-dplan-divider" />
      <div className="krv-dplan-row">
        <span>{card.from}</span>
        {card.modeTag ? <span className="krv-dplan-mode">{card.modeTag}</span> : null}
      </div>
      <div className="krv-dplan-tags">
        {card.tags.map((tag) => (
          <span key={tag} className="krv-dplan-tag">
            {tag}
          </span>
        ))}
      </div>
      <div className="krv-dplan-row">
        <span>{card.period}</span>
        <span>{card.planned}</span>
      </div>
      <OrderPlanProgressBar {...card.progress} />
      <div className="krv-dplan-line">{card.platform}</div>
      {card.creator !== "" ? <div className="krv-dplan-line">{card.creator}</div> : null}
    </div>
  );
}
