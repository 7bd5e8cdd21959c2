/*
 * Pins down the date presets, their descriptions and the equality of intervals. Each case passes
 * its own "now", so the results do not depend on the day the tests run. Months in `new Date` count
 * from 0, so `new Date(2026, 10, 3)` is 3 November.
 */
import { describe, expect, test } from "vitest";
import { format } from "#src/logistics/utils/dates.ts";
import { DateInterval, PreferredDataInterval as P } from "./DateInterval.ts";

/**
 * Writes both ends to the second. A null interval stays null, while one with an open end must not
 * be passed in, as both ends are taken to be set.
 */
const text = (i: DateInterval | null) =>
  i && `${format(i.start!, "yyyy-MM-dd HH:mm:ss")} ~ ${format(i.end!, "yyyy-MM-dd HH:mm:ss")}`;

describe("presets on a fixed clock", () => {
  // The cases sit on edges: a leap February, the last day of a year, and days whose neighbour
  // falls in another month or year. The "in N days" presets reach back N days and include today,
  // so 3 days from 10 May start on 7 May and span four dates.
  test.each([
    [P.thisQuarter, new Date(2026, 10, 3, 9), "2026-10-01 00:00:00 ~ 2026-12-31 23:59:59"],
    [P.thisQuarter, new Date(2026, 7, 15), "2026-07-01 00:00:00 ~ 2026-09-30 23:59:59"],
    // a Sunday: the Monday six days before
    [P.thisWeek, new Date(2026, 2, 8, 20), "2026-03-02 00:00:00 ~ 2026-03-08 23:59:59"],
    [P.thisWeek, new Date(2026, 2, 2, 1), "2026-03-02 00:00:00 ~ 2026-03-08 23:59:59"],
    [P.thisMonth, new Date(2024, 1, 10), "2024-02-01 00:00:00 ~ 2024-02-29 23:59:59"],
    [P.thisMonth, new Date(2026, 11, 31), "2026-12-01 00:00:00 ~ 2026-12-31 23:59:59"],
    [P.thisYear, new Date(2026, 4, 1), "2026-01-01 00:00:00 ~ 2026-12-31 23:59:59"],
    [P.in3Days, new Date(2026, 4, 10, 12), "2026-05-07 00:00:00 ~ 2026-05-10 23:59:59"],
    [P.in7Days, new Date(2026, 4, 10, 12), "2026-05-03 00:00:00 ~ 2026-05-10 23:59:59"],
    [P.in30Days, new Date(2026, 4, 10, 12), "2026-04-10 00:00:00 ~ 2026-05-10 23:59:59"],
    [P.yesterday, new Date(2026, 0, 1, 8), "2025-12-31 00:00:00 ~ 2025-12-31 23:59:59"],
    [P.tomorrow, new Date(2026, 1, 28, 8), "2026-03-01 00:00:00 ~ 2026-03-01 23:59:59"],
  ])("%s", (preset, now, expected) => {
    const interval = preset.getDateInterval(now);
    expect(text(interval)).toBe(expected);
    // The text above stops at seconds, so the end's milliseconds need their own check: a day ends
    // at 23:59:59.000, not .999.
    expect(interval?.end?.getMilliseconds()).toBe(0);
  });

  test("a separately made preset computes by its title; an unknown title computes none", () => {
    const now = new Date(2026, 4, 10);
    // Two separate objects are compared, hence `equals` and not identity.
    expect(new P("本月").getDateInterval(now)?.equals(P.thisMonth.getDateInterval(now))).toBe(true);
    expect(new P("全部").getDateInterval(now)).toBeNull();
  });
});

describe("descriptions", () => {
  // A mid-afternoon time, while the intervals start at midnight: descriptions go by the day, not
  // by the distance from now.
  const now = new Date(2026, 4, 10, 15, 30);
  test.each([
    [
      "tomorrow's whole day",
      new DateInterval(new Date(2026, 4, 11), new Date(2026, 4, 11, 23, 59, 59)),
      "明日",
    ],
    [
      "yesterday's whole day",
      new DateInterval(new Date(2026, 4, 9), new Date(2026, 4, 9, 23, 59, 59)),
      "昨日",
    ],
    ["today", P.today.getDateInterval(now), "今日"],
    ["a custom span", new DateInterval(new Date(2026, 2, 3, 10), new Date(2026, 2, 5, 18)), null],
    ["nothing", null, null],
  ])("%s", (_name, interval, expected) => {
    expect(P.getDescription(interval, now)).toBe(expected);
  });

  test("equality is by both instants; the empty span equals the empty span", () => {
    // An open end is a value like any other here: it equals another open end, and the starts still
    // decide.
    const a = new DateInterval(new Date(2026, 0, 1), null);
    expect(a.equals(new DateInterval(new Date(2026, 0, 1), null))).toBe(true);
    expect(a.equals(new DateInterval(new Date(2026, 0, 2), null))).toBe(false);
    expect(new DateInterval(null, null).equals(new DateInterval(null, null))).toBe(true);
  });
});
