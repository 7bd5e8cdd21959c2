import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { planEvents } from "../seams.ts";

/** A quote's money in the form a field shows it (1000.0 → "1000", 12.567 → "12.56"). */
export const fundText = (value: number): string => KRVDouble.parseFundString(value) ?? String(value);

/** The summary sheet's title by the money's sign and its button word by the other sign. */
export function sheetWords(
  payMethod: number | null,
  moneyBack: boolean,
  positive: boolean,
): { title: string; word: string } {
  if (payMethod === 1)
    return { title: moneyBack ? "解冻资金" : "冻结资金", word: positive ? "冻结" : "解冻" };
  if (payMethod === 2) return { title: moneyBack ? "退款" : "支付金额", word: positive ? "支付" : "退款" };
  return { title: "", word: "" };
}

/** The pay word of an order's money texts: 1 freezes, any other pays. */
export const payWord = (payMethod: number | null) => (payMethod === 1 ? "冻结" : "支付");

/** A demand plan changed: the open plan lists and details reload. */
export const announcePlanChange = () =>
  NotificationCenter.postNotificationWithObject(planEvents.refreshPlanList);

/** What the summary sheet of a money form shows. */
export interface MoneySummary {
  title: string;
  /** Shown behind "¥". */
  amount: string;
  tonsLine: string;
  goodsName: string | null;
  payTypeText: string | null;
  button: string;
}

/**
 * Whether the server made the change: a status-0 answer. The transport counts a status 1 (a wrong
 * payment password among others) as its own success and has toasted its message; it changed nothing.
 */
export const changed = (result: ApiResult<unknown>) => result.success && result.code() === 0;
