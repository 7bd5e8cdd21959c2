/*
 * Pins the display texts of amounts: cut fund values, rounded and grouped amounts, the 万 and 亿
 * short forms, and Chinese capital numerals. The formatters differ in how they treat extra
 * decimals, so near-boundary values such as 2.999 and 2.675 show which one cuts and which one
 * rounds. Values with exponents or binary noise check that the digits are taken from decimal text.
 */
import { describe, expect, test } from "vitest";
import { KRVDouble, KRVInt } from "./KRVDouble.ts";
import { KRVString } from "./KRVString.ts";

describe("parseFundString cuts to two decimals", () => {
  // Trailing zeros go only when there are at most two decimals: 1.205 is cut to "1.20" and keeps
  // its zero, while 100.0 loses its decimals.
  test.each([
    [100.0, false, "100"],
    [100.0, true, "100.00"],
    [1.5, false, "1.5"],
    [1.5, true, "1.50"],
    [3.14259, false, "3.14"],
    [2.999, false, "2.99"],
    [1.205, false, "1.20"],
    [1.2, true, "1.20"],
    [-0.5, false, "-0.5"],
    [0.1 + 0.2, false, "0.30"],
    // exponent texts are cut in their plain digits
    [0.1 + 0.2 - 0.3, false, "0.00"],
    [1.5e-7, false, "0.00"],
    [-1.5e-7, true, "-0.00"],
    [1.234e25, false, "12340000000000000000000000"],
    [1.234e25, true, "12340000000000000000000000.00"],
    [1e21, false, "1000000000000000000000"],
  ])("%d keep2Digs=%s → %s", (value, keep2Digs, text) => {
    expect(KRVDouble.parseFundString(value, { keep2Digs })).toBe(text);
  });
});

describe("toStringAsAmount groups by , and rounds to two decimals", () => {
  // Rounding comes before grouping, so 999.999 becomes 1000.00 and then "1,000".
  test.each([
    [1234567.891, true, "1,234,567.89"],
    [1234.5, true, "1,234.5"],
    [1234.5, false, "1,234.50"],
    [1000, true, "1,000"],
    [999.999, true, "1,000"],
    [0, true, "0"],
    [0.1 + 0.2, true, "0.3"],
    [-1234.5, true, "-1,234.5"],
    [-123, true, "-123"],
    [123456, true, "123,456"],
    [1e21, true, "1,000,000,000,000,000,000,000"],
    // half up on the number as written, not on its binary neighbour 2.67499…
    [2.675, false, "2.68"],
    [1.005, false, "1.01"],
    [-2.675, false, "-2.68"],
    [2.674, false, "2.67"],
  ])("%d removeDecimalsLastZero=%s → %s", (value, removeDecimalsLastZero, text) => {
    expect(KRVDouble.toStringAsAmount(value, { removeDecimalsLastZero })).toBe(text);
  });

  test("integers always show two decimals", () => {
    expect(KRVInt.toStringAsAmount(1234)).toBe("1,234.00");
    expect(KRVInt.toStringAsAmount(-5)).toBe("-5.00");
  });

  test.each([
    ["-123.4", true, "-123.4"],
    ["1234567", false, "1,234,567.00"],
    [" 12.5 ", true, "12.5"],
    ["abc", true, null],
    ["", true, null],
  ])("text %j → %j", (text, removeDecimalsLastZero, expected) => {
    expect(KRVString.toStringAsAmount(text, { removeDecimalsLastZero })).toBe(expected);
  });
});

describe("万 and 亿", () => {
  // The unit appears only strictly above the threshold. 9999.96 stays below it, and its
  // one-decimal rounding yields "10000.0" without 万.
  test.each([
    [12345, "1.23万"],
    [10000, "10000.0"],
    [9999.96, "10000.0"],
    [15000, "1.5万"],
    [123456789, "12,345.68万"],
    [0.25, "0.3"],
  ])("toStringAsW(%d) → %s", (value, text) => {
    expect(KRVDouble.toStringAsW(value)).toBe(text);
  });

  test.each([
    [250000000, "2.5亿"],
    [100000000, "100000000.0"],
    [12345, "12345.0"],
  ])("toStringAsE(%d) → %s", (value, text) => {
    expect(KRVDouble.toStringAsE(value)).toBe(text);
  });
});

describe("Chinese capital amounts", () => {
  // In 100010000 the three zeros before the second 1 collapse into one 零, and the last four zeros
  // name no unit. In 100000000 the 萬 group is all zeros, so 萬 is left out.
  test.each([
    [0, "零元"],
    [10, "壹拾元"],
    [105, "壹佰零伍元"],
    [1001, "壹仟零壹元"],
    [100000, "壹拾萬元"],
    [100010000, "壹亿零壹萬元"],
    [100000000, "壹亿元"],
    [1000010000, "壹拾亿零壹萬元"],
    [100100, "壹拾萬零壹佰元"],
    [1000000000000, "壹兆元"],
  ])("integer %d → %s", (value, text) => {
    expect(KRVInt.toStringAsChineseAmount(value)).toBe(text);
  });

  test("exact up to 10^16 − 1 from a digit text or bigint", () => {
    expect(KRVInt.toStringAsChineseAmount("9999999999999999")).toBe(
      "玖仟玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖萬玖仟玖佰玖拾玖元",
    );
    // This value is 2^53 + 1, which a double cannot hold, hence the bigint.
    expect(KRVInt.toStringAsChineseAmount(9007199254740993n)).toBe(
      "玖仟零柒兆壹仟玖佰玖拾贰亿伍仟肆佰柒拾肆萬零玖佰玖拾叁元",
    );
    expect(() => KRVInt.toStringAsChineseAmount(10n ** 16n)).toThrow(RangeError);
  });

  // Zero decimals are skipped without a 零, so 12.04 goes straight to 肆分. Digits past the fourth
  // are dropped, as the 6 in 1.23456 is.
  test.each([
    [12.34, "壹拾贰元叁角肆分"],
    [12.04, "壹拾贰元肆分"],
    [12.0, "壹拾贰元"],
    [0.5, "零元伍角"],
    [1.23456, "壹元贰角叁分肆毫伍厘"],
    [0.0005, "零元伍厘"],
    [105.01, "壹佰零伍元壹分"],
    [1.5e-7, "零元"],
    [-3.5, "负叁元伍角"],
  ])("real %d → %s", (value, text) => {
    expect(KRVDouble.toStringAsChineseAmount(value)).toBe(text);
  });
});
