// The three long lists while their pages arrive, signed in, at the bench's CPU slow-down: the order
// list (2,000 orders in 200 pages), a chat of 2,000 messages scrolled up through its older pages and
// the mall's 2,000 goods (200 pages). A finger holds each list at its loading end until the last page
// is in; every frame of that time counts. Budget: no frame over 50 ms.
//
// `npx tsx scripts/bench/lists.ts` measures these alone (BENCH_RUNS, default 3); `npm run bench`
// runs them as its part "lists"; BENCH_LISTS=orders,chat,mall measures only those.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { Browser, Page } from "playwright-core";
import orderList from "../../fake-server/fixtures/order/list.json" with { type: "json" };
import { putConversation, putMessages } from "../../fake-server/handlers/chat.ts";
import { FAKE_TOKEN } from "../../fake-server/handlers/login.ts";
import { bulkKeyword } from "../../fake-server/handlers/mall.ts";
import { type FakeServer, startFakeServer } from "../../fake-server/server.ts";
import { field, ok } from "../../fake-server/types.ts";
import { buildApp } from "../lib/buildApp.ts";
import { launchChromium } from "../lib/chromium.ts";
import { serveStatic } from "../lib/staticServer.ts";
import { CPU_SLOWDOWN, FRAME_BUDGET_MS, median, OVER_BUDGET_MS, phone, signInAhead } from "./measure.ts";

/** Runs of `npm run bench` that measure the lists: each takes minutes. */
export const LIST_RUNS = 3;
const COUNT = 2_000;
/** The longest a list may take to load all its pages before the bench gives up on it. */
const LIMIT_MS = 300_000;

type Figures = Record<string, number>;

/** The chat the lists and the signed-in visits open. */
export const CONVERSATION = {
  id: "chat-c3001",
  chatType: 1,
  unRead: 0,
  companyId: "c3001",
  companyName: "大同煤炭贸易有限公司",
  peerUserId: "u3001",
};

const pad = (n: number) => String(n).padStart(2, "0");

/** `count` messages of the other side in CONVERSATION, oldest first. */
export function chatMessages(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    chatId: CONVERSATION.id,
    producerId: CONVERSATION.peerUserId,
    nickName: "李经理",
    companyId: CONVERSATION.companyId,
    companyName: CONVERSATION.companyName,
    // a message every three minutes, so that the time lines come between groups
    createTime: `2026-12-${pad(1 + Math.floor(i / 480))} ${pad(Math.floor((i % 480) / 20))}:${pad((i % 20) * 3)}:00`,
    mediaType: "text",
    subMediaType: "text",
    title: `消息${i}`,
    content: `第${i}条消息：煤炭 5500 大卡，库存充足，欢迎询价`,
  }));
}

/** What the fake answers: 2,000 orders, a chat of 2,000 messages and (its own) 2,000 goods. */
export function seedLists(fake: FakeServer): void {
  const first = (orderList.list as Record<string, unknown>[])[0];
  const orders = Array.from({ length: COUNT }, (_, i) => ({
    ...first,
    id: `bench-${i}`,
    sn: `DD2026${String(i).padStart(8, "0")}`,
  }));
  fake.on("app/pageOrderList", ({ request }) => {
    const page = Math.max(1, Number(field(request.body, "page") ?? 1) || 1);
    const limit = Math.max(1, Number(field(request.body, "limit") ?? 10) || 10);
    return ok({ count: orders.length, page, list: orders.slice((page - 1) * limit, page * limit) });
  });
  fake.on("app/getOrderPlanCount", () => ok({ bookCount: "1000" }));
  putConversation(fake.state, CONVERSATION);
  putMessages(fake.state, chatMessages(COUNT));
}

interface Loading {
  /** The list's scroller, found in the top page. */
  scroller: string;
  /** Towards which end the finger holds the list. */
  towards: "end" | "start";
  /** Found in the scroller once the last page is in, with `text` in it where one is given. */
  done: { selector: string; text?: string };
}

/**
 * Holds the list at its loading end (a fling at `pxPerMs`, then the finger stays) until `done`
 * shows; answers every frame's length and whether it got there in time.
 */
function holdWhileLoading(page: Page, loading: Loading, pxPerMs: number) {
  return page.evaluate(
    ([l, speed, limit]) =>
      new Promise<{ frames: number[]; finished: boolean }>((done) => {
        const { scroller: selector, towards, done: shows } = l as Loading;
        const routes = document.querySelectorAll("section.krv-route:not([inert])");
        const route = routes[routes.length - 1];
        const scroller = [...(route?.querySelectorAll<HTMLElement>(selector) ?? [])].find((el) =>
          el.checkVisibility(),
        );
        if (!scroller) throw new Error(`no ${selector} on the top page`);
        const frames: number[] = [];
        let start: number | null = null;
        let last = 0;
        const step = (now: number) => {
          if (start === null) start = now;
          else frames.push(now - last);
          const moved = (now - last) * (speed as number);
          last = now;
          const sign = scroller.querySelector(shows.selector);
          if (sign && (!shows.text || sign.textContent?.includes(shows.text))) {
            done({ frames, finished: true });
            return;
          }
          if (now - start > (limit as number)) {
            done({ frames, finished: false });
            return;
          }
          const end = scroller.scrollHeight - scroller.clientHeight;
          const goal = towards === "end" ? end : 0;
          const at = scroller.scrollTop;
          // held at the end the finger still moves a little, so the list hears that it is there
          if (Math.abs(at - goal) < 1) scroller.scrollTop = towards === "end" ? end - 2 : 2;
          else scroller.scrollTop = towards === "end" ? Math.min(end, at + moved) : Math.max(0, at - moved);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [loading, pxPerMs, LIMIT_MS] as const,
  );
}

async function openSignedIn(browser: Browser, benchPage: string) {
  const { context, page } = await phone(browser, [], true);
  await signInAhead(context, FAKE_TOKEN);
  await page.goto(benchPage);
  await page.getByRole("button", { name: "付款方式" }).waitFor();
  await page.waitForLoadState("networkidle");
  return { context, page };
}

const topPage = (page: Page) => page.locator("section.krv-route:not([inert])").last();

/** One run of the three lists: each one's worst frame and its frames over 50 ms. */
export async function measureLists(browser: Browser, benchPage: string, fake: FakeServer): Promise<Figures> {
  const f: Figures = {};
  const record = (key: string, { frames, finished }: { frames: number[]; finished: boolean }) => {
    f[`${key}Worst`] = finished ? Math.max(0, ...frames) : Number.POSITIVE_INFINITY;
    f[`${key}Long`] = finished ? frames.filter((t) => t > OVER_BUDGET_MS).length : Number.POSITIVE_INFINITY;
    f[`${key}Frames`] = frames.length;
  };
  const lists: [key: string, open: (page: Page) => Promise<void>, loading: Loading][] = [
    [
      "orders",
      async (page) => {
        await page.evaluate(() =>
          (window as unknown as { __benchApp: { open(n: string): void } }).__benchApp.open("/orderHome"),
        );
        await topPage(page).getByTestId("order-card").first().waitFor({ timeout: 30_000 });
      },
      {
        scroller: "[data-testid=refresh-list]",
        towards: "end",
        done: { selector: "[data-testid=refresh-footer]", text: "没有更多了" },
      },
    ],
    [
      "chat",
      async (page) => {
        await page.evaluate(
          (json) =>
            (
              window as unknown as { __benchApp: { openChat(json: unknown): Promise<void> } }
            ).__benchApp.openChat(json),
          CONVERSATION,
        );
        await topPage(page).locator("[data-testid=chat-list] [data-id='p1999']").waitFor({ timeout: 30_000 });
      },
      { scroller: "[data-testid=chat-list]", towards: "start", done: { selector: "[data-id='p0']" } },
    ],
    [
      "mall",
      async (page) => {
        await page.evaluate(
          (args) =>
            (window as unknown as { __benchApp: { open(n: string, a: unknown): void } }).__benchApp.open(
              "/searchResult",
              args,
            ),
          { searchKeyWord: bulkKeyword(COUNT), onlyOnSale: false },
        );
        await topPage(page).getByTestId("goods-card").first().waitFor({ timeout: 30_000 });
      },
      {
        scroller: "[data-testid=refresh-list]",
        towards: "end",
        done: { selector: "[data-testid=refresh-footer]", text: "没有更多了" },
      },
    ],
  ];
  const only = process.env.BENCH_LISTS?.split(",");
  for (const [key, open, loading] of lists) {
    if (only && !only.includes(key)) continue;
    fake.reset();
    seedLists(fake);
    const { context, page } = await openSignedIn(browser, benchPage);
    try {
      await open(page);
    } catch (error) {
      await page.screenshot({ path: resolve(`dist-bench/lists-${key}-failed.png`) });
      throw error;
    }
    await page.waitForLoadState("networkidle");
    const started = Date.now();
    // a page that stops drawing frames answers nothing: the bench gives up on it
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frozen = new Promise<{ frames: number[]; finished: boolean }>((resolve) => {
      timer = setTimeout(() => resolve({ frames: [], finished: false }), LIMIT_MS + 30_000);
    });
    // BENCH_LISTS_TRACE=/path/%s.json writes each list's trace (BENCH_LISTS_TRACE_CPU: with samples)
    const tracing = process.env.BENCH_LISTS_TRACE;
    if (tracing)
      await browser.startTracing(page, {
        categories: [
          "toplevel",
          "blink.user_timing",
          "devtools.timeline",
          "disabled-by-default-devtools.timeline.frame",
          ...(process.env.BENCH_LISTS_TRACE_CPU ? ["disabled-by-default-v8.cpu_profiler"] : []),
        ],
      });
    record(key, await Promise.race([holdWhileLoading(page, loading, 10), frozen]));
    clearTimeout(timer);
    if (tracing) writeFileSync(tracing.replace("%s", key), await browser.stopTracing());
    if (!Number.isFinite(f[`${key}Worst`]))
      await page
        .screenshot({ path: resolve(`dist-bench/lists-${key}-unfinished.png`), timeout: 10_000 })
        .catch(() => {});
    process.stderr.write(
      `  ${key}: worst ${f[`${key}Worst`].toFixed(0)} ms, ${f[`${key}Long`]} over 50 ms, ${f[`${key}Frames`]} frames in ${((Date.now() - started) / 1000).toFixed(0)} s\n`,
    );
    await context.close();
  }
  // the other parts find the fake as it started
  fake.reset();
  return f;
}

const ROWS: [key: string, label: string][] = [
  ["ordersWorst", "order list, 2,000 in 200 pages: worst frame while they load"],
  ["ordersLong", "  its frames over 50 ms"],
  ["chatWorst", "chat, 2,000 messages scrolled up through 34 pages: worst frame"],
  ["chatLong", "  its frames over 50 ms"],
  ["mallWorst", "mall, 2,000 goods in 200 pages: worst frame while they load"],
  ["mallLong", "  its frames over 50 ms"],
];

/** Prints the medians of the runs beside the budget; answers whether every median holds it. */
export function printLists(runs: Figures[]): boolean {
  let held = true;
  console.log(
    `\nlists while their pages arrive, signed in, CPU ${CPU_SLOWDOWN}x slower; medians of ${runs.length} runs`,
  );
  console.log(`${"figure".padEnd(66)}${"median".padStart(9)}${"budget".padStart(9)}  range`);
  for (const [key, label] of ROWS) {
    if (runs.every((r) => r[key] === undefined)) continue;
    const values = runs.map((r) => r[key]);
    const value = median(values);
    const worst = key.endsWith("Worst");
    const budget = worst ? FRAME_BUDGET_MS : 0;
    const within = value <= (worst ? OVER_BUDGET_MS : 0);
    held &&= within;
    const show = (v: number) => (Number.isFinite(v) ? v.toFixed(0) : "unfinished");
    const sorted = [...values].sort((a, b) => a - b);
    console.log(
      `${label.padEnd(66)}${show(value).padStart(9)}${`≤${budget}${within ? " " : "!"}`.padStart(9)}  ${show(sorted[0])}–${show(sorted[sorted.length - 1])}`,
    );
  }
  const frames = ["orders", "chat", "mall"]
    .filter((k) => runs.some((r) => r[`${k}Frames`] !== undefined))
    .map((k) => `${k} ${median(runs.map((r) => r[`${k}Frames`]))}`);
  console.log(`  (frames measured: ${frames.join(", ")})`);
  return held;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  process.env.KRV_DEBUG_BUILD = "0";
  const fake = await startFakeServer();
  process.env.NODE_ENV = "production";
  const pagesDir = await buildApp(resolve("dist-bench/lists"), fake.url, undefined, [
    "scripts/bench/app/bench.html",
  ]);
  const pages = await serveStatic(pagesDir, { gzip: true });
  const browser = await launchChromium();
  const runs: Figures[] = [];
  try {
    const count = Number(process.env.BENCH_RUNS ?? LIST_RUNS);
    for (let run = 0; run < count; run++) {
      runs.push(await measureLists(browser, `${pages.url}scripts/bench/app/bench.html`, fake));
      process.stderr.write(`lists run ${run + 1}/${count} done\n`);
    }
  } finally {
    await browser.close();
    await Promise.all([pages.close(), fake.close()]);
  }
  if (!printLists(runs)) process.exitCode = 1;
}
