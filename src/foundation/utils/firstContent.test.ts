/*
 * Steps the `FirstContent` scheduler through fake time and checks which callbacks have run by a
 * given moment. The tests push names into a list, move the clock to just before or past a wait and
 * compare the list, so both the order and the earliest start are held. The scheduler keeps its
 * state in its module, so it must be reset before each test.
 */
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
  // These ten seconds also cross the 6 s fallback set for "early"; its `run` cleared that timer,
  // so the name does not come twice.
  vi.advanceTimersByTime(10_000);
  expect(runs).toEqual(["early", "late"]);
});

test("without a report the work still runs, later", () => {
  const runs: string[] = [];
  FirstContent.whenIdleAfter(() => runs.push("work"));
  // 5,900 ms falls just short of the 6,000 ms fallback; the next 200 ms cross it and leave room
  // for the idle callback.
  vi.advanceTimersByTime(5_900);
  expect(runs).toEqual([]);
  vi.advanceTimersByTime(200);
  expect(runs).toEqual(["work"]);
});

test("warm-ups run one at a time in order, the soon ones once idle after the report, the rest three seconds later; a failed one is dropped", async () => {
  const runs: string[] = [];
  let finishFirst: () => void = () => undefined;
  FirstContent.warmUp(() => runs.push("later"));
  FirstContent.warmUp(
    () => {
      runs.push("first");
      // The open promise keeps this warm-up under way, so nothing behind it may start until
      // `finishFirst` is called.
      return new Promise<void>((resolve) => {
        finishFirst = resolve;
      });
    },
    { soon: true },
  );
  FirstContent.warmUp(
    () => {
      runs.push("failing");
      // Thrown synchronously, yet the task runs inside a `then`, so it becomes a rejection that is
      // swallowed and the queue moves on.
      throw new Error("no code");
    },
    { soon: true },
  );
  FirstContent.warmUp(() => runs.push("soon"), { soon: true });
  await vi.advanceTimersByTimeAsync(5_000);
  expect(runs).toEqual([]);
  FirstContent.report();
  await vi.advanceTimersByTimeAsync(100);
  expect(runs).toEqual(["first"]);
  // the next waits for the one before to have loaded
  await vi.advanceTimersByTimeAsync(1_000);
  expect(runs).toEqual(["first"]);
  finishFirst();
  await vi.advanceTimersByTimeAsync(10);
  expect(runs).toEqual(["first", "failing", "soon"]);
  // Now 2,610 ms after the report, short of the 3,000 ms delay; the next step brings it to 4,210
  // ms.
  await vi.advanceTimersByTimeAsync(1_500);
  expect(runs).toHaveLength(3);
  await vi.advanceTimersByTimeAsync(1_600);
  expect(runs).toEqual(["first", "failing", "soon", "later"]);
  // once due, a later warm-up needs no second wait
  FirstContent.warmUp(() => runs.push("last"));
  await vi.advanceTimersByTimeAsync(10);
  expect(runs.at(-1)).toBe("last");
});

test("warm-ups wait for the start page's requests: a quiet moment after the last answer, or five seconds at most", async () => {
  const runs: string[] = [];
  FirstContent.report();
  FirstContent.requestStarted();
  FirstContent.requestStarted();
  FirstContent.warmUp(() => runs.push("soon"), { soon: true });
  await vi.advanceTimersByTimeAsync(2_000);
  // One of two requests is still open, so the quiet time has not begun.
  FirstContent.requestEnded();
  await vi.advanceTimersByTimeAsync(1_000);
  expect(runs).toEqual([]);
  FirstContent.requestEnded();
  await vi.advanceTimersByTimeAsync(200);
  expect(runs).toEqual([]);
  await vi.advanceTimersByTimeAsync(400);
  expect(runs).toEqual(["soon"]);

  // a request that never ends holds a warm-up back no longer than the cap
  FirstContent.requestStarted();
  FirstContent.warmUp(() => runs.push("held"), { soon: true });
  // The cap is only noticed at a 400 ms poll, so the work may start a little after 5,000 ms; the
  // last step allows for that.
  await vi.advanceTimersByTimeAsync(4_500);
  expect(runs).toEqual(["soon"]);
  await vi.advanceTimersByTimeAsync(1_000);
  expect(runs).toEqual(["soon", "held"]);
});

test("warm-ups asked ahead run before the rest of the later ones, in the order asked", async () => {
  const runs: string[] = [];
  FirstContent.warmUp(() => runs.push("table"));
  // Goes in at index 0, before "table", and "page 2" then at index 1, which keeps the two in
  // order.
  FirstContent.warmUp(() => runs.push("page 1"), { ahead: true });
  FirstContent.warmUp(() => runs.push("page 2"), { ahead: true });
  FirstContent.report();
  await vi.advanceTimersByTimeAsync(10_000);
  expect(runs).toEqual(["page 1", "page 2", "table"]);
});
