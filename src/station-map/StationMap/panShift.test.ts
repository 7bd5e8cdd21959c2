/*
 * Checks which strips of a canvas are left to paint after its picture has shifted.
 */
import { expect, test } from "vitest";
import { exposedStrips } from "./panShift.ts";

// On a diagonal move the strips overlap: (-3, -4) puts the 3 × 4 corner at (97, 46) in both.
test.each([
  ["no move", 0, 0, []],
  ["right by 5", 5, 0, [{ left: 0, top: 0, width: 5, height: 50 }]],
  ["left by 5", -5, 0, [{ left: 95, top: 0, width: 5, height: 50 }]],
  ["down by 7", 0, 7, [{ left: 0, top: 0, width: 100, height: 7 }]],
  [
    "up-left",
    -3,
    -4,
    [
      { left: 97, top: 0, width: 3, height: 50 },
      { left: 0, top: 46, width: 100, height: 4 },
    ],
  ],
  ["a whole width", 100, 0, null],
  ["a whole height up", 0, -50, null],
])("on a 100 × 50 canvas, %s uncovers %j", (_case, dx, dy, strips) => {
  expect(exposedStrips(dx, dy, 100, 50)).toEqual(strips);
});
