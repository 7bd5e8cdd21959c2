/*
 * Turns an order, its viewer and a plan's figures into what the plan screens show: stage filters,
 * the right to create a plan, the banner for automatic plans, page totals, date tags and labelled
 * figure cells. The functions keep no state and load nothing; callers pass in what they hold and
 * draw the answer. The banner's visibility builds on the create check, the date tags share one
 * parser, and the cell builders share two number formatters that turn null and 0 into "0".
 */
import dayjs from "dayjs";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import type { DemandTruckPlanBean } from "../records/DemandTruckPlanBean.ts";
import { type DemandPlanOrder, TRUCK } from "./DemandPlanOrder.ts";

/** One stage filter of the plan list; `code` null sends no "filterStatus". */
export class DemandPlanFilter {
  constructor(
    readonly label: string,
    readonly code: number | null,
  ) {}

  /**
   * Code 0 is a real stage here while null means no filter, so callers must compare with null: a
   * truthiness test would treat "进行中" as "全部".
   */
  static readonly truckFilters: readonly DemandPlanFilter[] = [
    new DemandPlanFilter("全部", null),
    new DemandPlanFilter("未开始", 1),
    new DemandPlanFilter("进行中", 0),
    new DemandPlanFilter("已结束", -1),
  ];

  static readonly trainFilters: readonly DemandPlanFilter[] = [
    new DemandPlanFilter("全部", null),
    new DemandPlanFilter("进行中", 13),
    new DemandPlanFilter("已签收", 14),
  ];

  /**
   * Whatever is not TRUCK gets the train stages, so another kind of vehicle would need its own
   * branch here.
   */
  static of(order: DemandPlanOrder): readonly DemandPlanFilter[] {
    return order.vehicle === TRUCK ? DemandPlanFilter.truckFilters : DemandPlanFilter.trainFilters;
  }
}

/** Who is looking: the company role's buyer flag and the permission test. */
export interface PlanViewer {
  isBuyer: boolean;
  havePermissionOf(code: number): boolean;
  /** The signed-in company and its current role, for the user's side in an order. */
  companyId?: string | null;
  companyType?: CompanyTypeItemBean | null;
}

/**
 * These numbers are passed to the viewer's `havePermissionOf`, which looks them up among the codes
 * the user holds.
 */
export const PERMISSION_CREATE_PLAN = 30201;
export const PERMISSION_CANCEL_PLAN = 30202;
export const PERMISSION_UPLOAD_VOUCHER = 30203;
export const PERMISSION_PAUSE_PLAN = 30204;
export const PERMISSION_ADJUST_PLAN = 30205;
export const PERMISSION_ADD_MONEY = 30206;

/**
 * All three conditions must hold: a buyer with the permission is still refused while the order's
 * status is, say, 30.
 */
export function canCreatePlan(order: DemandPlanOrder, viewer: PlanViewer): boolean {
  return (
    viewer.isBuyer &&
    (order.status === 40 || order.status === 50) &&
    viewer.havePermissionOf(PERMISSION_CREATE_PLAN)
  );
}

/**
 * Starts from the create check, so a viewer who may not create plans is never offered automatic
 * ones. A null, missing or empty `bidPackageId` counts as no package.
 */
export function showsAutoBanner(order: DemandPlanOrder, viewer: PlanViewer): boolean {
  return (
    canCreatePlan(order, viewer) &&
    order.vehicle === TRUCK &&
    !order.bidPackageId &&
    order.logisticsMode.code !== 2
  );
}

/** The banner's text in pieces; `strong` pieces are the orange figures. */
export function autoBannerText(
  answer: DemandTruckPlanBean | null,
  order: DemandPlanOrder,
): { text: string; strong: boolean }[] {
  // A null answer takes this way out too, so the invitation shows until an answer with an active
  // rule is passed in.
  if (answer?.hasAutoConfig !== 1) return [{ text: "开通自动创建要货计划，省时省心", strong: true }];
  // Null is guarded twice, before formatting and after it, so a piece can't read "null".
  const fund = (value: number | null) => KRVDouble.parseFundString(value ?? 0) ?? "0";
  // With configDay 7, configCount 5, configAmount 3, paymentMode "1" and payMethod 1, the pieces
  // join to "每7天5吨要货计划，自动冻结3元".
  const parts = [
    { text: "每", strong: false },
    { text: String(answer.configDay ?? 0), strong: true },
    { text: "天", strong: false },
    { text: fund(answer.configCount), strong: true },
    { text: "吨", strong: false },
  ];
  // The mode is text, so a number 1 would not match. In other modes the configured amount is left
  // out of the sentence.
  if (order.paymentMode === "1") {
    parts.push(
      { text: `要货计划，自动${order.payMethod === 1 ? "冻结" : "支付"}`, strong: false },
      { text: fund(answer.configAmount), strong: true },
      { text: "元", strong: false },
    );
  } else {
    parts.push({ text: "，自动创建要货计划", strong: false });
  }
  return parts;
}

/** The truck list asks for 100 plans but counts pages of 10: a full page offers one more. */
export function truckPageTotal(planCount: number, page: number): number {
  // Pages count from 1. Page 2 with 5 plans gives 5 + 10 = 15, which ends the list there; page 2
  // with 10 plans gives 99999, so page 3 can still be asked for. An empty page 3 gives 20.
  return planCount < 10 ? planCount + 10 * (page - 1) : 99999;
}

/**
 * Reads only the leading ten characters, so "2025-11-04 16:00" and "2025-11-04" give the same
 * local day. Null, empty text or another layout gives null, which the tags below turn into empty
 * text.
 */
const dateOf = (text: string | null) => {
  if (!text || !/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const day = dayjs(text.slice(0, 10));
  return day.isValid() ? day : null;
};

/** "2023" or "2023-2024"; empty unless both dates read. */
export function yearTag(startDate: string | null, endDate: string | null): string {
  const start = dateOf(startDate);
  const end = dateOf(endDate);
  // One unreadable date is enough to drop the tag. "2023-12-01" with "2024-01-31" gives
  // "2023-2024", and two dates of 2023 give "2023".
  if (!start || !end) return "";
  return start.year() === end.year() ? String(start.year()) : `${start.year()}-${end.year()}`;
}

export function trainYearTag(planStart: string | null): string {
  return dateOf(planStart)?.year().toString() ?? "";
}

/**
 * "2025-11-04 08:00" gives "11-04"; the year is shown separately by `trainYearTag`.
 */
export function trainDeparture(planStart: string | null): string {
  return dateOf(planStart)?.format("MM-DD") ?? "";
}

/** "李明    2025-11-04 16:00创建"; empty when there is neither name nor a long enough time. */
export function creatorLine(name: string | null, time: string | null): string {
  let line = name ? `${name}    ` : "";
  // Sixteen characters reach the minutes, so "2025-11-04 16:00:30" loses its seconds, while a bare
  // date is too short and is left out whole.
  if (time && time.length > 15) line += time.slice(0, 16);
  return line ? `${line}创建` : "";
}

/** The bar's fill from 0 to 1; a plan of no tons (NaN, Infinity) shows empty or full. */
export function barFill(progress: number): number {
  // NaN has to be caught first because Math.min and Math.max pass it through. 0 / 0 tons thus
  // fills nothing, 5 / 0 is Infinity and fills the bar, and a negative progress is raised to 0.
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/**
 * The truthiness test sends null, 0 and NaN to "0" without calling the formatter.
 */
export const planAmountText = (value: number | null) => (value ? KRVDouble.toStringAsAmount(value) : "0");
/**
 * Here the formatter may itself answer null, hence the second fallback to "0".
 */
export const tonsText = (value: number | null) => (value ? (KRVDouble.parseFundString(value) ?? "0") : "0");

export interface FigureCell {
  label: string;
  value: string;
}

export function truckPlanCells(plan: {
  type: number | null;
  planCount: number | null;
  receiveCount: number | null;
  planAmount: number | null;
  restAmount: number | null;
  orderAvailableAmount: number | null;
  receiveAmount: number | null;
}): FigureCell[] {
  // The type picks the cells after the first: 1 adds the plan total, 0 adds received tons and
  // available money, -1 adds received tons and the amount paid. Another type, null included, shows
  // just wanted and received tons.
  const cells: FigureCell[] = [{ label: "要货数量(吨)", value: tonsText(plan.planCount) }];
  if (plan.type !== 1) cells.push({ label: "签收吨数(吨)", value: planAmountText(plan.receiveCount) });
  if (plan.type === 1) cells.push({ label: "计划总额(元)", value: planAmountText(plan.planAmount) });
  if (plan.type === 0) {
    // Only null falls back to `restAmount`. An `orderAvailableAmount` of 0 keeps its own label and
    // shows "0".
    cells.push(
      plan.orderAvailableAmount === null
        ? { label: "可用货款(元)", value: planAmountText(plan.restAmount) }
        : { label: "订单可用金额(元)", value: planAmountText(plan.orderAvailableAmount) },
    );
  }
  if (plan.type === -1) cells.push({ label: "实付金额(元)", value: planAmountText(plan.receiveAmount) });
  return cells;
}

export function trainPlanCells(plan: {
  planCount: number | null;
  receiveCount: number | null;
  waitReviewAmount: number | null;
  hasPayAmount: number | null;
  frozenGoodsAmount: number | null;
}): FigureCell[] {
  const cells: FigureCell[] = [
    { label: "要货数量(吨)", value: planAmountText(plan.planCount) },
    { label: "签收吨数(吨)", value: planAmountText(plan.receiveCount) },
  ];
  // One money cell is shown, and the first positive amount wins: 200 awaiting review hides 500
  // already paid. When both are null or not above 0, the frozen amount is shown, even if it is
  // "0".
  if ((plan.waitReviewAmount ?? 0) > 0) {
    cells.push({ label: "待财务复核(元)", value: planAmountText(plan.waitReviewAmount) });
  } else if ((plan.hasPayAmount ?? 0) > 0) {
    cells.push({ label: "支付货款(元)", value: planAmountText(plan.hasPayAmount) });
  } else {
    cells.push({ label: "冻结货款(元)", value: planAmountText(plan.frozenGoodsAmount) });
  }
  return cells;
}

export function resourcePlanCells(plan: {
  planCount: number | null;
  receiveCount: number | null;
  restAmount: number | null;
}): FigureCell[] {
  // The same three cells appear whatever the plan's stage, unlike the truck cells.
  return [
    { label: "要货数量(吨)", value: tonsText(plan.planCount) },
    { label: "签收吨数(吨)", value: planAmountText(plan.receiveCount) },
    { label: "可用货款(元)", value: planAmountText(plan.restAmount) },
  ];
}

/** Stages that draw the progress bar. */
export const showsBar = (type: number | null) => type === -1 || type === 0 || type === 4;

/** The pay word of an order's money texts. */
export const orderPayWord = (order: DemandPlanOrder) => (order.payMethod === 1 ? "冻结" : "支付");
