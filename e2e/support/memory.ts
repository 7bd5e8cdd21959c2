import type { Page } from "playwright-core";
import { expect } from "vitest";
import { popWith, pushNamed, waitForPage } from "./app.ts";
import { settled } from "./settled.ts";

/** Past the start-up's last put-off work (the map's markers drawn ahead, five seconds on). */
const SETTLE_MS = 8_000;

export interface LiveCounts {
  documents: number;
  nodes: number;
}

/** The page's live documents and DOM nodes, read after a full garbage collection. */
export async function liveCounts(page: Page): Promise<LiveCounts> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Performance.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    return { documents: value("Documents"), nodes: value("Nodes") };
  } finally {
    await cdp.detach();
  }
}

/** The live counts once two readings with the page settled between agree (work drawn out of sight has ended). */
async function settledCounts(page: Page): Promise<LiveCounts> {
  let last = await liveCounts(page);
  for (let i = 0; i < 10; i++) {
    await settled(page);
    const now = await liveCounts(page);
    if (now.documents === last.documents && now.nodes === last.nodes) return now;
    last = now;
  }
  return last;
}

/**
 * Opens the route from the home and closes it again `cycles` times, waiting each time for `ready`;
 * answers the live counts at the home before the first cycle and after each.
 */
export async function openCloseCycles(
  page: Page,
  route: string,
  args: unknown,
  ready: (page: Page) => Promise<unknown>,
  cycles = 3,
): Promise<LiveCounts[]> {
  // the home settled first: its answers and pictures are in, and the work the start-up puts off
  // (pages and map markers drawn ahead, out of sight) is done
  await page.clock.runFor(SETTLE_MS);
  // the code warmed up after the home (each import adds its preload links) is in
  await expect
    .poll(
      async () => {
        const pending = await page.evaluate(
          () => (window as unknown as { krvWarmUpsPending?: number }).krvWarmUpsPending ?? 0,
        );
        if (pending > 0) await page.clock.runFor(1_000);
        return pending;
      },
      { timeout: 60_000 },
    )
    .toBe(0);
  await page.waitForLoadState("networkidle");
  await settled(page);
  const counts = [await settledCounts(page)];
  for (let i = 0; i < cycles; i++) {
    await pushNamed(page, route, args);
    await waitForPage(page, route, 10_000);
    await ready(page);
    await popWith(page);
    await waitForPage(page, "/home");
    counts.push(await settledCounts(page));
  }
  return counts;
}

/**
 * The cycles after cycle `from` (the first unless told) keep nothing: what a visit keeps adds up,
 * at least one document or node a cycle, and never comes down. A reading a node above the base
 * that the next brings back, or one node more at the end, was taken while work out of sight
 * still ran (a caret, a timer's text), and is no leak.
 */
export function expectNoGrowthAfter(counts: LiveCounts[], from = 1): void {
  const base = counts[from];
  const last = counts[counts.length - 1];
  const cycles = Math.max(2, counts.length - 1 - from);
  expect(
    { documents: last.documents - base.documents >= cycles, nodes: last.nodes - base.nodes >= cycles },
    JSON.stringify(counts),
  ).toEqual({
    documents: false,
    nodes: false,
  });
}
