/*
 * Checks the number fields by feeding edits to their formatters as a text field would: the old
 * value, then the proposed one. A formatter either takes the edit, possibly tidied up, or gives
 * back the old value. The first group types into the module's own fields key by key; the second
 * puts host and module fields side by side and shows how typing and pasting the same characters
 * can end differently.
 */
import { describe, expect, test } from "vitest";
import { TextFieldConstraint as Host } from "../../foundation/utils/TextFieldConstraint.ts";
import {
  applyFormatters,
  type TextInputFormatters,
  textValue,
} from "../../foundation/utils/TextInputFormatter.ts";
import { AMOUNT_FORMATTERS } from "../page/order/funds/BankrollFreezeUnfreezePage.tsx";
import { NumberFields, type NumberTextInputFormatter } from "./NumberTextInputFormatter.ts";

/** Types each character at the end of the field; a "<" deletes the last one. */
function typeInto(formatter: NumberTextInputFormatter, keys: string, start = "") {
  // The cursor starts at the end, so every key is appended there.
  let value = { text: start, selectionStart: start.length, selectionEnd: start.length };
  const seen: string[] = [];
  for (const key of keys) {
    // Built on what the formatter last let through, so a refused key is gone and the next one
    // continues from the text before it.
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
  // Typing 12345.567 shows the rule at work: the fifth digit is refused, the point then follows
  // 1234, two decimals are taken and the 7 is dropped, which leaves 1234.56.
  test.each([
    ["12345", "", "1234"],
    ["12345.567", "", "1234.56"],
    ["00", "", "0"],
    ["05", "", "0"],
    ["1.2.", "", "1.2"],
    ["<<<", "12.34", "12"],
  ])("the freight, typing %j into %j, gives %j", (keys, start, text) => {
    expect(typeInto(NumberFields.freight(), keys, start).text).toBe(text);
  });

  test("a point typed first gets its leading zero, the cursor after the point", () => {
    // The inserted zero shifts the text by one, so the cursor belongs at 2 and not at 1.
    expect(typeInto(NumberFields.freight(), ".")).toMatchObject({ text: "0.", cursor: 2 });
  });

  test("deleting is never refused by the decimals rule", () => {
    const freight = NumberFields.freight();
    const old = { text: "1.234", selectionStart: 5, selectionEnd: 5 };
    expect(freight.formatEditUpdate(old, { text: "1.23", selectionStart: 4, selectionEnd: 4 }).text).toBe(
      "1.23",
    );
  });

  test("a digit typed before the point of 1234.5 is refused: five integer digits break the rule", () => {
    const freight = NumberFields.freight();
    const old = { text: "1234.5", selectionStart: 4, selectionEnd: 4 };
    // Compared by identity: a refused edit returns the old value object itself, with its cursor
    // still at 4.
    expect(freight.formatEditUpdate(old, { text: "12349.5", selectionStart: 5, selectionEnd: 5 })).toBe(old);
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
    // Compared by content, so text and cursor must both be as before.
    expect(base.formatEditUpdate(old, { text: "100.5", selectionStart: 3, selectionEnd: 3 })).toEqual(old);
  });
});

/**
 * One rule for every number field, the host's and the module's: a paste is taken or refused whole,
 * as a typed key is, so the field never shows another number than the one entered.
 */
describe("the number fields of host and module", () => {
  // The order matters: the result columns in the tables below are matched to these entries by
  // position.
  const fields: Record<string, TextInputFormatters> = {
    "host 5_2 max 10000": Host.normalFormatter5_2max10000,
    "host 3_2 max 100": Host.normalFormatter3_2_max100,
    "host 3_2 max 200": Host.normalFormatter3_2_max200,
    "module freeze amount": AMOUNT_FORMATTERS,
  };
  // Offers the whole text as one edit that replaces the old content, which is why it is judged as
  // a whole.
  const paste = (field: string, text: string, old = "") =>
    applyFormatters(fields[field], textValue(old), textValue(text)).text;
  // Offers one key at a time, each added to the text kept so far, so single keys can be refused
  // while the rest go on.
  const typeKeys = (field: string, keys: string) =>
    [...keys].reduce(
      (text, key) => applyFormatters(fields[field], textValue(text), textValue(text + key)).text,
      "",
    );

  // pasted, then what each field keeps: host 5_2, host 3_2 max 100, host 3_2 max 200, module
  test.each([
    ["12.3456", "", "", "", ""],
    ["0.001", "", "", "", ""],
    ["1.234", "", "", "", ""],
    ["5..5", "", "", "", ""],
    ["1e3", "", "", "", ""],
    ["-5", "", "", "", ""],
    ["00012", "", "", "", ""],
    ["99999999999", "", "", "", ""],
    ["10,000", "10000", "", "", "10000"],
    ["1 000", "1000", "", "", "1000"],
    ["１２.５", "12.5", "12.5", "12.5", "12.5"],
    ["150", "150", "", "150", "150"],
    [".5", "0.5", "0.5", "0.5", "0.5"],
    ["12.34", "12.34", "12.34", "12.34", "12.34"],
  ])("pasting %j keeps %j, %j, %j, %j", (pasted, ...kept) => {
    // Object.keys keeps the order of insertion, so the results line up with the row. For 150 only
    // the field with a maximum of 100 refuses, giving "150", "", "150", "150".
    expect(Object.keys(fields).map((field) => paste(field, pasted))).toEqual(kept);
    // pasted over a number already there, a refused paste leaves that number
    expect(Object.keys(fields).map((field) => paste(field, pasted, "7"))).toEqual(kept.map((k) => k || "7"));
  });

  // typed key by key, then what each field shows
  test.each([
    ["12.3456", "12.34", "12.34", "12.34", "12.34"],
    ["0.001", "0.00", "0.00", "0.00", "0.00"],
    ["5..5", "5.5", "5.5", "5.5", "5.5"],
    ["00012", "0", "0", "0", "0"],
    ["05", "0", "0", "0", "0"],
    ["99999999999", "9999", "99", "99", "99999999"],
    ["1e3", "13", "13", "13", "13"],
    ["-5", "5", "5", "5", "5"],
  ])("typing %j shows %j, %j, %j, %j", (keys, ...shown) => {
    // The same keys can differ from a paste: 12.3456 is refused whole when pasted, but typed it
    // stops at 12.34. Likewise the e of 1e3 is dropped alone, which leaves 13, and in the first
    // field the nines stop at 9999, since one more would exceed 10000.
    expect(Object.keys(fields).map((field) => typeKeys(field, keys))).toEqual(shown);
  });
});
