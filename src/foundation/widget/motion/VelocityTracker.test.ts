/*
 * Feeds each row's time and position pairs to a fresh tracker and compares the speed it reports at
 * the given moment.
 */
import { expect, test } from "vitest";
import { VelocityTracker } from "./VelocityTracker.ts";

// In the second row only the samples at 200 and 216 count: 4 pixels in 16 ms make 250 per second.
test.each([
  [
    "a steady flick down",
    [
      [0, 0],
      [16, 16],
      [32, 32],
      [48, 48],
    ],
    48,
    1000,
  ],
  [
    "moves older than 100 ms do not count",
    [
      [0, 0],
      [10, 300],
      [200, 300],
      [216, 304],
    ],
    216,
    250,
  ],
  [
    "a finger that stopped before lifting",
    [
      [0, 0],
      [16, 40],
    ],
    300,
    0,
  ],
  ["a single move", [[0, 0]], 0, 0],
  [
    "upward",
    [
      [0, 100],
      [50, 50],
    ],
    50,
    -1000,
  ],
])("%s", (_, moves, now, velocity) => {
  const tracker = new VelocityTracker();
  for (const [time, y] of moves) tracker.add(time, y);
  expect(tracker.velocity(now)).toBeCloseTo(velocity);
});
