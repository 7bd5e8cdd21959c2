/*
 * Checks the date texts, the parser and the day comparisons against dates built from local fields.
 * Fake timers are installed before each test, and those that depend on the present set the clock
 * first, since the code under test reads the current time itself. The expected texts sit mostly on
 * boundaries: midnight, month and year ends, and the limits between units.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  dateToNoNullString,
  dateToString,
  format,
  getTimeStr,
  isSameDay,
  KRVDateTime,
  KRVDateTimeRange,
  parseDateTime,
  today,
} from "./timeUtils.ts";

/** Local time in Asia/Shanghai; month from 1. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

function clock(now: Date) {
  vi.setSystemTime(now);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("patterns", () => {
  // Every row formats the same moment, 08:05:09.007. "SS" gives "00" because the milliseconds are
  // padded to "007" and then cut to two digits, not rounded.
  test.each([
    ["yyyy-MM-dd", "2024-05-01"],
    ["yyyy-MM-dd HH:mm:ss", "2024-05-01 08:05:09"],
    ["MM-dd HH:mm", "05-01 08:05"],
    ["yyyy年MM月dd日", "2024年05月01日"],
    ["yyyy.M.d", "2024.5.1"],
    ["HH:mm:ss.SSS", "08:05:09.007"],
    ["'at' HH 'o''clock'", "at 08 o'clock"],
    ["EEEE", "星期三"],
    ["yy/M/d h:mm a", "24/5/1 8:05 上午"],
    ["MMM MMMM E", "5月 五月 周三"],
    ["SS", "00"],
  ])("%s", (pattern, text) => {
    expect(dateToString(at(2024, 5, 1, 8, 5, 9, 7), { pattern })).toBe(text);
  });

  test("the 12-hour clock past noon and midnight", () => {
    // 20 % 12 gives 8, while midnight's 0 % 12 gives 0 and is replaced by 12.
    expect(dateToString(at(2024, 12, 31, 20, 5), { pattern: "hh:mm a" })).toBe("08:05 下午");
    expect(dateToString(at(2024, 12, 31, 0, 5), { pattern: "h:mm a" })).toBe("12:05 上午");
  });

  test("no date gives the placeholder", () => {
    expect(dateToString(null)).toBe("--");
    expect(dateToString(undefined, { whenNull: "" })).toBe("");
    expect(dateToNoNullString(null, "yyyy")).toBe("--");
    expect(dateToNoNullString(at(2024, 5, 1), "yyyy")).toBe("2024");
  });
});

describe("getTimeStr", () => {
  // An end that cannot be parsed counts as missing and reads as open-ended, while a missing start
  // shows the placeholder. A date alone means local midnight, hence "00:00".
  test.each([
    ["2024-05-01 08:00:00", null, "05-01 08:00 ~ 以后"],
    ["2024-05-01T08:00", "2024-05-03 18:30:00", "05-01 08:00 ~ 05-03 18:30"],
    ["2024-05-01", "not a date", "05-01 00:00 ~ 以后"],
    [null, null, "-- ~ 以后"],
    ["", "2024-05-03 18:30", "-- ~ 05-03 18:30"],
  ])("%j to %j", (start, end, text) => {
    expect(getTimeStr(start, end)).toBe(text);
  });

  test("pattern and separator", () => {
    expect(getTimeStr("2024-05-01", "2024-06-01", { pattern: "yyyy/MM/dd", placeStr: "至" })).toBe(
      "2024/05/01至2024/06/01",
    );
  });

  test("a time with a zone is read in that zone", () => {
    expect(parseDateTime("2024-05-01T00:00:00Z")?.getTime()).toBe(Date.UTC(2024, 4, 1));
    // The offset of 480 minutes is subtracted from 08:00, which gives midnight UTC.
    expect(parseDateTime("2024-05-01 08:00:00+08:00")?.getTime()).toBe(Date.UTC(2024, 4, 1));
    // The fraction is padded on the right, so ".5" becomes 500 ms, not 5.
    expect(parseDateTime("2024-05-01 08:00:00.5")?.getMilliseconds()).toBe(500);
    expect(parseDateTime("May 1, 2024")).toBeNull();
  });
});

test("today runs from midnight to 23:59:59.000", () => {
  // The 123 ms must not show up in either bound: the end is derived from the start of the day,
  // whose milliseconds are zero.
  clock(at(2024, 5, 10, 15, 30, 20, 123));
  expect(today()).toEqual({ start: at(2024, 5, 10), end: at(2024, 5, 10, 23, 59, 59, 0) });
});

// Two missing dates count as the same day, one missing date does not. The last row differs in the
// year alone.
test.each([
  [null, null, true],
  [at(2024, 5, 1), null, false],
  [null, at(2024, 5, 1), false],
  [at(2024, 5, 1, 0, 0), at(2024, 5, 1, 23, 59), true],
  [at(2024, 5, 1), at(2025, 5, 1), false],
])("isSameDay(%s, %s) is %s", (a, b, same) => {
  expect(isSameDay(a, b)).toBe(same);
});

describe("relative time", () => {
  // Reads the clock when called, so `clock` has to run first in the test.
  const ago = (ms: number) => new Date(Date.now() - ms);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // Counts are truncated and never fall below 1: half a second and a future date both give 1.
  // Months are 30 days and years 360 once 365 days have passed, so 45 days give 1.5, cut to 1, and
  // 800 days give 2.2, cut to 2.
  test.each([
    ["59 s", 59 * S, "59秒前"],
    ["half a second", 500, "1秒前"],
    ["the future", -5 * M, "1秒前"],
    ["61 s", 61 * S, "1分钟前"],
    ["59 min", 59 * M, "59分钟前"],
    ["3 h, same day", 3 * H, "3小时前"],
    ["10 days", 10 * D, "10天前"],
    ["29 days", 29 * D, "29天前"],
    ["45 days", 45 * D, "1月前"],
    ["400 days", 400 * D, "1年前"],
    ["800 days", 800 * D, "2年前"],
  ])("%s ago at 2024-05-20 15:00", (_name, ms, text) => {
    clock(at(2024, 5, 20, 15, 0));
    expect(format(ago(ms))).toBe(text);
  });

  // Minutes are tested before the calendar date, so 23:50 seen at 00:10 is "20分钟前", while 22:00
  // seen at 00:30 is 2.5 hours old but on another date and becomes "昨天". The rows on the 9th share
  // yesterday's day of the month, so they would read "昨天" if month and year were not compared too.
  test.each([
    ["20:00 yesterday seen at 09:00", at(2024, 5, 10, 9), at(2024, 5, 9, 20), "昨天"],
    ["23:50 yesterday seen at 00:10", at(2024, 5, 10, 0, 10), at(2024, 5, 9, 23, 50), "20分钟前"],
    ["22:00 yesterday seen at 00:30", at(2024, 5, 10, 0, 30), at(2024, 5, 9, 22), "昨天"],
    ["00:00 yesterday seen at 23:59", at(2024, 5, 10, 23, 59), at(2024, 5, 9, 0, 0), "昨天"],
    ["two days ago at 23:00", at(2024, 5, 10, 9), at(2024, 5, 8, 23), "1天前"],
    ["across a month end", at(2024, 6, 1, 8), at(2024, 5, 31, 12), "昨天"],
    ["across a year end", at(2025, 1, 1, 8), at(2024, 12, 31, 12), "昨天"],
    ["the 9th of the previous month seen on the 10th", at(2024, 5, 10, 9), at(2024, 4, 9, 20), "1月前"],
    ["the 9th of last year's month seen on the 10th", at(2024, 5, 10, 9), at(2023, 5, 9, 20), "1年前"],
  ])("%s", (_name, now, date, text) => {
    clock(now);
    expect(format(date)).toBe(text);
  });
});

describe("formatToMoment", () => {
  // Distances count from today's midnight, not from 15:00. Exactly one day either way is still
  // within the limit, so the next midnight shows a bare time and yesterday's midnight keeps "昨天".
  test.each([
    ["today at 08:30", at(2024, 5, 10, 8, 30), "08:30"],
    ["midnight today", at(2024, 5, 10, 0, 0), "00:00"],
    ["the next midnight", at(2024, 5, 11, 0, 0), "00:00"],
    ["yesterday at 23:59", at(2024, 5, 9, 23, 59), "昨天 23:59"],
    ["yesterday's midnight", at(2024, 5, 9, 0, 0), "昨天 00:00"],
    ["two days ago", at(2024, 5, 8, 7, 5), "05-08 07:05"],
    ["last year", at(2023, 12, 31, 23, 0), "2023-12-31 23:00"],
  ])("%s", (_name, date, text) => {
    clock(at(2024, 5, 10, 15, 0));
    expect(KRVDateTime.formatToMoment(date)).toBe(text);
  });
});

test("a range reads as two dates", () => {
  const range = { start: at(2024, 5, 1, 8), end: at(2024, 5, 31, 23, 59) };
  expect(KRVDateTimeRange.format(range)).toBe("2024-05-01 ~ 2024-05-31");
  // The separator is inserted as given, without added blanks.
  expect(KRVDateTimeRange.format(range, { separated: "至" })).toBe("2024-05-01至2024-05-31");
  expect(KRVDateTime.format(range.start, "MM/dd")).toBe("05/01");
});
