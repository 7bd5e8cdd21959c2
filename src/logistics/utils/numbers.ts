import Decimal from "decimal.js";

/** 0 decimals when whole, 1 when ten times the number is whole, else 2 (in binary floating point). */
function decimalsOf(value: number): number {
  if (Number.isInteger(value)) return 0;
  if (Number.isInteger(value * 10)) return 1;
  return 2;
}

/**
 * Grouped by threes as "en-US" groups it. The page's first number format loads the locale's data
 * (a tenth of a second on a phone, inside the first list's frame), so an amount is rounded as the
 * format rounds (half away from zero on the number's shortest decimal text) and grouped by hand.
 */
function grouped(value: number, decimals: number): string {
  if (!/^\d+(\.\d+)?$/.test(String(Math.abs(value)))) {
    return value.toLocaleString("en-US", {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
  }
  const [whole, fraction] = new Decimal(Math.abs(value)).toFixed(decimals, Decimal.ROUND_HALF_UP).split(".");
  const sign = value < 0 || Object.is(value, -0) ? "-" : "";
  const groups = whole.replace(/\B(?=(\d{3})+$)/g, ",");
  return fraction === undefined ? `${sign}${groups}` : `${sign}${groups}.${fraction}`;
}

/** An amount: "--" for none, else grouped with the fewest of 0, 1 or 2 decimals it needs. */
export function rmb(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return "--";
  return grouped(value, decimalsOf(value));
}

/** An amount with exactly two decimals, grouped ("56,789.00"). */
export function rmbFixed(value: number): string {
  return grouped(value, 2);
}

/** The number with 0, 1 or 2 decimals by the same rule as `rmb`, not grouped. */
export function toStringWithoutSuffixZero(value: number): string {
  return value.toFixed(decimalsOf(value));
}

/** The shortest text of a real number as the server writes it (whole numbers keep ".0"). */
function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** A money text: more than two decimals are cut (zeros kept), one or two lose their trailing zeros. */
export function parseFundString(value: number): string {
  const text = realText(value);
  const point = text.indexOf(".");
  if (point < 0) return text;
  const whole = text.slice(0, point);
  let fraction = text.slice(point + 1);
  if (fraction.length > 2) fraction = fraction.slice(0, 2);
  else fraction = fraction.replace(/0+$/, "");
  return fraction === "" ? whole : `${whole}.${fraction}`;
}
