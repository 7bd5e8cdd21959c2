import Decimal from "decimal.js";

const TYPED_AMOUNT = /^\d+(\.\d*)?$/;
const TYPED_WHOLE = /^\d+$/;

/** An absent value counts as nothing, so it adds 0. */
const decimalOf = (value: number | Decimal | null | undefined): Decimal =>
  value instanceof Decimal ? value : new Decimal(value ?? 0);

/**
 * Typed amounts and shares, and their arithmetic in decimal: binary doubles turn 24.4 + 39.8 + 35.8
 * into 99.99999999999999, which a trader reads as 100.
 */
export const KRVAmount = {
  /**
   * The number a trader typed into an amount or share field: digits, optionally a point and
   * decimals ("12." while typing reads 12). Empty or malformed text ("-3", "1e3", "abc") is none,
   * never 0.
   */
  parse(text: string | null | undefined): number | null {
    const t = (text ?? "").trim();
    if (!TYPED_AMOUNT.test(t)) return null;
    const value = Number(t);
    return Number.isFinite(value) ? value : null;
  },

  /** A typed whole number ("30"); anything else, a point included, is none. */
  parseWhole(text: string | null | undefined): number | null {
    const t = (text ?? "").trim();
    if (!TYPED_WHOLE.test(t)) return null;
    const value = Number(t);
    return Number.isSafeInteger(value) ? value : null;
  },

  /** The exact sum, absent values counting 0. */
  sum(values: readonly (number | Decimal | null | undefined)[]): Decimal {
    return values.reduce<Decimal>((total, value) => total.plus(decimalOf(value)), new Decimal(0));
  },

  /** The exact product as a number (19.99 × 3 is 59.97). */
  times(a: number | Decimal, b: number | Decimal): number {
    return decimalOf(a).times(decimalOf(b)).toNumber();
  },

  /** -1, 0 or 1 as `a` is below, equal to or above `b`, compared in decimal. */
  compare(a: number | Decimal, b: number | Decimal): number {
    return decimalOf(a).comparedTo(decimalOf(b));
  },
};
