/*
 * Turns the contract terms of a train order into the texts of its rule cards: payment milestones,
 * automatic confirmations, breach deposits and quality. The functions only read the order and
 * return plain rows, so the detail page and the confirmation page can share them, differing in the
 * colon after some labels. `sharePercent` is the common gate: a share that doesn't read as more
 * than 0 % produces no line. Missing values become null, a dash or a stock phrase, depending on
 * the card.
 */
import { doubleToString as realNumber } from "#src/foundation/utils/doubleToString.ts";
import type { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";
import type { TicketPayConditionBean } from "../../records/TicketPayConditionBean.ts";

const GAP = "    ";

/**
 * A share text read as a decimal percentage ("35.5%", " 30 % "); 0 for anything else. The
 * record's whole-number shares would drop an agreed 35.5 % or 0.5 % from the rules.
 */
export function sharePercent(text: string | null | undefined): number {
  // The pattern covers the whole text, so a missing percent sign, a minus or any other word gives
  // no match and reads as 0. ".5%" is accepted and reads as 0.5.
  const match = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*%\s*$/.exec(text ?? "");
  return match ? Number(match[1]) : 0;
}

/**
 * An agreed 0% and an unreadable text are treated alike: neither gives a line.
 */
const shows = (text: string | null) => sharePercent(text) > 0;

export interface Milestone {
  title: string;
  lines: [string | null, string | null, string | null];
}

/** The five payment milestones; a milestone without lines hides itself. */
export function settlementMilestones(order: NewOrderDetailBean): Milestone[] {
  const one = (
    title: string,
    mode: string | null,
    coal: string | null,
    freight: string | null,
    conditions: readonly TicketPayConditionBean[] | null | undefined,
  ): Milestone => {
    // Without a mode the line starts at the noun, so "10%" reads "煤款    10%".
    const m = mode ?? "";
    // Prints the share text as it was given; the parsed number only decides whether the line
    // appears.
    const first = shows(coal) ? `${m}煤款${GAP}${coal}` : null;
    const second = shows(freight) ? `${m}运费${GAP}${freight}` : null;
    // Conditions need a share beside them: with neither coal nor freight to pay, a listed
    // condition gives no line.
    const third =
      conditions && (shows(coal) || shows(freight))
        ? `付款条件：${conditions.map((c) => c.name ?? "").join(",")}`
        : null;
    // A hidden line keeps its place as null, so coal, freight and conditions stay at indexes 0, 1
    // and 2.
    return { title, lines: [first, second, third] };
  };
  const o = order;
  // The order of this list is the order of the milestones. The first two pass no conditions, so
  // their third line is null.
  return [
    one(
      "确认要货计划",
      o.confirmPlanPayModeTxt,
      o.confirmForzenCollieryScaleTxt,
      o.confirmForzenFreightScaleTxt,
      undefined,
    ),
    one(
      "上传铁路计划号",
      o.uploadNumberPayModeTxt,
      o.uploadForzenCollieryScaleTxt,
      o.uploadForzenFreightScaleTxt,
      undefined,
    ),
    one(
      "确认大票",
      o.ticketConfirmPayModeTxt,
      o.ticketPayCollieryScaleTxt,
      o.ticketPayFreightScaleTxt,
      o.ticketPayCondition,
    ),
    one(
      "确认到站",
      o.arriveConfirmPayModeTxt,
      o.arrivePayCollieryScaleTxt,
      o.arrivePayFreightScaleTxt,
      o.arrivePayCondition,
    ),
    one(
      "确认发票",
      o.billConfirmPayModeTxt,
      o.billPayCollieryScaleTxt,
      o.billPayFreightScaleTxt,
      o.billPayCondition,
    ),
  ];
}

/** Whether a milestone row shows: one of its lines is a non-empty text. */
export const milestoneShows = (lines: readonly (string | null | undefined)[]): boolean =>
  lines.some((line) => line !== null && line !== undefined && line !== "");

/** A label, with ":" on the detail page and without on the confirmation page. */
export const ruleLabel = (label: string, isCheckPage: boolean): string => (isCheckPage ? label : `${label}:`);

/**
 * Only null falls back to the phrase; a count of 0 prints as 0.
 */
const days = (n: number | null) => (n === null ? "规定时间" : String(n));

export function autoConfirmRows(order: NewOrderDetailBean, isCheckPage: boolean) {
  return [
    {
      label: ruleLabel("自动确认大票", isCheckPage),
      text: `上传大票后，${days(order.autoConfirmTicketDays)}天内未确认（不包含当天），系统默认确认。`,
    },
    {
      label: ruleLabel("自动到站签收", isCheckPage),
      text: ` 确认大票后，${days(order.autoArriveSignDays)} 天内未上传签收凭证（不包含当天），系统默认签收。`,
    },
    {
      label: ruleLabel("自动确认到站", isCheckPage),
      text: `上传到站凭证后，${days(order.autoConfirmArriveDays)} 天内未确认（不包含当天），系统默认确认。`,
    },
  ];
}

/** The performance deposit's lines, and whether the breach card shows at all. */
export function breachInfo(order: NewOrderDetailBean) {
  const lines: string[] = [];
  if (shows(order.buyerPayScaleTxt)) lines.push(`买方冻结总煤款${GAP}${order.buyerPayScaleTxt}`);
  if (shows(order.sellerPayScaleTxt)) lines.push(`卖方冻结总煤款${GAP}${order.sellerPayScaleTxt}`);
  // The method's name is enough for a line, even when neither side has a share, and so it also
  // makes the card show.
  if (order.sellerPayTypeName !== null) lines.push(`冻结方式:${order.sellerPayTypeName}`);
  const text = order.breakContractTxt;
  // Any line or non-empty text shows the card. Text of blanks counts as non-empty here but is
  // trimmed to "" below, while null reads "-".
  return {
    shows: (text !== null && text !== "") || lines.length > 0,
    lines,
    text: text === null ? "-" : text.trimEnd(),
  };
}

/** The quality card's rows; null when it has nothing to say. */
export function qualityRows(order: NewOrderDetailBean, isCheckPage: boolean) {
  const report = order.getTestReport;
  // Null means no card at all, so callers must check for it before reading rows.
  if (order.qualityPriceConfigId === null && order.jisuanQualityRuleTxt === null && report === null)
    return null;
  const rows: { kind: "text" | "rule" | "card"; label: string; text: string }[] = [];
  if (order.jisuanQualityRuleTxt !== null)
    rows.push({ kind: "text", label: ruleLabel("采样标准", isCheckPage), text: order.jisuanQualityRuleTxt });
  if (report !== null) rows.push({ kind: "text", label: ruleLabel("化验报告", isCheckPage), text: report });
  if (order.qualityPriceConfigId !== null) {
    // This label takes no colon on either page, and a rule without a name still gets its row.
    rows.push({ kind: "rule", label: "升贴水", text: order.qualityPriceConfigName ?? "-" });
    // Only order type 1 has a card price, and only beside a price rule.
    if (order.orderType === 1) {
      // Base heat and price keep their own decimals: 5500 prints as 5500.0 and 0.1 as 0.1. A
      // missing one leaves "-" in its place.
      const base = order.baseHotNumber === null ? "-" : realNumber(order.baseHotNumber);
      const price = order.singleCardPrice === null ? "-" : realNumber(order.singleCardPrice);
      rows.push({ kind: "card", label: `单卡价(基准热值:${base})`, text: `${price}元/卡` });
    }
  }
  return rows;
}
