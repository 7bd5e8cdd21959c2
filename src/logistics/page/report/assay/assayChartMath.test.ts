/*
 * Checks the chart maths by calling the functions with fixed inputs and comparing plain results.
 * Range cases run calculateAxis directly and through axisOf, which also needs complete lines. The
 * bubble cases turn dataset numbers into touched points at one date and compare the full text,
 * padding and line breaks included.
 */
import { describe, expect, test } from "vitest";
import { AssayParameterChartBean } from "#src/logistics/apis/records/assayChartsRecords.ts";
import {
  axisOf,
  calculateAxis,
  getBubbleInfo,
  type LineFlags,
  linePoints,
  showsDots,
} from "./assayChartMath.ts";

const ALL: LineFlags = [true, true, true, true];
/**
 * Months count from zero, so 11 is December and the bubble's date reads 2026-12-21.
 */
const DAY = new Date(2026, 11, 21).getTime();

describe("the chart maths", () => {
  test.each([
    [3480, 3120, { minValue: 2880, maxValue: 3600, interval: 180 }],
    [0.98, 0.7, { minValue: 0.56, maxValue: 1.12, interval: 0.14 }],
    [5600, 5200, { minValue: 5000, maxValue: 5800, interval: 200 }],
    [4187.6, 4187.6, { minValue: 4186, maxValue: 4190, interval: 1 }],
    [Number.NaN, 1, null],
  ])("the range of %s to %s", (max, min, expected) => {
    // For 3480 and 3120 a quarter of the span is 90, so the step is 90 and the base 34 × 90 =
    // 3060; six steps up give 3600, two down give 2880.
    const axis = calculateAxis(max, min);
    // Null is kept apart because spreading it would give an empty object.
    expect(axis === null ? null : { ...axis }).toEqual(expected);
  });

  test("a parameter with a short or empty line gets no range", () => {
    const full = new AssayParameterChartBean("Mt", [1, 2], [1, 2], [1, 1], [2, 2]);
    const short = new AssayParameterChartBean("Mt", [1], [1, 2], [1, 1], [2, 2]);
    const empty = new AssayParameterChartBean("Mt", [], [], [], []);
    expect([axisOf(full, 2) !== null, axisOf(short, 2), axisOf(empty, 0)]).toEqual([true, null, null]);
    expect(linePoints([5, 6], 3)).toEqual([
      { x: 0, y: 5 },
      { x: 1, y: 6 },
    ]);
  });

  test.each([
    [0, 7, true],
    [1, 7, true],
    [2, 7, false],
    [0, 8, false],
  ])("line %s with %s dates shows dots: %s", (line, dates, dots) => {
    expect(showsDots(line, dates)).toBe(dots);
  });

  test.each([
    [
      "all lines above 100",
      ALL,
      5600,
      [3, 2, 1, 0],
      `2026-12-21\n${"矿发 5300".padEnd(15)}${"平均矿发 5300".padEnd(15)}\n${"签收 5300".padEnd(15)}${"平均签收 5300".padEnd(15)}`,
    ],
    ["at most 100", ALL, 100, [3], `2026-12-21\n${"矿发 5300".padEnd(10)}`],
    [
      "receipt lines only",
      [false, true, false, true] as LineFlags,
      5600,
      [2, 0],
      `2026-12-21\n${"签收 5300".padEnd(15)}${"平均签收 5300".padEnd(15)}`,
    ],
  ])("the bubble with %s", (_, flags, max, datasets, text) => {
    const points = datasets.map((dataset) => ({ dataset, index: 0, value: 5300 }));
    expect(getBubbleInfo(points, flags, max, [DAY])).toBe(text);
  });
});
