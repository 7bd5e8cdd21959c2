/*
 * Draws the card of one trade order and reports clicks on it through two callbacks.
 * `orderPlanCard` turns the record and the viewer into finished texts and nullable sections, and
 * the markup only decides whether a section is drawn. It keeps no state, so a changed row or
 * viewer shows with the next render.
 */
import { InformationCircleOutline } from "antd-mobile-icons";
import type { OrderPlanItemBean } from "../records/PlanBean.ts";
import { type Figure, type OrderCardViewer, orderPlanCard } from "./orderPlanCard.ts";
import "./planHome.css";

/**
 * Draws one row of value-over-label pairs, for today's counts as well as for the current plan. The
 * label serves as the React key, so labels within one list must differ.
 */
function Figures({ figures }: { figures: Figure[] }) {
  return (
    <div className="krv-plan-figures">
      {figures.map((figure) => (
        <div key={figure.label} className="krv-plan-figure">
          <strong>{figure.value}</strong>
          <span>{figure.label}</span>
        </div>
      ))}
    </div>
  );
}

/** One trade order in the plan home; what a tap or "设置要货计划" leads to is the list's. */
export function OrderPlanListItemView({
  item,
  viewer,
  onTap,
  onSetPlan,
}: {
  item: OrderPlanItemBean;
  viewer: OrderCardViewer;
  onTap: () => void;
  /**
   * Reached only through the button, which is drawn when `setPlan` is true: no plan yet, a buyer's
   * view and the permission to create one.
   */
  onSetPlan: () => void;
}) {
  // Sections hang on these results: a null `notice`, `today` or `current` and an empty `creation`
  // leave out their block with its title. `today` is non-null only together with `current`, so the
  // divider's test on `current` covers both.
  const card = orderPlanCard(item, viewer);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own
    <div
      className="krv-plan-card"
      data-testid="order-plan-card"
      data-sn={item.sn ?? ""}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter") onTap();
      }}
    >
      {card.notice ? (
        <div className="krv-plan-notice">
          <InformationCircleOutline /> {card.notice}
        </div>
      ) : null}
      <div className="krv-plan-goods">
        <div className="krv-plan-line">
          <strong className="krv-plan-ellipsis">{card.goodsName}</strong>
          <span className="krv-plan-sn">{card.sn}</span>
        </div>
        <div className="krv-plan-line">
          <span className="krv-plan-ellipsis">{card.company}</span>
          <span className="krv-plan-status">{card.statusText}</span>
        </div>
        <div className="krv-plan-chips">
          <span>{card.goodsPrice}</span>
          <span>{card.freightPrice}</span>
        </div>
      </div>
      {card.current ? <div className="krv-plan-divider" /> : null}
      {card.today ? (
        <>
          <div className="krv-plan-title">今日概况(车)</div>
          <Figures figures={card.today} />
        </>
      ) : null}
      {card.current ? (
        <>
          <div className="krv-plan-title">当前计划</div>
          <Figures figures={card.current} />
        </>
      ) : null}
      {card.creation !== "" ? (
        <div className="krv-plan-creation" data-testid="order-plan-creation">
          {card.creation}
        </div>
      ) : null}
      {card.setPlan ? (
        <button
          type="button"
          className="krv-plan-set"
          onClick={(event) => {
            // Without this the click would go on to the card's `onClick` and run `onTap` as well
            // as `onSetPlan`.
            event.stopPropagation();
            onSetPlan();
          }}
        >
          设置要货计划
        </button>
      ) : null}
    </div>
  );
}
