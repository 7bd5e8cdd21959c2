import Decimal from "decimal.js";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { GoodsPriceModifyItem } from "../records/PriceModifyBeans.ts";

/** "start ~ end", the end "以后" when there is none or it is the far end 2100-01-01. */
export function periodText(item: GoodsPriceModifyItem): string {
  const end = item.effectiveEndTime;
  return `${item.effectiveTime ?? "-"} ~ ${end === null || end.includes("2100-01-01") ? "以后" : end}`;
}

/** Two decimals, "-" for none. */
export const twoDecimals = (value: number | null) => (value === null ? "-" : new Decimal(value).toFixed(2));

/**
 * The change from the price before, subtracted in decimal from the numbers' shortest texts (binary
 * floats make 520.3 − 500 read 20.29); none when a price is missing or both are equal.
 */
export function priceMove(item: GoodsPriceModifyItem): { up: boolean; text: string } | null {
  if (item.price === null || item.beforePrice === null) return null;
  const diff = new Decimal(item.price).minus(item.beforePrice);
  if (diff.isZero()) return null;
  return { up: diff.greaterThan(0), text: KRVDouble.parseFundString(diff.abs().toNumber()) ?? "" };
}
