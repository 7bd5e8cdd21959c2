/** A start that never reports its first content (a link straight to another page) waits this long. */
const FALLBACK_MS = 6_000;
/** How long an idle wait may last once the first content has drawn. */
const IDLE_TIMEOUT_MS = 2_000;

let reported = false;
const waiting = new Set<() => void>();

const whenIdle = (callback: () => void) => {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(callback, 0);
};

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
  },
};
