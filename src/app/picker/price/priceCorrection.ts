import { toDouble } from "#src/foundation/utils/KRVDecode.ts";

export const PRICE_CORRECTION_ERROR = "输入有误";
export const PRICE_CORRECTION_RANGE = "输入范围：大于0小于等于10000，最多保留两位小数!";

/**
 * Whether "我要纠错" takes the typed price: empty (the price is optional), or a number above 0 and
 * at most 10000 with at most two decimals.
 */
export function acceptsCorrectedPrice(text: string): boolean {
  if (text === "") return true;
  const value = toDouble(text);
  if (value === null || !(value > 0) || value > 10000) return false;
  const parts = text.split(".");
  return parts.length !== 2 || parts[1].length <= 2;
}
