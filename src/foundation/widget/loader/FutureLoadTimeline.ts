import type { ApiResult } from "../../http/ApiResult.ts";
import { ChangeNotifier } from "../../model/ChangeNotifier.ts";

/** Waiting shorter than this never shows the indicator. */
export const INDICATOR_DELAY_MS = 500;
/** Once the indicator is up, a result waits this long so the indicator is seen. */
export const INDICATOR_HOLD_MS = 1200;

export type LoadOutcome<T, R = ApiResult<T>> =
  { kind: "result"; result: R } | { kind: "error"; error: unknown };

export type LoadPhase<T, R = ApiResult<T>> =
  { kind: "blank" } | { kind: "indicator" } | { kind: "done"; outcome: LoadOutcome<T, R> };

export interface LoadTimings {
  /** Waiting shorter than this never shows the indicator; 0 shows it at once. */
  delayMs?: number;
  /** Once the indicator is up, a result waits this long so the indicator is seen. */
  holdMs?: number;
  /** A new request keeps the previous outcome on screen until it completes. */
  keepPrevious?: boolean;
}

/**
 * The request loader's timing: blank for the first half second, then the indicator; a result
 * that comes after the indicator appeared is held back another 1.2 s. Plain timers, so tests
 * drive it with a fake clock.
 */
export class FutureLoadTimeline<T, R = ApiResult<T>> extends ChangeNotifier {
  private current: LoadPhase<T, R> = { kind: "blank" };
  private readonly delayMs: number;
  private readonly holdMs: number;
  private readonly keepPrevious: boolean;
  /** The running request began while a previous outcome was on screen. */
  private replacing = false;

  constructor(timings: LoadTimings = {}) {
    super();
    this.delayMs = timings.delayMs ?? INDICATOR_DELAY_MS;
    this.holdMs = timings.holdMs ?? INDICATOR_HOLD_MS;
    this.keepPrevious = timings.keepPrevious ?? false;
  }
  private loadingStart = 0;
  private cycle = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  get phase(): LoadPhase<T, R> {
    return this.current;
  }

  /** Starts a new cycle for a new request; an older request's answer is ignored from now on. */
  start(future: Promise<R>): void {
    this.clearTimers();
    const cycle = ++this.cycle;
    this.loadingStart = Date.now();
    this.replacing = this.keepPrevious && this.current.kind === "done";
    if (!this.replacing) {
      if (this.delayMs <= 0) {
        this.set({ kind: "indicator" });
      } else {
        this.set({ kind: "blank" });
        this.after(this.delayMs, cycle, () => {
          if (this.current.kind === "blank") this.set({ kind: "indicator" });
        });
      }
    }
    future.then(
      (result) => this.settle(cycle, { kind: "result", result }),
      (error: unknown) => this.settle(cycle, { kind: "error", error }),
    );
  }

  /** The owner was redrawn with a new configuration while waiting: elapsed counts from now. */
  restartClock(): void {
    if (this.current.kind !== "done") this.loadingStart = Date.now();
  }

  /** Forgets the running request: its answer and timers change nothing any more. */
  stop(): void {
    this.clearTimers();
    this.cycle += 1;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private settle(cycle: number, outcome: LoadOutcome<T, R>): void {
    if (cycle !== this.cycle || this.isDisposed) return;
    const elapsed = Date.now() - this.loadingStart;
    if (
      outcome.kind === "error" ||
      this.replacing ||
      this.holdMs <= 0 ||
      (this.delayMs > 0 && elapsed <= this.delayMs)
    ) {
      this.clearTimers();
      this.set({ kind: "done", outcome });
      return;
    }
    this.set({ kind: "indicator" });
    this.after(this.holdMs, cycle, () => this.set({ kind: "done", outcome }));
  }

  private after(ms: number, cycle: number, run: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (cycle === this.cycle && !this.isDisposed) run();
      }, ms),
    );
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private set(phase: LoadPhase<T, R>): void {
    this.current = phase;
    this.notifyListeners();
  }
}
