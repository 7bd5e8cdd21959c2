import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { phoneSession, settled, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";
import { actAsSeller, openOrder, signInAsTrialUser, tapAction } from "./support/trial.ts";

const phones = phoneSession();

/**
 * Every order action the trial user meets, on an order of 我的订单 that offers it: the screen it
 * opens (a page over the detail, or a dialog or sheet on it), that screen's title, the figures and
 * names it shows as the detail does, and what only it lists. 计划管理 and 交付管理 are trial.spec's.
 */
interface ActionCase {
  action: string;
  sn: string;
  title: string;
  /** Figures and names of the order that the detail and the opened screen both show. */
  shows: string[];
  /** As 销售商. */
  seller?: boolean;
  /** A dialog or sheet on the detail, not a page over it. */
  layer?: boolean;
  /** What only the opened screen lists. */
  lists?: string[];
}

const BARS: Record<string, string> = {
  DD202511020002: "train-option",
  DD202512020002: "train-option",
  ZY202511030003: "source-option",
};
const barOf = (sn: string) => BARS[sn] ?? "car-option";

type More = Omit<ActionCase, "action" | "sn" | "title" | "shows">;
const buyer = (action: string, sn: string, title: string, shows: string[], more: More = {}): ActionCase => ({
  action,
  sn,
  title,
  shows,
  ...more,
});
const seller = (action: string, sn: string, title: string, shows: string[], more: More = {}) =>
  buyer(action, sn, title, shows, { ...more, seller: true });

const CASES: ActionCase[] = [
  buyer("去支付", "DD202511010001", "支付货款", ["120000.5"]),
  buyer("退款", "DD202511010001", "退款", ["120000.5"]),
  buyer("去冻结", "DD202511020002", "冻结货款", ["120000.5"]),
  buyer("解冻", "DD202511020002", "解冻", ["120000.5"]),
  buyer("设置运价", "DD202511010001", "设置运价", ["35.5"]),
  buyer("调价明细", "DD202511010001", "订单调价", ["煤价调整", "650"], { lists: ["668"] }),
  buyer("关闭订单", "DD202511010001", "取消订单", ["120000.5"], { lists: ["已预约 4 车"] }),
  buyer("取消订单", "DD202512050005", "取消订单", [], { lists: ["信息填写错误"] }),
  buyer("确认订单", "DD202512160020", "确认订单", ["鄂尔多斯动力煤 5000"]),
  buyer("退款", "DD202512020002", "退款", ["120000.5"]),
  buyer("再下一单", "DD202512040004", "5500大卡动力煤", ["5500大卡动力煤"]),
  buyer("删除订单", "DD202512040004", "确定删除该订单？", [], { layer: true }),
  seller("要货计划", "ZY202511030003", "要货计划", [], { lists: ["11-08至11-18要货计划", "150"] }),
  seller("确认订单", "DD202512190019", "确认订单", ["5500大卡动力煤", "685.5"]),
  seller("煤价优惠", "DD202512170017", "当前煤价", ["650"], { layer: true }),
  seller("提交物流订单", "DD202512170017", "提交物流订单", ["5500大卡动力煤", "秦皇岛港"]),
  seller("一票价调整", "DD202512180018", "调整一票价", ["720"]),
  seller("调整合同价", "ZY202511030003", "调整合同价", ["660"]),
];

/** The numbers a text shows, however grouped and padded ("120,000.50" is 120000.5). */
const numbersIn = (text: string) =>
  new Set([...text.matchAll(/\d[\d,]*(\.\d+)?/g)].map((m) => Number(m[0].replace(/,/g, ""))));

/** A figure by its value, words by their letters with any run of blanks as one. */
const showsFigure = (text: string, figure: string) =>
  /^[\d.]+$/.test(figure)
    ? numbersIn(text).has(Number(figure))
    : text.replace(/\s+/g, " ").includes(figure.replace(/\s+/g, " "));

const FAILED = /订单不存在|商品不存在|暂无数据|暂无权限|加载失败|网络异常|服务器异常|请求失败/;

/** The screen the tap opened: the newest sheet or dialog, else the page pushed over the detail. */
async function openedScreen(page: Page, layer: boolean): Promise<Locator> {
  if (layer) {
    const sheet = page.getByRole("dialog").last();
    await sheet.waitFor({ timeout: 10_000 });
    return sheet;
  }
  await expect.poll(() => top(page).getAttribute("data-route")).not.toBe("/newOrderDetail");
  return top(page);
}

test.each(CASES)("$action of $sn opens $title with the order's figures", async (c) => {
  const page = await signInAsTrialUser(phones);
  if (c.seller) await actAsSeller(page);
  await openOrder(page, c.sn, barOf(c.sn));
  const detail = await top(page).innerText();
  for (const figure of c.shows) expect(showsFigure(detail, figure), `${c.sn} shows ${figure}`).toBe(true);
  await tapAction(page, barOf(c.sn), c.action);
  const screen = await openedScreen(page, c.layer === true);
  await settled(page);
  await expect.poll(() => screen.innerText()).toContain(c.title);
  const text = await screen.innerText();
  for (const figure of [...c.shows, ...(c.lists ?? [])])
    expect(showsFigure(text, figure), `${c.action} shows ${figure}`).toBe(true);
  expect(text, c.action).not.toMatch(FAILED);
  expect(await page.getByTestId("krv-toast-error").count(), c.action).toBe(0);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, `trial-action-${CASES.indexOf(c)}-${c.sn}`);
});

/**
 * The detail's own taps beside its bar: the seller's row of the goods card, 联系对方 and 订单日志.
 * The sellers' stores list no goods, as their 在售数量 says.
 */
interface SectionCase {
  tap: string;
  sn: string;
  route: string;
  shows: string[];
  /** Shown by the opened screen only. */
  lists?: string[];
  open(page: Page): Promise<void>;
}

const STORE_EMPTY = ["在售数量：0", "暂无数据"];
const SECTIONS: SectionCase[] = [
  {
    tap: "the seller's row",
    sn: "DD202511010001",
    route: "/cpyDetail",
    shows: ["大同恒信煤业有限公司"],
    lists: STORE_EMPTY,
    open: (page) => top(page).getByTestId("detail-goods").locator("button").first().click(),
  },
  {
    tap: "the seller's row",
    sn: "DD202511020002",
    route: "/cpyDetail",
    shows: ["朔州金石矿业有限公司"],
    lists: STORE_EMPTY,
    open: (page) => top(page).getByTestId("detail-goods").locator("button").first().click(),
  },
  {
    tap: "联系对方",
    sn: "DD202511010001",
    route: "/chatDetail",
    shows: ["DD202511010001", "大同动力煤 5500", "685.5"],
    open: (page) => top(page).getByRole("button", { name: "联系对方" }).click(),
  },
  {
    tap: "订单日志",
    sn: "DD202511010001",
    route: "/orderJournalPage",
    shows: ["张三"],
    open: async (page) => {
      await top(page).getByRole("button", { name: "更多" }).first().click();
      await page.getByRole("menuitem", { name: "订单日志" }).click();
    },
  },
];

test.each(SECTIONS)("$tap of $sn opens $route with the order's names and figures", async (c) => {
  const page = await signInAsTrialUser(phones);
  await openOrder(page, c.sn, barOf(c.sn));
  const detail = await top(page).innerText();
  for (const figure of c.shows) expect(showsFigure(detail, figure), `${c.sn} shows ${figure}`).toBe(true);
  await c.open(page);
  await waitForPage(page, c.route, 10_000);
  const text = await top(page).innerText();
  for (const figure of [...c.shows, ...(c.lists ?? [])])
    expect(showsFigure(text, figure), `${c.tap} shows ${figure}`).toBe(true);
  const empty = c.lists === STORE_EMPTY;
  expect(empty ? text.replace("暂无数据", "") : text, c.tap).not.toMatch(FAILED);
  expect(await page.getByTestId("krv-toast-error").count(), c.tap).toBe(0);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, `trial-section-${SECTIONS.indexOf(c)}-${c.sn}`);
});
