/*
 * Tries the submit check alone, without the field's filter in front, so texts the field would
 * refuse reach it too.
 */
import { expect, test } from "vitest";
import { acceptsCorrectedPrice } from "./priceCorrection.ts";

test.each([
  ["", true],
  ["0", false],
  ["-5", false],
  ["0.001", false],
  ["10000", true],
  ["10000.01", false],
  ["12.345", false],
  ["12.34", true],
  ["12.3", true],
  ["650", true],
  ["1.2.3", false],
  ["12a", false],
  ["abc", false],
  [".", false],
])("%j is accepted: %s", (text, accepted) => {
  expect(acceptsCorrectedPrice(text)).toBe(accepted);
});
