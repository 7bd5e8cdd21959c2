import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { FirstContent } from "./firstContent.ts";

beforeEach(() => {
  vi.useFakeTimers();
  FirstContent.reset();
});
afterEach(() => vi.useRealTimers());

test("waiting work runs once after the report's frame, and work asked later runs at once when idle", () => {
  const runs: string[] = [];
  FirstContent.whenIdleAfter(() => runs.push("early"));
  vi.advanceTimersByTime(5_000);
  expect(runs).toEqual([]);
  FirstContent.report();
  FirstContent.report();
  vi.advanceTimersByTime(100);
  expect(runs).toEqual(["early"]);
  FirstContent.whenIdleAfter(() => runs.push("late"));
  vi.advanceTimersByTime(10_000);
  expect(runs).toEqual(["early", "late"]);
});

test("without a report the work still runs, later", () => {
  const runs: string[] = [];
  FirstContent.whenIdleAfter(() => runs.push("work"));
  vi.advanceTimersByTime(5_900);
  expect(runs).toEqual([]);
  vi.advanceTimersByTime(200);
  expect(runs).toEqual(["work"]);
});
