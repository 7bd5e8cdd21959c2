/*
 * Replays lists of tap times against the two tap guards and compares the moments at which the
 * action ran. Fake timers also drive Date, so the times are exact and no test really waits. The
 * debouncer acts a full wait after the last tap of a burst, while the recur guard acts at once and
 * then locks.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { RecurTapGuard, TapDebouncer } from "./TapGuards.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Taps at the given times (ms from 0); returns the times the action ran. */
async function run(taps: number[], tap: (act: () => void) => void, until = 3000): Promise<number[]> {
  const start = Date.now();
  const acted: number[] = [];
  const act = () => acted.push(Date.now() - start);
  let now = 0;
  // The times must ascend, since each one is turned into a step from the tap before.
  for (const at of taps) {
    await vi.advanceTimersByTimeAsync(at - now);
    now = at;
    tap(act);
  }
  // Runs on past the last tap so that a debounced action still gets its turn before the list is
  // read.
  await vi.advanceTimersByTimeAsync(until - now);
  return acted;
}

// Each tap restarts the 400 ms wait: 0, 399 and 798 form one burst that acts at 798 + 400 = 1198,
// while 500 comes after the action at 400 and starts a new wait.
test.each([
  [[0], [400]],
  [[0, 300, 600], [1000]],
  [
    [0, 500],
    [400, 900],
  ],
  [[0, 399, 798], [1198]],
])("DebounceButton taps at %j act at %j", async (taps, acted) => {
  let debouncer: TapDebouncer | null = null;
  const result = await run(taps, (act) => {
    // The action first arrives with a tap, so the debouncer is made then and kept; a new one per
    // tap would never join a burst.
    debouncer ??= new TapDebouncer(act);
    debouncer.tap();
  });
  expect(result).toEqual(acted);
});

test("a closed debouncer drops the pending tap", async () => {
  const acted = vi.fn();
  const debouncer = new TapDebouncer(acted);
  debouncer.tap();
  debouncer.close();
  // Closing is final, unlike cancel: this tap starts no timer either.
  debouncer.tap();
  await vi.advanceTimersByTimeAsync(1000);
  expect(acted).not.toHaveBeenCalled();
});

test("a cancelled tap does not act, and the next tap acts its own wait later", async () => {
  const acted: number[] = [];
  const debouncer = new TapDebouncer(() => acted.push(Date.now()), 500);
  const start = Date.now();
  debouncer.tap();
  await vi.advanceTimersByTimeAsync(300);
  debouncer.cancel();
  await vi.advanceTimersByTimeAsync(1000);
  expect(acted).toEqual([]);
  debouncer.tap();
  await vi.advanceTimersByTimeAsync(1000);
  // The second tap falls at 300 + 1000 = 1300 and acts 500 ms later.
  expect(acted.map((t) => t - start)).toEqual([1800]);
});

test.each([
  [[0, 300], [0]],
  [
    [0, 300, 600],
    [0, 600],
  ],
  // the timer of the ignored tap at 300 clears the lock at 800, so 850 acts
  [
    [0, 300, 600, 850],
    [0, 600, 850],
  ],
  [
    [0, 499, 500],
    [0, 500],
  ],
])("AvoidRecurTapButton taps at %j act at %j", async (taps, acted) => {
  const guard = new RecurTapGuard();
  expect(await run(taps, (act) => guard.tap(act))).toEqual(acted);
});
