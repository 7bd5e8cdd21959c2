/*
 * Flattens one delivery plan into display texts for its card. Prices and tonnages go through one
 * formatter that passes null on, so the caller either drops the text, shows "-" or counts the
 * value as 0.
 */
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { DeliveryPlanItemBean } from "../../plan/records/DeliveryPlanItemBean.ts";

const MODE_TAGS: Record<number, string> = { 1: "一票到站", 2: "买家自提", 21: "场地交易" };

const fund = (value: number | null, keep2Digs = false): string | null =>
  value === null ? null : KRVDouble.parseFundString(value, { keep2Digs });

/** The texts of one delivery instruction's card. */
export function deliveryPlanCard(plan: DeliveryPlanItemBean) {
  const tags: string[] = [];
  if (plan.goodsPrice !== null) tags.push(`煤价 ${fund(plan.goodsPrice, true)}`);
  // Only an explicit 0 hides the freight price; a null flag still shows it.
  if (plan.freightPrice !== null && plan.isUseLogistics !== 0)
    tags.push(`运价 ${fund(plan.freightPrice, true)}`);
  if (plan.kCalValue !== null) tags.push(`热值 ${plan.kCalValue}`);
  if (plan.sTValue !== null) tags.push(`硫分 ${plan.sTValue}%`);
  let creator = plan.createUserName === null ? "" : `${plan.createUserName}    `;
  // Sixteen characters reach to the minute in a yyyy-MM-dd HH:mm:ss text. A shorter time is left
  // out whole, and the name then stands alone before the suffix.
  if ((plan.createTime ?? "").length >= 16) creator += (plan.createTime ?? "").slice(0, 16);
  // With neither a name nor a usable time the text stays empty, without a lone suffix.
  if (creator !== "") creator += "创建";
  return {
    goodsName: plan.goodsName ?? "",
    planSn: plan.planSn ?? "",
    from: `发货地：${plan.sendAddressName ?? "-"}${plan.vehicleTxt !== null ? `(${plan.vehicleTxt})` : ""}`,
    modeTag: plan.logisticsMode === null ? null : (MODE_TAGS[plan.logisticsMode] ?? null),
    tags,
    period:
      plan.vehicle === 1
        ? `${plan.shortStart ?? "-"} 至 ${plan.shortEnd ?? "-"} 交付`
        : `${plan.shortStart ?? "-"}发车`,
    planned: `计划${fund(plan.planCount) ?? "-"}吨`,
    progress: {
      planNumber: fund(plan.planCount ?? 0),
      inMineTon: fund(plan.inMineTon ?? 0),
      onTheWayTon: fund(plan.onTheWayTon ?? 0),
      signTon: fund(plan.signTon ?? 0),
      vehicle: plan.vehicle,
    },
    platform: `物流平台：${plan.logisticsMode === 21 ? "-" : plan.isUseLogistics === 1 ? "凯瑞维物流" : "无"}`,
    creator,
  };
}
