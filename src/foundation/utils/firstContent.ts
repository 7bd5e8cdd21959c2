/** A start that never reports its first content (a link straight to another page) waits this long. */
const FALLBACK_MS = 6_000;
/** How long an idle wait may last once the first content has drawn. */
const IDLE_TIMEOUT_MS = 2_000;
/**
 * Warm-ups begin this long after the first content has drawn: the first look at the start page,
 * its pictures and a first scroll have the thread to themselves.
 */
const WARM_UP_DELAY_MS = 3_000;

let reported = false;
const waiting = new Set<() => void>();
/** Warm-ups not yet started, in the order asked. */
const warmUps: (() => unknown)[] = [];
/** Whether a warm-up (or the wait before the first) is under way. */
let warming = false;
let warmUpsDue = false;

const whenIdle = (callback: () => void) => {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(callback, 0);
};

const nextWarmUp = () => {
  if (warming || warmUps.length === 0) return;
  warming = true;
  const next = () => {
    warming = false;
    nextWarmUp();
  };
  if (!warmUpsDue) {
    FirstContent.whenIdleAfter(() =>
      setTimeout(() => {
        warmUpsDue = true;
        next();
      }, WARM_UP_DELAY_MS),
    );
    return;
  }
  const task = warmUps.shift();
  whenIdle(() => {
    void Promise.resolve().then(task).catch(ignore).finally(next);
  });
};

const ignore = () => undefined;

/**
 * Work that may wait (warming up pages, loading code a later tap needs) starts once the start page's
 * first answers have drawn and the main thread is idle, so it never lands in the start page's frames.
 */
export const FirstContent = {
  /** Runs `callback` when idle after the first content has drawn. */
  whenIdleAfter(callback: () => void): void {
    if (reported) {
      whenIdle(callback);
      return;
    }
    const run = () => {
      clearTimeout(fallback);
      waiting.delete(run);
      whenIdle(callback);
    };
    const fallback = setTimeout(run, FALLBACK_MS);
    waiting.add(run);
  },

  /**
   * Runs `task` (code a later tap needs) after the first content, one warm-up at a time: each
   * starts in an idle period of its own once the one before has loaded, so that together they
   * never make one long task. A failed warm-up is dropped; the tap then loads what it needs.
   */
  warmUp(task: () => unknown): void {
    warmUps.push(task);
    nextWarmUp();
  },

  /** The start page reports that its first answers have drawn (once; later reports change nothing). */
  report(): void {
    if (reported) return;
    reported = true;
    // after the frame that draws them
    const release = () =>
      setTimeout(() => {
        for (const run of [...waiting]) run();
      }, 0);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(release);
    else release();
  },

  /** @internal for tests */
  reset(): void {
    reported = false;
    waiting.clear();
    warmUps.length = 0;
    warming = false;
    warmUpsDue = false;
  },
};
