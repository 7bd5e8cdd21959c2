import type { Page, Request } from "playwright-core";
import { fakeServerOfFile } from "./servers.ts";

/** Each page's requests not yet answered, with when each was sent. */
const open = new WeakMap<Page, Map<Request, number>>();

/**
 * Starts counting the page's requests (its workers' too: Chromium reports a dedicated worker's
 * requests on its page). The phones of `phoneSession` and `openApp` are counted from their start.
 */
export function trackRequests(page: Page): void {
  if (open.has(page)) return;
  const running = new Map<Request, number>();
  open.set(page, running);
  page.on("request", (request) => running.set(request, Date.now()));
  page.on("requestfinished", (request) => running.delete(request));
  // now and then a file's finish is never reported, though its answer came
  page.on("response", (response) => running.delete(response.request()));
  page.on("requestfailed", (request) => running.delete(request));
}

/** Whether a request's frame has gone: its end is never reported, and nothing waits for it. */
const ofGoneFrame = (request: Request): boolean => {
  try {
    return request.frame().isDetached();
  } catch {
    // a worker's request has no frame of its own
    return false;
  }
};

/** The page's requests not yet answered (those of a frame that has gone left out). */
export const pendingRequests = (page: Page): Request[] =>
  [...(open.get(page)?.keys() ?? [])].filter((r) => !ofGoneFrame(r));

/**
 * A request open this long while the app counts none of its own running and the fake server
 * serves nothing was answered without its end being reported (seen in pages with frames): it no
 * longer holds the page unsettled. A file of the app's own server comes at once.
 */
const UNSEEN_END_MS = 5_000;

const answeredUnseen = (page: Page, pending: Request[]): boolean => {
  const sent = open.get(page);
  const now = Date.now();
  return pending.every((request) => now - (sent?.get(request) ?? now) > UNSEEN_END_MS);
};

/**
 * The short moves of the layers (every page's slide, and all within the top layer) still running,
 * endless ones (a spinner's) and long ones left out, with the longest one's time left; and how many
 * of the app's requests run (debug builds count them, the worker's included). Read, never awaited
 * in the page: a move paused midway would hold a page-side wait for ever.
 */
const movesRunning = () => {
  const layers = [...document.querySelectorAll("section.krv-route")];
  const last = layers[layers.length - 1];
  const all = [
    ...layers.flatMap((layer) => layer.getAnimations()),
    ...(last?.getAnimations({ subtree: true }) ?? []),
  ];
  let moves = 0;
  let left = 0;
  for (const animation of new Set(all)) {
    const timing = animation.effect?.getComputedTiming();
    const remaining = Number(timing?.endTime) - Number(timing?.localTime);
    if (animation.playState !== "running" || !Number.isFinite(remaining) || remaining >= 3_000) continue;
    moves += 1;
    left = Math.max(left, remaining);
  }
  // the navigator drops taps while a layer opens or closes, a burst's taps included
  if (document.querySelector(".krv-navigator[data-moving]")) {
    moves += 1;
    left = Math.max(left, 50);
  }
  const running = (window as unknown as { krvRequestsRunning?: number }).krvRequestsRunning ?? 0;
  return { moves, left, running };
};

export interface SettledOptions {
  /**
   * How long the page may take to settle before the wait fails (default 30 s: with twelve browsers
   * on seven cores a start-up's code files were still coming after 10 s).
   */
  timeout?: number;
  /**
   * Wait for requests too (default true); false for a flow that holds an answer on purpose to
   * see the page wait for it.
   */
  requests?: boolean;
}

/** The poll's pace: at most `ms`, and a move's time left when that is shorter. */
const tick = (ms = 10) => new Promise((resolve) => setTimeout(resolve, Math.max(1, ms)));

/**
 * The page has settled: the top layer's slide, fade and other short moves have ended and the
 * navigator has stopped dropping taps (`data-moving`; a tap is not dropped as one made mid-move,
 * a shot sees the page in place), the file's fake server has
 * answered all it received, and the page has its answers. Twice in a row, with a round trip to
 * the page between, so that a request sent on an answer counts too.
 */
export async function settled(
  page: Page,
  { timeout = 30_000, requests = true }: SettledOptions = {},
): Promise<void> {
  trackRequests(page);
  const until = Date.now() + timeout;
  let quiet = 0;
  for (;;) {
    const { moves, left, running: inApp } = await page.evaluate(movesRunning);
    const running = requests ? inApp : 0;
    const pending = requests ? pendingRequests(page) : [];
    const serving = requests ? fakeServerOfFile().inFlight() : 0;
    const idle = moves === 0 && running === 0 && serving === 0;
    if (idle && (pending.length === 0 || answeredUnseen(page, pending))) {
      quiet += 1;
      if (quiet >= 2) return;
      continue;
    }
    quiet = 0;
    if (Date.now() > until) {
      const names = pending.map((request) => new URL(request.url()).pathname).join(", ");
      throw new Error(
        `the page did not settle in ${timeout} ms: ${moves} moves, ${running} requests in the app, open [${names}], ${serving} at the fake server`,
      );
    }
    await tick(moves > 0 ? Math.min(left, 50) : 10);
  }
}
