import type { Page, Request } from "playwright-core";
import { fakeServerOfFile } from "./servers.ts";

const open = new WeakMap<Page, Set<Request>>();

/**
 * Starts counting the page's requests (its workers' too: Chromium reports a dedicated worker's
 * requests on its page). The phones of `phoneSession` and `openApp` are counted from their start.
 */
export function trackRequests(page: Page): void {
  if (open.has(page)) return;
  const running = new Set<Request>();
  open.set(page, running);
  page.on("request", (request) => running.add(request));
  page.on("requestfinished", (request) => running.delete(request));
  page.on("requestfailed", (request) => running.delete(request));
}

/** The page's requests not yet answered. */
export const pendingRequests = (page: Page): Request[] => [...(open.get(page) ?? [])];

/**
 * Waits for the short moves of the layers (every page's slide, and all within the top layer) to
 * end, and answers how many there were (endless ones, a spinner's, and long ones do not count),
 * and how many of the app's requests run (debug builds count them, the worker's included).
 */
const movesEnded = async () => {
  const layers = [...document.querySelectorAll("section.krv-route")];
  const last = layers[layers.length - 1];
  const all = [
    ...layers.flatMap((layer) => layer.getAnimations()),
    ...(last?.getAnimations({ subtree: true }) ?? []),
  ];
  const moving = [...new Set(all)].filter((animation) => {
    const timing = animation.effect?.getComputedTiming();
    const left = Number(timing?.endTime) - Number(timing?.localTime);
    return animation.playState === "running" && Number.isFinite(left) && left < 3_000;
  });
  await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
  const running = (window as unknown as { krvRequestsRunning?: number }).krvRequestsRunning ?? 0;
  return { moves: moving.length, running };
};

export interface SettledOptions {
  /** How long the page may take to settle before the wait fails (default 10 s). */
  timeout?: number;
  /**
   * Wait for requests too (default true); false for a flow that holds an answer on purpose to
   * see the page wait for it.
   */
  requests?: boolean;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * The page has settled: the top layer's slide, fade and other short moves have ended (a tap is
 * not dropped as one made mid-move, a shot sees the page in place), the file's fake server has
 * answered all it received, and the page has its answers. Twice in a row, with a round trip to
 * the page between, so that a request sent on an answer counts too.
 */
export async function settled(
  page: Page,
  { timeout = 10_000, requests = true }: SettledOptions = {},
): Promise<void> {
  trackRequests(page);
  const until = Date.now() + timeout;
  let quiet = 0;
  for (;;) {
    const { moves, running: inApp } = await page.evaluate(movesEnded);
    const running = requests ? inApp : 0;
    const pending = requests ? pendingRequests(page) : [];
    const serving = requests ? fakeServerOfFile().inFlight() : 0;
    if (moves === 0 && running === 0 && pending.length === 0 && serving === 0) {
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
    if (moves === 0) await tick();
  }
}
