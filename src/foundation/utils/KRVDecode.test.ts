/*
 * Checks the lenient field readers and the text-to-number parser on plain values and on answers
 * parsed with lossless-json. The tables pass each value through a one-field map, and the later
 * tests parse real JSON text, because only there does 2.0 stay distinct from 2. A value of the
 * wrong kind is expected to give null, not an exception.
 */
import { parse } from "lossless-json";
import { describe, expect, test } from "vitest";
import { KRVConvert, KRVDecode } from "./KRVDecode.ts";

/**
 * The readers are passed as bare functions, which works because none of them uses `this`.
 */
const read = <T>(get: (m: unknown, k: string) => T, value: unknown) => get({ v: value }, "v");

describe("KRVDecode", () => {
  // A number is truncated, so 3.9 gives 3, but a text must be a whole integer, so "4.2" gives
  // null.
  test.each([
    [3.9, 3],
    [-3.9, -3],
    [7, 7],
    ["42", 42],
    [" -42 ", -42],
    ["0x1F", 31],
    ["4.2", null],
    ["abc", null],
    [true, null],
    [null, null],
    [undefined, null],
    [[1], null],
  ])("getInt(%j) is %j", (value, expected) => {
    expect(read(KRVDecode.getInt, value)).toBe(expected);
  });

  // The empty text is null because the pattern needs a digit; Number("") alone would give 0.
  test.each([
    [5, 5],
    [2.5, 2.5],
    ["1", 1],
    ["2.5", 2.5],
    ["1e3", 1000],
    [" 7 ", 7],
    ["abc", null],
    ["", null],
    [false, null],
    [{}, null],
  ])("getDouble(%j) is %j", (value, expected) => {
    expect(read(KRVDecode.getDouble, value)).toBe(expected);
  });

  test("getDouble reads NaN", () => {
    expect(read(KRVDecode.getDouble, "NaN")).toBeNaN();
  });

  // 2 is an integer other than 1 and so false, while 1.5 is no integer and gives null.
  test.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, false],
    [1.5, null],
    ["true", null],
    ["1", null],
    [null, null],
  ])("getBool(%j) is %j", (value, expected) => {
    expect(read(KRVDecode.getBool, value)).toBe(expected);
  });

  test.each([
    ["text", "text"],
    [3, "3"],
    [2.5, "2.5"],
    [true, "true"],
    [null, null],
    [undefined, null],
  ])("getString(%j) is %j", (value, expected) => {
    expect(read(KRVDecode.getString, value)).toBe(expected);
  });

  test("an answer read with lossless-json keeps real numbers apart from integers", () => {
    const json = parse('{"real": 2.0, "int": 5, "exp": 1e3, "one": 1.0, "cut": -3.9}');
    expect(KRVDecode.getString(json, "real")).toBe("2.0");
    expect(KRVDecode.getString(json, "int")).toBe("5");
    expect(KRVDecode.getString(json, "exp")).toBe("1000.0");
    expect(KRVDecode.getDouble(json, "real")).toBe(2);
    expect(KRVDecode.getInt(json, "cut")).toBe(-3);
    // 1.0 counts as a real number here, so it is no flag; JSON.parse would have made it 1, which
    // reads as true.
    expect(KRVDecode.getBool(json, "one")).toBeNull();
    expect(KRVDecode.getMap(json, "real")).toBeNull();
  });

  test.each([
    ['{"m": {"price": 2.0, "n": [1, 2.50]}}', '{"price":2.0,"n":[1,2.50]}'],
    ['{"m": [{"a": 1.0}, "x", null]}', '[{"a":1.0},"x",null]'],
  ])("getString of a map or list from %s writes the JSON text sent", (text, expected) => {
    expect(KRVDecode.getString(parse(text), "m")).toBe(expected);
  });

  test("maps and lists only when they are such, and nothing from a non-map", () => {
    const json = { m: { a: 1 }, l: [1], s: "x" };
    expect(KRVDecode.getMap(json, "m")).toEqual({ a: 1 });
    expect(KRVDecode.getMap(json, "l")).toBeNull();
    expect(KRVDecode.getList(json, "l")).toEqual([1]);
    expect(KRVDecode.getList(json, "s")).toBeNull();
    // An array does have a key "0", but the readers accept objects only.
    expect(KRVDecode.getString([1], "0")).toBeNull();
    expect(KRVDecode.getInt(null, "a")).toBeNull();
  });

  test.each([
    ["1.5", 1.5],
    ["-2", -2],
    [".5", 0.5],
    ["1e-3", 0.001],
    ["1,000", null],
    ["12abc", null],
  ])("KRVConvert.toDouble(%j) is %j", (text, expected) => {
    expect(KRVConvert.toDouble(text)).toBe(expected);
  });
});
