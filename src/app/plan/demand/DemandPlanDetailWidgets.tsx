/*
 * Builds the detail page that truck, resource and train plans share, along with the funds tables
 * for the first two. A page hands its model, its order and ready-made funds and bottom nodes to
 * the frame, which subscribes to the model and reads the plan from it on each render, so a
 * reloaded copy replaces the handed-in one on screen. The frame keeps no state of its own:
 * folding, copying and pulling all go through the model. The two funds widgets turn their plan's
 * amounts into cells and pass them to one common table, which fixes the order of the stages.
 */
import { DownOutline, FileOutline, RightOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVPullToRefresh } from "#src/foundation/widget/refresh/KRVPullToRefresh.tsx";
import type { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import type { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import type { PlanDailyTransportBean } from "../records/PlanDailyTransportBean.ts";
import { DemandPlanCalendarWidget } from "./DemandPlanCalendarWidget.tsx";
import type { DemandPlanDetailModel } from "./DemandPlanDetailModel.ts";
import type { DemandPlanOrder } from "./DemandPlanOrder.ts";
import { planAmountText, tonsText } from "./demandPlanRules.ts";
import { reportArgs } from "./planCalendar.ts";
import "./demand.css";

/**
 * The least a plan must carry to be shown in the frame. Any record with these fields fits, so the
 * frame needs no knowledge of the concrete plan classes.
 */
interface ShownPlan {
  planSn: string | null;
  typeText?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  planCount: number | null;
  currentPlan: PlanDailyTransportBean[] | null;
}

/** Where a train plan's detail differs: its band text, its plan rows and its order card. */
export interface TrainDetailParts {
  /**
   * Stands in the band where other plans show their typeText.
   */
  bandText: string;
  /**
   * Replaces the single period row, so start and end dates appear for a train only if these rows
   * include them.
   */
  planRows: ReactNode;
}

/**
 * Keyed by the order's goodsPriceType. A null type is looked up as 1, and a code without an entry,
 * such as 5, falls back to the same wording as 1.
 */
const PRICE_LABELS: Record<number, string> = { 1: "坑口价(含税)", 2: "车板价", 21: "到站价" };
/**
 * Formats a price that arrives as text. Null and text that is no finite number count as 0, so
 * "612.5" is formatted as 612.5 while "abc" becomes NaN and is formatted as 0.
 */
const price = (text: string | null) => {
  const n = Number(text);
  // The null check on text is also what narrows n's source for the reader: Number(null) is already
  // 0, so only unparsable or infinite text needs the finite test. A null answer from the formatter
  // shows as "0".
  return KRVDouble.parseFundString(text !== null && Number.isFinite(n) ? n : 0) ?? "0";
};

/**
 * One label and value line; both sides take nodes, so a value may mix styled spans with plain
 * units.
 */
export function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className="krv-demand-row">
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

/**
 * The order's summary card. Folded, it shows number, goods and the two addresses; expanded, it
 * adds the other party, transport and prices. The expand button sits beside the clickable area
 * instead of inside it, so pressing it does not also run the card's click handler and open the
 * order.
 */
function OrderCard({
  order,
  isBuyer,
  expanded,
  onExpand,
  train,
}: {
  order: DemandPlanOrder;
  /**
   * Picks whose name is shown: a buyer sees the seller's company, everyone else the buyer's.
   */
  isBuyer: boolean;
  expanded: boolean;
  /**
   * One-way: the button disappears once expanded is true, and the model's expand() only ever sets
   * it to true.
   */
  onExpand: () => void;
  /**
   * A train order's card leaves out the payment method and freight price rows, even when expanded.
   */
  train: boolean;
}) {
  const navigator = useNavigator();
  // The order page is opened by order number; a null number is sent as an empty string.
  const open = () => void navigator.pushNamed("/newOrderDetail", { orderSn: order.sn ?? "" });
  return (
    <section className="krv-demand-section">
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds the expand button */}
      <div role="button" tabIndex={0} className="krv-demand-ordercard" onClick={open} onKeyDown={() => {}}>
        <h4>订单信息</h4>
        <Row label="订单编号">
          {order.sn ?? ""} <RightOutline fontSize={10} />
        </Row>
        <Row label="商品名称">{order.goodsName ?? ""}</Row>
        {expanded ? (
          <>
            <Row label="商家名称">{(isBuyer ? order.sellerCompanyName : order.buyerCompanyName) ?? ""}</Row>
            <Row label="运输方式">{order.vehicleTxt ?? ""}</Row>
            {train ? null : <Row label="结算方式">{order.payMethodText ?? ""}</Row>}
          </>
        ) : null}
        <Row label="发货地">{order.sendAddressName ?? ""}</Row>
        <Row label="收货地">{order.receiveAddressName ?? ""}</Row>
        {expanded ? (
          <>
            <Row label={PRICE_LABELS[order.goodsPriceType ?? 1] ?? "坑口价(含税)"}>
              <span className="price">{price(order.goodsPrice)}</span>元/吨
            </Row>
            {train ? null : (
              <Row label="运价(不含税)">
                <span className="price">{price(order.freightPrice)}</span>元/吨
              </Row>
            )}
          </>
        ) : null}
      </div>
      {expanded ? (
        <div className="krv-demand-order-card-gap" />
      ) : (
        <button type="button" className="krv-demand-expand" onClick={onExpand}>
          展开 <DownOutline fontSize={10} />
        </button>
      )}
    </section>
  );
}

/** The detail frame of a truck or resource plan: band, four cards and the bottom bar. */
export function PlanDetailFrame<P extends ShownPlan>({
  model,
  order,
  isBuyer,
  funds,
  bottom,
  train = null,
}: {
  /**
   * Supplies the plan, the folded state, the pull state and the copy action, so the frame and the
   * page around it must use the same instance.
   */
  model: DemandPlanDetailModel<P>;
  order: DemandPlanOrder;
  isBuyer: boolean;
  /**
   * Built by the page from the same shown plan, since the stages and wording differ by kind of
   * plan.
   */
  funds: ReactNode;
  /**
   * Null leaves out the bar's wrapper too, so no empty strip stays at the bottom.
   */
  bottom: ReactNode;
  /**
   * Being non-null is itself the switch to train layout: it changes the band text and the plan
   * rows, shortens the order card and passes 2 instead of 1 to reportArgs when a day is tapped.
   */
  train?: TrainDetailParts | null;
}) {
  // Subscribes to the model, so its notices (a reload, expanding, a changed status) redraw the
  // frame.
  useNotifier(model);
  const navigator = useNavigator();
  // Read anew on each render because a successful reload puts a different object into the model; a
  // plan kept from an earlier render would go stale.
  const plan = model.item;
  return (
    <div className="krv-demand-page" data-testid="plan-detail-page">
      <KRVNavigationBar title="计划详情" />
      <div className="krv-demand-band">
        <span>{train ? train.bandText : (plan.typeText ?? "-")}</span>
        <button type="button" onClick={() => void model.copyPlanSn()} aria-label="复制计划编号">
          <span data-testid="band-plan-sn">{plan.planSn ?? "-"}</span>
          <FileOutline />
        </button>
      </div>
      <KRVPullToRefresh state={model.pull} className="krv-demand-list">
        <OrderCard
          order={order}
          isBuyer={isBuyer}
          expanded={model.expanded}
          onExpand={() => model.expand()}
          train={train !== null}
        />
        <section className="krv-demand-section">
          <h4>要货计划信息</h4>
          <Row label="计划编号">{plan.planSn ?? ""}</Row>
          {train ? (
            train.planRows
          ) : (
            <Row label="计划时段">{`${plan.startDate ?? ""}至${plan.endDate ?? ""}`}</Row>
          )}
          <Row label="计划吨数">{`${tonsText(plan.planCount)}吨`}</Row>
        </section>
        <section className="krv-demand-section">
          <h4>资金信息</h4>
          {funds}
        </section>
        <section className="krv-demand-section">
          <h4>运单信息</h4>
          <div className="krv-demand-frame">
            <DemandPlanCalendarWidget
              days={plan.currentPlan ?? []}
              onTapDay={(date) =>
                void navigator.pushNamed(
                  "/transportStatisticsWebView",
                  reportArgs(order, train ? 2 : 1, date) as never,
                )
              }
            />
          </div>
        </section>
        <div className="krv-demand-plan-detail-frame-gap" />
      </KRVPullToRefresh>
      {bottom ? <div className="krv-demand-bottom">{bottom}</div> : null}
    </div>
  );
}

/**
 * Gives a labelled amount only when it is above zero. A value of 1200 yields the label, the
 * formatted amount and "元", whereas null, 0 and negative values all yield "-".
 */
const money = (label: string, value: number | null) =>
  (value ?? 0) > 0 ? `${label}：${planAmountText(value)}元` : "-";

/** What the funds table of a truck and of a resource plan reads alike. */
interface PlanFunds {
  /**
   * Counts are shown as tons and the matching FrozenAmount fields as money on the same row.
   * Receipt and remainder have only a count here, because their money cells differ by plan kind
   * and come in as text.
   */
  planCount: number | null;
  bookCount: number | null;
  bookFrozenAmount: number | null;
  inMineCount: number | null;
  inMineFrozenAmount: number | null;
  onWayCount: number | null;
  onWayFrozenAmount: number | null;
  receiveCount: number | null;
  restCount: number | null;
}

/** Tons on the left, the money bound at each stage on the right; the cells that differ come in. */
function PlanFundsTable({
  plan,
  totalCell,
  payLabel,
  onWayLabel,
  receivedCell,
  restCell,
}: {
  plan: PlanFunds;
  totalCell: ReactNode;
  /**
   * Used for both the booked and the in-mine rows; the on-way row takes its own label.
   */
  payLabel: string;
  onWayLabel: string;
  /**
   * Printed as given: the table does not apply the "-" rule to it, so the caller decides how a
   * zero looks.
   */
  receivedCell: string;
  restCell: string;
}) {
  return (
    <table className="krv-demand-funds" data-testid="plan-funds">
      <tbody>
        <tr>
          <td>{`计划总数：${tonsText(plan.planCount)}吨`}</td>
          <td>{totalCell}</td>
        </tr>
        <tr>
          <td>{`预约：${tonsText(plan.bookCount)}吨`}</td>
          <td>{money(payLabel, plan.bookFrozenAmount)}</td>
        </tr>
        <tr>
          <td>{`在矿：${tonsText(plan.inMineCount)}吨`}</td>
          <td>{money(payLabel, plan.inMineFrozenAmount)}</td>
        </tr>
        <tr>
          <td>{`在途：${tonsText(plan.onWayCount)}吨`}</td>
          <td>{money(onWayLabel, plan.onWayFrozenAmount)}</td>
        </tr>
        <tr>
          <td>{`签收：${tonsText(plan.receiveCount)}吨`}</td>
          <td>{receivedCell}</td>
        </tr>
        <tr>
          <td className="dark">{`剩余数量：${tonsText(plan.restCount)}吨`}</td>
          <td className="rest">{restCell}</td>
        </tr>
      </tbody>
    </table>
  );
}

/** A truck plan's funds. */
export function DemandPlanTruckItemInfoWidget({
  plan,
  payLabel,
  onWayLabel,
}: {
  plan: DemandTruckPlanItemBean;
  payLabel: string;
  /**
   * Null means the on-way money carries the same label as the earlier stages.
   */
  onWayLabel: string | null;
}) {
  // Only a plan of type 0 shows remaining money; others show "-". The order's available amount
  // wins over the plan's restAmount whenever it is not null, so an amount of 0 is still shown as
  // the order's and does not fall through to restAmount.
  const rest =
    plan.type === 0
      ? plan.orderAvailableAmount !== null
        ? `订单可用金额:${planAmountText(plan.orderAvailableAmount)}元`
        : `可用货款：${planAmountText(plan.restAmount)}元`
      : "-";
  // The received cell goes through money, so a truck plan with nothing received shows "-".
  return (
    <PlanFundsTable
      plan={plan}
      totalCell={`计划总额：${planAmountText(plan.planAmount)}元`}
      payLabel={payLabel}
      onWayLabel={onWayLabel ?? payLabel}
      receivedCell={money("实付", plan.receiveAmount)}
      restCell={rest}
    />
  );
}

/** A resource plan's funds. */
export function DemandPlanResourceItemInfoWidget({
  plan,
  payLabel,
}: {
  plan: DemandResourcePlanItemBean;
  payLabel: string;
}) {
  // The total cell stacks two amounts, the plan's total and the goods money under the pay label.
  // Unlike the truck table, received and remaining money are printed whatever their value, without
  // the "-" for zero, and the remainder does not depend on the plan's type.
  return (
    <PlanFundsTable
      plan={plan}
      totalCell={
        <>
          {`计划总额：${planAmountText(plan.planAmount)}元`}
          <hr />
          {`${payLabel}货款：${planAmountText(plan.totalAmount)}元`}
        </>
      }
      payLabel={payLabel}
      onWayLabel={payLabel}
      receivedCell={`实付：${planAmountText(plan.receiveAmount)}元`}
      restCell={`可用货款：${planAmountText(plan.restAmount)}元`}
    />
  );
}
