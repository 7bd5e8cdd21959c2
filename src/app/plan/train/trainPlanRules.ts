/*
 * Translates car types between text, picker nodes and index paths, and words the rules behind a
 * plan quote. The picker nodes keep the tree's order, so a path picked there can be read by
 * `carTypeOf`, and `carTypePath` finds the path for a stored text. `frozenRuleLines` stands apart:
 * it sets the order's ratios and prices beside the quote's amounts and does not calculate those
 * amounts itself.
 */
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { KRVString, orDash } from "#src/foundation/utils/KRVString.ts";
import { UnionData } from "#src/foundation/widget/picker/UnionData.ts";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import type { DemandComputePlanAmountBean } from "../records/DemandComputePlanAmountBean.ts";
import type { DemandTrainTypeBean } from "../records/DemandTrainTypeBean.ts";

/** The car-type tree as picker nodes; a node without a name shows an empty text. */
export function convertTrainTypeToUnionData(types: readonly DemandTrainTypeBean[]): UnionData[] {
  // Nodes are neither dropped nor sorted, because an index in the picker must mean the same type
  // in the tree. Null children stay null, while an empty list stays an empty list.
  return types.map(
    (type) =>
      new UnionData(type.name ?? "", type.children ? convertTrainTypeToUnionData(type.children) : null),
  );
}

/** The picker path of a car-type text "type" or "type-subtype"; none when no type matches. */
export function carTypePath(tree: readonly DemandTrainTypeBean[], text: string | null): number[] | null {
  if (!text) return null;
  // The first piece names the type and the last the subtype: "a-b" looks for "b" among the
  // children of "a".
  const parts = text.split("-");
  const type = tree.findIndex((t) => t.name === parts[0]);
  if (type < 0) return null;
  if (parts.length < 2) return [type];
  const sub = (tree[type].children ?? []).findIndex((c) => c.name === parts[parts.length - 1]);
  // An unknown subtype still selects its type: with the type at index 2 the path is [2], not null.
  return sub < 0 ? [type] : [type, sub];
}

/** The text and the one car's load of a picked path; none when the path names no type. */
export function carTypeOf(
  tree: readonly DemandTrainTypeBean[],
  path: readonly number[],
): { text: string; weight: number | null } | null {
  // An empty path reads index undefined and so ends in null, as does an index beyond the tree.
  const type = tree[path[0]];
  if (!type) return null;
  // For [1, 0] this is the first child of the second type. If that child does not exist, the
  // type's own text and load are returned instead.
  const sub = path.length > 1 ? type.children?.[path[path.length - 1]] : undefined;
  if (sub) return { text: `${type.name ?? ""}-${sub.name ?? ""}`, weight: sub.deadWeight };
  return { text: type.name ?? "", weight: type.deadWeight };
}

export interface RuleLine {
  text: string;
  bold: boolean;
}

const PRICE_NAMES: Record<number, string> = { 1: "坑口价(含税)", 2: "车板价", 21: "到站价" };
/**
 * A missing amount counts as 0, so the result lines can be built before there is a quote.
 */
const fund = (value: number | null | undefined) => KRVDouble.parseFundString(value ?? 0) ?? "0";
const price = (text: string | null) => KRVString.toStringAsAmount(text ?? "") ?? "0";

/** The adjustment term: "+ 5" above 0, else "- " and the absolute amount. */
function adjustment(text: string | null): string {
  // `Number` turns an empty text into 0 and unreadable text into NaN; the next line makes both 0.
  // The sign is written by hand with a space: "-3" becomes "- " and the amount of 3, and zero also
  // takes the minus.
  const value = Number(text);
  const n = text === null || text === "" || !Number.isFinite(value) ? 0 : value;
  return n > 0 ? `+ ${KRVDouble.toStringAsAmount(n)}` : `- ${KRVDouble.toStringAsAmount(Math.abs(n))}`;
}

/** The lines of "规则说明": the settlement, the formulas and the figures that produced the quote. */
export function frozenRuleLines(
  order: DemandPlanOrder,
  quote: Pick<DemandComputePlanAmountBean, "firstFrozenAmount" | "secondFrozenAmount"> | null,
  tons: string | null,
  standardTons: string | null,
  { confirming = false }: { confirming?: boolean } = {},
): RuleLine[] {
  // `||` lets an empty text fall back to 冻结 as well, which `??` would not.
  const C = order.confirmPlanPayModeTxt || "冻结";
  const U = order.uploadNumberPayModeTxt || "冻结";
  const CC = orDash(order.confirmForzenCollieryScaleTxt);
  const CF = orDash(order.confirmForzenFreightScaleTxt);
  const UC = orDash(order.uploadForzenCollieryScaleTxt);
  const UF = orDash(order.uploadForzenFreightScaleTxt);
  const F1 = fund(quote?.firstFrozenAmount);
  const F2 = fund(quote?.secondFrozenAmount);
  const T = orDash(tons);
  const S = orDash(standardTons);
  const R = price(order.taxFreightPrice);
  const line = (text: string, bold = false) => ({ text, bold });
  // the seller's confirmation keeps the coal-and-freight form and, on leg 2, takes off the posting fee
  if (order.isTrainLogisticsOrder && !confirming) {
    // Freight alone counts here, so no coal ratio or goods price appears. With texts S 60, R 100
    // and CF 30% the first result reads 60×100×30%.
    return [
      line("货款结算说明：", true),
      line(`买方确认要货计划：${C}运费的${CF}；`),
      line(`买方确认运输计划号：${U}运费的${UF}；`),
      line("公式说明：", true),
      line(`要货计划${C}金额 = 标重吨数 × 运价 × 要货计划运价比例`),
      line(`上传计划号${U}金额 = 标重吨数 × 运价 × 上传计划号运价比例`),
      line("结果说明：", true),
      line(`要货计划冻结金额(${F1}) = ${S}×${R}×${CF}`),
      line(`上传计划号计划冻结金额(${F2}) = ${S}×${R}×${UF}`),
    ];
  }
  const G = price(order.goodsPrice);
  const A = adjustment(order.addSubtractPrice);
  // A null price type looks up -1, which has no entry, so the name goes through `orDash` like an
  // unlisted type.
  const P = orDash(PRICE_NAMES[order.goodsPriceType ?? -1]);
  const leg2 = confirming && order.lineType === 2;
  // With a posting fee of 3 the bracket reads "G - 3 A"; a missing or empty fee is written as 0,
  // so the term stays visible. Outside leg 2 of a confirmation the term vanishes, together with
  // its name in `Y`.
  const X = leg2 ? ` - ${order.postingFee || "0"}` : "";
  const Y = leg2 ? "- 过账费" : "";
  const named = confirming ? `${P} ${Y}` : P;
  // Coal is multiplied by the plan tons `T`, freight by the standard tons `S`; mixing them up
  // would contradict the formula lines above the results.
  return [
    line("货款结算说明：", true),
    line(`确认要货计划：${C}煤款的${CC}；${C}运费的${CF}；`),
    line(`上传计划号：${U}煤款的${UC}；${U}运费的${UF}；`),
    line("公式说明：", true),
    line(
      `要货计划${C}金额 = 要货计划吨数 × (${named} - 煤价优惠) × 要货计划煤款比例 + 标重吨数 × 运价 × 要货计划运价比例`,
    ),
    line(
      `上传计划号${U}金额 = 要货计划吨数 × (${named} - 煤价优惠) × 上传计划号比例 + 标重吨数 × 运价 × 上传计划号运价比例`,
    ),
    line("结果说明：", true),
    line(`要货计划${C}金额 (${F1}) = ${T} × (${G}${X} ${A}) × ${CC} + ${S} × ${R} × ${CF}`),
    line(`上传计划号${U}金额 (${F2}) = ${T} × (${G}${X} ${A}) × ${UC} + ${S} × ${R} × ${UF}`),
  ];
}
