/*
 * Checks how a period selection takes its two ends from a single set of wheels. The wheels report
 * values that stay pending until the button is pressed: the first press commits the start and
 * moves on to the end, the second returns the period. Most tests pair the selection with real
 * wheels, so the limits and starting values it hands out are tested together with how the wheels
 * treat them.
 */
import { describe, expect, test } from "vitest";
import { DateRangeSelection, rangeDisplayPattern } from "./DateRangeSelection.ts";
import { wheelsOf } from "./DateTimePickerMode.ts";
import { DateTimeWheels } from "./DateTimeWheels.ts";

/**
 * Turns the readable form into an ISO string without a zone, which is read as local time.
 */
const at = (text: string) => new Date(text.replace(" ", "T"));

/** Sets up the wheels for the active end the way the sheet does: they report their starting value. */
function openWheels(selection: DateRangeSelection): DateTimeWheels {
  const wheels = new DateTimeWheels(selection.wheelRange, selection.mode, selection.wheelValue);
  // Needed even when no wheel is turned, because the button commits what was last reported.
  selection.report(wheels.getDate());
  return wheels;
}

test("without any option the wheels span 2000 to 2030 in YMDhm and both ends start now", () => {
  // Passed in so that both ends can be compared with one known instant.
  const now = at("2026-05-20 14:33:00");
  const selection = new DateRangeSelection({}, now);
  expect(selection.wheelRange).toEqual({ start: at("2000-01-01 00:00:00"), end: at("2030-12-31 23:59:59") });
  expect(wheelsOf(selection.mode)).toEqual(["year", "month", "day", "hour", "minute"]);
  expect(selection.pattern).toBe("yyyy-MM-dd HH:mm");
  expect([selection.currentStart, selection.currentEnd]).toEqual([now, now]);
  expect(selection.buttonText).toBe("下一步");
});

// A null format derives the pattern from the mode; the last row shows that a given format wins
// even over a mode with seconds.
test.each([
  ["YM", null, "yyyy-MM"],
  ["YMD", null, "yyyy-MM-dd"],
  ["YMDh", null, "yyyy-MM-dd HH"],
  ["YMDhms", null, "yyyy-MM-dd HH:mm:ss"],
  ["YMDhms", "yyyy年MM月dd日", "yyyy年MM月dd日"],
] as const)("mode %s with format %s shows the ends as %s", (mode, showFormat, pattern) => {
  expect(rangeDisplayPattern(mode, showFormat)).toBe(pattern);
});

describe("moving the start past the end", () => {
  const options = { startDate: at("2024-03-01 10:00:00"), endDate: at("2024-03-05 10:00:00") };

  test("the end's wheels open at the new start and 完成 returns it as the end too", () => {
    const selection = new DateRangeSelection(options);
    // Reports twice: first the opening value of 1 March, then 9 March, which lies past the end of
    // 5 March.
    selection.report(openWheels(selection).setDay(9));
    // Null means the period is not finished; this press commits the start only.
    expect(selection.pressButton()).toBeNull();
    expect(selection.currentStart).toEqual(at("2024-03-09 10:00:00"));
    expect(selection.buttonText).toBe("完成");

    const endWheels = openWheels(selection);
    // The lower limit is now 9 March, so the day wheel runs from 9 to 31 and cannot show the old
    // end. The wheels open on the 9th instead.
    expect(endWheels.list("day")).toEqual({ first: 9, last: 31 });
    expect(selection.pending).toEqual(at("2024-03-09 10:00:00"));
    // The end half still shows the committed end until 完成.
    expect(selection.currentEnd).toEqual(at("2024-03-05 10:00:00"));
    expect(selection.pressButton()).toEqual({
      start: at("2024-03-09 10:00:00"),
      end: at("2024-03-09 10:00:00"),
    });
  });

  test("tapping the end half instead of 下一步 keeps the old start", () => {
    const selection = new DateRangeSelection(options);
    selection.report(openWheels(selection).setDay(9));
    // Switching halves drops the pending 9 March, as only the button commits a start.
    selection.tapHalf("end");
    openWheels(selection);
    expect(selection.currentStart).toEqual(at("2024-03-01 10:00:00"));
    expect(selection.pending).toEqual(at("2024-03-05 10:00:00"));
    // One press is enough here, because the end half is already active.
    expect(selection.pressButton()).toEqual({
      start: at("2024-03-01 10:00:00"),
      end: at("2024-03-05 10:00:00"),
    });
  });
});

test("the start's wheels keep a start outside the limits inside them", () => {
  const selection = new DateRangeSelection({
    minDate: at("2024-01-01 00:00:00"),
    maxDate: at("2024-12-31 23:59:00"),
    startDate: at("2023-06-01 00:00:00"),
  });
  openWheels(selection);
  // Commits what the wheels reported, 2024-01-01, rather than the given start of 2023-06-01, and
  // the end's lower limit follows it.
  selection.pressButton();
  expect(selection.currentStart).toEqual(at("2024-01-01 00:00:00"));
  expect(selection.wheelRange.start).toEqual(at("2024-01-01 00:00:00"));
});

test("every change renews the wheels", () => {
  const selection = new DateRangeSelection();
  const seen = [selection.generation];
  selection.tapHalf("end");
  seen.push(selection.generation);
  // A tap on the half that is already active leaves the number at 1. The sheet uses this number as
  // the wheels' key, so an unchanged one keeps the mounted wheels and a new one replaces them.
  selection.tapHalf("end");
  seen.push(selection.generation);
  selection.tapHalf("start");
  seen.push(selection.generation);
  selection.pressButton();
  seen.push(selection.generation);
  expect(seen).toEqual([0, 1, 1, 2, 3]);
});
