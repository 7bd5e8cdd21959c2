import type { Page } from "playwright-core";
import { appServerOfFile, fakeServerOfFile } from "./servers.ts";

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
 * a shot sees the page in place), the file's fake server and app server have answered all they
 * received, and the app counts none of its requests running. Twice in a row, with a round trip to
 * the page between, so that a request sent on an answer counts too. Counted at the servers, not
 * from Playwright's request events: listening to those made Playwright send the test three
 * messages for every file the page loaded, a few per cent of the flows' work.
 */
export async function settled(
  page: Page,
  { timeout = 30_000, requests = true }: SettledOptions = {},
): Promise<void> {
  const until = Date.now() + timeout;
  let quiet = 0;
  for (;;) {
    const { moves, left, running: inApp } = await page.evaluate(movesRunning);
    const running = requests ? inApp : 0;
    const fakeServing = requests ? fakeServerOfFile().inFlight() : 0;
    const appServing = requests ? appServerOfFile().inFlight() : 0;
    if (moves === 0 && running === 0 && fakeServing === 0 && appServing === 0) {
      quiet += 1;
      if (quiet >= 2) return;
      continue;
    }
    quiet = 0;
    if (Date.now() > until) {
      throw new Error(
        `the page did not settle in ${timeout} ms: ${moves} moves, ${running} requests in the app, ${fakeServing} at the fake server, ${appServing} at the app's server`,
      );
    }
    await tick(moves > 0 ? Math.min(left, 50) : 10);
  }
}
