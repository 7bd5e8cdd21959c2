/*
 * Shows one train plan: its funds table, its departure day and the buttons for its current stage.
 * The page gives the plan from the route to `DemandPlanDetailModel` as the first item and starts
 * the model, then draws from the model's item. The shared `PlanDetailFrame` lays out the page,
 * while the funds table and the action bar are passed in as its train-specific parts.
 */
import type { ReactNode } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { clipboard } from "#src/foundation/platform/Clipboard.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { DemandPlanDetailModel } from "../demand/DemandPlanDetailModel.ts";
import { PlanDetailFrame, Row } from "../demand/DemandPlanDetailWidgets.tsx";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { planAmountText } from "../demand/demandPlanRules.ts";
import { usePlanViewer } from "../demand/usePlanViewer.ts";
import { PlanApi } from "../planApi.ts";
import type { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import { DemandTrainPlanActionsWidget } from "./DemandTrainPlanActionsWidget.tsx";
import "./train.css";

/**
 * The `status` at which the detail page leaves out its bottom bar.
 */
export const CLOSED = 12;

const yuan = (value: number | null) => `${planAmountText(value)}元`;
/**
 * Null counts as 0, so missing, zero and negative amounts all give false.
 */
const aboveZero = (value: number | null) => (value ?? 0) > 0;

function Tag({ text, tone }: { text: string; tone: "buyer" | "seller" | "breach" }) {
  return <span className={`krv-train-tag ${tone}`}>{text}</span>;
}

/** The money of a train plan: four rows, then the deposits and the penalty where there are any. */
export function DemandPlanTrainItemInfoWidget({ plan }: { plan: DemandTrainPlanItemBean }) {
  // The review row always shows an amount, "0元" when missing; the other three show a dash unless
  // they are above zero.
  const rows: [ReactNode, string][] = [
    ["预估货款", aboveZero(plan.planAmount) ? yuan(plan.planAmount) : "-"],
    ["待财务复核", yuan(plan.waitReviewAmount ?? 0)],
    ["冻结货款", aboveZero(plan.frozenGoodsAmount) ? yuan(plan.frozenGoodsAmount) : "-"],
    ["实付货款", aboveZero(plan.hasPayAmount) ? yuan(plan.hasPayAmount) : "-"],
  ];
  // Optional rows are appended in a fixed order, buyer, seller, penalty, which the index keys in
  // the table rely on.
  if (aboveZero(plan.buyerFrozenAmount))
    rows.push([
      <>
        冻结履约金
        <Tag text="买方" tone="buyer" />
      </>,
      yuan(plan.buyerFrozenAmount),
    ]);
  if (aboveZero(plan.sellerFrozenAmount))
    rows.push([
      <>
        冻结履约金
        <Tag text="卖方" tone="seller" />
      </>,
      yuan(plan.sellerFrozenAmount),
    ]);
  if (aboveZero(plan.defaultAmount)) {
    // Only exactly 1 counts as a breach. A penalty of 800 with `isDefault` 1 and
    // `defaultCompanyType` 2 gives "卖方违约" and "800元"; any other company type, null included, names
    // the buyer. Without a breach the row shows a dash.
    const breached = plan.isDefault === 1;
    rows.push([
      <>
        支付违约金
        {breached ? (
          <Tag text={`${plan.defaultCompanyType === 2 ? "卖方" : "买方"}违约`} tone="breach" />
        ) : null}
      </>,
      breached ? yuan(plan.defaultAmount) : "-",
    ]);
  }
  return (
    <table className="krv-demand-funds krv-train-funds" data-testid="plan-funds">
      <tbody>
        {rows.map(([label, value], index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in a fixed order
          <tr key={index}>
            <td>{label}</td>
            <td className="value">{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** "/demandPlanDetailTrain": one train plan with its money, days and stage actions. */
export function DemandPlanTrainDetailPage({
  order,
  train,
}: {
  order: DemandPlanOrder;
  train: DemandTrainPlanItemBean;
}) {
  const navigator = useNavigator();
  const viewer = usePlanViewer();
  // Seeded with the plan from the route, so there is something to draw before any request answers.
  const model = useModel(
    () =>
      new DemandPlanDetailModel(
        train,
        PlanApi.getTrainPlanDetailBySn,
        screenFeedback(navigator),
        clipboard(),
      ),
    (m) => m.start(),
  );
  // Taken from the model and not from `train`, so funds, status and buttons all follow the same
  // item if the model replaces it.
  const plan = model.item;
  // The first ten characters of `planStart` are the day: "2025-11-07 08:00:00" shows as
  // "2025-11-07", and null shows as blank.
  return (
    <PlanDetailFrame
      model={model}
      order={order}
      isBuyer={viewer.isBuyer}
      funds={<DemandPlanTrainItemInfoWidget plan={plan} />}
      train={{
        bandText: plan.statusTxt ?? "-",
        planRows: <Row label="预计发车">{(plan.planStart ?? "").slice(0, 10)}</Row>,
      }}
      bottom={
        plan.status === CLOSED ? null : (
          <div data-testid="train-detail-bar">
            <DemandTrainPlanActionsWidget plan={plan} order={order} inList={false} />
          </div>
        )
      }
    />
  );
}
