import Decimal from "decimal.js";
import { toDouble } from "#src/foundation/utils/KRVDecode.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";

/** Two decimals with thousands separators; `absent` when the value is missing or no number. */
export function moneyText(value: string | number | null | undefined, absent = "-"): string {
  if (value === null || value === undefined) return absent;
  const number = typeof value === "number" ? value : toDouble(value);
  if (number === null || !Number.isFinite(number)) return absent;
  return KRVDouble.toStringAsAmount(number, { removeDecimalsLastZero: false });
}

/** Exactly two decimals, rounded half up on the number as written (-5 → "-5.00"). */
export function fixed2(value: number): string {
  return Number.isFinite(value) ? new Decimal(value).toFixed(2, Decimal.ROUND_HALF_UP) : String(value);
}
