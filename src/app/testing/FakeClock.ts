/*
 * Lets a test decide when time passes: timers wait in a map with their due time until advance
 * reaches it.
 */
import type { Clock } from "../plan/forms/quoteKeeper.ts";

/** A clock moved by hand: `advance(ms)` runs the timers that come due, in order. */
export class FakeClock implements Clock {
  private now = 0;
  private nextId = 1;
  private readonly timers = new Map<number, { at: number; run: () => void }>();

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.now + ms, run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  get pending(): number {
    return this.timers.size;
  }

  advance(ms: number): void {
    const until = this.now + ms;
    // Looks the timers up afresh after each run, because a callback may set or clear some. In
    // advance(100), a timer due at 40 that sets another for 50 gets that one run at 90.
    for (;;) {
      const due = [...this.timers.entries()]
        .filter(([, t]) => t.at <= until)
        .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
      if (!due) break;
      this.timers.delete(due[0]);
      this.now = due[1].at;
      due[1].run();
    }
    this.now = until;
  }
}
