import type { FrameScheduler } from "./animate.ts";

/** A frame clock driven by hand, for tests. */
export class ManualFrames {
  now = 0;
  private queue: ((time: number) => void)[] = [];

  readonly schedule: FrameScheduler = (callback) => {
    this.queue.push(callback);
    return () => {
      this.queue = this.queue.filter((c) => c !== callback);
    };
  };

  /** Advances the clock in frames of `step` ms, running what each frame scheduled. */
  advance(ms: number, step = 16): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.queue;
      this.queue = [];
      for (const callback of due) callback(this.now);
      if (this.now >= end) return;
      this.now = Math.min(end, this.now + step);
    }
  }
}
