import type { FrameScheduler } from "../../foundation/widget/motion/animate.ts";

/** Runs `paint` on the next frame however often it is asked before then; `cancel` drops a pending one. */
export function oncePerFrame(frames: FrameScheduler, paint: () => void): { request(): void; cancel(): void } {
  let pending: (() => void) | null = null;
  return {
    request() {
      pending ??= frames(() => {
        pending = null;
        paint();
      });
    },
    cancel() {
      pending?.();
      pending = null;
    },
  };
}
