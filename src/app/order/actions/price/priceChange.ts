import Decimal from "decimal.js";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { KRVString } from "#src/foundation/utils/KRVString.ts";

/** Which way a price moved and by how much, taken in decimal (700.6 → 712.9 is 12.3, not 12.29…). */
export interface PriceChange {
  rise: boolean;
  size: Decimal;
}

/** None when a price is missing or both are equal. */
export function priceChangeOf(before: number | null, after: number | null): PriceChange | null {
  if (before === null || after === null) return null;
  const diff = new Decimal(after).minus(new Decimal(before));
  if (diff.isZero()) return null;
  return { rise: diff.isPositive(), size: diff.abs() };
}

/** The histories' size: cut to two decimals, trailing zeros dropped. */
export function historyChangeText(change: PriceChange): string {
  return KRVDouble.parseFundString(change.size.toNumber()) ?? "";
}

/** The task list's size: rounded to two decimals, written as an amount. */
export function taskChangeText(change: PriceChange): string {
  return KRVString.toStringAsAmount(change.size.toDecimalPlaces(2).toString()) ?? "";
}
