/*
 * Checks that the point stays with the integer part and that two decimals remain.
 */
import { expect, test } from "vitest";
import { decimalTextParts } from "./CommonDecimalText.tsx";

test.each([
  [1234.5, ["1,234.", "50"]],
  [0, ["0.", "00"]],
  [1234567.891, ["1,234,567.", "89"]],
  [-12.3, ["-12.", "30"]],
])("%d is drawn as %j", (value, parts) => {
  expect(decimalTextParts(value)).toEqual(parts);
});
