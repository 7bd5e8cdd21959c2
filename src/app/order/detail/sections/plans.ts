/*
 * Formats one delivery plan and its order into the texts of a card, with placeholders where a
 * field or the whole order is missing. Goods, address and prices come from the order, quantities
 * and creator from the plan. The period's wording follows the order's vehicle, while the origin
 * text and progress use the plan's.
 */
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import type { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";
import type { IngDeliveryPlanBean } from "../../records/OrderFigureRecords.ts";

export const DEMAND_PLANS = 30200;
export const DELIVERY_PLANS = 30300;

/** The texts of one running demand plan's card. */
export function demandPlanCard(order: NewOrderDetailBean | null, plan: IngDeliveryPlanBean) {
  let creator = plan.createUserName ?? "";
  const time = plan.createTime ?? "";
  // A time shorter than 16 characters is left out. A longer one is cut to 16, so a 19-character
  // date and time loses its seconds. With neither name nor time the creator stays empty and gets
  // no suffix.
  if (time.length > 15) creator += ` · ${time.slice(0, 16)}`;
  if (creator !== "") creator += "创建";
  // A missing count reads "-" in the planned text but counts as 0 in the progress figures.
  return {
    goodsName: order?.goodsName ?? "-",
    planSn: plan.planSn ?? "-",
    from: `发货地: ${order?.sendAddressName ?? "-"}(${plan.vehicleTxt ?? "-"})`,
    tags: [`煤价 ${order?.krvPrice ?? "-"}`, `运价 ${order?.freightPrice ?? "-"}`],
    period:
      order?.vehicle === 1
        ? `${plan.startTime ?? "-"} 至 ${plan.endTime ?? "-"} 交付`
        : `${plan.startTime ?? "-"}发车`,
    planned: `计划  ${plan.planCount === null ? "-" : doubleToString(plan.planCount)}吨`,
    progress: {
      planNumber: doubleToString(plan.planCount ?? 0),
      inMineTon: plan.inMine?.ton ?? "0",
      onTheWayTon: plan.onTheWay?.ton ?? "0",
      signTon: plan.sign?.ton ?? "0",
      vehicle: plan.vehicle,
    },
    creator,
  };
}
