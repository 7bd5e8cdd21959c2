// The signed-in part of the bench: the home's first seconds for a user with a token, then the
// first visit of each page a user reaches from the tabs, 我的's tiles, the order list, a chat
// notice, the goods manager and the report's web page, once the home has settled (its warm-ups
// done). Each visit is a tap to the frame that draws the page's content, then back to the home.
import { writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import user from "../../fake-server/fixtures/login/user.json" with { type: "json" };
import notices from "../../fake-server/fixtures/message/notices.json" with { type: "json" };
import { putConversation, putMessages, setNotices } from "../../fake-server/handlers/chat.ts";
import { FAKE_TOKEN } from "../../fake-server/handlers/login.ts";
import type { FakeServer } from "../../fake-server/server.ts";
import { CONVERSATION, chatMessages } from "./lists.ts";
import {
  HOME_WINDOW_MS,
  mainThreadCpuAfter,
  mainThreadWorkAfter,
  markOf,
  phone,
  signInAhead,
  tapToFrame,
  windowFigures,
} from "./measure.ts";

type Figures = Record<string, number>;

/** Every tile of 我的: the fixture user with each permission the menu asks for. */
const PERMISSIONS = [
  30000, 30104, 30110, 30111, 30200, 30300, 30401, 30402, 30403, 30404, 40300, 40400, 40500, 40600, 40700,
  40800, 41200, 41300, 41400, 41500, 41600,
];

/** A seller's company: the goods manager is a seller's tile. */
const SELLER = 2;
/** The chat the 消息 group's notice opens: ten pages of older messages behind the first. */
const CHAT_MESSAGES = 200;
const CHAT_NOTICE = "李经理给您发来新消息";

/** How long the home is left to settle (its answers, then its warm-ups) before the first visit. */
const SETTLE_MS = 12_000;

/** BENCH_VISITS=mineTab,orderList makes only those visits (name the ones a visit starts from too). */
const ONLY_VISITS = process.env.BENCH_VISITS?.split(",").map((s) => s.trim());

const panel = (label: string) => `[role=tabpanel][aria-label='${label}']`;
/** The route on top with something of its own drawn: its first marked element. */
const route = (name: string) => `section.krv-route[data-route='${name}']:not([inert])`;
const routeContent = (name: string) => `${route(name)} [data-testid]`;

interface Visit {
  key: string;
  label: string;
  /** Where the tap lands, on the page the visit starts from. */
  tap: (page: Page) => ReturnType<Page["locator"]>;
  shows: string;
  /** A pushed page: back to the home after it. */
  pushed?: boolean;
  /** The visit starts from the page the one before opened (the order detail from the list). */
  stay?: boolean;
  /** Steps to the page the tap is made on, outside the time measured. */
  before?: (page: Page) => Promise<void>;
}

const tab = (name: string) => (page: Page) =>
  page.getByRole("navigation", { name: "主菜单" }).getByRole("tab", { name });
const tile = (name: string) => (page: Page) => page.locator(panel("我的")).getByRole("button", { name });

const VISITS: Visit[] = [
  {
    key: "logisticsHome",
    label: "首页's 物流服务 (logistics home)",
    tap: (page) => page.locator(panel("首页")).getByRole("button", { name: "物流服务" }).first(),
    shows: "section.krv-route:not([inert]) [data-testid=logistics-home] [data-testid=driver-count]",
    pushed: true,
  },
  {
    key: "planTab",
    label: "要货计划",
    tap: tab("要货计划"),
    shows: `${panel("要货计划")} .krv-plan-home-page`,
  },
  {
    key: "logisticsPlans",
    label: "  its 物流计划 (logistics plans)",
    tap: (page) => page.locator(panel("要货计划")).getByRole("button", { name: "物流计划" }),
    shows: `${panel("要货计划")} [data-testid=plan-home-row]`,
  },
  {
    key: "messageTab",
    label: "消息",
    tap: tab("消息"),
    shows: `${panel("消息")} [data-testid=message-group]`,
  },
  {
    key: "noticeList",
    label: "  notice list (消息's 订单)",
    tap: (page) => page.locator(panel("消息")).getByTestId("message-group").first(),
    shows: routeContent("/messageListPage"),
    pushed: true,
  },
  {
    key: "chat",
    label: "  its chat notice (a conversation)",
    tap: (page) => page.getByTestId("notice-card").filter({ hasText: CHAT_NOTICE }).first(),
    shows: "section.krv-route[data-route='/chatDetail']:not([inert]) [data-testid=chat-box]",
    stay: true,
    pushed: true,
  },
  { key: "mineTab", label: "我的", tap: tab("我的"), shows: `${panel("我的")} [data-testid=mine-header]` },
  {
    key: "orderList",
    label: "  我的订单 (order list)",
    tap: tile("我的订单"),
    shows: "[data-testid=order-card]",
    pushed: true,
  },
  {
    key: "orderDetail",
    label: "  order detail",
    tap: (page) => page.getByTestId("order-card").first(),
    shows: "[data-testid=detail-status]",
    stay: true,
    pushed: true,
  },
  ...(
    [
      ["funds", "资金管理", "/companyPropertyPage"],
      ["customers", "客户管理", "/consumerManager"],
      ["credit", "额度管理", "/creditManager"],
      ["employees", "员工管理", "/employeeManager"],
      ["roles", "角色管理", "/roleManager"],
      ["noticeManager", "通知管理", "/noticeManager"],
      ["address", "地址管理", "/addressManagerPage"],
      ["finance", "财务复核", "/financeListPage"],
      ["followGoods", "关注的商品", "/myFollowGoods"],
      ["followCollieries", "收藏的煤矿", "/myFollowColliery"],
    ] as const
  ).map(
    ([key, name, path]): Visit => ({
      key,
      label: `  ${name}`,
      tap: tile(name),
      shows: routeContent(path),
      pushed: true,
    }),
  ),
  {
    key: "goodsManager",
    label: "  商品管理 (goods manager)",
    tap: tile("商品管理"),
    shows: "section.krv-route[data-route='/goodsManagerPage']:not([inert]) [data-testid=goods-manage-row]",
    pushed: true,
  },
  {
    key: "goodsAdd",
    label: "  its 新增商品 (add-goods wizard)",
    tap: (page) => page.locator(route("/goodsManagerPage")).getByRole("button", { name: "新增商品" }),
    shows: `${route("/goodsAddPage")} [data-testid=goods-add-step-1]`,
    stay: true,
    pushed: true,
  },
  {
    key: "report",
    label: "  数据统计 (a web page)",
    tap: tile("数据统计"),
    shows: `${route("/reportPage")} iframe`,
    pushed: true,
  },
  {
    key: "qualityChart",
    label: "  its 煤质报表's 煤质走势 (quality chart)",
    // the report's own button is in its web page, whose lift the probe does not hear
    before: async (page) => {
      await page
        .frameLocator(`${route("/reportPage")} iframe`)
        .getByRole("button", { name: "煤质报表", exact: true })
        .click();
      await page.locator("section.krv-route:not([inert]) [data-testid=coal-quality-card]").first().waitFor();
      // a tap a frame after the first card measured the list's own arrival, not the chart's visit
      await settled(page);
    },
    tap: (page) =>
      page
        .locator("section.krv-route:not([inert])")
        .getByTestId("coal-quality-card")
        .first()
        .getByRole("button", { name: "煤质走势" }),
    shows: "section.krv-route:not([inert]) [data-testid=quality-chart]",
    stay: true,
    pushed: true,
  },
  {
    key: "help",
    label: "  帮助反馈 (a web page)",
    tap: tile("帮助反馈"),
    shows: "section.krv-route[data-route='/help']:not([inert]) iframe",
    pushed: true,
  },
];

export const SIGNED_IN_ROWS: [
  key: string,
  label: string,
  unit: "ms" | "",
  hasBare: boolean,
  budget: { max: number } | null,
][] = [
  [
    "signedHomeWork",
    `signed in: home's main-thread work, ${HOME_WINDOW_MS / 1000} s after the countdown`,
    "ms",
    false,
    { max: 200 },
  ],
  ["signedHomeCpu", "  of it the thread's own CPU time", "ms", false, null],
  ["signedHomeLongTasks", "  its tasks over 50 ms", "", false, { max: 0 }],
  ["signedHomeLongest", "  its longest task", "ms", false, { max: 50 }],
  ...VISITS.flatMap((v): [string, string, "ms", boolean, { max: number } | null][] => [
    [
      `signed_${v.key}`,
      v.label === v.label.trimStart() ? `signed in, first visit: ${v.label}` : v.label,
      "ms",
      false,
      { max: 100 },
    ],
    // BENCH_VISIT_CPU only
    [`cpu_${v.key}`, "      its main thread's CPU time", "ms", false, null],
  ]),
];

/**
 * The fake server as the visits need it (each run: the lists reset it): its user a seller with
 * every permission of 我的's tiles, and a chat that a notice of the 消息 group opens.
 */
function seedSignedIn(fake: FakeServer): void {
  fake.override("app/getUserInfo", {
    body: {
      status: 0,
      message: "",
      data: {
        ...user,
        companyType: SELLER,
        upsPermissions: [...user.upsPermissions, ...PERMISSIONS.map((permission) => ({ permission }))],
      },
    },
  });
  putConversation(fake.state, CONVERSATION);
  putMessages(fake.state, chatMessages(CHAT_MESSAGES));
  setNotices(fake.state, [
    ...notices.map((notice) => ({ ...notice })),
    {
      id: 101,
      parentType: 1,
      title: "会话提醒",
      summary: CHAT_NOTICE,
      showContent: CHAT_NOTICE,
      createTime: "2026-12-03 09:00:00",
      status: 0,
      url: `chat?id=${CONVERSATION.id}`,
    },
  ]);
}

const home = "section.krv-route[data-route='/home']:not([inert])";

/** How long a page the tap is made on fetches nothing before it counts as settled. */
const QUIET_MS = 1_500;

/**
 * Waits until the page has fetched nothing for a while (its answers and what it loads while idle
 * are in), as the home is left to settle before the first visit.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const w = window as unknown as { __quiet?: { since: number } };
      if (!w.__quiet) {
        // an observer hears every fetch, also once the timing buffer is full
        const quiet = { since: performance.now() };
        new PerformanceObserver(() => {
          quiet.since = performance.now();
        }).observe({ type: "resource" });
        w.__quiet = quiet;
      }
      return performance.now() - w.__quiet.since >= quietMs;
    },
    QUIET_MS,
    { polling: 100, timeout: 20_000 },
  );
}

/** Back down the stack to the home, however deep the visits went. */
async function backHome(page: Page): Promise<void> {
  for (let step = 0; step < 4 && !(await page.locator(home).isVisible()); step++) {
    await page.goBack();
    await page.waitForTimeout(700);
  }
  await page.locator(home).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    data?: {
      startTime?: number;
      cpuProfile?: {
        nodes?: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
  };
}

const TRACE_CATEGORIES = [
  "toplevel",
  "blink.user_timing",
  "devtools.timeline",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
];

/** The main thread's CPU time (ms) of its tasks from the lift to the frame, a cut task in proportion. */
function tapCpu(trace: Buffer): number {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: (TraceEvent & { tdur?: number })[] })
    .traceEvents;
  const lift = events.find((e) => e.name === "tap:lift");
  const frame = events.find((e) => e.name === "tap:frame");
  if (!lift || !frame) return Number.NaN;
  let cpu = 0;
  let reached = 0;
  const tasks = events
    .filter(
      (e) =>
        e.pid === lift.pid &&
        e.tid === lift.tid &&
        e.ph === "X" &&
        (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") &&
        e.dur &&
        e.tdur !== undefined,
    )
    .sort((a, b) => a.ts - b.ts);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    if (end <= lift.ts || task.ts >= frame.ts || task.ts < reached) continue;
    const inside = Math.min(end, frame.ts) - Math.max(task.ts, lift.ts);
    cpu += ((task.tdur ?? 0) * inside) / (task.dur ?? 1);
    reached = end;
  }
  return cpu / 1000;
}

/**
 * BENCH_PROFILE: what the main thread did from the lift to the frame: the time of each kind of
 * work (scripts, style, layout, paint, nothing), then the functions with the most self time (a
 * build with BENCH_NO_MINIFY names them).
 */
export function printProfile(trace: Buffer, key: string, longest = false): void {
  if (process.env.BENCH_PROFILE?.includes("%s") && !key.includes("/"))
    writeFileSync(process.env.BENCH_PROFILE.replace("%s", key), trace);
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const lift = events.find((e) => e.name === (longest ? "home:dom" : "tap:lift"));
  const frame = events.find((e) => e.name === "tap:frame");
  if (!lift || (!frame && !longest)) return;
  // the home: its longest task from the mark on
  const task = events
    .filter(
      (e) =>
        e.pid === lift.pid &&
        e.tid === lift.tid &&
        e.ph === "X" &&
        e.name === "ThreadControllerImpl::RunTask" &&
        e.ts + (e.dur ?? 0) >= lift.ts,
    )
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  const [from, to] = longest ? [task.ts, task.ts + (task.dur ?? 0)] : [lift.ts, frame?.ts ?? 0];
  const inWindow = (e: TraceEvent) =>
    e.pid === lift.pid && e.tid === lift.tid && e.ph === "X" && e.ts < to && e.ts + (e.dur ?? 0) > from;
  const clip = (e: TraceEvent) => Math.min(e.ts + (e.dur ?? 0), to) - Math.max(e.ts, from);
  const kinds = new Map<string, number>();
  let busy = 0;
  let reached = from;
  for (const e of events.filter(inWindow).sort((a, b) => a.ts - b.ts)) {
    if (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") {
      const start = Math.max(e.ts, reached);
      const end = Math.min(e.ts + (e.dur ?? 0), to);
      if (end > start) busy += end - start;
      reached = Math.max(reached, end);
    } else if (
      /^(UpdateLayoutTree|Layout|Paint|PrePaint|Layerize|HitTest|ParseHTML|v8\.compile|v8\.compileModule|MajorGC|MinorGC|V8\.GC_SCAVENGER|CommitLoad|IntersectionObserverController::computeIntersections)$/.test(
        e.name,
      )
    ) {
      kinds.set(e.name, (kinds.get(e.name) ?? 0) + clip(e));
    }
  }
  // the sampling profile's chunks, each sample at its own time
  const nodes = new Map<number, string>();
  const self = new Map<string, number>();
  const files = new Map<string, number>();
  let time = 0;
  let last = 0;
  const mainProfile = events.find(
    (e) => e.name === "Profile" && e.pid === lift.pid && e.tid === lift.tid,
  )?.id;
  const tasks = events
    .filter((e) => inWindow(e) && (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask"))
    .filter((e) => (e.dur ?? 0) > 3000)
    .map((e) => `${((e.ts - from) / 1000).toFixed(0)}+${((e.dur ?? 0) / 1000).toFixed(0)}`);
  for (const e of events
    .filter(
      (e) =>
        e.pid === lift.pid && (e.name === "Profile" || e.name === "ProfileChunk") && e.id === mainProfile,
    )
    .sort((a, b) => a.ts - b.ts)) {
    const data = e.args?.data;
    if (e.name === "Profile") time = data?.startTime ?? time;
    for (const node of data?.cpuProfile?.nodes ?? []) {
      const { functionName, url, lineNumber } = node.callFrame;
      nodes.set(
        node.id,
        `${functionName || "(anonymous)"} ${(url ?? "").replace(/^.*\//, "") || "(native)"}:${lineNumber + 1}`,
      );
    }
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    samples.forEach((id, i) => {
      time += deltas[i] ?? 0;
      if (time >= from && time <= to) {
        const name = nodes.get(id) ?? String(id);
        const step = Math.min(time - last, 2000);
        self.set(name, (self.get(name) ?? 0) + step);
        const file = name.replace(/^.* /, "").replace(/:\d+$/, "");
        files.set(file, (files.get(file) ?? 0) + step);
      }
      last = time;
    });
  }
  const top = (map: Map<string, number>, n: number) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, us]) => `    ${(us / 1000).toFixed(1).padStart(6)} ms  ${name}`)
      .join("\n");
  process.stderr.write(
    `profile ${key}: ${((to - from) / 1000).toFixed(0)} ms, main thread busy ${(busy / 1000).toFixed(0)} ms\n` +
      `  tasks over 3 ms (start+length): ${tasks.join(" ")}\n  kinds:\n${top(kinds, 8)}\n  files:\n${top(files, 10)}\n  functions:\n${top(self, 25)}\n`,
  );
}

/** One signed-in run: the home's window, then each first visit. A visit that cannot be made prints "-". */
export async function measureSignedIn(browser: Browser, url: string, fake: FakeServer): Promise<Figures> {
  const f: Figures = {};
  seedSignedIn(fake);
  const { context, page } = await phone(browser, [{ name: "home", selector: "[role=tab]" }], true);
  await signInAhead(context, FAKE_TOKEN);
  try {
    await browser.startTracing(page, {
      categories: [
        "toplevel",
        "blink.user_timing",
        "__metadata",
        "disabled-by-default-devtools.timeline.frame",
        ...(process.env.BENCH_PROFILE ? TRACE_CATEGORIES : []),
      ],
    });
    await page.goto(url);
    await markOf(page, "home");
    await page.waitForTimeout(HOME_WINDOW_MS + 300);
    const trace = await browser.stopTracing();
    if (process.env.BENCH_PROFILE) printProfile(trace, "home", true);
    f.signedHomeWork = mainThreadWorkAfter(trace, "home:dom", HOME_WINDOW_MS);
    f.signedHomeCpu = mainThreadCpuAfter(trace, "home:dom", HOME_WINDOW_MS);
    const window = windowFigures(trace, "home:dom", HOME_WINDOW_MS);
    f.signedHomeLongTasks = window.longTasks.length;
    f.signedHomeLongest = Math.max(0, ...window.longTasks);
    await page.waitForTimeout(SETTLE_MS);
    await page.waitForLoadState("networkidle");
    const profiling = Boolean(process.env.BENCH_PROFILE);
    // BENCH_VISIT_CPU: also the main thread's own CPU time of each visit, which a loaded machine
    // changes far less than the time on the clock
    const cpuOnly = !profiling && Boolean(process.env.BENCH_VISIT_CPU);
    let onHome = true;
    let profiled = false;
    for (const visit of VISITS) {
      if (ONLY_VISITS && !ONLY_VISITS.includes(visit.key)) continue;
      if (!visit.stay && !onHome) await backHome(page);
      onHome = !visit.pushed;
      try {
        await visit.before?.(page);
        const target = visit.tap(page);
        await target.waitFor({ timeout: 10_000 });
        if (profiling || cpuOnly)
          await browser.startTracing(page, {
            categories: profiling ? TRACE_CATEGORIES : ["toplevel", "blink.user_timing"],
          });
        profiled = profiling || cpuOnly;
        f[`signed_${visit.key}`] = await tapToFrame(page, target, visit.shows);
        if (profiling) printProfile(await browser.stopTracing(), visit.key);
        if (cpuOnly) f[`cpu_${visit.key}`] = tapCpu(await browser.stopTracing());
        profiled = false;
        await page.waitForTimeout(700);
      } catch (error) {
        // a browser that has gone takes the whole run with it: the run is made again
        if (!browser.isConnected()) throw error;
        process.stderr.write(`signed-in visit ${visit.key}: ${String(error).split("\n")[0]}\n`);
        f[`signed_${visit.key}`] = Number.NaN;
        if (profiled) await browser.stopTracing();
        profiled = false;
      }
    }
  } finally {
    await context.close();
  }
  return f;
}
