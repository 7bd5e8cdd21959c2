// What the bench runs inside the page and how it reads Chromium's trace. The page side is plain
// functions handed to Playwright, so they may use only browser globals.
import type { Browser, BrowserContext, Locator, Page, Request } from "playwright-core";
import { PHONE } from "../lib/chromium.ts";

/** The phone's CPU, as a slow-down of this machine's. */
export const CPU_SLOWDOWN = 4;
/** How long after the countdown the home's main-thread work is summed. */
export const HOME_WINDOW_MS = 3_000;
/** The frame budget of the gestures and the lists at 4x CPU: no frame over three display intervals. */
export const FRAME_BUDGET_MS = 50;
/**
 * A frame longer than this missed that budget: one of exactly three intervals (50.0 ms, its
 * callback a few hundredths late) is within it.
 */
export const OVER_BUDGET_MS = FRAME_BUDGET_MS + 0.5;

/** The phone starts signed in: `token` in the app's store before the page loads. */
export async function signInAhead(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((t) => localStorage.setItem("krv.token", t), token);
}

export interface Watch {
  /** The mark's name: the time of the first frame that draws `selector`. */
  name: string;
  selector: string;
}

interface BenchProbe {
  marks: Record<string, number>;
  arm(selector: string): void;
  result(): Promise<number>;
}

/**
 * Installed before the page's own scripts: marks the first frame that draws each watched element,
 * and measures a tap (from the lift's own event time stamp) to the frame that draws its result.
 * "The frame" ends when its rendering has run: a task posted from the frame's rAF callback at
 * user-blocking priority, which runs once the frame's task is over. A plain message waited behind
 * every task queued before it (a page's answers landing), none of which that frame draws.
 */
export function installProbe(watches: Watch[]): void {
  const scheduler = (
    globalThis as { scheduler?: { postTask(task: () => void, options: { priority: string }): unknown } }
  ).scheduler;
  /** The time once the frame under way has rendered (called as it begins, in its rAF callbacks). */
  const rendered = () =>
    new Promise<number>((resolve) => {
      if (scheduler) {
        void scheduler.postTask(() => resolve(performance.now()), { priority: "user-blocking" });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
  const afterFrame = () =>
    new Promise<number>((resolve) => requestAnimationFrame(() => void rendered().then(resolve)));
  const shown = (selector: string) => {
    const element = document.querySelector(selector);
    return element?.checkVisibility() === true;
  };
  const marks: Record<string, number> = {};
  const pending = [...watches];
  const observer = new MutationObserver(() => {
    for (let i = pending.length - 1; i >= 0; i--) {
      const watch = pending[i];
      if (!shown(watch.selector)) continue;
      pending.splice(i, 1);
      performance.mark(`${watch.name}:dom`);
      void afterFrame().then((t) => {
        marks[watch.name] = t;
        performance.mark(watch.name);
      });
    }
    if (pending.length === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });

  // a tap happens when the finger lifts: the first lift after arming starts the clock
  let tapAt: number | null = null;
  let armed = false;
  const onLift = (event: Event) => {
    if (!armed || tapAt !== null) return;
    tapAt = event.timeStamp;
    performance.mark("tap:lift");
  };
  for (const type of ["touchend", "pointerup", "mouseup"]) {
    addEventListener(type, onLift, { capture: true, passive: true });
  }
  let outcome: Promise<number> = Promise.resolve(Number.NaN);
  const probe: BenchProbe = {
    marks,
    arm(selector) {
      armed = true;
      tapAt = null;
      outcome = new Promise<number>((resolve) => {
        // looked at as a frame begins, once for all the changes before it: a look at each change
        // forced the page's style and layout again and again while it drew (an element drawn
        // ahead out of sight is there all along), a sixth of a visit's figure
        let looking = false;
        const lookAtFrame = () => {
          looking = false;
          if (tapAt === null || !shown(selector)) return;
          watcher.disconnect();
          const start = tapAt;
          armed = false;
          void rendered().then((t) => {
            performance.mark("tap:frame");
            resolve(t - start);
          });
        };
        const look = () => {
          if (looking) return;
          looking = true;
          requestAnimationFrame(lookAtFrame);
        };
        const watcher = new MutationObserver(look);
        watcher.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      });
    },
    result: () => outcome,
  };
  (window as unknown as { __bench: BenchProbe }).__bench = probe;
}

/** A fresh phone context with the probe; a returning user has given consent and seen the guide. */
export async function phone(
  browser: Browser,
  watches: Watch[],
  returning: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  if (returning) {
    // consent given and the guide seen, so nothing waits for a tap
    await context.addInitScript(() => {
      localStorage.setItem("krv.privacyProtocolHasShow", "true");
      localStorage.setItem("krv.bootVersion", "1");
    });
  }
  // tsx names the functions it compiles with a helper the page lacks
  await context.addInitScript("globalThis.__name = (f) => f;");
  await context.addInitScript(installProbe, watches);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Waits for a mark of the probe and answers its time on the page's clock. */
export async function markOf(page: Page, name: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => (window as unknown as { __bench: BenchProbe }).__bench.marks[n],
    name,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Taps the middle of `target` and answers the time from the finger's lift to the frame that shows
 * `selector`. The target is found and checked before the clock starts, and the touch goes straight
 * to the browser, so no work of the test tool lies inside the time measured.
 */
export async function tapToFrame(page: Page, target: Locator, selector: string): Promise<number> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap for ${selector}`);
  await page.evaluate((s) => (window as unknown as { __bench: BenchProbe }).__bench.arm(s), selector);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // only the probe watches for the result: a wait of the test tool's own would poll the page inside
  // the time measured, reading its boxes and laying it out. A selector no page shows any more, one
  // that stays hidden or a lift the page never heard fails the bench instead of holding it for good.
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        setTimeout(() => reject(new Error("no frame showed it")), 30_000);
        void (window as unknown as { __bench: BenchProbe }).__bench.result().then(resolve);
      }),
  );
}

/** A script or a wasm module, whatever fetched it (the page, a module import, a worker). */
export function isCode(request: Request, contentType: string | undefined): boolean {
  if (request.resourceType() === "script") return true;
  return /javascript|wasm/.test(contentType ?? "") || /\.(m?js|wasm)(\?|$)/.test(request.url());
}

export interface Transfer {
  url: string;
  /** Wall-clock ms when the request started. */
  startedAt: number;
  /** Bytes of the body as sent (compressed). */
  bytes: number;
  wasm: boolean;
}

/** Collects every code transfer of the page until the returned function is called. */
export function recordTransfers(page: Page): () => Promise<Transfer[]> {
  const done: Promise<Transfer | null>[] = [];
  page.on("requestfinished", (request) => {
    done.push(
      (async () => {
        const response = await request.response();
        const type = response?.headers()["content-type"];
        if (!isCode(request, type)) return null;
        // a worker's own script reports no sizes; the length header is what was sent
        const length = Number(response?.headers()["content-length"]);
        const bytes =
          Number.isFinite(length) && length > 0 ? length : (await request.sizes()).responseBodySize;
        return {
          url: request.url(),
          startedAt: request.timing().startTime,
          bytes,
          wasm: /wasm/.test(type ?? "") || request.url().endsWith(".wasm"),
        };
      })().catch(() => null),
    );
  });
  return async () => (await Promise.all(done)).filter((t): t is Transfer => t !== null);
}

/** Code requested before `pageTime` (ms on the page's clock), as JS and wasm bytes. */
export async function codeBefore(
  page: Page,
  transfers: Transfer[],
  pageTime: number,
): Promise<{ js: number; wasm: number }> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  const before = transfers.filter((t) => t.startedAt <= origin + pageTime);
  const sum = (list: Transfer[]) => list.reduce((n, t) => n + t.bytes, 0);
  return { js: sum(before.filter((t) => !t.wasm)), wasm: sum(before.filter((t) => t.wasm)) };
}

export async function firstContentfulPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    undefined,
    { polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Scrolls the element at `selector` from top to bottom at a fixed speed in time, so that a slow frame
 * jumps further as a finger's fling would; answers each frame's length in ms.
 */
export function scrollEndToEnd(page: Page, selector: string, pxPerMs: number): Promise<number[]> {
  return page.evaluate(
    ([s, speed]) =>
      new Promise<number[]>((resolve) => {
        const scroller = document.querySelector(s as string) as HTMLElement;
        const frames: number[] = [];
        let start: number | null = null;
        let last = 0;
        const step = (now: number) => {
          if (start === null) start = now;
          else frames.push(now - last);
          last = now;
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (scroller.scrollTop >= end - 1 && now - start > 500) {
            resolve(frames);
            return;
          }
          scroller.scrollTop = Math.min(end, (now - start) * (speed as number));
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [selector, pxPerMs] as const,
  );
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own CPU time in the event. */
  tdur?: number;
  pid: number;
  tid: number;
}

/**
 * Main-thread time (ms) of the tasks of the page's thread in the `windowMs` after the task in which
 * the mark `name` was made; the mark comes from `performance.mark`.
 */
export function mainThreadWorkAfter(trace: Buffer, name: string, windowMs: number): number {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((e) => e.name === name && e.cat.includes("user_timing"));
  if (!mark) return Number.NaN;
  const tasks = events
    .filter(
      (e) =>
        e.pid === mark.pid &&
        e.tid === mark.tid &&
        e.ph === "X" &&
        (e.name === "ThreadControllerImpl::RunTask" || e.name === "RunTask"),
    )
    .sort((a, b) => a.ts - b.ts);
  const holding = tasks.find((t) => t.ts <= mark.ts && mark.ts <= t.ts + (t.dur ?? 0));
  const from = holding?.ts ?? mark.ts;
  const to = from + windowMs * 1000;
  let busy = 0;
  let reached = 0;
  for (const task of tasks) {
    const start = Math.max(task.ts, from, reached);
    const end = Math.min(task.ts + (task.dur ?? 0), to);
    if (end > start) {
      busy += end - start;
      reached = end;
    }
  }
  return busy / 1000;
}

/**
 * The thread CPU time (ms) of the same tasks as `mainThreadWorkAfter`: time the thread waited for a
 * core on a loaded machine does not count, so runs on a busy machine compare far better. A task cut
 * by the window's end counts in proportion.
 */
export function mainThreadCpuAfter(trace: Buffer, name: string, windowMs: number): number {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((e) => e.name === name && e.cat.includes("user_timing"));
  if (!mark) return Number.NaN;
  const tasks = events.filter(
    (e) =>
      e.pid === mark.pid &&
      e.tid === mark.tid &&
      e.ph === "X" &&
      (e.name === "ThreadControllerImpl::RunTask" || e.name === "RunTask"),
  );
  const holding = tasks.find((t) => t.ts <= mark.ts && mark.ts <= t.ts + (t.dur ?? 0));
  const from = holding?.ts ?? mark.ts;
  const to = from + windowMs * 1000;
  let cpu = 0;
  // nested tasks (a task run inside another) are counted in their outer one
  let reached = 0;
  for (const task of [...tasks].sort((a, b) => a.ts - b.ts)) {
    const end = task.ts + (task.dur ?? 0);
    if (task.ts < from || task.ts >= to || task.ts < reached || !task.dur || task.tdur === undefined)
      continue;
    cpu += (task.tdur * (Math.min(end, to) - task.ts)) / task.dur;
    reached = end;
  }
  return cpu / 1000;
}

export const median = (list: number[]): number => {
  const sorted = list.filter((n) => Number.isFinite(n)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export interface WindowFigures {
  /** Main-thread tasks of the window longer than 50 ms, in ms. */
  longTasks: number[];
  /** Frames the page's compositor drew in the window. */
  frames: number;
  /** Those of them that ran the main thread's part of a frame (style, layout, paint). */
  mainFrames: number;
}

/**
 * The long tasks and the frames of the page in the `windowMs` after the task of the mark `name`;
 * `from` (another mark) starts the count of long tasks later, for those after a given moment.
 */
export function windowFigures(trace: Buffer, name: string, windowMs: number, from?: string): WindowFigures {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((e) => e.name === name && e.cat.includes("user_timing"));
  if (!mark) return { longTasks: [], frames: Number.NaN, mainFrames: Number.NaN };
  const start = from ? events.find((e) => e.name === from && e.cat.includes("user_timing")) : mark;
  const end = mark.ts + windowMs * 1000;
  const longTasks = events
    .filter(
      (e) =>
        e.pid === mark.pid &&
        e.tid === mark.tid &&
        e.ph === "X" &&
        (e.name === "ThreadControllerImpl::RunTask" || e.name === "RunTask") &&
        (e.dur ?? 0) > 50_000 &&
        e.ts + (e.dur ?? 0) > (start ?? mark).ts &&
        e.ts < end,
    )
    .map((e) => (e.dur ?? 0) / 1000);
  const frames = events.filter(
    (e) => e.pid === mark.pid && e.name === "DrawFrame" && e.ts >= mark.ts && e.ts < end,
  ).length;
  const mainFrames = events.filter(
    (e) =>
      e.pid === mark.pid &&
      e.tid === mark.tid &&
      e.name === "BeginMainThreadFrame" &&
      e.ts >= mark.ts &&
      e.ts < end,
  ).length;
  return { longTasks, frames, mainFrames };
}
