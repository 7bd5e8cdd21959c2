import { type Curve, linear } from "./cubicBezier.ts";

/** Calls back on the next frame with a timestamp in milliseconds; returns a cancel. */
export type FrameScheduler = (callback: (time: number) => void) => () => void;

export const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

export interface Animation {
  /** Stops without completing: onDone is not called. */
  stop(): void;
  readonly running: boolean;
}

export interface AnimationOptions {
  duration: number;
  curve?: Curve;
  /** Called each frame with the eased progress, 0 to 1; the last call is with 1. */
  onTick(progress: number): void;
  onDone?(): void;
  frames?: FrameScheduler;
}

/** Runs a timed animation on the frame clock. */
export function animate(options: AnimationOptions): Animation {
  const { duration, curve = linear, onTick, onDone, frames = animationFrames } = options;
  let startedAt: number | null = null;
  let running = true;
  let cancel: () => void = () => {};
  const frame = (time: number) => {
    if (!running) return;
    startedAt ??= time;
    const t = duration <= 0 ? 1 : Math.min(1, (time - startedAt) / duration);
    onTick(curve(t));
    if (t >= 1) {
      running = false;
      onDone?.();
    } else {
      cancel = frames(frame);
    }
  };
  cancel = frames(frame);
  return {
    stop() {
      running = false;
      cancel();
    },
    get running() {
      return running;
    },
  };
}
