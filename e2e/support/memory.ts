import type { Page } from "playwright-core";
import { popWith, pushNamed, waitForPage } from "./app.ts";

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
  const counts = [await liveCounts(page)];
  for (let i = 0; i < cycles; i++) {
    await pushNamed(page, route, args);
    await waitForPage(page, route, 10_000);
    await ready(page);
    await popWith(page);
    await waitForPage(page, "/home");
    counts.push(await liveCounts(page));
  }
  return counts;
}
