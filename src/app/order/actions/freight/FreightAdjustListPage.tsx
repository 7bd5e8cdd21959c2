/*
 * Shows the freight plans of one order as a paged list of cards, each offering at most one
 * decision. A press travels from PlanAction through PlanCard up to the page, which hands the plan
 * to decideFreightPlan with callbacks for confirming, sending and refreshing. The page holds no
 * plan data of its own; the refresh controller is the link through which a decision can reload the
 * list.
 */
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { ShowAlertDialog } from "#src/foundation/widget/dialog/ShowAlertDialog.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { DebounceButton } from "#src/foundation/widget/tap/DebounceButton.tsx";
import type { FreightChangeItemBean } from "../records/FreightChangeBean.ts";
import { decideFreightPlan, freightPlanPage } from "./freightList.ts";
import "../price/prices.css";

/**
 * Goes by plan.action alone. Revoking reports false and accepting reports true through the same
 * callback, so swapping the two values would turn each button into the other.
 */
function PlanAction({
  plan,
  onDecide,
}: {
  plan: FreightChangeItemBean;
  onDecide: (accept: boolean) => void;
}) {
  switch (plan.action) {
    case "accepted":
      return <span className="krv-history-status">已接受</span>;
    case "revoke":
      return (
        <DebounceButton onPressed={() => onDecide(false)}>
          <span className="krv-freight-revoke">撤消</span>
        </DebounceButton>
      );
    case "accept":
      return (
        <DebounceButton onPressed={() => onDecide(true)}>
          <span className="krv-freight-accept">接受调价</span>
        </DebounceButton>
      );
    // Any other action offers nothing to press, and the card's action slot stays empty.
    default:
      return null;
  }
}

function PlanCard({ plan, onDecide }: { plan: FreightChangeItemBean; onDecide: (accept: boolean) => void }) {
  // The note depends on msg being other than null, so an empty string would still draw an empty
  // note. Level 10 is styled as an error and every other level as a warning.
  return (
    <div className="krv-task-card" data-testid="freight-plan">
      <div className="krv-freight-badge" data-side={plan.isSelf ? "self" : "other"}>
        {plan.isSelf ? "我方" : "对方"}
      </div>
      {plan.msg !== null && (
        <div
          className={`krv-freight-msg krv-freight-msg--${plan.msgLevel === 10 ? "error" : "warn"}`}
          role="note"
        >
          {plan.msg}
        </div>
      )}
      <div className="krv-task-line krv-freight-line">
        <span className="krv-task-label">生效时间</span>
        <span>{plan.period}</span>
      </div>
      <div className="krv-task-line krv-freight-line">
        <span className="krv-task-label">当前价</span>
        <span>{orDash(plan.beforePrice)}元/吨</span>
      </div>
      <div className="krv-task-line krv-freight-line">
        <span className="krv-task-label">修改后</span>
        <span>{orDash(plan.afterPrice)}元/吨</span>
        <span className="krv-freight-action">
          <PlanAction plan={plan} onDecide={onDecide} />
        </span>
      </div>
    </div>
  );
}

/** "/freightAdjustListPage" ("运价明细"): the order's freight plans with their accept and revoke. */
export function FreightAdjustListPage({ orderSn, orderType }: { orderSn: string; orderType: number }) {
  const navigator = useNavigator();
  // Created once and kept across redraws: the list and the refresh callback must hold the same
  // controller, or a decision would ask a controller that no list listens to.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  // The promise is dropped on purpose with void, as the button has no use for the outcome; the
  // callbacks carry the rest.
  const decide = (plan: FreightChangeItemBean, accept: boolean) =>
    void decideFreightPlan(plan, accept, {
      // Only an exact true counts as consent, so a dialog that ends with false, null or undefined
      // is a no.
      confirm: async (message) =>
        (await ShowAlertDialog.showCupertinoConfirmDialog(navigator, message)) === true,
      send: (request) => CommonRequestDialog.sendRequest(navigator, request),
      refresh: () => refresh.requestRefresh(),
    });
  // The loader is given just the page and takes order number and type from the props. The size of
  // 20 is told to the list and is not passed on to freightPlanPage.
  return (
    <div className="krv-price-page">
      <KRVNavigationBar title="运价明细" />
      <div className="krv-history-list">
        <RefreshListView<FreightChangeItemBean>
          refreshController={refresh}
          pageSize={20}
          loader={(page) => freightPlanPage(orderSn, orderType, page)}
          separatorBuilder={() => <div className="krv-history-gap" />}
          itemBuilder={(_, plan) => <PlanCard plan={plan} onDecide={(accept) => decide(plan, accept)} />}
        />
      </div>
    </div>
  );
}
