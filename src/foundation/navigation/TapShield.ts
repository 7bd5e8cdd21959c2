import type { Layer } from "./LayerStack.ts";

/**
 * Taps are dropped for at least this long after a page, sheet or dialog starts to open or close: a
 * finger's second and third tap of a burst come 100-300 ms after the first.
 */
export const TAP_SHIELD_MIN_MS = 400;
/** However long something keeps moving, taps come back after this. */
export const TAP_SHIELD_MAX_MS = 1_500;

/** The attribute the navigator carries while a layer moves and taps are dropped. */
export const MOVING_ATTRIBUTE = "data-moving";

export interface TapShieldOptions {
  /** Whether a layer still moves (its motion not over). */
  moving: () => boolean;
  /** The shield goes up (true) or down (false). */
  onChange: (up: boolean) => void;
  now?: () => number;
  /** Runs the callback on the next frame; answers its cancellation. */
  nextFrame?: (callback: () => void) => () => void;
}

function browserFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const frame = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(callback, 16);
  return () => clearTimeout(timer);
}

/**
 * The window in which taps on the top layers are dropped: from the start of a layer's opening or
 * closing until its motion has ended, and never shorter than `TAP_SHIELD_MIN_MS`. Checked on every
 * frame, so it ends with the motion, not with a timer of its own.
 */
export class TapShield {
  private since = Number.NEGATIVE_INFINITY;
  private cancel: (() => void) | undefined;
  private readonly now: () => number;
  private readonly nextFrame: (callback: () => void) => () => void;

  constructor(private readonly options: TapShieldOptions) {
    this.now = options.now ?? (() => performance.now());
    this.nextFrame = options.nextFrame ?? browserFrame;
  }

  get up(): boolean {
    return this.cancel !== undefined;
  }

  /** A layer starts to open or close. */
  begin(): void {
    this.since = this.now();
    if (this.cancel) return;
    this.options.onChange(true);
    this.schedule();
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private schedule(): void {
    this.cancel = this.nextFrame(() => {
      const age = this.now() - this.since;
      if (age < TAP_SHIELD_MIN_MS || (age < TAP_SHIELD_MAX_MS && this.options.moving())) {
        this.schedule();
        return;
      }
      this.cancel = undefined;
      this.options.onChange(false);
    });
  }
}

/**
 * Whether the change from `before` to `after` starts a motion: another layer takes input, or a layer
 * starts to enter or leave (a page whose code has loaded comes in).
 */
export function startsMotion(before: readonly Layer[], after: readonly Layer[]): boolean {
  const current = (layers: readonly Layer[]) => layers.find((l) => l.interactive)?.route;
  if (current(before) !== current(after)) return true;
  const moving = (l: Layer) => l.phase === "entering" || l.phase === "leaving";
  const was = new Set(before.filter(moving).map((l) => `${l.route.id}:${l.phase}`));
  return after.some((l) => moving(l) && !was.has(`${l.route.id}:${l.phase}`));
}

/** Whether an element's own short motions still run (a spinner's endless one does not count). */
export function runsShortMotion(element: Element): boolean {
  if (typeof element.getAnimations !== "function") return false;
  return element.getAnimations({ subtree: true }).some((animation) => {
    if (animation.playState !== "running") return false;
    const timing = animation.effect?.getComputedTiming();
    const left = Number(timing?.endTime) - Number(timing?.localTime);
    return Number.isFinite(left) && left > 0 && left < TAP_SHIELD_MAX_MS;
  });
}
