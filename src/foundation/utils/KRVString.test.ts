/*
 * Covers the text helpers, the list helpers and the rules for showing a dash in place of a value.
 * The emoji rows check that text is cut and read by visible character, not by UTF-16 unit. The
 * letter table is tested both through lookups and directly for its size, because a missing or
 * extra letter would shift the characters after it. The dash rules are tested once by value and
 * once by the screens that use them.
 */
import { describe, expect, test } from "vitest";
import { KRVList, KRVNullableList } from "./KRVList.ts";
import { type DashRule, KRVString, orDash } from "./KRVString.ts";
import { PINYIN_INITIALS } from "./pinyinInitials.ts";

describe("KRVString", () => {
  test.each([
    ["13812345678", "138 **** 5678", "138 1234 5678"],
    ["12345", "12345", "12345"],
    ["", "", ""],
  ])("hidePhone and splitPhone of %j", (text, hidden, split) => {
    expect(KRVString.hidePhone(text)).toBe(hidden);
    expect(KRVString.splitPhone(text)).toBe(split);
  });

  // The ellipsis appears only when something is cut, so four characters with a limit of 4 stay
  // whole. Each thumb with its skin tone is four UTF-16 units but counts as one.
  test.each([
    ["山西焦煤集团", 4, "山西焦煤…"],
    ["山西", 4, "山西"],
    ["山西焦煤", 4, "山西焦煤"],
    ["👍🏽👍🏽👍🏽", 2, "👍🏽👍🏽…"],
  ])("short(%j, %i) → %j", (text, n, expected) => {
    expect(KRVString.short(text, n)).toBe(expected);
  });

  // The percent sign is required and the digits must be whole, so both "35" and "3.5%" give null.
  test.each([
    ["35%", 35],
    [" 35 %", 35],
    ["35%%", 35],
    ["35", null],
    ["3.5%", null],
    ["%", null],
  ])("scaleTxtToInt(%j) → %j", (text, expected) => {
    expect(KRVString.scaleTxtToInt(text)).toBe(expected);
  });

  // Spaces inside values go too, so "x y" becomes "xy"; the result is for display and does not
  // preserve the data.
  test("formateJsonString indents by two spaces and drops every space", () => {
    expect(KRVString.formateJsonString('{"a": [1, 2], "b": "x y"}')).toBe(
      '{\n  "a":[\n    1,\n    2\n  ],\n  "b":"xy"\n}',
    );
  });

  // 一 and 龥 are the two ends of the table. Text starting outside it gives its own first visible
  // character, with case kept.
  test.each([
    ["一", "Y"],
    ["丁", "D"],
    ["七", "Q"],
    ["万", "W"],
    ["丈", "Z"],
    ["三", "S"],
    ["上", "S"],
    ["下", "X"],
    ["张三", "Z"],
    ["龥", "Y"],
    ["abc", "a"],
    ["1号", "1"],
    ["👍🏽好", "👍🏽"],
    ["", ""],
  ])("chineseLetterOfFirstCharacter(%j) → %j", (text, letter) => {
    expect(KRVString.chineseLetterOfFirstCharacter(text)).toBe(letter);
  });

  test("the letter table covers U+4E00 to U+9FA5 with letters only", () => {
    // 0x9FA5 − 0x4E00 + 1 is 20902, one letter for each code point.
    expect(PINYIN_INITIALS).toMatch(/^[A-Z]{20902}$/);
  });
});

describe("KRVList", () => {
  // -1 is outside the list and does not count from the end.
  test.each([
    [0, "a"],
    [2, "c"],
    [3, null],
    [-1, null],
  ])("itemAt(%i) → %j", (index, item) => {
    expect(KRVList.itemAt(["a", "b", "c"], index)).toBe(item);
  });

  test("filterWith keeps order and leaves the list alone", () => {
    const list = [1, 2, 3, 4];
    expect(KRVList.filterWith(list, (n) => n % 2 === 0)).toEqual([2, 4]);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  // The list is changed in place. With this test a sorted list stays sorted: 4 lands before 5, the
  // first larger element, and 9 finds none and is appended.
  test.each([
    [[1, 3, 5], 4, [1, 3, 4, 5]],
    [[1, 3], 9, [1, 3, 9]],
    [[], 1, [1]],
  ])("insertWhere into %j", (list, item, expected) => {
    KRVList.insertWhere(list, item, (n) => n > item);
    expect(list).toEqual(expected);
  });

  test("filterNull", () => {
    // 0 survives because only null and undefined are dropped, not every falsy value.
    expect(KRVNullableList.filterNull([1, null, 0, undefined, 2])).toEqual([1, 0, 2]);
  });
});

describe("orDash", () => {
  // The rules part on "" and 0: "missing" lets "" through, "zero" alone turns 0 into a dash, and
  // "fund" cuts decimals, so 12.345 shows as "12.34".
  test.each<[DashRule, string | number | null | undefined, string]>([
    ["blank", null, "-"],
    ["blank", undefined, "-"],
    ["blank", "", "-"],
    ["blank", "山西", "山西"],
    ["blank", 3, "3"],
    ["blank", 0, "0"],
    ["missing", null, "-"],
    ["missing", undefined, "-"],
    ["missing", "", ""],
    ["missing", 0, "0"],
    ["zero", null, "-"],
    ["zero", 0, "-"],
    ["zero", 1.5, "1.5"],
    ["fund", null, "-"],
    ["fund", 12.345, "12.34"],
    ["fund", 7, "7"],
    ["fund", 0, "0"],
  ])("%s rule: %j → %j", (rule, value, shown) => {
    expect(orDash(value, rule)).toBe(shown);
  });

  // Which rule each screen needs: most treat the server's "" as no value; the listed few show
  // what came as it came (their texts were always shown that way), the assay sheet's 0 is a
  // reading not taken, and amounts keep the fund form.
  test.each<[string, DashRule]>([
    ["agreements (truck, train, resource) and the order confirmations", "blank"],
    ["order list items, detail money texts, address items, goods manage detail", "blank"],
    ["company info, bid list, delivery plan form, train plan confirmation, goods address", "blank"],
    ["coal quality lines (a missing norm reads 0 before the rule)", "blank"],
    ["waybill list and detail, goods detail sections, business info, price rows, fund chips", "missing"],
    ["assay report sheet", "zero"],
    ["waybill amounts, chart values, train order shares, outside purchase", "fund"],
  ])("%s: %s", (_callers, rule) => {
    // The screen names only label the case; what is asserted depends on the rule alone, so a
    // screen that changes its rule needs its row moved by hand.
    const empty = orDash("", rule);
    expect(empty).toBe(rule === "missing" ? "" : "-");
    expect(orDash(null, rule)).toBe("-");
  });
});
