/*
 * Pins the period arithmetic at month, leap year and week edges, and the order in which the date
 * types are offered.
 */
import { describe, expect, test } from "vitest";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import { REPORT_DATE_LABELS, reportDateChoices, reportPeriod } from "./reportPeriods.ts";

const text = (d: Date) => dateToString(d, { pattern: "yyyy-MM-dd HH:mm:ss" });
/**
 * Takes the month as 1 to 12 and shifts it to the Date constructor's 0 to 11, so the rows read
 * like the expected texts.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const KEPT = { start: at(2024, 3, 1, 8), end: at(2024, 3, 15, 18, 30) };

describe("the period of a date type", () => {
  // Yesterday at 00:30 on 1 March 2024 lands on leap day 29 February. For the week, Sunday the
  // 17th counts as day 7 and goes back six days to the 11th, while Friday 1 March goes back four
  // days into February, to the 26th. Types 5 and 9 return the kept range, even though it ends
  // after now.
  test.each([
    [1, at(2024, 3, 13, 9, 15), "2024-03-13 00:00:00", "2024-03-13 09:15:00"],
    [2, at(2024, 3, 1, 0, 30), "2024-02-29 00:00:00", "2024-02-29 23:59:59"],
    [2, at(2023, 3, 1, 0, 20), "2023-02-28 00:00:00", "2023-02-28 23:59:59"],
    [3, at(2024, 3, 17, 10), "2024-03-11 00:00:00", "2024-03-17 10:00:00"],
    [3, at(2024, 3, 11, 10), "2024-03-11 00:00:00", "2024-03-11 10:00:00"],
    [3, at(2024, 3, 1, 10), "2024-02-26 00:00:00", "2024-03-01 10:00:00"],
    [4, at(2024, 3, 13, 9), "2024-03-01 00:00:00", "2024-03-13 09:00:00"],
    [6, at(2024, 3, 13, 9), "2018-01-01 00:00:00", "2024-03-13 09:00:00"],
    [5, at(2024, 3, 13, 9), "2024-03-01 08:00:00", "2024-03-15 18:30:00"],
    [9, at(2024, 3, 13, 9), "2024-03-01 08:00:00", "2024-03-15 18:30:00"],
  ])("type %i at %s runs from %s to %s", (type, now, start, end) => {
    const period = reportPeriod(type, now, KEPT);
    expect([text(period.start), text(period.end)]).toEqual([start, end]);
  });
});

test.each([
  [true, false, ["今日实时", "昨日", "本周", "本月", "自定义"]],
  [false, true, ["今日实时", "昨日", "本周", "本月", "全部"]],
  [false, false, ["今日实时", "昨日", "本周", "本月"]],
])("custom %s and all %s offer %o", (custom, all, labels) => {
  expect(reportDateChoices(custom, all).map((c) => REPORT_DATE_LABELS[c])).toEqual(labels);
});
