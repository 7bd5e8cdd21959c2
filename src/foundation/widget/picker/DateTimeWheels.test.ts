/*
 * Checks the date-time arithmetic without rendering anything: the numbers each wheel offers, the
 * clamping that follows a change, and the instant each mode composes. Most cases build the wheels
 * from a range and a starting value, change one part, then compare the returned instant or the
 * remaining runs as text. A wheel is narrowed by a range end while all the wheels above it equal
 * that end's parts, so many cases start on or move to the first or last day of a range.
 */
import { describe, expect, test } from "vitest";
import type { DatePart, DateTimePickerMode } from "./DateTimePickerMode.ts";
import { DateTimeWheels, getDaysIn } from "./DateTimeWheels.ts";

const at = (text: string) => new Date(text.replace(" ", "T"));
/**
 * Prints local fields, the counterpart of the local parsing above, so the expected texts hold in
 * whatever time zone the tests run.
 */
const show = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")} ` +
  `${[d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, "0")).join(":")}`;
/**
 * Writes each wheel's run as "first-last", so a wheel with a single number reads like "31-31".
 */
const runs = (w: DateTimeWheels, parts: DatePart[]) =>
  Object.fromEntries(parts.map((p) => [p, `${w.list(p).first}-${w.list(p).last}`]));

/**
 * Wide enough that the cases using it are shaped by month lengths and the mode, not by a range
 * end.
 */
const wide = { start: at("2000-01-01 00:00:00"), end: at("2030-12-31 23:59:59") };

describe("wheel lists across a range of months", () => {
  const range = { start: at("2024-01-31 10:30:00"), end: at("2024-03-15 08:00:00") };

  test("the first day of the range narrows every wheel to the minimum", () => {
    const w = new DateTimeWheels(range, "YMDhm", at("2024-01-31 10:30:00"));
    expect(runs(w, ["year", "month", "day", "hour", "minute"])).toEqual({
      year: "2024-2024",
      month: "1-3",
      day: "31-31",
      hour: "10-23",
      minute: "30-59",
    });
  });

  // February touches neither end of the range, so day 31 drops to 29 while 10:30 survives. March
  // meets the maximum at every step: day 15 limits the hours to 8, and hour 8 limits the minutes
  // to 0.
  test.each([
    // change, resulting instant, day / hour / minute wheels afterwards
    ["month", 2, "2024-02-29 10:30:00", "1-29", "0-23", "0-59"],
    ["month", 3, "2024-03-15 08:00:00", "1-15", "0-8", "0-0"],
  ] as const)("moving the %s to %i gives %s", (part, n, instant, days, hours, minutes) => {
    const w = new DateTimeWheels(range, "YMDhm", at("2024-01-31 10:30:00"));
    expect(show(w.set(part, n))).toBe(instant);
    expect(runs(w, ["day", "hour", "minute"])).toEqual({ day: days, hour: hours, minute: minutes });
  });

  // Day 14 no longer equals the maximum's day, so the hour and minute wheels regain their full
  // runs.
  test("leaving the last day frees the hours again", () => {
    const w = new DateTimeWheels(range, "YMDhm", at("2024-03-15 08:00:00"));
    expect(runs(w, ["day", "hour", "minute"])).toEqual({ day: "1-15", hour: "0-8", minute: "0-0" });
    w.setDay(14);
    expect(runs(w, ["hour", "minute"])).toEqual({ hour: "0-23", minute: "0-59" });
  });
});

// A day too large for the new month moves to that month's last day instead of rolling over into
// the next month, as the Date constructor would do with 31 June.
test.each([
  ["31 May moved to June", "2024-05-31 12:00:00", "month", 6, "2024-06-30 12:00:00"],
  ["29 February moved to a non-leap year", "2024-02-29 09:15:00", "year", 2023, "2023-02-28 09:15:00"],
  ["31 March moved to February of a leap year", "2023-03-31 00:00:00", "month", 2, "2023-02-28 00:00:00"],
  ["29 February moved to 2000", "2024-02-29 00:00:00", "year", 2000, "2000-02-29 00:00:00"],
] as const)("%s is clamped to the month's last day", (_, initial, part, n, expected) => {
  const w = new DateTimeWheels(wide, "YMDhms", at(initial));
  expect(show(w.set(part, n))).toBe(expected);
});

// The century years matter here: 1900 and 2100 divide by 100 but not by 400 and have 28 days,
// while 2000 divides by 400 and has 29.
test.each([
  [2000, 29],
  [2024, 29],
  [1900, 28],
  [2023, 28],
  [2100, 28],
])("February %i has %i days", (year, days) => {
  expect(getDaysIn(year, 2)).toBe(days);
  const centuries = { start: at("1900-01-01 00:00:00"), end: at("2100-12-31 23:59:59") };
  // Starting on 31 January forces the move to February to clamp the day, so both the run and the
  // chosen value are tested.
  const w = new DateTimeWheels(centuries, "YMD", new Date(year, 0, 31));
  w.setMonth(2);
  expect(w.list("day")).toEqual({ first: 1, last: days });
  expect(w.value("day")).toBe(days);
});

test.each([
  [1, 31],
  [4, 30],
  [6, 30],
  [7, 31],
  [8, 31],
  [9, 30],
  [11, 30],
  [12, 31],
])("month %i has %i days", (month, days) => {
  expect(getDaysIn(2023, month)).toBe(days);
});

describe("the starting instant", () => {
  const range = { start: at("2024-03-10 08:20:00"), end: at("2024-06-01 18:00:00") };
  test.each([
    ["absent", undefined, "2024-03-10 08:20:00"],
    ["before the range", at("2023-01-01 00:00:00"), "2024-03-10 08:20:00"],
    ["after the range", at("2025-01-01 00:00:00"), "2024-06-01 18:00:00"],
    ["inside the range", at("2024-04-02 11:45:30"), "2024-04-02 11:45:30"],
  ])("%s opens at %s", (_, value, expected) => {
    const w = new DateTimeWheels(range, "YMDhms", value);
    expect(show(w.initial)).toBe(expected);
    expect(show(w.getDate())).toBe(expected);
  });

  // With the end replaced by the start, minimum and maximum are equal and each wheel checked here
  // keeps exactly one number.
  test("a reversed range collapses to its start instead of leaving empty wheels", () => {
    const w = new DateTimeWheels(
      { start: at("2024-05-01 10:00:00"), end: at("2024-04-01 00:00:00") },
      "YMDhm",
    );
    expect(runs(w, ["month", "day", "hour"])).toEqual({ month: "5-5", day: "1-1", hour: "10-10" });
    expect(show(w.getDate())).toBe("2024-05-01 10:00:00");
  });
});

describe("the instant each mode reports", () => {
  const initial = at("2024-01-31 13:47:29");
  // Day 31 becomes 30 in each mode. YMD drops the time and YMDhm the seconds, whereas YM and YMDh
  // carry the parts without a wheel over from the starting instant.
  test.each<[DateTimePickerMode, string]>([
    ["YM", "2024-04-30 13:47:29"],
    ["YMD", "2024-04-30 00:00:00"],
    ["YMDh", "2024-04-30 13:47:29"],
    ["YMDhm", "2024-04-30 13:47:00"],
    ["YMDhms", "2024-04-30 13:47:29"],
  ])("%s after moving 31 January to April: %s", (mode, expected) => {
    const w = new DateTimeWheels(wide, mode, initial);
    expect(show(w.setMonth(4))).toBe(expected);
  });

  // Midnight on 10 March lies before 08:20, so the minimum is returned instead. Day 12 gives plain
  // midnight, and going back to day 10 brings the minimum back.
  test("YMD reports the minimum, not an earlier midnight, on the minimum's own day", () => {
    const w = new DateTimeWheels({ start: at("2024-03-10 08:20:00"), end: at("2024-03-20 00:00:00") }, "YMD");
    expect(show(w.getDate())).toBe("2024-03-10 08:20:00");
    expect(show(w.setDay(12))).toBe("2024-03-12 00:00:00");
    expect(show(w.setDay(10))).toBe("2024-03-10 08:20:00");
  });

  // At minute 20 the composed 08:20:00 is 45 seconds too early and the minimum replaces it;
  // 08:21:00 is already past it and stands.
  test("YMDhm reports the minimum when zeroing its seconds would fall before it", () => {
    const w = new DateTimeWheels(
      { start: at("2024-03-10 08:20:45"), end: at("2024-03-20 00:00:00") },
      "YMDhm",
    );
    expect(show(w.getDate())).toBe("2024-03-10 08:20:45");
    expect(show(w.setMinute(21))).toBe("2024-03-10 08:21:00");
  });
});
