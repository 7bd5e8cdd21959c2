/*
 * Drives the countdown with fake timers and records which numbers its listeners see and when it
 * finishes. The cases cover a full run, a skip by the user and a stop by the owner through the
 * shared controller; the first two must finish exactly once and the last not at all.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Countdown, CounterDownController } from "./CounterDownController.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The numbers shown after each second, and when the countdown finished. */
function run(seconds: number, totalSeconds: number) {
  const finished: number[] = [];
  const shown: number[] = [];
  const started = Date.now();
  const countdown = new Countdown(seconds, () => finished.push(Date.now() - started));
  // Listeners hear only changes, so the starting number is recorded by hand.
  shown.push(countdown.countdownNum);
  countdown.addListener(() => shown.push(countdown.countdownNum));
  countdown.start();
  vi.advanceTimersByTime(totalSeconds * 1000);
  return { shown, finished, countdown };
}

// With 3 seconds, the ticks at 1, 2 and 3 s show 2, 1 and 0; the tick at 4 s finds 0 and finishes,
// hence 4000.
test.each([
  [5, [5, 4, 3, 2, 1, 0], 6000],
  [3, [3, 2, 1, 0], 4000],
  [0, [0], 1000],
])("a countdown of %i shows %j and finishes after %i ms, once", (seconds, shown, at) => {
  const result = run(seconds, seconds + 5);
  expect(result.shown).toEqual(shown);
  expect(result.finished).toEqual([at]);
});

test("a skip finishes at once and stops the timer; a later tick finishes nothing", () => {
  const finished = vi.fn();
  const controller = new CounterDownController();
  const countdown = new Countdown(5, finished, controller);
  countdown.start();
  vi.advanceTimersByTime(2000);
  countdown.skip();
  expect(finished).toHaveBeenCalledTimes(1);
  expect(controller.timer).toBeNull();
  vi.advanceTimersByTime(10_000);
  expect(finished).toHaveBeenCalledTimes(1);
  // Two ticks took 5 down to 3, and the skip leaves the number alone.
  expect(countdown.countdownNum).toBe(3);
});

test("the owner's controller stops the countdown before it finishes", () => {
  const finished = vi.fn();
  const controller = new CounterDownController();
  new Countdown(3, finished, controller).start();
  vi.advanceTimersByTime(1500);
  controller.cancelCountDown();
  vi.advanceTimersByTime(10_000);
  expect(finished).not.toHaveBeenCalled();
});
