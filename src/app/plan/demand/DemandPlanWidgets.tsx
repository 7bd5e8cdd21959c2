/*
 * Draws the cards for truck, train and resource plans together with the action buttons that sit in
 * them. A card gets a plan record, a ready-made actions node and a tap callback, while year tags,
 * figures and the progress bar's visibility come from the rule functions. The card reacts to a
 * click anywhere on its surface, so the buttons defined here stop their click from bubbling before
 * they run their own callback. The action row shows the buttons that splitRow keeps in place and
 * offers the others through a menu.
 */
import { ProgressBar } from "antd-mobile";
import { InformationCircleOutline } from "antd-mobile-icons";
import { type MouseEvent, type ReactNode, useRef } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import type { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import type { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import type { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import { type DemandPlanActionButtonConfig, splitRow } from "./demandPlanActions.ts";
import {
  barFill,
  creatorLine,
  type FigureCell,
  resourcePlanCells,
  showsBar,
  trainDeparture,
  trainPlanCells,
  trainYearTag,
  truckPlanCells,
  yearTag,
} from "./demandPlanRules.ts";
import "#src/foundation/widget/button/buttons.css";
import "./demand.css";

/**
 * React bubbles a click from an inner button up to the enclosing card; without this call one tap
 * would also run the card's onTap.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** One figure: the value in bold above its label. */
export function DemandPlanNumWidget({ label, value }: FigureCell) {
  return (
    <div className="krv-demand-num">
      <b>{value}</b>
      <span>{label}</span>
    </div>
  );
}

/**
 * Labels double as React keys, so two cells of one strip must not share a label.
 */
function FigureStrip({ cells }: { cells: FigureCell[] }) {
  return (
    <div className="krv-demand-strip">
      {cells.map((cell) => (
        <DemandPlanNumWidget key={cell.label} {...cell} />
      ))}
    </div>
  );
}

/**
 * When creatorLine gives an empty text, the whole div is left out, not just its content.
 */
function Creator({ name, time }: { name: string | null; time: string | null }) {
  const line = creatorLine(name, time);
  return line ? <div className="krv-demand-creator">{line}</div> : null;
}

/**
 * barFill yields a fraction while ProgressBar expects 0 to 100, so 0.4 becomes 40.
 */
function Bar({ progress }: { progress: number }) {
  return <ProgressBar className="krv-demand-bar" percent={barFill(progress) * 100} />;
}

export function DemandPlanActionButtonWidget({ config }: { config: DemandPlanActionButtonConfig }) {
  // The class must be one of s1 to s5; a style such as 0, 7 or NaN falls back to 1.
  const style = config.style >= 1 && config.style <= 5 ? config.style : 1;
  return (
    <button
      type="button"
      className={`krv-demand-btn krv-reach s${style}`}
      onClick={(event) => {
        stop(event);
        config.onTap();
      }}
    >
      {config.title}
    </button>
  );
}

/** Three buttons in a right-aligned line; the rest open from "更多". */
export function DemandPlanActionRow({
  buttons,
  inList,
}: {
  buttons: readonly DemandPlanActionButtonConfig[];
  inList: boolean;
}) {
  const navigator = useNavigator();
  // Holds the "更多" button's element, which the menu call receives as its anchor.
  const more = useRef<HTMLButtonElement>(null);
  // This return has to stay below both hooks, because React needs the same hooks in the same order
  // on each render, with or without buttons.
  if (buttons.length === 0) return null;
  // With five buttons, three go into the line and two into rest; with three or fewer, rest is
  // empty and no menu button is drawn.
  const { shown, more: rest } = splitRow(buttons);
  const openMore = async (event: MouseEvent) => {
    stop(event);
    // Each menu value is a position in rest, so the answer serves directly as an index. The
    // closure keeps the array the labels were built from, even if the row renders again with other
    // buttons while the menu is open.
    const chosen = await UIKit.showMenuFrom(
      navigator,
      rest.map((button, index) => ({ value: index, label: button.title })),
      more.current,
    );
    // Position 0 is a valid choice, so the test is for undefined; a truthiness check would ignore
    // the first entry.
    if (chosen !== undefined) rest[chosen].onTap();
  };
  return (
    <div className={`krv-demand-actions${inList ? " gap" : ""}`} data-testid="plan-actions">
      {rest.length > 0 ? (
        <button ref={more} type="button" className="krv-demand-more" onClick={(e) => void openMore(e)}>
          更多
        </button>
      ) : null}
      <div className="line">
        {shown.map((button) => (
          <DemandPlanActionButtonWidget key={button.title} config={button} />
        ))}
      </div>
    </div>
  );
}

function Card({ onTap, children, testId }: { onTap: () => void; children: ReactNode; testId: string }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      className="krv-demand-card"
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, so Enter is mapped to the tap by hand.
        if (event.key === "Enter") onTap();
      }}
    >
      {children}
    </div>
  );
}

export function DemandTruckPlanItemWidget({
  plan,
  actions,
  onTap,
  showReason,
}: {
  plan: DemandTruckPlanItemBean;
  actions: ReactNode;
  onTap: () => void;
  showReason: (reason: string) => void;
}) {
  // The reason counts only while type is 0 and execStatus is 2. With execStatus 1 it is null even
  // if the record still carries a text, and a null or empty reason leaves the stage as a plain
  // label.
  const reason = plan.type === 0 && plan.execStatus === 2 ? plan.statusChangeReason : null;
  return (
    <Card onTap={onTap} testId="truck-plan-card">
      <div className="krv-demand-head">
        <span className="krv-demand-year">{yearTag(plan.startDate, plan.endDate)}</span>
        <span className="krv-demand-title">{plan.title ?? ""}</span>
        {reason ? (
          <button
            type="button"
            className="krv-demand-stage"
            onClick={(event) => {
              stop(event);
              showReason(reason);
            }}
          >
            {plan.typeText ?? ""}
            <InformationCircleOutline aria-label="暂停原因" />
          </button>
        ) : (
          <span className={`krv-demand-stage${plan.type === -1 ? " ended" : ""}`}>{plan.typeText ?? ""}</span>
        )}
      </div>
      {showsBar(plan.type) ? <Bar progress={plan.progress} /> : null}
      <FigureStrip cells={truckPlanCells(plan)} />
      <Creator name={plan.createUserName} time={plan.createTime} />
      {actions}
    </Card>
  );
}

/**
 * Unlike the other two cards this one has no progress bar, and both its year tag and its title
 * derive from planStart alone.
 */
export function DemandTrainPlanItemWidget({
  plan,
  actions,
  onTap,
}: {
  plan: DemandTrainPlanItemBean;
  actions: ReactNode;
  onTap: () => void;
}) {
  return (
    <Card onTap={onTap} testId="train-plan-card">
      <div className="krv-demand-head">
        <span className="krv-demand-year">{trainYearTag(plan.planStart)}</span>
        <span className="krv-demand-title">预计发车：{trainDeparture(plan.planStart)}</span>
        <span className="krv-demand-stage">{plan.statusText ?? ""}</span>
      </div>
      <FigureStrip cells={trainPlanCells(plan)} />
      <Creator name={plan.createUserName} time={plan.createTime} />
      {actions}
    </Card>
  );
}

export function DemandResourcePlanItemWidget({
  plan,
  actions,
  onTap,
}: {
  plan: DemandResourcePlanItemBean;
  actions: ReactNode;
  onTap: () => void;
}) {
  return (
    <Card onTap={onTap} testId="resource-plan-card">
      <div className="krv-demand-head">
        <span className="krv-demand-year">{yearTag(plan.startDate, plan.endDate)}</span>
        <span className="krv-demand-title">{plan.title ?? ""}</span>
        <span className={`krv-demand-stage${plan.type === -1 ? " ended" : ""}`}>{plan.typeText ?? ""}</span>
      </div>
      {showsBar(plan.type) ? <Bar progress={plan.progress} /> : null}
      <FigureStrip cells={resourcePlanCells(plan)} />
      <Creator name={plan.createUserName} time={plan.createTime} />
      {actions}
    </Card>
  );
}
