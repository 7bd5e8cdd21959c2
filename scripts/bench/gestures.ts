// The frame figures of two heavy screens of the debug build, driven as a finger would at 4x CPU:
// the station map's 3,000 stations pinched and panned, and 2,000 goods scrolled end to end.
import type { Browser, CDPSession, Page } from "playwright-core";
import { benchNetwork } from "../../fake-server/fixtures/stationMap/benchNetwork.ts";
import { bulkKeyword } from "../../fake-server/handlers/mall.ts";
import type { FakeServer } from "../../fake-server/server.ts";
import { PHONE } from "../lib/chromium.ts";
import { OVER_BUDGET_MS } from "./measure.ts";

export type Xy = { x: number; y: number };

async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Xy[]) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

/** Two fingers from `gap` apart to `to` apart about a centre, in steps. */
export async function pinch(page: Page, centre: Xy, gap: number, to: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (d: number) => [
    { x: centre.x - d / 2, y: centre.y },
    { x: centre.x + d / 2, y: centre.y },
  ];
  await touch(cdp, "touchStart", at(gap));
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, "touchMove", at(gap + ((to - gap) * i) / steps));
  }
  await touch(cdp, "touchEnd", []);
  await cdp.detach();
}

export async function drag(page: Page, from: Xy, by: Xy, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, "touchStart", [from]);
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, "touchMove", [{ x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps }]);
  }
  await touch(cdp, "touchEnd", []);
  await cdp.detach();
}

/** Frame intervals while `act` runs, from the page's own frames. */
async function frames(page: Page, act: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { krvFrames: number[]; krvFramesOn: boolean };
    w.krvFrames = [];
    w.krvFramesOn = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.krvFrames.push(now - last);
      last = now;
      if (w.krvFramesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  return page.evaluate(() => {
    const w = window as unknown as { krvFrames: number[]; krvFramesOn: boolean };
    w.krvFramesOn = false;
    return w.krvFrames.slice(1);
  });
}

/** Runs `act` with the page's CPU `rate` times slower, as a mid-range phone. */
async function slowed<T>(page: Page, act: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  try {
    return await act();
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
}

/** A debug page's top route, taking input. */
const top = (page: Page) => page.locator("section.krv-route:not([inert])").last();

/**
 * A fresh phone at the debug build's home (consent given, the guide seen, signed out) on the
 * browser's own clock, then `route` pushed and shown.
 */
async function openAt(browser: Browser, appUrl: string, route: string, args?: unknown, scale = 2) {
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: scale });
  // tsx names the functions handed to the page with a helper the page lacks
  await context.addInitScript("globalThis.__name = (f) => f;");
  await context.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem("krv.privacyProtocolHasShow", "true");
    localStorage.setItem("krv.bootVersion", "1");
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await top(page).and(page.locator("[data-route='/home']")).waitFor({ timeout: 60_000 });
  await page.evaluate(
    ([name, a]) => {
      const nav = (window as unknown as { krvNavigator: { pushNamed(n: string, a?: unknown): unknown } })
        .krvNavigator;
      void nav.pushNamed(name as string, a);
    },
    [route, args] as const,
  );
  await top(page)
    .and(page.locator(`[data-route='${route}']`))
    .waitFor({ timeout: 20_000 });
  // the push's slide
  await page.waitForTimeout(500);
  return { context, page };
}

export interface FrameFigures {
  frames: number;
  worst: number;
  p95: number;
  over50: number;
}

function figuresOf(intervals: number[]): FrameFigures {
  const sorted = [...intervals].sort((x, y) => x - y);
  return {
    frames: intervals.length,
    worst: sorted.at(-1) ?? 0,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    over50: intervals.filter((t) => t > OVER_BUDGET_MS).length,
  };
}

/**
 * The station map's pinches and pans on a 390 × 844 screen at scale 3: first the same page and
 * gestures on an empty graph (what input, clearing and compositing cost on this machine now),
 * then 3,000 stations, then the same with a route lit.
 */
export async function stationMapPinch(
  browser: Browser,
  appUrl: string,
  fake: FakeServer,
): Promise<Record<"bare" | "plain" | "withRoute", FrameFigures>> {
  const report: Partial<Record<"bare" | "plain" | "withRoute", FrameFigures>> = {};
  for (const graphOf of ["bare", "map"] as const) {
    fake.override("stationmap/test/app/readStationMap", {
      body: { status: 0, message: "", data: graphOf === "bare" ? { nodes: [], edges: [] } : benchNetwork() },
    });
    const { context, page } = await openAt(browser, appUrl, "/debug/stationMap", undefined, 3);
    const canvasEl = top(page).getByTestId("station-map-canvas");
    await canvasEl.waitFor({ timeout: 15_000 });
    const canvas = await canvasEl.boundingBox();
    if (!canvas) throw new Error("no canvas");
    const centre = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height / 2 };
    const scaleOf = async () =>
      Number(await top(page).getByTestId("station-map-zoom").getAttribute("data-scale"));
    // one pinch spans at most 7 times; from the fit scale to 2.0 takes several
    const pinchTo = async (target: number) => {
      for (let i = 0; i < 6; i++) {
        const scale = await scaleOf();
        if (Math.abs(scale - target) / target < 0.02) return;
        const ratio = Math.min(7, Math.max(1 / 7, target / scale)) * 1.02;
        const gap = ratio > 1 ? 45 : 320;
        await pinch(page, centre, gap, gap * ratio, 30);
      }
    };
    const fit = await scaleOf();
    const gestures = async () => {
      await pinchTo(2);
      await pinchTo(fit);
      await pinchTo(1);
      await drag(page, centre, { x: -150, y: -200 }, 30);
      await drag(page, centre, { x: 150, y: 200 }, 30);
      await pinchTo(2);
      await drag(page, centre, { x: -150, y: -200 }, 30);
      await drag(page, centre, { x: 150, y: 200 }, 30);
      await pinchTo(fit);
    };
    for (const route of graphOf === "bare" ? [false] : [false, true]) {
      if (route) await top(page).getByRole("button", { name: "高亮路线" }).tap();
      await page.waitForTimeout(500);
      const intervals = await slowed(page, () => frames(page, gestures));
      report[graphOf === "bare" ? "bare" : route ? "withRoute" : "plain"] = figuresOf(intervals);
    }
    await context.close();
  }
  fake.reset();
  return report as Record<"bare" | "plain" | "withRoute", FrameFigures>;
}

/**
 * 2,000 goods in the search result, every page loaded first, then scrolled from the first row to
 * the last at a brisk fling's speed (a slow frame jumps further).
 */
export async function goodsScroll(browser: Browser, appUrl: string): Promise<FrameFigures> {
  const { context, page } = await openAt(browser, appUrl, "/searchResult", {
    searchKeyWord: bulkKeyword(2000),
    onlyOnSale: false,
  });
  await top(page).getByTestId("goods-card").first().waitFor();
  const scroller = top(page).getByTestId("refresh-list").first();
  // each arrival at the end asks for the next page, until the list holds the total
  await scroller.evaluate(async (el) => {
    const started = performance.now();
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    while (!el.textContent?.includes("没有更多了") && performance.now() - started < 250_000) {
      el.scrollTop = el.scrollHeight - el.clientHeight - 400;
      await wait(20);
      el.scrollTop = el.scrollHeight;
      await wait(40);
    }
  });
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(1000);
  const intervals = await slowed(page, () =>
    scroller.evaluate(
      (el, speed) =>
        new Promise<number[]>((resolve) => {
          const list: number[] = [];
          let start: number | null = null;
          let last = 0;
          const step = (now: number) => {
            if (start === null) start = now;
            else list.push(now - last);
            last = now;
            const end = el.scrollHeight - el.clientHeight;
            if (el.scrollTop >= end - 1 && now - start > 500) {
              resolve(list);
              return;
            }
            el.scrollTop = Math.min(end, (now - start) * speed);
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      10,
    ),
  );
  await context.close();
  return figuresOf(intervals);
}
