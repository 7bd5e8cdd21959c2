/** A burst of taps less than this apart counts as one. */
export const DEBOUNCE_TAP_MS = 400;
/** The lock after a tap of a recur-guarded button. */
export const RECUR_TAP_INTERVAL_MS = 500;

/**
 * Passes on the last tap of a burst, once no further tap came for `waitMs`: a series of taps
 * less than `waitMs` apart acts once, `waitMs` after its last tap.
 */
export class TapDebouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly onPressed: () => void,
    private readonly waitMs = DEBOUNCE_TAP_MS,
  ) {}

  tap(): void {
    if (this.closed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onPressed();
    }, this.waitMs);
  }

  /** Drops a pending tap; later taps act again. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A pending tap is dropped: the button is gone. */
  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * Acts on the first tap and ignores taps while busy. Every tap, also an ignored one, starts its
 * own timer that clears the busy flag, so the earliest pending timer ends the lock: 500 ms after
 * the first tap of a series.
 */
export class RecurTapGuard {
  private busy = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly intervalMs = RECUR_TAP_INTERVAL_MS) {}

  /** Returns whether the tap acted. */
  tap(onTap: () => void): boolean {
    const acts = !this.busy;
    if (acts) this.busy = true;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.busy = false;
    }, this.intervalMs);
    this.timers.add(timer);
    if (acts) onTap();
    return acts;
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
