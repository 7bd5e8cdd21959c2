/** A start that never reports its first content (a link straight to another page) waits this long. */
const FALLBACK_MS = 6_000;
/** How long an idle wait may last once the first content has drawn. */
const IDLE_TIMEOUT_MS = 2_000;
/**
 * Warm-ups that are not asked to come soon begin this long after the first content has drawn: the
 * first look at the start page, its pictures and a first scroll have the thread to themselves.
 */
const WARM_UP_DELAY_MS = 3_000;

/** The start page has settled once no request has run for this long after its first answers drew. */
const QUIET_MS = 400;
/** A start page that keeps asking settles this long after its first answers all the same. */
const SETTLE_CAP_MS = 5_000;

type WarmUp = () => unknown;

/** How many warm-ups at the head of `later` were asked ahead of the rest. */
let laterAhead = 0;
let requests = 0;
let quietSince = Number.NEGATIVE_INFINITY;

let reported = false;
const waiting = new Set<() => void>();
/** Warm-ups not yet started, in the order asked: what a next tap most likely needs, and the rest. */
const soon: WarmUp[] = [];
const later: WarmUp[] = [];
/** Whether a warm-up is under way; the rest wait for it to have loaded. */
let warming = false;
let laterDue = false;
let laterTimed = false;

const whenIdle = (callback: () => void) => {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(callback, 0);
};

/** Runs `callback` when idle once the start page's own requests have all been answered a moment. */
const whenSettled = (callback: () => void) => {
  let deadline: number | undefined;
  const check = () => {
    const now = performance.now();
    deadline ??= now + SETTLE_CAP_MS;
    if (now >= deadline || (requests === 0 && now - quietSince >= QUIET_MS)) whenIdle(callback);
    else setTimeout(check, requests === 0 ? QUIET_MS - (now - quietSince) : QUIET_MS);
  };
  FirstContent.whenIdleAfter(check);
};

const nextWarmUp = () => {
  if (warming) return;
  let task = soon.shift();
  if (!task && laterDue) {
    task = later.shift();
    laterAhead = Math.max(0, laterAhead - 1);
  }
  if (!task) {
    if (later.length > 0 && !laterTimed) {
      laterTimed = true;
      whenSettled(() =>
        setTimeout(() => {
          laterDue = true;
          nextWarmUp();
        }, WARM_UP_DELAY_MS),
      );
    }
    return;
  }
  warming = true;
  whenSettled(() => {
    void Promise.resolve()
      .then(task)
      .catch(ignore)
      .finally(() => {
        warming = false;
        nextWarmUp();
      });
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

  /** The request road reports each request's start and end: warm-ups wait for the start page's own. */
  requestStarted(): void {
    requests += 1;
  },

  requestEnded(): void {
    requests = Math.max(0, requests - 1);
    quietSince = performance.now();
  },

  /** Warm-ups asked and not yet done, the one under way among them. */
  warmUpsPending(): number {
    return soon.length + later.length + (warming ? 1 : 0);
  },

  /** Requests started and not yet answered, as the request road reports them. */
  requestsRunning(): number {
    return requests;
  },

  /**
   * Runs `task` (code a later tap needs) once the start page has settled (its first answers drawn,
   * then its requests answered), one warm-up at a time: each
   * starts in an idle period of its own once the one before has loaded, so that together they
   * never make one long task. `soon` is for what the next tap most likely opens; the rest waits a
   * few seconds more, `ahead` of the rest of it (in the order asked). A failed warm-up is dropped;
   * the tap then loads what it needs.
   */
  warmUp(
    task: WarmUp,
    { soon: first = false, ahead = false }: { soon?: boolean; ahead?: boolean } = {},
  ): void {
    if (first) soon.push(task);
    else if (ahead) later.splice(laterAhead++, 0, task);
    else later.push(task);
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
    soon.length = 0;
    later.length = 0;
    laterAhead = 0;
    warming = false;
    laterDue = false;
    laterTimed = false;
    requests = 0;
    quietSince = Number.NEGATIVE_INFINITY;
  },
};
