// Measures the app as a mid-range phone sees it, beside a bare page of the same stack (React and
// antd-mobile drawing one Button, the floor this stack allows): both built for production, served
// the same way (gzip), in one headless Chromium with 4x CPU slow-down. Prints medians and the app's
// ratio to the bare page. The frame figures of the station map's pinch, the 2,000 goods' scroll and
// the lists while their pages arrive (bench/lists.ts) fail the bench when their medians miss the
// budget; the other figures are marked and never fail.
import { writeFile } from "node:fs/promises";
import { relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { startFakeServer } from "../fake-server/server.ts";
import { type FrameFigures, goodsScroll, stationMapPinch } from "./bench/gestures.ts";
import { LIST_RUNS, measureLists, printLists } from "./bench/lists.ts";
import {
  CPU_SLOWDOWN,
  codeBefore,
  FRAME_BUDGET_MS,
  firstContentfulPaint,
  HOME_WINDOW_MS,
  mainThreadCpuAfter,
  mainThreadWorkAfter,
  markOf,
  median,
  OVER_BUDGET_MS,
  phone,
  recordTransfers,
  scrollEndToEnd,
  tapToFrame,
  windowFigures,
} from "./bench/measure.ts";
import { measureSignedIn, SIGNED_IN_ROWS } from "./bench/signedIn.ts";
import { placeOf } from "./lib/boundaries.ts";
import { buildApp, type ChunkModules } from "./lib/buildApp.ts";
import { launchChromium } from "./lib/chromium.ts";
import { serveStatic } from "./lib/staticServer.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The station map's and the goods' gestures take a minute or more a run: fewer runs of them. */
const GESTURE_RUNS = Number(process.env.BENCH_GESTURE_RUNS ?? 3);
/** BENCH_ONLY=start,tabs,consent,sheet,list,map,goods,signed,lists measures only those parts, for a quicker look at one figure. */
const ONLY = process.env.BENCH_ONLY?.split(",").map((s) => s.trim());
const part = (name: "start" | "tabs" | "consent" | "sheet" | "list" | "map" | "goods" | "signed" | "lists") =>
  !ONLY || ONLY.includes(name);
/** The scroll's speed, a brisk fling held from the first row to the last. */
const SCROLL_PX_PER_MS = 10;

// what a phone user runs: a release build (no request log, no debug pages)
process.env.KRV_DEBUG_BUILD = "0";
const fake = await startFakeServer();
process.env.NODE_ENV = "production";
const bareDir = resolve("dist-bench/bare");
await build({
  configFile: false,
  root: resolve("scripts/bench/bare"),
  base: "./",
  mode: "production",
  logLevel: "warn",
  plugins: [react()],
  build: {
    target: "es2022",
    outDir: bareDir,
    emptyOutDir: true,
    rolldownOptions: {
      input: [resolve("scripts/bench/bare/index.html"), resolve("scripts/bench/bare/list.html")],
    },
  },
});
const appChunks: ChunkModules = new Map();
const appDir = await buildApp("dist-bench/app", fake.url, undefined, [], appChunks);
/** The code files of the first frame and their bytes sent, as the first run saw them. */
let firstFrame: { files: string[]; bytes: number } | undefined;
// the bench's own pages on the app's code, kept out of the shipped build; split as their imports
// say, since the start's files are made for the app's own entry (on this one they left a module's
// import() with nothing to split, and the build said so)
const startChunks = process.env.KRV_START_CHUNKS;
process.env.KRV_START_CHUNKS = "0";
const pagesDir = await buildApp("dist-bench/pages", fake.url, undefined, ["scripts/bench/app/bench.html"]);
if (startChunks === undefined) delete process.env.KRV_START_CHUNKS;
else process.env.KRV_START_CHUNKS = startChunks;
// the station map's page and the navigator the gestures push with are in debug builds only
process.env.KRV_DEBUG_BUILD = "1";
const debugDir =
  part("map") || part("goods") ? await buildApp("dist-bench/debug", fake.url, undefined, []) : undefined;
process.env.KRV_DEBUG_BUILD = "0";
const bare = await serveStatic(bareDir, { gzip: true });
const app = await serveStatic(appDir, { gzip: true });
const pages = await serveStatic(pagesDir, { gzip: true });
const debug = debugDir ? await serveStatic(debugDir, { gzip: true }) : undefined;
const benchPage = `${pages.url}scripts/bench/app/bench.html`;

type Figures = Record<string, number>;
const runs: { app: Figures; bare: Figures }[] = [];
const listRuns: Figures[] = [];

const kb = (bytes: number) => bytes / 1024;

async function measureBare(browser: Browser): Promise<Figures> {
  const f: Figures = {};
  if (part("start") || part("tabs") || part("consent") || part("sheet")) {
    const { context, page } = await phone(browser, [{ name: "first", selector: "button" }], false);
    const transfers = recordTransfers(page);
    await page.goto(bare.url);
    const first = await markOf(page, "first");
    f.fcp = await firstContentfulPaint(page);
    await page.waitForLoadState("networkidle");
    const code = await codeBefore(page, await transfers(), first);
    f.jsFirst = kb(code.js);
    f.wasmFirst = kb(code.wasm);
    f.jsConsent = f.jsFirst;
    f.wasmConsent = f.wasmFirst;
    // the floor of a tap in a page that is already running: the first tap warms the page up
    await page.getByRole("button").tap();
    await page.locator("[data-taps='1']").waitFor();
    await page.waitForTimeout(300);
    const tap = await tapToFrame(page, page.getByRole("button"), "[data-taps='2']");
    f.tabTap = tap;
    f.messageTap = tap;
    f.mineTap = tap;
    f.homeTap = tap;
    f.sheetTap = tap;
    f.signInTap = tap;
    await context.close();
  }
  if (part("list")) {
    const { context, page } = await phone(browser, [{ name: "rows", selector: "[data-row]" }], false);
    await page.goto(`${bare.url}list.html`);
    await markOf(page, "rows");
    await page.waitForTimeout(500);
    const frames = await scrollEndToEnd(page, "[data-testid=bench-scroller]", SCROLL_PX_PER_MS);
    f.worstFrame = Math.max(...frames);
    f.longFrames = frames.filter((t) => t > 50).length;
    await context.close();
  }
  return f;
}

async function measureApp(browser: Browser): Promise<Figures> {
  const f: Figures = {};
  if (part("start")) {
    // a returning user: the splash, the countdown, the home, then taps on the home
    const { context, page } = await phone(
      browser,
      [
        { name: "first", selector: "[data-testid^=splash]" },
        { name: "home", selector: "[role=tab]" },
        { name: "answers", selector: "[data-testid=home-banner]" },
      ],
      true,
    );
    const transfers = recordTransfers(page);
    await browser.startTracing(page, {
      categories: [
        "toplevel",
        "blink.user_timing",
        "__metadata",
        "disabled-by-default-devtools.timeline.frame",
        // BENCH_TRACE with a look inside the tasks (this slows them)
        ...(process.env.BENCH_TRACE_DETAIL === "timeline"
          ? ["devtools.timeline"]
          : process.env.BENCH_TRACE_DETAIL
            ? ["devtools.timeline", "v8", "disabled-by-default-v8.cpu_profiler"]
            : []),
      ],
    });
    await page.goto(app.url);
    const first = await markOf(page, "first");
    f.fcp = await firstContentfulPaint(page);
    await markOf(page, "home");
    await page.waitForTimeout(HOME_WINDOW_MS + 300);
    const trace = await browser.stopTracing();
    f.homeWork = mainThreadWorkAfter(trace, "home:dom", HOME_WINDOW_MS);
    f.homeCpu = mainThreadCpuAfter(trace, "home:dom", HOME_WINDOW_MS);
    const window = windowFigures(trace, "home:dom", HOME_WINDOW_MS);
    f.homeLongTasks = window.longTasks.length;
    f.homeLongest = Math.max(0, ...window.longTasks);
    f.homeFrames = window.frames;
    f.homeMainFrames = window.mainFrames;
    f.homeLongestAfterAnswers = Math.max(
      0,
      ...windowFigures(trace, "home:dom", HOME_WINDOW_MS, "answers:dom").longTasks,
    );
    if (process.env.BENCH_TRACE)
      await writeFile(process.env.BENCH_TRACE.replace("%d", String(runs.length + 1)), trace);
    await page.waitForLoadState("networkidle");
    const code = await codeBefore(page, await transfers(), first);
    f.jsFirst = kb(code.js);
    f.wasmFirst = kb(code.wasm);
    firstFrame ??= { files: await filesBefore(page, await transfers(), first), bytes: code.js };
    if (process.env.BENCH_LIST) await listCode(page, await transfers(), first);
    f.tabTap = await tapToFrame(
      page,
      page.getByRole("tab", { name: "要货计划" }),
      "[role=tabpanel][aria-label='要货计划'] [data-testid=no-login]",
    );
    await page.waitForTimeout(500);
    f.signInTap = await tapToFrame(
      page,
      page.locator("[role=tabpanel][aria-label='要货计划']").getByRole("button", { name: "登录" }),
      "input[placeholder='请输入手机号']",
    );
    await context.close();
  }
  if (part("tabs")) {
    // a returning visitor's first visit of each other tab, then back to the home
    const { context, page } = await phone(browser, [{ name: "home", selector: "[role=tab]" }], true);
    await page.goto(app.url);
    await markOf(page, "home");
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1_000);
    const panel = (label: string) => `[role=tabpanel][aria-label='${label}']`;
    for (const [key, label, shows] of [
      ["messageTap", "消息", `${panel("消息")} [data-testid=message-centre]`],
      ["mineTap", "我的", `${panel("我的")} [data-testid=mine-header]`],
      ["homeTap", "首页", `${panel("首页")} [data-testid=mall-home]`],
    ] as const) {
      f[key] = await tapToFrame(page, page.getByRole("tab", { name: label }), shows);
      await page.waitForTimeout(500);
    }
    await context.close();
  }
  if (part("signed")) Object.assign(f, await measureSignedIn(browser, app.url, fake));
  if (part("consent")) {
    // the first run: the guide, and the consent dialog a second later
    const { context, page } = await phone(
      browser,
      [{ name: "consent", selector: "[data-testid=privacy-dialog]" }],
      false,
    );
    const transfers = recordTransfers(page);
    await page.goto(app.url);
    const consent = await markOf(page, "consent");
    await page.waitForLoadState("networkidle");
    const code = await codeBefore(page, await transfers(), consent);
    f.jsConsent = kb(code.js);
    f.wasmConsent = kb(code.wasm);
    await context.close();
  }
  if (part("sheet")) {
    const { context, page } = await phone(browser, [], true);
    await page.goto(benchPage);
    await page.getByRole("button", { name: "付款方式" }).waitFor();
    await page.waitForLoadState("networkidle");
    f.sheetTap = await tapToFrame(
      page,
      page.getByRole("button", { name: "付款方式" }),
      "[data-testid=pick-normal-items]",
    );
    await context.close();
  }
  if (part("list")) {
    const { context, page } = await phone(browser, [{ name: "rows", selector: "[data-row]" }], true);
    await page.goto(`${benchPage}?list`);
    await markOf(page, "rows");
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(500);
    const frames = await scrollEndToEnd(page, "[data-testid=refresh-list]", SCROLL_PX_PER_MS);
    f.worstFrame = Math.max(...frames);
    f.longFrames = frames.filter((t) => t > 50).length;
    await context.close();
  }
  return f;
}

async function filesBefore(
  page: Page,
  transfers: Awaited<ReturnType<ReturnType<typeof recordTransfers>>>,
  first: number,
): Promise<string[]> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  return transfers
    .filter((t) => t.startedAt <= origin + first && !t.wasm)
    .map((t) => new URL(t.url).pathname.replace(/^\//, ""));
}

/** Who a module of the build belongs to: an app area, a room of the source tree, or the packages. */
function ownerOf(id: string): string {
  const path = relative(process.cwd(), id.replace(/\?.*$/, "")).split("\\").join("/");
  if (path.includes("node_modules/")) return "packages";
  const place = placeOf(path);
  if (place?.area) return `area ${place.area}`;
  return place ? place.layer : "other";
}

/**
 * The bytes each owner's modules add to the first frame: the bytes sent, shared out in proportion to
 * each owner's code gzipped on its own (the build's modules before minifying).
 */
function firstFrameShares(files: string[], sent: number): [string, number][] {
  const code = new Map<string, string[]>();
  for (const file of files) {
    for (const [id, text] of appChunks.get(file) ?? []) {
      const owner = ownerOf(id);
      code.set(owner, [...(code.get(owner) ?? []), text]);
    }
  }
  const sizes = [...code].map(([owner, texts]): [string, number] => [
    owner,
    gzipSync(texts.join("\n")).length,
  ]);
  const total = sizes.reduce((n, [, bytes]) => n + bytes, 0);
  return sizes
    .map(([owner, bytes]): [string, number] => [owner, (bytes / total) * sent])
    .sort((a, b) => b[1] - a[1]);
}

async function listCode(
  page: Page,
  transfers: Awaited<ReturnType<ReturnType<typeof recordTransfers>>>,
  first: number,
) {
  const origin = await page.evaluate(() => performance.timeOrigin);
  for (const t of transfers.sort((a, b) => a.startedAt - b.startedAt)) {
    const when = t.startedAt <= origin + first ? "by first frame" : "after";
    console.log(
      `  ${kb(t.bytes).toFixed(1).padStart(6)} KB  ${when.padEnd(14)} ${t.url.replace(app.url, "/")}`,
    );
  }
}

type Gestures = { map?: Record<"bare" | "plain" | "withRoute", FrameFigures>; goods?: FrameFigures };
const gestureRuns: Gestures[] = [];
const firstParts = ["start", "tabs", "consent", "sheet", "list", "signed"] as const;

let browser = await launchChromium();

/**
 * One run's measurement; when the browser dies in it (the shell crashes now and then in a long
 * bench), the run is made again once in a new browser, so that the runs before it still count.
 */
async function measured<T>(measure: (browser: Browser) => Promise<T>): Promise<T> {
  try {
    return await measure(browser);
  } catch (error) {
    if (browser.isConnected()) throw error;
    process.stderr.write(
      `the browser closed during a run (${String(error).split("\n")[0]}): again in a new one\n`,
    );
    browser = await launchChromium();
    return measure(browser);
  }
}

try {
  // the lists alone (BENCH_ONLY=lists) make their own runs without the start-up's
  const startUp = firstParts.some(part);
  const runCount = startUp ? RUNS : part("lists") ? LIST_RUNS : 0;
  for (let run = 0; run < runCount; run++) {
    if (startUp) {
      const bareFigures = await measured(measureBare);
      const appFigures = await measured(measureApp);
      runs.push({ app: appFigures, bare: bareFigures });
    }
    if (part("lists") && run < LIST_RUNS)
      listRuns.push(await measured((b) => measureLists(b, benchPage, fake)));
    process.stderr.write(`run ${run + 1}/${runCount} done\n`);
  }
  for (let run = 0; debug && run < GESTURE_RUNS; run++) {
    gestureRuns.push({
      ...(part("map") ? { map: await measured((b) => stationMapPinch(b, debug.url, fake)) } : {}),
      ...(part("goods") ? { goods: await measured((b) => goodsScroll(b, debug.url)) } : {}),
    });
    process.stderr.write(`gestures ${run + 1}/${GESTURE_RUNS} done\n`);
  }
} finally {
  await browser.close();
  await Promise.all([bare.close(), app.close(), pages.close(), debug?.close(), fake.close()]);
}

/** The budget of a figure: its highest allowed value, as an amount or as a ratio to the bare page. */
type Budget = { max: number } | { ratio: number };

const ROWS: [key: string, label: string, unit: "KB" | "ms" | "", hasBare: boolean, budget: Budget | null][] =
  [
    ["jsFirst", "JS by the first frame, returning user", "KB", true, { max: 110 }],
    ["wasmFirst", "wasm by the first frame, returning user", "KB", true, { max: 0 }],
    ["jsConsent", "JS by the consent dialog, first run", "KB", true, { max: 200 }],
    ["wasmConsent", "wasm by the consent dialog, first run", "KB", true, { max: 0 }],
    ["fcp", "first contentful paint", "ms", true, { ratio: 1.5 }],
    ["tabTap", "tap to next frame: tab switch, 要货计划's first visit", "ms", true, { max: 100 }],
    ["messageTap", "  消息's first visit", "ms", true, { max: 100 }],
    ["mineTap", "  我的's first visit", "ms", true, { max: 100 }],
    ["homeTap", "  back to 首页", "ms", true, { max: 100 }],
    ["sheetTap", "tap to next frame: 付款方式 sheet", "ms", true, { max: 100 }],
    ["signInTap", "tap to next frame: first sign-in page", "ms", true, { max: 100 }],
    [
      "homeWork",
      `home's main-thread work, ${HOME_WINDOW_MS / 1000} s after the countdown`,
      "ms",
      false,
      { max: 200 },
    ],
    ["homeCpu", "  of it the thread's own CPU time", "ms", false, null],
    ["homeLongTasks", "  its tasks over 50 ms", "", false, { max: 0 }],
    ["homeLongest", "  its longest task", "ms", false, { max: 50 }],
    ["homeLongestAfterAnswers", "  its longest task after the first answers drew", "ms", false, { max: 50 }],
    ["homeFrames", "  frames drawn in the window", "", false, null],
    ["homeMainFrames", "  of them with main-thread work", "", false, null],
    ...SIGNED_IN_ROWS,
    ["worstFrame", "2,000-row list end to end: worst frame", "ms", true, { max: 50 }],
    ["longFrames", "2,000-row list end to end: frames over 50 ms", "", true, { max: 0 }],
  ];

const show = (value: number, unit: string) =>
  Number.isFinite(value) ? `${value.toFixed(unit === "KB" ? 1 : 0)}${unit ? ` ${unit}` : ""}` : "-";
const spread = (list: number[], unit: string) => {
  const sorted = [...list].sort((a, b) => a - b);
  const low = Number.isFinite(sorted[0]) ? sorted[0].toFixed(unit === "KB" ? 1 : 0) : "-";
  return `${low}–${show(sorted[sorted.length - 1], unit)}`;
};

if (runs.length > 0) {
  console.log(
    `\nheadless Chromium, 390x844, CPU ${CPU_SLOWDOWN}x slower, gzip over loopback; medians of ${RUNS} runs` +
      "\n(bare page: React + antd-mobile, one Button, its second tap; its list: the same rows drawn statically)\n",
  );
  console.log(
    `${"figure".padEnd(58)}${"app".padStart(11)}${"bare".padStart(11)}${"app/bare".padStart(10)}${"budget".padStart(10)}  app range`,
  );
  for (const [key, label, unit, hasBare, budget] of ROWS) {
    if (runs.every((r) => r.app[key] === undefined)) continue;
    const appValues = runs.map((r) => r.app[key]);
    const appMedian = median(appValues);
    const bareMedian = hasBare ? median(runs.map((r) => r.bare[key])) : Number.NaN;
    const ratio = hasBare && bareMedian > 0 ? `${(appMedian / bareMedian).toFixed(2)}x` : "-";
    const limit = !budget ? "" : "ratio" in budget ? `≤${budget.ratio}x` : `≤${budget.max}`;
    const within =
      !budget || ("ratio" in budget ? appMedian <= budget.ratio * bareMedian : appMedian <= budget.max);
    console.log(
      `${label.padEnd(58)}${show(appMedian, unit).padStart(11)}${show(bareMedian, unit).padStart(11)}${ratio.padStart(10)}${`${limit}${within ? " " : "!"}`.padStart(10)}  ${spread(appValues, unit)}`,
    );
  }
  console.log("\n(! after a budget: the median misses it)");
}

if (firstFrame) {
  const shares = firstFrameShares(firstFrame.files, firstFrame.bytes);
  const areas = shares.filter(([owner]) => owner.startsWith("area "));
  console.log("\nJS by the first frame by owner (what was sent, shared by each owner's gzipped code):");
  for (const [owner, bytes] of shares) console.log(`  ${kb(bytes).toFixed(1).padStart(6)} KB  ${owner}`);
  const total = areas.reduce((n, [, bytes]) => n + bytes, 0);
  console.log(`  the areas together: ${kb(total).toFixed(1)} KB in ${areas.length} areas`);
}

const missed: string[] = [];
if (gestureRuns.length > 0) {
  console.log(
    `\ngestures at ${CPU_SLOWDOWN}x CPU, 390x844, the debug build; medians of ${gestureRuns.length} runs` +
      "\n(the station map at scale 3, its bare line the same page and gestures on an empty graph)\n",
  );
  console.log(
    `${"figure".padEnd(58)}${"worst".padStart(9)}${"p95".padStart(7)}${">50 ms".padStart(8)}${"frames".padStart(8)}${"budget".padStart(10)}`,
  );
  const rows: [label: string, of: (g: Gestures) => FrameFigures | undefined, budgeted: boolean][] = [
    ["station map, 3,000 stations pinched and panned", (g) => g.map?.plain, true],
    ["  the same with a route lit", (g) => g.map?.withRoute, true],
    ["  the same page on an empty graph (this machine's floor)", (g) => g.map?.bare, false],
    ["2,000 goods scrolled end to end", (g) => g.goods, true],
  ];
  for (const [label, of, budgeted] of rows) {
    const figures = gestureRuns.map(of).filter((f): f is FrameFigures => f !== undefined);
    if (figures.length === 0) continue;
    const m = (key: keyof FrameFigures) => median(figures.map((f) => f[key]));
    const within = !budgeted || m("worst") <= OVER_BUDGET_MS;
    if (!within) missed.push(`${label.trim()}: worst frame ${m("worst").toFixed(0)} ms`);
    const limit = budgeted ? `≤${FRAME_BUDGET_MS}${within ? " " : "!"}` : "";
    console.log(
      `${label.padEnd(58)}${`${m("worst").toFixed(0)} ms`.padStart(9)}${m("p95").toFixed(0).padStart(7)}${m("over50").toFixed(0).padStart(8)}${m("frames").toFixed(0).padStart(8)}${limit.padStart(10)}`,
    );
  }
}
if (missed.length > 0) {
  console.error(
    `\nbench failed: the worst frame's median misses ${FRAME_BUDGET_MS} ms in\n  ${missed.join("\n  ")}`,
  );
  process.exitCode = 1;
}
// the lists' budget fails the bench when missed
if (listRuns.length > 0 && !printLists(listRuns)) process.exitCode = 1;
