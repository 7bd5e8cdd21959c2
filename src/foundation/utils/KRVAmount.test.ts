/*
 * Tables pin which typed texts count as an amount or a whole number, then exact decimal sums,
 * products and comparisons are checked. Malformed text must give null, so that it stays distinct
 * from a typed 0.
 */
import { describe, expect, test } from "vitest";
import { KRVAmount } from "./KRVAmount.ts";

describe("a typed amount reads as the number shown, or none", () => {
  test.each<[string | null, number | null]>([
    ["50", 50],
    ["35.5", 35.5],
    ["12.", 12],
    [" 0 ", 0],
    ["0.05", 0.05],
    ["", null],
    [null, null],
    ["-3", null],
    ["1e3", null],
    [".5", null],
    ["abc", null],
    ["1.2.3", null],
    ["NaN", null],
  ])("%j → %j", (text, value) => {
    expect(KRVAmount.parse(text)).toBe(value);
  });

  test.each<[string, number | null]>([
    ["30", 30],
    ["0", 0],
    ["30.5", null],
    ["", null],
    ["-1", null],
  ])("whole %j → %j", (text, value) => {
    expect(KRVAmount.parseWhole(text)).toBe(value);
  });
});

describe("arithmetic in decimal", () => {
  test("shares that add to 100 on paper add to exactly 100", () => {
    expect(24.4 + 39.8 + 35.8).not.toBe(100);
    expect(KRVAmount.sum([24.4, 39.8, 35.8]).equals(100)).toBe(true);
    // The null and undefined entries add 0, leaving 24.4 + 39.8 = 64.2.
    expect(KRVAmount.sum([24.4, null, 39.8, undefined]).toNumber()).toBe(64.2);
    expect(KRVAmount.sum([]).toNumber()).toBe(0);
  });

  test("products and comparisons carry no binary artefacts", () => {
    expect(KRVAmount.times(19.99, 3)).toBe(59.97);
    expect(KRVAmount.times(0.1, 3)).toBe(0.3);
    // The sum goes in as a Decimal; adding 0.1 and 0.2 as doubles first gives 0.30000000000000004,
    // which would compare as 1.
    expect(KRVAmount.compare(KRVAmount.sum([0.1, 0.2]), 0.3)).toBe(0);
    expect(KRVAmount.compare(650.01, 650)).toBe(1);
    expect(KRVAmount.compare(5, 650)).toBe(-1);
  });
});
