import type { ReactNode } from "react";
import type { DeliveryPlanItemBean } from "../../plan/records/DeliveryPlanItemBean.ts";
import { deliveryPlanCard } from "./deliveryPlanCard.ts";
import { OrderPlanProgressBar } from "./OrderPlanProgressBar.tsx";
import "./deliveryPlanCard.css";

/** The card's head: goods and number, where it leaves from with its mode, and the price tags. */
export function DeliveryPlanCardHead({ plan, trailing }: { plan: DeliveryPlanItemBean; trailing: string }) {
  const card = deliveryPlanCard(plan);
  return (
    <>
      <div className="krv-dplan-row">
        <span className="krv-dplan-name">{card.goodsName}</span>
        <span className="krv-dplan-sn">{trailing}</span>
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
    </>
  );
}

/**
 * One delivery instruction as a card. Read-only without `actions` and `onTap`; the delivery plan
 * list hands in the seller's action bar and the tap to the detail.
 */
export function DeliveryPlanItemWidget({
  plan,
  actions = null,
  onTap,
}: {
  plan: DeliveryPlanItemBean;
  /** Stands under the card behind a divider (the seller's action bar). */
  actions?: ReactNode;
  /** A tap anywhere on the card, but on the action bar's own buttons. */
  onTap?: () => void;
}) {
  const card = deliveryPlanCard(plan);
  const body = (
    <>
      <DeliveryPlanCardHead plan={plan} trailing={card.planSn} />
      <div className="krv-dplan-row">
        <span>{card.period}</span>
        <span>{card.planned}</span>
      </div>
      <OrderPlanProgressBar {...card.progress} />
      <div className="krv-dplan-line">{card.platform}</div>
      {card.creator !== "" ? <div className="krv-dplan-line">{card.creator}</div> : null}
    </>
  );
  return (
    <div className="krv-dplan-card" data-testid="delivery-plan-card">
      {onTap ? (
        <button type="button" className="krv-dplan-tap" onClick={onTap}>
          {body}
        </button>
      ) : (
        body
      )}
      {actions ? (
        <>
          <div className="krv-dplan-divider" />
          {actions}
        </>
      ) : null}
    </div>
  );
}
