import type { Layer } from "./LayerStack.ts";

/** The page's own timers hold the window this long at least (its longest transition and more). */
export const TAP_SHIELD_MIN_MS = 400;
/** However long something keeps moving, taps come back after this. */
export const TAP_SHIELD_MAX_MS = 1_500;
/** Taps less than this apart are one burst: one that hits the shield keeps it up this much longer. */
export const TAP_BURST_GAP_MS = 400;
/** Time for a layer just put on the stack to be drawn and its motion to start. */
const FIRST_FRAMES_MS = 50;

/** The attribute the navigator carries while a layer moves and taps are dropped. */
export const MOVING_ATTRIBUTE = "data-moving";

export interface TapShieldOptions {
  /** The shield goes up (true) or down (false). */
  onChange: (up: boolean) => void;
  /** The motions still running on the layers (real time); each settles once its motion has ended. */
  motions: () => readonly Promise<unknown>[];
  /** Resolves once no layer is in its opening or closing phase (the page's own timers). */
  phasesOver: () => Promise<void>;
  /** Resolves after `ms` of real time, which a test's stand-in clock does not hold. */
  realAfter: (ms: number) => Promise<void>;
  /** Resolves after `ms` on the page's own timers (a test may move them on). */
  pageAfter: (ms: number) => Promise<void>;
}

/**
 * The window in which taps on the top layers are dropped: from the start of a layer's opening or
 * closing until its motion has ended, read from the running animations, or until the layers'
 * phases on the page's own timers have ended (a test may move those on past the motion). Taps of
 * a burst that land on the shield keep it up until the burst is over.
 */
export class TapShield {
  private generation = 0;
  private shown = false;
  private burst: Promise<void> | null = null;

  constructor(private readonly options: TapShieldOptions) {}

  get up(): boolean {
    return this.shown;
  }

  /** A layer starts to open or close: the window runs from now. */
  begin(): void {
    const generation = ++this.generation;
    if (!this.shown) {
      this.shown = true;
      this.options.onChange(true);
    }
    void this.settle(generation);
  }

  /** A tap landed on the shield: the burst it belongs to goes on. */
  tapped(): void {
    if (this.shown) this.burst = this.options.realAfter(TAP_BURST_GAP_MS);
  }

  dispose(): void {
    this.generation++;
    this.shown = false;
  }

  private async settle(generation: number): Promise<void> {
    const { realAfter, pageAfter, motions, phasesOver } = this.options;
    const real = async () => {
      await realAfter(FIRST_FRAMES_MS);
      let capped = false;
      const cap = realAfter(TAP_SHIELD_MAX_MS).then(() => {
        capped = true;
      });
      // a motion may start as another ends (a sheet's close follows its own render)
      for (let running = motions(); running.length > 0 && !capped; running = motions()) {
        await Promise.race([Promise.allSettled(running), cap]);
        if (generation !== this.generation) return;
      }
    };
    const page = async () => {
      await pageAfter(TAP_SHIELD_MIN_MS);
      await phasesOver();
    };
    await Promise.race([real(), page()]);
    for (let burst = this.burst; burst !== null && generation === this.generation; ) {
      await burst;
      burst = this.burst === burst ? null : this.burst;
    }
    if (generation !== this.generation) return;
    this.burst = null;
    this.shown = false;
    this.options.onChange(false);
  }
}

interface DelayedTasks {
  postTask(task: () => void, options: { delay: number }): Promise<void>;
}

/** Real time, which a test's stand-in clock leaves alone. */
export function realTimeAfter(on: () => Element | null): (ms: number) => Promise<void> {
  return (ms) => {
    // a delayed task asks for no frame meanwhile: an empty animation on the element, which the
    // compositor refuses, had the main thread draw every frame for as long as it ran
    const tasks = (globalThis as { scheduler?: Partial<DelayedTasks> }).scheduler;
    if (typeof tasks?.postTask === "function") {
      return tasks.postTask(() => {}, { delay: ms }).catch(() => undefined);
    }
    const element = on();
    if (element && typeof element.animate === "function") {
      return element
        .animate([], { duration: ms })
        .finished.then(() => undefined)
        .catch(() => undefined);
    }
    return new Promise((done) => setTimeout(done, ms));
  };
}

export const pageTimeAfter = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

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

/** An element's own short motions still running (a spinner's endless one does not count). */
export function shortMotions(element: Element): Promise<unknown>[] {
  if (typeof element.getAnimations !== "function") return [];
  return element
    .getAnimations({ subtree: true })
    .filter((animation) => {
      if (animation.playState !== "running") return false;
      const timing = animation.effect?.getComputedTiming();
      const left = Number(timing?.endTime) - Number(timing?.localTime);
      return Number.isFinite(left) && left > 0 && left < TAP_SHIELD_MAX_MS;
    })
    .map((animation) => animation.finished.catch(() => undefined));
}
