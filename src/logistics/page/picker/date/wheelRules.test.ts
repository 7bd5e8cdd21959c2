/*
 * Runs fixed wheel positions through DateRules and TimeRules and compares which items are grey,
 * which value is reported and where the wheels move back to. The value tables check the reported
 * value and the correction on the same position, so a case fails if the two disagree. No wheel is
 * drawn and no clock is read, because every date is passed in.
 */
import { describe, expect, test } from "vitest";
import { DateRules, TimeRules } from "./wheelRules.ts";

/**
 * Date counts months from zero, so 2 is March, while the rules take months from 1 to 12. The 14:20
 * matters: midnight of 10 March lies before this minimum, yet the day must still be selectable.
 */
const min = new Date(2024, 2, 10, 14, 20);

describe("date wheels", () => {
  test.each([
    [2023, true],
    [1999, true],
    [2024, false],
    [2030, false],
  ])("with the minimum 10 March 2024 the year %i is grey: %s", (year, grey) => {
    expect(DateRules.yearGrey(year, { min })).toBe(grey);
  });

  test.each([
    [2024, 1, true],
    [2024, 2, true],
    [2024, 3, false],
    [2024, 12, false],
    [2025, 1, false],
  ])("with the minimum 10 March 2024, month %i-%i is grey: %s", (year, month, grey) => {
    expect(DateRules.monthGrey(year, month, { min })).toBe(grey);
  });

  test("the year wheel runs from 1900 to the maximum year", () => {
    expect([1899, 1900, 2025, 2026].map((y) => DateRules.yearExists(y, 2025))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  test.each([
    // selection, bounds, value reported, where the wheels move
    ["31 April", { year: 2024, month: 4, day: 31 }, {}, null, { year: 2024, month: 4, day: 30 }],
    ["30 April", { year: 2024, month: 4, day: 30 }, {}, new Date(2024, 3, 30), null],
    ["29 February 2023", { year: 2023, month: 2, day: 29 }, {}, null, { year: 2023, month: 2, day: 28 }],
    ["29 February 2024", { year: 2024, month: 2, day: 29 }, {}, new Date(2024, 1, 29), null],
    [
      "before the minimum",
      { year: 2024, month: 3, day: 9 },
      { min },
      null,
      { year: 2024, month: 3, day: 10 },
    ],
    ["the minimum's own day", { year: 2024, month: 3, day: 10 }, { min }, new Date(2024, 2, 10), null],
    [
      "after the maximum",
      { year: 2024, month: 3, day: 11 },
      { max: new Date(2024, 2, 10, 23, 59, 59) },
      null,
      { year: 2024, month: 3, day: 10 },
    ],
  ])("%s", (_name, selected, bounds, value, correction) => {
    // In every row exactly one of the two is null: a reported date leaves the wheels still, and a
    // refused one moves them. The minimum's own day passes because the next midnight, 11 March
    // 00:00, is later than 14:20 on the 10th.
    expect(DateRules.value(selected, bounds)).toEqual(value);
    expect(DateRules.correction(selected, bounds)).toEqual(correction);
  });

  test("days past the month's end are grey, February by the calendar", () => {
    expect([29, 30].map((d) => DateRules.dayGrey(2024, 2, d))).toEqual([false, true]);
    expect([28, 29].map((d) => DateRules.dayGrey(2023, 2, d))).toEqual([false, true]);
    expect([30, 31].map((d) => DateRules.dayGrey(2024, 4, d))).toEqual([false, true]);
  });
});

describe("time wheels", () => {
  const initial = new Date(2026, 5, 5, 8, 30);
  const bounds = { min: new Date(2026, 5, 5, 9, 15) };

  test("hours before the minimum's hour and minutes before it in that hour are grey", () => {
    const greyHours = Array.from({ length: 24 }, (_, h) => h).filter((h) =>
      TimeRules.hourGrey(initial, 0, h, bounds),
    );
    // Hour 8 ends at 9:00, before 9:15, so it is grey; hour 9 ends at 10:00 and still reaches into
    // the range.
    expect(greyHours).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    const greyMinutes = Array.from({ length: 60 }, (_, m) => m).filter((m) =>
      TimeRules.minuteGrey(initial, 0, 9, m, bounds),
    );
    expect(greyMinutes).toEqual(Array.from({ length: 15 }, (_, m) => m));
  });

  test.each([
    // a value inside the range is reported and stays
    [{ dayOffset: 0, hour: 10, minute: 0 }, new Date(2026, 5, 5, 10, 0), null],
    // 45 minutes short: no whole hour, the minute to the bound's
    [{ dayOffset: 0, hour: 8, minute: 30 }, null, { dayOffset: 0, hour: 8, minute: 15 }],
    [{ dayOffset: 0, hour: 8, minute: 15 }, null, { dayOffset: 0, hour: 9, minute: 15 }],
    [{ dayOffset: 0, hour: 6, minute: 50 }, null, { dayOffset: 0, hour: 8, minute: 15 }],
  ])("%o", (selection, reported, correction) => {
    // From 8:30 to 9:15 is 45 minutes, which truncates to zero hours, so only the minute moves and
    // 8:15 is still too early. The next row starts from there: exactly one hour short, it lands on
    // 9:15.
    expect(TimeRules.report(initial, selection, bounds)).toEqual(reported);
    expect(TimeRules.correction(initial, selection, bounds)).toEqual(correction);
  });

  test("the day wheel holds the days that reach into the range and names today", () => {
    const range = { min: new Date(2026, 5, 4, 12), max: new Date(2026, 5, 7, 0, 0) };
    // Offset -1 stays because 4 June runs past the noon minimum. Offset 2 is dropped because the
    // maximum is the very midnight at which 7 June starts.
    expect([-2, -1, 0, 1, 2, 3].map((k) => TimeRules.dayExists(initial, k, range))).toEqual([
      false,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(TimeRules.dayLabel(initial, 0, new Date(2026, 5, 5, 23))).toBe("今天");
    expect(TimeRules.dayLabel(initial, 1, new Date(2026, 5, 5))).toBe("2026年06月06日");
  });
});
