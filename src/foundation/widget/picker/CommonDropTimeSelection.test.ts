/*
 * Checks the date arithmetic of the quick periods and the order in which the filter's wheel sheets
 * open. The period tests pass a fixed clock and compare the periods as text. The panel tests drive
 * the selection through injected sheets, clock and delay, so a whole sequence of start and end
 * picking runs without any interface or real waiting. The last test instead keeps a sheet open by
 * hand to dispose the selection in the middle of a pick.
 */
import { describe, expect, test } from "vitest";
import {
  CommonDropTimeSelection,
  type DropTimeSheetRequest,
  defaultQuickConfigs,
} from "./CommonDropTimeSelection.ts";

/**
 * Without a zone suffix, a date with a time is read as local time, which matches the local
 * midnights the selection works with.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
/**
 * Adds the time only when it is not midnight, so a period that kept the clock's 15:42:07 would
 * fail the text comparison.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}` +
  (d.getHours() || d.getMinutes() || d.getSeconds() ? ` ${d.toTimeString().slice(0, 8)}` : "");
const periods = (now: Date) =>
  defaultQuickConfigs(now).map(
    (c) => `${c.tag} ${c.title} ${ymd(c.timeRange.start)}~${ymd(c.timeRange.end)}`,
  );

describe("quick periods", () => {
  test("on 16 December 2026, each at midnight", () => {
    // Counting back 30 days from 16 December gives 16 November, but 60 gives 17 October and 90
    // gives 17 September, because October has 31 days. Both ends of a period are included in the
    // text.
    expect(periods(new Date(2026, 11, 16, 15, 42, 7))).toEqual([
      "1 本月 2026-12-01~2026-12-31",
      "2 近30天 2026-11-16~2026-12-16",
      "3 近60天 2026-10-17~2026-12-16",
      "4 近90天 2026-09-17~2026-12-16",
    ]);
  });

  // The month's end is computed as day 0 of the next month, so these rows cover 31, 29, 28 and 30
  // days.
  test.each([
    ["31 January", new Date(2026, 0, 31, 9), "2026-01-01~2026-01-31"],
    ["February of a leap year", new Date(2024, 1, 10, 9), "2024-02-01~2024-02-29"],
    ["February of another year", new Date(2026, 1, 10, 9), "2026-02-01~2026-02-28"],
    ["April", new Date(2026, 3, 30, 23, 59), "2026-04-01~2026-04-30"],
  ])("本月 in %s is %s", (_, now, expected) => {
    expect(periods(now)[0]).toBe(`1 本月 ${expected}`);
  });

  test("are those of the day the filter opens, not of an earlier opening", () => {
    const beforeMidnight = periods(new Date(2026, 0, 31, 23, 59, 59));
    // Two seconds later than the other clock, yet "本月" moves from January to February and the
    // rolling periods now end on 1 February.
    const afterMidnight = periods(new Date(2026, 1, 1, 0, 0, 1));
    expect(beforeMidnight[0]).toBe("1 本月 2026-01-01~2026-01-31");
    expect(afterMidnight).toEqual([
      "1 本月 2026-02-01~2026-02-28",
      "2 近30天 2026-01-02~2026-02-01",
      "3 近60天 2025-12-03~2026-02-01",
      "4 近90天 2025-11-03~2026-02-01",
    ]);
  });
});

/** A filter panel whose wheel sheets answer from a script. */
function panel(answers: (Date | null)[], inForce = {}) {
  // Keeps the requests in the order they were made, so tests can check which sheet opened and with
  // what limits.
  const requests: DropTimeSheetRequest[] = [];
  const waits: number[] = [];
  // One fixed instant serves every sheet, which lets the expected ranges be compared exactly.
  const now = new Date(2026, 4, 20, 14, 30);
  // Each sheet takes the next scripted answer; a null, or a script that has run out, stands for a
  // cancelled sheet. The delay is recorded and resolves at once.
  const selection = new CommonDropTimeSelection(inForce, {
    openSheet: async (request) => {
      requests.push(request);
      return answers.shift() ?? null;
    },
    now: () => now,
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  return { selection, requests, waits, now };
}

describe("the panel", () => {
  test("tapping the end box first opens the start's wheels, then the end's after 100 ms", async () => {
    const { selection, requests, waits, now } = panel([day("2026-05-01"), day("2026-05-10")], {
      quickTag: 2,
    });
    // No start has been picked yet, so the end box goes through the start's sheet first. The
    // chosen 1 May then becomes the lower limit of the end's sheet.
    await selection.tapEndBox();
    expect(requests).toEqual([
      { range: { start: new Date(2018, 0, 1), end: now }, value: null, title: "开始时间" },
      { range: { start: day("2026-05-01"), end: now }, value: null, title: "结束时间" },
    ]);
    expect(waits).toEqual([100]);
    expect([selection.startShown, selection.endShown]).toEqual([day("2026-05-01"), day("2026-05-10")]);
    // Picking a day by hand clears the quick choice, here tag 2.
    expect(selection.quickTag).toBeNull();
    expect(selection.confirm()).toEqual({ start: day("2026-05-01"), end: day("2026-05-10") });
  });

  test("the start's wheels open at the period in force and the end box then opens the end's", async () => {
    const inForce = { timeRange: { start: day("2026-04-01"), end: day("2026-04-30") } };
    // The answers are a start, a cancelled end sheet and, for the later tap on the end box, an
    // end.
    const { selection, requests } = panel([day("2026-04-03"), null, day("2026-04-09")], inForce);
    await selection.tapStartBox();
    expect(requests.map((r) => [r.title, r.value])).toEqual([
      ["开始时间", day("2026-04-01")],
      ["结束时间", null],
    ]);
    // The cancelled end sheet leaves the end box on the period in force.
    expect(selection.endShown).toEqual(day("2026-04-30"));
    // The start picked above is still held, so this tap goes straight to the end's wheels as the
    // third request.
    await selection.tapEndBox();
    expect(requests[2].title).toBe("结束时间");
    expect(selection.endShown).toEqual(day("2026-04-09"));
  });

  test("确定 with only a start picked does nothing, also with a period in force", async () => {
    const inForce = { timeRange: { start: day("2026-04-01"), end: day("2026-04-30") } };
    const { selection } = panel([day("2026-05-01"), null], inForce);
    await selection.tapStartBox();
    // The new start must not be paired with the old end of 30 April, so the period in force stays
    // untouched.
    expect(selection.confirm()).toBeNull();
    expect(selection.timeRange).toEqual(inForce.timeRange);
  });

  test("cancelling the start sheet keeps everything as it was", async () => {
    // Cancelling the start does not stop the sequence: the end's sheet still follows because no
    // end has been picked.
    const { selection, requests } = panel([null, null], { quickTag: 3 });
    await selection.tapStartBox();
    expect(requests.map((r) => r.title)).toEqual(["开始时间", "结束时间"]);
    expect([selection.pickedStart, selection.pickedEnd, selection.quickTag]).toEqual([null, null, 3]);
  });

  test("重置 empties both boxes and the period in force", async () => {
    const inForce = { timeRange: { start: day("2026-04-01"), end: day("2026-04-30") } };
    const { selection } = panel([day("2026-05-01"), day("2026-05-02")], inForce);
    await selection.tapStartBox();
    selection.reset();
    expect([selection.startShown, selection.endShown, selection.timeRange]).toEqual([null, null, null]);
  });

  test("an answer arriving after the menu closed is dropped and no end sheet follows", async () => {
    // Holds the open sheet's resolver, so the test chooses when the answer arrives.
    let answer: (d: Date) => void = () => {};
    const requests: string[] = [];
    const selection = new CommonDropTimeSelection(
      {},
      {
        openSheet: (r) => {
          requests.push(r.title);
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
        wait: async () => {},
      },
    );
    // Not awaited here: the call runs up to the open sheet before returning, so the resolver is
    // already in place. Awaiting it now would hang.
    const picking = selection.tapStartBox();
    // Must come before the answer, since the selection checks for disposal as soon as the sheet
    // resolves.
    selection.dispose();
    answer(day("2026-05-01"));
    await picking;
    expect(selection.pickedStart).toBeNull();
    expect(requests).toEqual(["开始时间"]);
  });
});
