/*
 * Pins down the pure functions that turn quality figures into a chart: the range and labels of the
 * value axis, the index of days, the points of the lines, the tooltip text and the comparison with
 * the standard. No server or rendering is involved. The index built by packageDates is handed on
 * to chartLines, so a line's x is a day's place in that index.
 */
import { describe, expect, test } from "vitest";
import { DailyNormDataBean } from "../records/CoalQualityChartBeans.ts";
import {
  axisLabel,
  axisTicks,
  type ChartInputs,
  calculateInterval,
  chartLines,
  horizontalPoints,
  packageDates,
  standardComparison,
  tooltipText,
} from "./chartValues.ts";

/**
 * Places the values on consecutive days of May 2024: two values from 1 give 05-01 and 05-02. The
 * last day must not pass 31.
 */
const days = (values: number[], from = 1) =>
  values.map((v, i) => new DailyNormDataBean(`2024-05-${String(from + i).padStart(2, "0")}`, v));
/**
 * Whatever a case does not name is absent, so its result depends on the named values alone.
 */
const inputs = (fields: Partial<ChartInputs>): ChartInputs => ({
  sendList: [],
  signList: [],
  avgSend: null,
  avgSign: null,
  standard: null,
  ...fields,
});
/**
 * One switch per line; the first belongs to the dispatched series and the last to the standard.
 */
const ALL_ON = [true, true, true, true, true];

describe("the range", () => {
  // The triples are minimum, maximum and interval. In each row the range is four intervals wide,
  // as in (2460 − 1980) / 120 = 4, which makes five ticks. Series, averages and standard all
  // count: 5630 in the second row is the standard. Equal values have no spread and still get an
  // interval of 1, so 5500 lies midway between 5498 and 5502.
  test.each([
    ["2150, 2260, 2390", inputs({ sendList: days([2150, 2260]), avgSign: 2390 }), [1980, 2460, 120]],
    [
      "5012, 5400, 5630",
      inputs({ sendList: days([5012]), signList: days([5400]), standard: 5630 }),
      [4600, 6200, 400],
    ],
    ["0.52, 0.70, 0.91", inputs({ sendList: days([0.52, 0.7, 0.91]) }), [0.3, 1.1, 0.2]],
    ["12.1, 12.9", inputs({ avgSend: 12.1, avgSign: 12.9 }), [11.6, 13.2, 0.4]],
    // a quarter of the spread at a power of ten, just under ten, and a hair under it
    ["10, 14", inputs({ sendList: days([10, 14]) }), [8, 16, 2]],
    ["1, 40.96", inputs({ sendList: days([1, 40.96]) }), [-20, 60, 20]],
    ["1, 40.9999999996", inputs({ sendList: days([1, 40.9999999996]) }), [-20, 60, 20]],
    [
      "all at 3200.5",
      inputs({ sendList: days([3200.5]), avgSend: 3200.5, standard: 3200.5 }),
      [3199, 3203, 1],
    ],
    [
      "all at 5500",
      inputs({ sendList: days([5500]), signList: days([5500]), avgSend: 5500 }),
      [5498, 5502, 1],
    ],
  ])("%s", (_, given, [min, max, interval]) => {
    // Numbers are compared exactly, so a binary remainder in values such as 0.3 or 1.1 would fail
    // the case.
    expect(calculateInterval(given)).toEqual({ minValue: min, maxValue: max, intervalValue: interval });
  });

  test("no value gives no range", () => {
    expect(calculateInterval(inputs({}))).toBeNull();
  });

  test("an interval below 0.01 keeps its labels apart", () => {
    const range = calculateInterval(inputs({ sendList: days([0.512, 0.515, 0.518]) }));
    expect(range).toEqual({ minValue: 0.508, maxValue: 0.524, intervalValue: 0.004 });
    // Rounded to two decimals, 0.508 and 0.512 would both read 0.51. The cast is needed because
    // the expectation above does not narrow null away for the compiler.
    const labels = axisTicks(range as NonNullable<typeof range>).map((v) => axisLabel(v, 0.004));
    expect(labels).toEqual(["0.508", "0.512", "0.516", "0.52", "0.524"]);
  });

  test("labels from 0.01 up are amounts; below 0 they are hidden", () => {
    expect(
      axisTicks({ minValue: 1980, maxValue: 2460, intervalValue: 120 }).map((v) => axisLabel(v, 120)),
    ).toEqual(["1,980", "2,100", "2,220", "2,340", "2,460"]);
    // A range can begin below 0, as −20 to 60 does above, so ticks like this one do occur.
    expect(axisLabel(-0.4, 0.2)).toBe("");
  });
});

describe("days and lines", () => {
  test("days are distinct and ascending across both lists; one that does not parse is left out", () => {
    // 3 May stands in both lists, once with a time, and counts as one day. 1 May gets place 0
    // although it comes second in its list.
    const index = packageDates({
      sendList: [new DailyNormDataBean("2024-05-03", 1), new DailyNormDataBean("2024-05-01", 2)],
      signList: [new DailyNormDataBean("2024-05-03 00:00:00", 3), new DailyNormDataBean("五月", 4)],
    });
    expect([...index]).toEqual([
      ["2024-05-01", 0],
      ["2024-05-03", 1],
    ]);
    // The dispatched list is empty and yields no line, so the signed line comes first. It has no
    // value for 1 May and keeps a null there, which holds 3 May at x 1.
    const lines = chartLines(
      inputs({ signList: [new DailyNormDataBean("五月", 4), new DailyNormDataBean("2024-05-03", 3)] }),
      ALL_ON,
      index,
    );
    expect(lines[0].points).toEqual([
      { x: 0, y: null },
      { x: 1, y: 3 },
    ]);
  });

  test("one day: the point at 0 and the horizontal lines from −1 to 1; no day adds a point at 0", () => {
    const one = packageDates({ sendList: days([5500]), signList: [] });
    // With a single day a horizontal line would have no length, so it reaches one step to either
    // side of the point.
    const lines = chartLines(inputs({ sendList: days([5500]), avgSend: 5400 }), ALL_ON, one);
    expect(lines.map((l) => [l.kind, l.points])).toEqual([
      [0, [{ x: 0, y: 5500 }]],
      [
        1,
        [
          { x: -1, y: 5400 },
          { x: 1, y: 5400 },
        ],
      ],
    ]);
    expect(horizontalPoints(7, new Map())).toEqual([
      { x: -1, y: 7 },
      { x: 1, y: 7 },
      { x: 0, y: 7 },
    ]);
  });

  test("dots up to 7 points; switched-off lines are left out, the standard dashed", () => {
    // Dots go by a line's own values, not by the days on the axis: seven signed values keep theirs
    // although the index has eight days.
    const index = packageDates({ sendList: days([1, 2, 3, 4, 5, 6, 7, 8]), signList: [] });
    const given = inputs({
      sendList: days([1, 2, 3, 4, 5, 6, 7, 8]),
      signList: days([1, 2, 3, 4, 5, 6, 7]),
      avgSend: 4,
      avgSign: 4,
      standard: 5,
    });
    // The order is that of the result, not of the kind numbers: both series come first, then the
    // averages, then the standard.
    expect(chartLines(given, ALL_ON, index).map((l) => [l.kind, l.dots, l.dashed])).toEqual([
      [0, false, false],
      [2, true, false],
      [1, false, false],
      [3, false, false],
      [4, false, true],
    ]);
    expect(chartLines(given, [true, true, true, true, false], index).map((l) => l.kind)).toEqual([
      0, 2, 1, 3,
    ]);
    expect(chartLines(given, [false, false, false, false, true], index).map((l) => l.kind)).toEqual([4]);
  });
});

describe("the tooltip", () => {
  const index = new Map([["2024-05-01", 0]]);
  // 5480.456 must appear as 5480.45, cut and not rounded.
  const base = { index, send: 5500, sign: 5480, avgSend: 5512, avgSign: 5480.456, standard: 5000 };
  // An x between days is cut down: 0.6 still finds the first day, where rounding would give 1. At
  // 1 there is no day, so the date and the day's own figures drop out and the text begins with a
  // line break. Blanks at the end of a line belong to the expected text.
  test.each([
    [
      "a day, all on",
      0,
      ALL_ON,
      "2024-05-01\n矿发 5500    平均矿发 5512\n签收 5480    平均签收 5480.45    升贴水 5000",
    ],
    ["the right end of a one-day chart", 1, ALL_ON, "\n平均矿发 5512    平均签收 5480.45    升贴水 5000"],
    [
      "the standard off",
      0,
      [true, true, true, true, false],
      "2024-05-01\n矿发 5500    平均矿发 5512\n签收 5480    平均签收 5480.45    ",
    ],
    ["only the standard", 0.6, [false, false, false, false, true], "2024-05-01\n升贴水 5000"],
  ])("%s", (_, x, enabled, text) => {
    expect(tooltipText({ ...base, x, enabled })).toBe(text);
  });

  test("without a standard the last line break and 升贴水 are not written", () => {
    // The last switch is on here, so it is the missing value and not the switch that removes the
    // standard.
    expect(tooltipText({ ...base, standard: null, x: 0, enabled: [true, false, false, false, true] })).toBe(
      "2024-05-01\n矿发 5500    ",
    );
  });
});

// The difference is text without a sign, and `higher` holds the direction: 0.62 against 0.8 gives
// "0.18" and false. An equal average is not higher. If either side is missing there is no
// comparison, so null is not taken for 0.
test.each([
  [5600, 5500, { higher: true, difference: "100" }],
  [5500, 5500, { higher: false, difference: "0" }],
  [0.62, 0.8, { higher: false, difference: "0.18" }],
  [null, 5500, null],
  [5500, null, null],
])("average %s against standard %s", (avgSend, standard, shown) => {
  expect(standardComparison(avgSend, standard)).toEqual(shown);
});
