import Decimal from "decimal.js";
import { doubleToString } from "./doubleToString.ts";

const NUMERALS = ["零", "壹", "贰", "叁", "肆", "伍", "陆", "柒", "捌", "玖"];
const PLACE_UNITS = ["", "拾", "佰", "仟"];
const GROUP_UNITS = ["", "萬", "亿", "兆"];
const DECIMAL_UNITS = ["角", "分", "毫", "厘"];
const CHINESE_AMOUNT_LIMIT = 10n ** 16n;

/** Groups integer digits by three with ",". */
function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/**
 * Two-decimal text of a non-negative finite number, rounding its shortest text half up in
 * decimal: the binary `toFixed` turns 2.675 (stored as 2.67499…) into "2.67".
 */
function fixed2(abs: number): string {
  return new Decimal(abs).toFixed(2, Decimal.ROUND_HALF_UP);
}

function amountText(value: number, removeDecimalsLastZero: boolean): string {
  if (!Number.isFinite(value)) return String(value);
  const [integer, decimals] = fixed2(Math.abs(value)).split(".");
  const d = removeDecimalsLastZero ? decimals.replace(/0+$/, "") : decimals;
  const text = d === "" ? groupDigits(integer) : `${groupDigits(integer)}.${d}`;
  return value < 0 ? `-${text}` : text;
}

function integerDigitsOf(value: number | bigint | string): string {
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "string") {
    if (!/^[+-]?\d+$/.test(value.trim())) throw new RangeError(`not an integer: ${value}`);
    return BigInt(value.trim()).toString();
  }
  if (!Number.isInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return BigInt(value).toString();
}

function chineseIntegerAmount(value: number | bigint | string): string {
  const digits = integerDigitsOf(value);
  if (digits.startsWith("-")) return `负${chineseIntegerAmount(digits.slice(1))}`;
  if (BigInt(digits) >= CHINESE_AMOUNT_LIMIT) throw new RangeError(`amount too large: ${digits}`);
  if (digits === "0") return "零元";
  let text = "";
  let zeros = 0;
  for (let i = 0; i < digits.length; i++) {
    const p = digits.length - i - 1;
    const group = Math.floor(p / 4);
    const place = p % 4;
    const d = Number(digits[i]);
    if (d === 0) {
      zeros++;
    } else {
      if (zeros > 0) text += "零";
      zeros = 0;
      text += NUMERALS[d] + PLACE_UNITS[place];
    }
    // a group made only of zeros names no unit
    if (place === 0 && zeros < 4) text += GROUP_UNITS[group];
  }
  return `${text}元`;
}

/**
 * The number's shortest text with an exponent written out in plain digits, since cutting
 * "5.551115123125783e-17" at its point would read as 5.55; a whole number keeps ".0".
 */
function plainText(value: number): string {
  const text = doubleToString(value);
  if (!/e/.test(text)) return text;
  const plain = new Decimal(value).toFixed();
  return plain.includes(".") ? plain : `${plain}.0`;
}

function abbreviated(value: number, unit: number, suffix: string): string {
  if (value > unit) return `${amountText(value / unit, true)}${suffix}`;
  return value.toFixed(1);
}

/** Texts of real-number amounts. */
export const KRVDouble = {
  /**
   * A fund value as the server sends it: decimals past the second are cut (not rounded), and
   * trailing zeros are dropped from a one- or two-digit decimal part. 2.999 → "2.99", 100.0 → "100".
   */
  parseFundString(value: number, { keep2Digs = false }: { keep2Digs?: boolean } = {}): string | null {
    const parts = plainText(value).split(".");
    if (parts.length === 1) return parts[0];
    if (parts.length > 2) return null;
    const [integer, rest] = parts;
    let decimals = rest.length > 2 ? rest.slice(0, 2) : rest.replace(/0+$/, "");
    if (keep2Digs) decimals = decimals.padEnd(2, "0");
    return decimals === "" ? integer : `${integer}.${decimals}`;
  },

  /**
   * Rounded half up to two decimals and grouped by ","; 1234567.891 → "1,234,567.89",
   * 2.675 → "2.68".
   */
  toStringAsAmount(
    value: number,
    { removeDecimalsLastZero = true }: { removeDecimalsLastZero?: boolean } = {},
  ): string {
    return amountText(value, removeDecimalsLastZero);
  },

  /**
   * Chinese capital numerals down to 厘, for amounts from 0 below 10^16; zero decimals add
   * nothing (12.0 → "壹拾贰元"). A negative amount reads with "负" in front.
   */
  toStringAsChineseAmount(value: number): string {
    if (!Number.isFinite(value)) throw new RangeError(`not an amount: ${value}`);
    if (value < 0) return `负${KRVDouble.toStringAsChineseAmount(-value)}`;
    let text = chineseIntegerAmount(BigInt(Math.floor(value)));
    const decimals = plainText(value).split(".")[1] ?? "";
    for (let k = 0; k < Math.min(4, decimals.length); k++) {
      const d = Number(decimals[k]);
      if (d !== 0) text += NUMERALS[d] + DECIMAL_UNITS[k];
    }
    return text;
  },

  /** In 万 above 10,000 ("1.23万"), else the value with one decimal ("10000.0"). */
  toStringAsW(value: number): string {
    return abbreviated(value, 10_000, "万");
  },

  /** In 亿 above 100,000,000, else the value with one decimal. */
  toStringAsE(value: number): string {
    return abbreviated(value, 100_000_000, "亿");
  },
};

/** Texts of integer amounts. */
export const KRVInt = {
  /** Always with two decimals: 1234 → "1,234.00". */
  toStringAsAmount(value: number): string {
    return amountText(value, false);
  },

  /** Exact for every integer from 0 below 10^16; pass a bigint or digit text past 2^53. */
  toStringAsChineseAmount(value: number | bigint | string): string {
    return chineseIntegerAmount(value);
  },
};
