/*
 * Checks the drawer's pure height and scroll rules on two sets of heights, one closing to 0 and
 * one keeping a strip of 200.
 */
import { expect, test } from "vitest";
import { drawerStep, nearestStatus } from "./drawerEngine.ts";

const mall = { closedHeight: 0, ajarHeight: 400, openHeight: 800 };
const station = { closedHeight: 200, ajarHeight: 400, openHeight: 800 };

// A midpoint belongs to the higher position: (0 + 400) / 2 = 200 and (200 + 400) / 2 = 300 already
// rest ajar, and (400 + 800) / 2 = 600 rests open.
test.each([
  [mall, 199, "close"],
  [mall, 200, "ajar"],
  [station, 299, "close"],
  [station, 300, "ajar"],
  [station, 600, "open"],
] as const)("%j: a panel of %i rests %s", (heights, height, status) => {
  expect(nearestStatus(height, heights)).toBe(status);
});

// Each step overshoots its limit: 250 - 80 stops at 200, and 90 + 50 stops at the scroll end of
// 100.
test.each([
  [
    "down lowers the panel, not below the closed strip",
    station,
    250,
    0,
    80,
    { height: 200, offset: 0, moved: "panel" },
  ],
  [
    "down on scrolled content scrolls it back first",
    station,
    800,
    30,
    50,
    { height: 800, offset: 0, moved: "content" },
  ],
  ["up raises the panel up to open", mall, 780, 0, -50, { height: 800, offset: 0, moved: "panel" }],
  [
    "up at open scrolls the content up to its end",
    mall,
    800,
    90,
    -50,
    { height: 800, offset: 100, moved: "content" },
  ],
] as const)("%s", (_name, heights, height, offset, step, next) => {
  expect(drawerStep(step, { height, offset }, heights, 100)).toEqual(next);
});
