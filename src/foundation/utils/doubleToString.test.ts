/*
 * Pins the text of whole, fractional, signed-zero, huge and non-finite numbers: 1e20 still gains
 * ".0", while 1e21 already prints with an exponent.
 */
import { expect, test } from "vitest";
import { doubleToString } from "./doubleToString.ts";

test.each([
  [2, "2.0"],
  [100, "100.0"],
  [-3, "-3.0"],
  [-0, "-0.0"],
  [0, "0.0"],
  [1.5, "1.5"],
  [0.1 + 0.2, "0.30000000000000004"],
  [1e20, "100000000000000000000.0"],
  [1e21, "1e+21"],
  [1e-7, "1e-7"],
  [1.5e-7, "1.5e-7"],
  [Number.NaN, "NaN"],
  [Number.NEGATIVE_INFINITY, "-Infinity"],
])("doubleToString(%d) is %s", (value, text) => {
  expect(doubleToString(value)).toBe(text);
});
