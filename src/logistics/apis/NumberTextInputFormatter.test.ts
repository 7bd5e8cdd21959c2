import { describe, expect, test } from "vitest";
import { NumberFields, type NumberTextInputFormatter } from "./NumberTextInputFormatter.ts";

/** Types each character at the end of the field; a "<" deletes the last one. */
function typeInto(formatter: NumberTextInputFormatter, keys: string, start = "") {
  let value = { text: start, selectionStart: start.length, selectionEnd: start.length };
  const seen: string[] = [];
  for (const key of keys) {
    const text = key === "<" ? value.text.slice(0, -1) : value.text + key;
    value = formatter.formatEditUpdate(value, {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
    seen.push(value.text);
  }
  return { text: value.text, cursor: value.selectionEnd, seen };
}

describe("NumberTextInputFormatter", () => {
  test.each([
    ["12345", "", "1234"],
    ["12345.567", "", "1234.56"],
    ["00", "", "0"],
    ["05", "", "05"],
    ["1.2.", "", "1.2"],
    ["<<<", "12.34", "12"],
  ])("the freight, typing %j into %j, gives %j", (keys, start, text) => {
    expect(typeInto(NumberFields.freight(), keys, start).text).toBe(text);
  });

  test("a point typed first gets its leading zero, the cursor after the point", () => {
    expect(typeInto(NumberFields.freight(), ".")).toMatchObject({ text: "0.", cursor: 2 });
  });

  test("deleting is never refused by the decimals rule", () => {
    const freight = NumberFields.freight();
    const old = { text: "1.234", selectionStart: 5, selectionEnd: 5 };
    expect(freight.formatEditUpdate(old, { text: "1.23", selectionStart: 4, selectionEnd: 4 }).text).toBe(
      "1.23",
    );
  });

  test("a digit typed before the point of 1234.5 gives a five-digit integer part", () => {
    const freight = NumberFields.freight();
    const old = { text: "1234.5", selectionStart: 4, selectionEnd: 4 };
    expect(freight.formatEditUpdate(old, { text: "12349.5", selectionStart: 5, selectionEnd: 5 }).text).toBe(
      "12349.5",
    );
  });

  test.each([
    ["99.99", "", "99.99"],
    ["1234", "", "12"],
  ])("the deduction base, typing %j, gives %j", (keys, start, text) => {
    expect(typeInto(NumberFields.deductionBase(), keys, start).text).toBe(text);
  });

  test("the deduction base refuses 10.5 turned into 100.5 by its maximum", () => {
    const base = NumberFields.deductionBase();
    const old = { text: "10.5", selectionStart: 2, selectionEnd: 2 };
    expect(base.formatEditUpdate(old, { text: "100.5", selectionStart: 3, selectionEnd: 3 })).toEqual(old);
  });
});
