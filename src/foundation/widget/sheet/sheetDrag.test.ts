/*
 * Checks when a released sheet closes and how a drag changes the fraction of it shown.
 */
import { expect, test } from "vitest";
import { sheetDragValue, sheetReleaseCloses } from "./sheetDrag.ts";

test.each([
  ["a slow release below half", 0.49, 0, true],
  ["a slow release at half", 0.5, 300, false],
  ["a slow release above half", 0.8, 700, false],
  ["a flick faster than 700 px/s near the top", 0.95, 701, true],
  ["a fast flick upward below half", 0.3, -2000, true],
])("%s closes: %s", (_, value, velocity, closes) => {
  expect(sheetReleaseCloses(value, velocity)).toBe(closes);
});

// A positive drag hides the sheet: 1 - 100/400 = 0.75. Results stay within 0 and 1: 0.75 + 200/400
// gives 1, 0.2 - 200/400 gives 0.
test.each([
  [1, 100, 400, 0.75],
  [0.75, -200, 400, 1],
  [0.2, 200, 400, 0],
])("from %d a drag of %i on a sheet %i high leaves %d shown", (value, dy, height, expected) => {
  expect(sheetDragValue(value, dy, height)).toBe(expected);
});
