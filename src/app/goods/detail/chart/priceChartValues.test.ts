/*
 * Checks the pure calculations behind the price chart: axis ticks, label spacing, dots, dashed
 * segments and tooltip text. Points are built through `PriceHistoryBean.fromJson`, so the cases
 * also pass through the record's decoding.
 */
import { describe, expect, test } from "vitest";
import { PriceHistoryBean } from "../../records/PriceHistoryBean.ts";
import {
  convertContent,
  generateChildren,
  isDashedSegment,
  labelInterval,
  packageValues,
  roundHalfAway,
  showsDots,
} from "./priceChartValues.ts";

/**
 * `json` is spread last and can override the defaults; otherwise all points share one date.
 */
const point = (price: number | null, json: Record<string, unknown> = {}) =>
  PriceHistoryBean.fromJson({ fullDate: "2024-03-04 09:30:00", price, ...json });
const ticks = (...prices: number[]) => packageValues(prices.map((p) => point(p))).yValues;

describe("the price axis", () => {
  test.each([
    [
      [600, 700],
      [580, 615, 650, 685, 720],
    ],
    [
      [650, 650],
      [648, 649, 650, 651, 652],
    ],
    [[650.5], [640, 645, 650, 655, 660]],
    [
      [0, 0],
      [0, 1, 2, 3, 4],
    ],
    [[2], [0, 1, 2, 3, 4]],
  ])("prices %o give ticks %o", (prices, expected) => {
    // For 600 and 700 the margin is 13 and the range 126, so the step is 5 * 7 = 35 and the axis
    // starts at 650 - 70 = 580. For 650.5 alone, 641 to 661 moves down by 1 to reach multiples of
    // 5.
    expect(ticks(...prices)).toEqual(expected);
  });

  test("halves round away from zero, as Math.round does not", () => {
    expect([roundHalfAway(2.5), roundHalfAway(-2.5), roundHalfAway(-2.4)]).toEqual([3, -3, -2]);
  });
});

describe("drawing", () => {
  test.each([
    [8, 1],
    [9, 2],
    [20, 4],
  ])("%i points label every %i-th date", (count, k) => {
    expect(labelInterval(count)).toBe(k);
  });

  test("31 points have dots, 32 none", () => {
    expect([showsDots(31), showsDots(32)]).toEqual([true, false]);
  });

  test("the next-day flag on position 2: solid over 0-1, dashed from 1", () => {
    const values = packageValues([point(1), point(2), point(3, { tomorrowPriceFlag: "1" }), point(4)]);
    expect(values.tomorrowIndex).toBe(2);
    expect([0, 1, 2].map((from) => isDashedSegment(from, values.tomorrowIndex))).toEqual([false, true, true]);
    // No segment leads into position 0, so a flag there dashes nothing.
    expect(isDashedSegment(0, 0)).toBe(false);
    expect(isDashedSegment(0, null)).toBe(false);
  });

  test("an absent price is drawn at 0; the last point with tips of a date wins", () => {
    const tips = [{ fullDate: "2024-03-04 10:00:00", price: 651 }];
    // Both points carry the same date, so the second list of tips replaces the first under that
    // key.
    const values = packageValues([point(null, { tips }), point(600, { tips: [...tips, ...tips] })]);
    expect(values.spots).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 600 },
    ]);
    expect(values.tipsByDate.get("2024-03-04 09:30:00")).toHaveLength(2);
  });
});

describe("tooltip lines", () => {
  test.each([
    ["2024-03-04 09:30:00", 650, true, "03-04    650元/吨"],
    ["2024-03-04 09:30:00", 650.567, true, "03-04 650.56元/吨"],
    ["2024-03-04 09:30:00", null, false, "\n09:30        -元/吨"],
    ["不是日期", 650.5, true, "-      650.5元/吨"],
  ])("%s %s main %s", (date, price, main, line) => {
    // A main line pads to 14: "03-04" and "650" leave 14 - 5 - 3 - 3 = 3 spaces, plus the fixed
    // one. The third decimal is cut, not rounded.
    expect(convertContent(date, price, main)).toBe(line);
  });

  test("tips give one line each", () => {
    const tips = [
      point(1, { fullDate: "2024-03-04 08:00:00" }),
      point(2, { fullDate: "2024-03-04 12:15:00" }),
    ];
    // Position 0 is the leading newline, so the time occupies 1 to 5.
    expect(generateChildren(tips).map((l) => l.slice(1, 6))).toEqual(["08:00", "12:15"]);
  });
});
