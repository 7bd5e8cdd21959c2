/*
 * Checks how the input filters of form fields change or refuse an edit, and what the PIN, email,
 * phone and name checks accept. Most filter cases go through one of two helpers: typeKeys feeds
 * keys one by one and carries the value along, while edit submits a single step from one text to
 * another. Both end in applyFormatters, which hands the old value and the previous formatter's
 * output to the next formatter. Cases that care about the cursor or about a refused edit call
 * applyFormatters directly, because a refusal returns the old value object itself.
 */
import { describe, expect, test } from "vitest";
import { KRVUtils } from "./KRVUtils.ts";
import { NumberTextInputFormatter } from "./NumberTextInputFormatter.ts";
import { TextFieldConstraint as C } from "./TextFieldConstraint.ts";
import {
  applyFormatters,
  type TextEditValue,
  type TextInputFormatters,
  textValue,
} from "./TextInputFormatter.ts";
import { validator } from "./validator.ts";

/** Types each key at the cursor, starting from start, and gives the field's text after each key. */
function typeKeys(formatters: TextInputFormatters, start: string, keys: string[]): string[] {
  // The value carries over from key to key, cursor included. A refused key gives back the old
  // value, so the next key lands where the refused one would have.
  let value = textValue(start);
  return keys.map((key) => {
    const at = value.selectionEnd;
    const text = value.text.slice(0, at) + key + value.text.slice(at);
    value = applyFormatters(formatters, value, textValue(text, at + key.length));
    return value.text;
  });
}

/** One edit from old to new text, with the cursors given. */
function edit(
  formatters: TextInputFormatters,
  old: string,
  next: string,
  cursor = next.length,
): TextEditValue {
  // The old cursor sits at the end of the old text, with nothing selected. lengthLimit depends on
  // that: it refuses typing into a full field only when the old selection is a plain cursor.
  return applyFormatters(formatters, textValue(old), textValue(next, cursor));
}

// These patterns start with "^", so allowNumber judges the whole text after the edit. "10" to
// "101" matches no alternative and falls back to "10", while deleting from "100" to "10" gives a
// text that matches by itself.
test.each([
  [C.textFormatter0_100, "12", "12.", "12"],
  [C.textFormatter0_100, "10", "101", "10"],
  [C.textFormatter0_100, "5", "5a", "5"],
  [C.textFormatter0_100, "1", "10", "10"],
  [C.textFormatter0_100, "100", "10", "10"],
  [C.textFormatter1100, "9", "99", "99"],
  [C.textFormatter1100, "10", "100", "100"],
  [C.textFormatter1100, "10", "101", "10"],
])("%# a percentage %j edited to %j holds %j", (formatters, old, next, expected) => {
  expect(edit(formatters, old, next).text).toBe(expected);
});

describe("allow filters", () => {
  // Two kinds of filter are mixed here. Those built with allowNumber refuse a bad paste whole, so
  // the empty old text remains; those built with allow drop only the characters that do not match,
  // as "Ab 1!" becoming "Ab1" shows.
  test.each([
    [C.decimal(6, 2), "012", ""],
    [C.decimal(6, 2), "12.345", ""],
    [C.decimal(6, 2), "1234567", ""],
    [C.decimal(2, 2, { containMax: true }), "100", "100"],
    [C.decimal(2, 2, { containMax: true }), "100.5", ""],
    [C.decimal(2, 2, { containMax: true }), "99.5", "99.5"],
    [C.integer(3), "0", ""],
    [C.integer(3), "1234", ""],
    [C.textFormatter0_100, "100", "100"],
    [C.textFormatter0_100, "101", ""],
    [C.textFormatter1100, "0", ""],
    [C.onlyNumber, "1a2.3", ""],
    [C.numberWithDot, "1a2.3", ""],
    [C.phoneNumberFormatter, "138.0013-8000", "13800138000"],
    [C.emailFormatter, "a.b@c_d-e#f", "a.b@c_d-ef"],
    [C.identifierCard, "11010119900307123x", "11010119900307123x"],
    [C.identifierCard, "1101011990030712Y3", "11010119900307123"],
    [C.password, "Ab 1!", "Ab1"],
    [C.format, "山西·煤炭👍 (A_1)【好】", "山西·煤炭 (A_1)【好】"],
  ])("%# paste %j → %j", (formatters, pasted, expected) => {
    expect(edit(formatters, "", pasted).text).toBe(expected);
  });

  test("an unsigned decimal takes digits and one point, typed keys or a paste", () => {
    expect(typeKeys(C.unsignedDecimal, "", ["5", "a", "-", ".", "5", ".", "e", "0"])).toEqual([
      "5",
      "5",
      "5",
      "5.",
      "5.5",
      "5.5",
      "5.5",
      "5.50",
    ]);
    // The comma is dropped first, leaving "-12.5x"; the sign and the letter then fail the
    // digit-or-point pattern, so the whole paste is refused.
    expect(edit(C.unsignedDecimal, "", "-1,2.5x").text).toBe("");
    // Each character of "1.5." passes the first filter, so it is onePoint that refuses the edit.
    expect(edit(C.unsignedDecimal, "1.5", "1.5.").text).toBe("1.5");
  });

  test("10^n is admitted only at the start, so a paste cannot go past it", () => {
    expect(edit(C.decimal(2, 2, { containMax: true }), "12", "12100").text).toBe("12");
  });

  test("a cursor inside removed text moves to where it was", () => {
    // The cursor at 3 stands just behind the hyphen. Two kept characters lie before it, so it
    // moves to 2, between "2" and "3".
    const value = edit(C.onlyTextNumFormatter, "12", "12-3", 3);
    expect([value.text, value.selectionStart]).toEqual(["123", 2]);
  });

  test("a full field refuses more; a longer paste is cut", () => {
    expect(typeKeys(C.phoneNumberFormatter, "1380013800", ["0", "1"])).toEqual([
      "13800138000",
      "13800138000",
    ]);
    // The old text holds one character, not the full 11, so the limit cuts the paste instead of
    // refusing it.
    expect(edit(C.phoneNumberFormatter, "1", "1380013800012345").text).toBe("13800138000");
    expect(edit(C.onlyTextNumFormatter, "", "a".repeat(25)).text).toBe("a".repeat(20));
  });
});

describe("a number field keeps the number entered or stays as it was", () => {
  const fields = {
    "decimal(6, 3)": C.decimal(6, 3),
    "integer(6)": C.integer(6),
    unsignedDecimal: C.unsignedDecimal,
    onlyNumber: C.onlyNumber,
    normalFormatter5_2max10000: C.normalFormatter5_2max10000,
  };
  // Taking the names from the object lets the compiler reject a table row that names a field not
  // listed above.
  type Field = keyof typeof fields;
  // Separators are dropped and full-width digits converted before the pattern is tried, so
  // "1，000.5" is judged as "1000.5". "650.5" in an integer field must give an empty text, not
  // 6505, and "20,000" passes the digit filter but exceeds the maximum of 10000.
  test.each<[Field, string, string]>([
    ["decimal(6, 3)", "10,000", "10000"],
    ["decimal(6, 3)", "1 000", "1000"],
    ["decimal(6, 3)", "1，000.5", "1000.5"],
    ["decimal(6, 3)", "１２.５", "12.5"],
    ["decimal(6, 3)", "1e5", ""],
    ["decimal(6, 3)", "-5", ""],
    ["decimal(6, 3)", ".5", "0.5"],
    ["decimal(6, 3)", "1.2345", ""],
    ["integer(6)", "650.5", ""],
    ["integer(6)", "10,000", "10000"],
    ["integer(6)", "１２３", "123"],
    ["onlyNumber", "1e5", ""],
    ["onlyNumber", "123 456", "123456"],
    ["unsignedDecimal", "1.2.3", ""],
    ["normalFormatter5_2max10000", "20,000", ""],
    ["normalFormatter5_2max10000", "9,999", "9999"],
  ])("%s: pasting %j into an empty field keeps %j", (field, pasted, kept) => {
    expect(edit(fields[field], "", pasted).text).toBe(kept);
  });

  test("a paste that breaks the rule leaves the field as it was, with its cursor", () => {
    // The edit replaces nothing and inserts "1e5" between "1" and "2". Comparing by identity
    // proves that the cursor at 1 survives along with the text.
    const old = textValue("12", 1);
    const value = applyFormatters(C.decimal(6, 3), old, textValue("11e52", 4));
    expect(value).toBe(old);
  });

  // A comma typed alone is refused, since separators are dropped only from insertions longer than
  // one character. In the integer field the refused point leaves "650", so the following "5" makes
  // "6505".
  test.each<[Field, string[], string[]]>([
    ["decimal(6, 3)", [".", "5"], ["0.", "0.5"]],
    ["decimal(6, 3)", ["1", "e", ",", "5"], ["1", "1", "1", "15"]],
    ["integer(6)", ["6", "5", "0", ".", "5"], ["6", "65", "650", "650", "6505"]],
    ["integer(6)", ["0", "１"], ["", "1"]],
    ["unsignedDecimal", ["．", "５"], ["0.", "0.5"]],
  ])("%s: typed keys %j give %j, each refused key alone", (field, keys, texts) => {
    expect(typeKeys(fields[field], "", keys)).toEqual(texts);
  });

  test("a key inside a number that breaks the rule is refused instead of cutting the decimals", () => {
    expect(edit(C.decimal(6, 2), "12.34", "12.534", 4).text).toBe("12.34");
    // deleting the leading digit of a number is refused rather than emptying the field
    expect(edit(C.integer(3), "105", "05", 0).text).toBe("105");
    // An empty text skips the pattern, so a field can be cleared although the pattern itself
    // demands a digit.
    expect(edit(C.integer(3), "105", "").text).toBe("");
  });
});

describe("a phone number pasted with its country code", () => {
  // Without the prefix being cut, the 11-character limit would keep "86138000000" from the first
  // row. In the last row only the inserted part is searched: its "0086" goes, the "00" already
  // there stays, and "0013800000000" is cut to 11 digits.
  test.each([
    ["", "+86 138-0000-0000", "13800000000"],
    ["", "0086 13800000000", "13800000000"],
    ["", " +8613800000000", "13800000000"],
    ["00", "000086 13800000000", "00138000000"],
  ])("%j, then %j pasted, keeps %j", (old, next, kept) => {
    expect(edit(C.phoneNumberFormatter, old, next).text).toBe(kept);
  });

  test("typing 0086 is no paste: the digits stay", () => {
    expect(typeKeys(C.phoneNumberFormatter, "", ["0", "0", "8", "6"]).at(-1)).toBe("0086");
  });
});

describe("NumberTextInputFormatter", () => {
  // The digit that puts the point is itself not entered: "123" and "4" give "123.". This happens
  // only when the integer part outgrows its digit limit, so "9999" and "9" stay "9999", as 99999
  // has five digits but is over the maximum.
  test.each([
    ["3 digits max 200", C.normalFormatter3_2_max200, "12", ["3"], ["123"]],
    ["a fourth digit puts the point", C.normalFormatter3_2_max200, "123", ["4"], ["123."]],
    ["a third decimal is refused", C.normalFormatter3_2_max200, "12.34", ["5"], ["12.34"]],
    ["over the maximum is refused", C.normalFormatter3_2_max200, "20", ["1"], ["20"]],
    ["a lone point becomes 0.", C.normalFormatter3_2_max200, "", ["."], ["0."]],
    ["no second leading zero", C.normalFormatter3_2_max200, "0", ["0"], ["0"]],
    ["a second point is refused", C.normalFormatter3_2_max200, "12.3", [".", "4"], ["12.3", "12.34"]],
    ["up to the maximum itself", C.normalFormatter3_2_max100, "10", ["0", "0", "5"], ["100", "100.", "100."]],
    [
      "5 digits max 10000",
      C.normalFormatter5_2max10000,
      "9999",
      ["9", ".", "5", "5", "5"],
      ["9999", "9999.", "9999.5", "9999.55", "9999.55"],
    ],
    [
      "the maximum with its point",
      C.normalFormatter5_2max10000,
      "1000",
      ["0", "0", "1"],
      ["10000", "10000.", "10000."],
    ],
    ["1 digit", C.textFormatter110, "", ["5", "5", "5", "5", "5"], ["5", "5.", "5.5", "5.55", "5.55"]],
    ["letters are filtered first", C.textFormatter110, "", ["a", "7"], ["", "7"]],
  ])("%s", (_name, formatters, start, keys, texts) => {
    expect(typeKeys(formatters, start, keys)).toEqual(texts);
  });

  // The automatic point needs a single typed digit and a text without a point. "51.5" already has
  // one, and deleting the point inserts nothing, so both edits are simply judged and refused.
  test.each([
    ["a digit before the point", C.textFormatter110, "1.5", "51.5", 1, "1.5"],
    ["the point deleted", C.textFormatter110, "1.55", "155", 1, "1.55"],
    ["a digit before the point within the limit", C.normalFormatter3_2_max200, "1.5", "11.5", 1, "11.5"],
  ])("%s", (_name, formatters, old, next, cursor, expected) => {
    expect(edit(formatters, old, next, cursor).text).toBe(expected);
  });

  test("a second point anywhere keeps the typed decimals", () => {
    const old = textValue("12.3", 0);
    // The first filter checks characters one by one and turns ".12.3" into "0.12.3"; the number
    // rule then refuses the two points and returns the original value.
    const value = applyFormatters(C.normalFormatter3_2_max200, old, textValue(".12.3", 1));
    expect(value).toBe(old);
  });

  test("a refused edit keeps the old cursor; an accepted one collapses at the new cursor", () => {
    const old = textValue("12.34", 2);
    expect(applyFormatters(C.normalFormatter3_2_max200, old, textValue("12.345", 6))).toBe(old);
    // The added "0" shifts the cursor from 1 to 2, so that the next digit goes behind the point.
    expect(edit(C.normalFormatter3_2_max200, "", ".", 1)).toEqual(textValue("0.", 2));
  });

  test("deleting is allowed", () => {
    expect(edit(C.normalFormatter3_2_max200, "12.34", "12.3").text).toBe("12.3");
    expect(edit(C.normalFormatter3_2_max200, "123.", "123").text).toBe("123");
    expect(edit(C.normalFormatter3_2_max200, "1", "").text).toBe("");
  });

  test("the minimum refuses smaller values", () => {
    // Every intermediate text is judged against the minimum, so "5" is refused at once. The "1"
    // below is set as the starting text without passing the formatter, and "12" is then in range.
    const f = new NumberTextInputFormatter(3, 2, null, 10);
    expect(typeKeys(f, "", ["5"])).toEqual([""]);
    expect(typeKeys(f, "1", ["2"])).toEqual(["12"]);
  });
});

describe("checks", () => {
  // "112233" fails as three pairs in a row, whereas "112234" has only two and passes. Runs are
  // looked up in both directions, and anything under six characters counts as too easy.
  test.each([
    ["123456", true],
    ["654321", true],
    ["345678", true],
    ["999999", true],
    ["111222", true],
    ["112233", true],
    ["12345", true],
    ["", true],
    ["135790", false],
    ["201946", false],
    ["123457", false],
    ["112234", false],
  ])("checkAuthPwdTooEasy(%j) is %s", (pin, tooEasy) => {
    expect(KRVUtils.checkAuthPwdTooEasy(pin)).toBe(tooEasy);
  });

  test.each([
    ["a_b-1@example.com", true],
    ["user@mail.cn", true],
    ["a@bXcom", false],
    ["a@b.c", false],
    ["a.b@c.com", false],
    ["@b.com", false],
  ])("checkEmail(%j) is %s, the dot being a dot", (text, ok) => {
    expect(KRVUtils.checkEmail(text)).toBe(ok);
  });

  // The second row separates the two checks: isMobile is expected to accept 11 digits with any of
  // these first digits, while checkMobile insists on a leading 1.
  test.each([
    ["13800138000", true, true],
    ["23800138000", true, false],
    ["1380013800", false, false],
    ["1380013800a", false, false],
  ])("isMobile and checkMobile of %j", (text, isMobile, checkMobile) => {
    expect(validator.isMobile(text)).toBe(isMobile);
    expect(KRVUtils.checkMobile(text)).toBe(checkMobile);
  });

  // The last name has 14 ideographs, one more than the limit.
  test.each([
    ["张三", true],
    ["欧阳娜娜", true],
    ["张", false],
    ["张三a", false],
    ["一二三四五六七八九十一二三四", false],
  ])("checkNameInput(%j) is %s", (text, ok) => {
    expect(KRVUtils.checkNameInput(text)).toBe(ok);
  });
});
