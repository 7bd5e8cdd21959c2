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

test("warm-ups wait three seconds after the report, then run one at a time in order; a failed one is dropped", async () => {
  const runs: string[] = [];
  let finishFirst: () => void = () => undefined;
  FirstContent.warmUp(() => {
    runs.push("first");
    return new Promise<void>((resolve) => {
      finishFirst = resolve;
    });
  });
  FirstContent.warmUp(() => {
    runs.push("failing");
    throw new Error("no code");
  });
  FirstContent.warmUp(() => runs.push("last"));
  FirstContent.report();
  await vi.advanceTimersByTimeAsync(2_900);
  expect(runs).toEqual([]);
  await vi.advanceTimersByTimeAsync(200);
  expect(runs).toEqual(["first"]);
  // the next waits for the one before to have loaded
  await vi.advanceTimersByTimeAsync(5_000);
  expect(runs).toEqual(["first"]);
  finishFirst();
  await vi.advanceTimersByTimeAsync(10);
  expect(runs).toEqual(["first", "failing", "last"]);
  // once due, a later warm-up needs no second wait
  FirstContent.warmUp(() => runs.push("later"));
  await vi.advanceTimersByTimeAsync(10);
  expect(runs.at(-1)).toBe("later");
});
