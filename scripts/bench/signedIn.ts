// The signed-in part of the bench: the home's first seconds for a user with a token, then the
// first visit of each page a user reaches from the tabs, 我的's tiles and the order list, once the
// home has settled (its warm-ups done). Each visit is a tap to the frame that draws the page's
// content, then back to the home.
import type { Browser, Page } from "playwright-core";
import user from "../../fake-server/fixtures/login/user.json" with { type: "json" };
import { FAKE_TOKEN } from "../../fake-server/handlers/login.ts";
import type { FakeServer } from "../../fake-server/server.ts";
import { HOME_WINDOW_MS, mainThreadWorkAfter, markOf, phone, tapToFrame, windowFigures } from "./measure.ts";

type Figures = Record<string, number>;

/** Every tile of 我的: the fixture user with each permission the menu asks for. */
const PERMISSIONS = [
  30000, 30104, 30110, 30111, 30200, 30300, 30401, 30402, 30403, 30404, 40300, 40400, 40500, 40600, 40700,
  40800, 41200, 41300, 41400, 41500, 41600,
];

/** How long the home is left to settle (its answers, then its warm-ups) before the first visit. */
const SETTLE_MS = 12_000;

const panel = (label: string) => `[role=tabpanel][aria-label='${label}']`;
/** The route on top with something of its own drawn: its first marked element. */
const routeContent = (route: string) => `section.krv-route[data-route='${route}']:not([inert]) [data-testid]`;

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
}

const tab = (name: string) => (page: Page) =>
  page.getByRole("navigation", { name: "主菜单" }).getByRole("tab", { name });
const tile = (name: string) => (page: Page) => page.locator(panel("我的")).getByRole("button", { name });

const VISITS: Visit[] = [
  {
    key: "planTab",
    label: "要货计划",
    tap: tab("要货计划"),
    shows: `${panel("要货计划")} .krv-plan-home-page`,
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
      ["report", "数据统计", "/reportPage"],
      ["customers", "客户管理", "/consumerManager"],
      ["credit", "额度管理", "/creditManager"],
      ["employees", "员工管理", "/employeeManager"],
      ["roles", "角色管理", "/roleManager"],
      ["noticeManager", "通知管理", "/noticeManager"],
      ["address", "地址管理", "/addressManagerPage"],
      ["followGoods", "关注的商品", "/myFollowGoods"],
    ] as const
  ).map(
    ([key, name, route]): Visit => ({
      key,
      label: `  ${name}`,
      tap: tile(name),
      shows: routeContent(route),
      pushed: true,
    }),
  ),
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
    null,
  ],
  ["signedHomeLongTasks", "  its tasks over 50 ms", "", false, { max: 0 }],
  ["signedHomeLongest", "  its longest task", "ms", false, { max: 50 }],
  ...VISITS.map((v): [string, string, "ms", boolean, { max: number }] => [
    `signed_${v.key}`,
    v.label === v.label.trimStart() ? `signed in, first visit: ${v.label}` : v.label,
    "ms",
    false,
    { max: 100 },
  ]),
];

/** Gives the fake server's user every permission of 我的's tiles (once per bench). */
export function grantEveryTile(fake: FakeServer): void {
  fake.override("app/getUserInfo", {
    body: {
      status: 0,
      message: "",
      data: {
        ...user,
        upsPermissions: [...user.upsPermissions, ...PERMISSIONS.map((permission) => ({ permission }))],
      },
    },
  });
}

const home = "section.krv-route[data-route='/home']:not([inert])";

/** Back down the stack to the home, however deep the visits went. */
async function backHome(page: Page): Promise<void> {
  for (let step = 0; step < 4 && !(await page.locator(home).isVisible()); step++) {
    await page.goBack();
    await page.waitForTimeout(700);
  }
  await page.locator(home).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
}

/** One signed-in run: the home's window, then each first visit. A visit that cannot be made prints "-". */
export async function measureSignedIn(browser: Browser, url: string): Promise<Figures> {
  const f: Figures = {};
  const { context, page } = await phone(browser, [{ name: "home", selector: "[role=tab]" }], true);
  await context.addInitScript((token) => localStorage.setItem("krv.token", token), FAKE_TOKEN);
  try {
    await browser.startTracing(page, {
      categories: [
        "toplevel",
        "blink.user_timing",
        "__metadata",
        "disabled-by-default-devtools.timeline.frame",
      ],
    });
    await page.goto(url);
    await markOf(page, "home");
    await page.waitForTimeout(HOME_WINDOW_MS + 300);
    const trace = await browser.stopTracing();
    f.signedHomeWork = mainThreadWorkAfter(trace, "home:dom", HOME_WINDOW_MS);
    const window = windowFigures(trace, "home:dom", HOME_WINDOW_MS);
    f.signedHomeLongTasks = window.longTasks.length;
    f.signedHomeLongest = Math.max(0, ...window.longTasks);
    await page.waitForTimeout(SETTLE_MS);
    await page.waitForLoadState("networkidle");
    let onHome = true;
    for (const visit of VISITS) {
      if (!visit.stay && !onHome) await backHome(page);
      onHome = !visit.pushed;
      try {
        const target = visit.tap(page);
        await target.waitFor({ timeout: 10_000 });
        f[`signed_${visit.key}`] = await tapToFrame(page, target, visit.shows);
        await page.waitForTimeout(700);
      } catch (error) {
        process.stderr.write(`signed-in visit ${visit.key}: ${String(error).split("\n")[0]}\n`);
        f[`signed_${visit.key}`] = Number.NaN;
      }
    }
  } finally {
    await context.close();
  }
  return f;
}
