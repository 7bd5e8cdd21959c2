/*
 * Checks the calendar's month blocks and the arguments of a day's report. Most cases run through
 * one table: `days` builds the records, `drawn` renders the blocks as short text, and the result
 * is compared with the expected lines. Fillers stand in brackets there, so a wrong weekday shows
 * up as a shifted row.
 */
import { expect, test } from "vitest";
import { PlanDailyTransportBean } from "../records/PlanDailyTransportBean.ts";
import { calendarMonths, reportArgs } from "./planCalendar.ts";

/**
 * Left-out tons become null, which a cell shows like 0: the day without a figure.
 */
const days = (...list: [string, number?][]) =>
  list.map(([date, tons]) => new PlanDailyTransportBean(date, tons ?? null));
/** A block as "2024年8月" and its cells: a filler in brackets, a day with its tons after ":". */
const drawn = (list: PlanDailyTransportBean[]) =>
  calendarMonths(list).map((m) => [
    `${m.year}年${m.month}月`,
    m.cells.map((c) => (c.inMonth ? `${c.day}${c.value ? `:${c.value}` : ""}` : `(${c.day})`)).join(" "),
  ]);

// Each row holds a title, the records and the expected blocks. 2024-08-01 is a Thursday, so the
// first case needs three fillers to get back to Monday and none after Sunday the 4th.
test.each<[string, PlanDailyTransportBean[], string[][]]>([
  [
    "Thursday to Sunday",
    days(["2024-08-01"], ["2024-08-02"], ["2024-08-03"], ["2024-08-04"]),
    [["2024年8月", "(29) (30) (31) 1 2 3 4"]],
  ],
  ["ends on a Tuesday", days(["2024-08-05"], ["2024-08-06"]), [["2024年8月", "5 6 (7) (8) (9) (10) (11)"]]],
  [
    "across a month",
    days(["2024-09-29"], ["2024-09-30"], ["2024-10-01"], ["2024-10-02"]),
    [
      ["2024年9月", "(23) (24) (25) (26) (27) (28) 29 30 (1) (2) (3) (4) (5) (6)"],
      ["2024年10月", "(30) 1 2 (3) (4) (5) (6)"],
    ],
  ],
  [
    "a gap is filled",
    days(["2024-08-01"], ["2024-08-02"], ["2024-08-05"]),
    [["2024年8月", "(29) (30) (31) 1 2 (3) (4) 5 (6) (7) (8) (9) (10) (11)"]],
  ],
  [
    "same month of two years",
    days(["2024-01-31"], ["2025-01-01"]),
    [
      ["2024年1月", "(29) (30) 31 (1) (2) (3) (4)"],
      ["2025年1月", "(30) (31) 1 (2) (3) (4) (5)"],
    ],
  ],
  [
    "tons cut to two decimals, 0 shows nothing",
    days(["2024-08-05", 12.567], ["2024-08-06", 0]),
    [["2024年8月", "5:12.56 6 (7) (8) (9) (10) (11)"]],
  ],
  [
    "days out of order stand under their weekdays",
    days(["2024-05-03", 3], ["2024-05-01", 1], ["2024-05-02", 2]),
    [["2024年5月", "(29) (30) 1:1 2:2 3:3 (4) (5)"]],
  ],
  [
    "a day given twice is one cell, the later entry's",
    days(["2024-05-02", 0.1], ["2024-05-01"], ["2024-05-02", 0.7], ["2024-05-01", 5]),
    [["2024年5月", "(29) (30) 1:5 2:0.7 (3) (4) (5)"]],
  ],
  [
    "a month that comes back later joins its block",
    days(["2024-10-01"], ["2024-09-30"], ["2024-10-02"]),
    [
      ["2024年9月", "30 (1) (2) (3) (4) (5) (6)"],
      ["2024年10月", "(30) 1 2 (3) (4) (5) (6)"],
    ],
  ],
  ["unreadable days are skipped", days(["x"], [""]), []],
  ["no days", [], []],
])("%s", (_, list, blocks) => {
  // Order matters in this comparison, of the blocks as well as of the cells within them.
  expect(drawn(list)).toEqual(blocks);
});

test("every cell of a block has its own date, so none shares a key", () => {
  // The repeated 1 May merges into one cell: two fillers, Wednesday to Friday, and two more
  // fillers make the 7 dates expected below.
  const blocks = calendarMonths(days(["2024-05-03"], ["2024-05-01"], ["2024-05-02"], ["2024-05-01"]));
  const dates = blocks.flatMap((b) => b.cells.map((c) => c.date));
  expect(dates.length).toBe(7);
  expect(new Set(dates).size).toBe(7);
});

test("a day's report covers that day", () => {
  // Both ends are inclusive clock times of the same day, and `status` is 4 whatever the order.
  expect(reportArgs({ id: "o1", orderType: 1 }, 1, "2024-08-05")).toEqual({
    id: "o1",
    orderType: 1,
    vehicle: 1,
    startTime: "2024-08-05 00:00:00",
    endTime: "2024-08-05 23:59:59",
    status: 4,
  });
});
