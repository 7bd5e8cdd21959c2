/*
 * Turns an order record and its viewer into the texts a card prints, without touching any state.
 * Three facts decide most of it: whether a demand plan exists, whether the status is a running
 * one, and whether the viewer reads as a buyer. A null section tells the view to leave that block
 * out, while missing single values fall back to "-" or "0".
 */
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { OrderPlanItemBean } from "../records/PlanBean.ts";

/**
 * Status codes for which the card words the status itself and may show today's figures; for other
 * codes the server's `statusText` is printed.
 */
const RUNNING = new Set([30, 40, 50]);

/** Who reads the card: the buyer's view is also a visitor's and a user's without a role. */
export interface OrderCardViewer {
  buyerView: boolean;
  /** Holds 30201, creating a demand plan. */
  mayCreatePlan: boolean;
}

export interface Figure {
  label: string;
  value: string;
}

/** The creator's name, four blanks, the time to the minute and "创建"; empty when neither is there. */
export function creationLine(name: string | null, time: string | null): string {
  let line = name === null ? "" : `${name}    `;
  // "2025-11-20 17:05:42" has 19 characters and is cut to "2025-11-20 17:05"; a bare "2025-11-20"
  // has 10 and is left out.
  if ((time ?? "").length >= 16) line += (time ?? "").slice(0, 16);
  return line === "" ? "" : `${line}创建`;
}

/** The texts of one order's card in the plan home. */
export function orderPlanCard(item: OrderPlanItemBean, viewer: OrderCardViewer) {
  const plan = item.deliveryPlan;
  const running = item.status !== null && RUNNING.has(item.status.code);
  const data = item.orderData;
  // Only null and undefined turn into "0", which also covers an order without `orderData`.
  const count = (value: string | null | undefined) => value ?? "0";
  // Vehicle 1 gets five truck figures, any other value the three train ones. The same fields carry
  // different labels: `todayOutMineCount` is 出矿 for a truck and 承运车 for a train.
  const today: Figure[] =
    item.vehicle === 1
      ? [
          { label: "预约", value: count(data?.todayOrderCarsCount) },
          { label: "在矿", value: count(data?.todayInMineCarsCount) },
          { label: "出矿", value: count(data?.todayOutMineCount) },
          { label: "在途", value: count(data?.onTheWayCount) },
          { label: "签收", value: count(data?.todaySignCount) },
        ]
      : [
          { label: "承运车", value: count(data?.todayOutMineCount) },
          { label: "装车", value: count(data?.onTheWayCount) },
          { label: "签收", value: count(data?.todaySignCount) },
        ];
  // The card names the other side of the trade: the seller to a buyer's view, the buyer to a
  // seller.
  const company = viewer.buyerView ? item.sellerCompanyName : item.buyerCompanyName;
  // `notice` and `setPlan` both need a missing plan but opposite views, so they never appear
  // together. A buyer without the permission gets neither.
  return {
    notice: !plan && !viewer.buyerView ? "待采购商创建要货计划" : null,
    goodsName: item.goodsName ?? "-",
    sn: item.sn ?? "-",
    company: company ?? "-",
    statusText: running ? (viewer.buyerView ? "待收货" : "发货中") : (item.statusText ?? "-"),
    goodsPrice: `煤价:${item.goodsPrice ?? "-"}元/吨`,
    freightPrice: `运价:${(item.vehicle === 2 ? item.taxFreightPrice : item.freightPrice) ?? "-"}元/吨`,
    today: running && plan ? today : null,
    current: plan
      ? [
          { label: "要货数量(吨)", value: KRVDouble.parseFundString(plan.planCount ?? 0) ?? "0" },
          { label: "实收吨数(吨)", value: KRVDouble.parseFundString(plan.receiveCount ?? 0) ?? "0" },
          {
            label: "可用货款(元)",
            value: KRVDouble.toStringAsAmount(plan.restAmount ?? 0, { removeDecimalsLastZero: false }),
          },
        ]
      : null,
    creation: creationLine(item.createUserName, item.createTime),
    setPlan: !plan && viewer.buyerView && viewer.mayCreatePlan,
  };
}
