/*
 * Checks the time selector's ranges and its reports to the caller, without drawing anything. The
 * presets are computed for a given `now`, and the model gets a fixed clock, so no result depends
 * on the day of the run. Ranges are compared as local-time texts.
 */
import { describe, expect, test } from "vitest";
import { format } from "../utils/dates.ts";
import {
  AssayReportTimeSelectorModel,
  type DateRange,
  getTimeRange,
} from "./AssayReportTimeSelectorModel.ts";

/**
 * Takes the model as well as a range, since both carry `start` and `end`.
 */
const text = (range: DateRange | null) =>
  range ? [format(range.start, "yyyy-MM-dd HH:mm:ss"), format(range.end, "yyyy-MM-dd HH:mm:ss")] : null;

describe("the presets on a fixed clock", () => {
  // On Sunday the 8th the weekday counts as 7, so the week starts on 8 - 7 + 1 = 2 June. Week and
  // month end at `now`, the day presets at 23:59:59.
  test.each([
    ["本周 on a Monday", 2, new Date(2025, 5, 2, 15, 30), ["2025-06-02 00:00:00", "2025-06-02 15:30:00"]],
    ["本周 on a Sunday", 2, new Date(2025, 5, 8, 9, 0), ["2025-06-02 00:00:00", "2025-06-08 09:00:00"]],
    ["昨日 on 1 January", 1, new Date(2025, 0, 1, 8, 0), ["2024-12-31 00:00:00", "2024-12-31 23:59:59"]],
    ["今日实时", 0, new Date(2025, 0, 1, 8, 0), ["2025-01-01 00:00:00", "2025-01-01 23:59:59"]],
    ["本月", 3, new Date(2025, 2, 17, 11, 5), ["2025-03-01 00:00:00", "2025-03-17 11:05:00"]],
    ["自定义", 5, new Date(2025, 2, 17), null],
  ])("%s", (_, preset, now, range) => {
    expect(text(getTimeRange(preset, now))).toEqual(range);
  });
});

describe("the selector's callback", () => {
  const now = new Date(2025, 5, 4, 10, 0);
  // The unreadable end text falls back to the clock, 10:00 on 4 June, while the start text is
  // kept.
  const make = (preset: number) => {
    const calls: [string[] | null, number][] = [];
    const model = new AssayReportTimeSelectorModel(
      preset,
      "2025-05-01 00:00:00",
      "not a date",
      (range, p) => calls.push([text(range), p]),
      () => now,
    );
    return { model, calls };
  };

  test("a preset's range replaces the given one at set-up; a custom one stays, unreported", () => {
    const preset = make(1);
    preset.model.setUp();
    expect(preset.calls).toEqual([[["2025-06-03 00:00:00", "2025-06-03 23:59:59"], 1]]);
    const custom = make(5);
    custom.model.setUp();
    expect(custom.calls).toEqual([]);
    expect(text(custom.model)).toEqual(["2025-05-01 00:00:00", "2025-06-04 10:00:00"]);
  });

  // The custom chip changes the preset but has no range of its own, so nothing is reported until a
  // pick.
  test.each([
    ["another preset", 3, [[["2025-06-01 00:00:00", "2025-06-04 10:00:00"], 3]]],
    ["the chosen one", 1, []],
    ["the custom chip", 5, []],
  ])("a tap on %s", (_, chip, calls) => {
    const { model, calls: heard } = make(1);
    model.setUp();
    // Drops the report made by `setUp`, emptying the very array the callback pushes into.
    heard.length = 0;
    model.tap(chip);
    expect(heard).toEqual(calls);
  });

  test.each([
    [
      "a confirmed pick of 13:25 to 06:05 two days later",
      { start: new Date(2025, 5, 1, 13, 25), end: new Date(2025, 5, 3, 6, 5) },
      [[["2025-06-01 13:00:00", "2025-06-03 06:59:59"], 5]],
    ],
    ["a cancelled picker", null, []],
  ])("%s", async (_, picked, calls) => {
    const { model, calls: heard } = make(5);
    model.setUp();
    let asked: unknown = null;
    // Stands in for the picker and records what it was opened with.
    await model.pickCustomRange(async (initial, latest) => {
      asked = [text(initial), latest];
      return picked;
    });
    expect(asked).toEqual([["2025-05-01 00:00:00", "2025-06-04 10:00:00"], now]);
    expect(heard).toEqual(calls);
  });
});
