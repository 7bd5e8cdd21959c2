/*
 * Checks the order home, the order container behind it and the order detail for network, dispatch
 * and train orders, own-carrier orders and different users. Tests enter through the debug page or
 * through a card of the home, act on the page and then compare the screen with the queries the
 * fake server recorded. An override has to be in place before the step that makes the page ask for
 * that answer. What was overridden is reset after each test, and there the picture failures
 * collected since the home was opened are checked as well.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import orders from "../fake-server/fixtures/logistics/orders.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import { fake, openHome, openPage, phoneSession, settled, shot, top } from "./support/app.ts";
import { failedPictures, sortArrowLook } from "./support/pictures.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
/** The picture requests that failed since the order home was opened. */
let failed: string[] = [];

afterEach(async () => {
  // Comes before the picture check, so the next test starts from the fixtures even when that check
  // throws.
  await fake().reset();
  // the order home and what opens from it ask for no picture that is missing
  const seen = failed;
  // Cleared before the expectation, or a failure here would be reported again by later tests that
  // never open the order home.
  failed = [];
  expect(seen).toEqual([]);
});

const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const tab = (page: Page, name: string) => top(page).locator(".adm-tabs-tab", { hasText: name });
/**
 * A pane is named by its status code: 10 for 待确认, 11 for 发货中, 12 for 已暂停. Looking for cards inside
 * one pane keeps those of other tabs out of the count.
 */
const pane = (page: Page, code: number) => top(page).getByTestId(`order-tab-${code}`);
const cards = (page: Page, code: number) => pane(page, code).getByTestId("order-card");
/**
 * Queries stand in the order they were asked, so the last one belongs to the latest change of
 * filter, sort or tab.
 */
const listQueries = async () => (await fake().requests("/open/order/appOrderList")).map((r) => r.query);

/** Lets sheets rise, requests answer and wheels settle on the page's clock. */
async function run(page: Page, ms = 600): Promise<void> {
  await settled(page);
  await page.clock.runFor(ms);
  await settled(page);
}

async function openOrderHome(): Promise<Page> {
  const page = await openHome(phones);
  // Set up before the debug page opens, so the order home's own requests are covered. The array
  // goes on filling while the test runs, and afterEach reads it.
  failed = failedPictures(page);
  await openPage(page, "/debug/logistics");
  await button(page, "物流订单").click();
  await top(page).getByTestId("order-home").waitFor();
  await run(page, 800);
  return page;
}

/**
 * The bar button carries the current choice as its name, so the caller passes what it reads now:
 * 业务类型 at first, 派车 once that has been chosen.
 */
async function sheetChoice(page: Page, bar: string, choice: string): Promise<void> {
  await button(page, bar).click();
  await run(page, 400);
  await top(page).getByRole("button", { name: choice, exact: true }).click();
  await run(page, 800);
}

test("the home: the pending check, the sorts, the service and the grouping", async () => {
  const page = await openOrderHome();
  // one order awaits confirmation: the first tab stays
  expect(await top(page).getByText("物流订单").count()).toBeGreaterThan(0);
  expect(await tab(page, "待确认").getAttribute("class")).toContain("adm-tabs-tab-active");
  await cards(page, 10).first().waitFor();
  expect(await cards(page, 10).count()).toBe(1);
  // a train order: its conveyance tag, never a service tag
  expect(await cards(page, 10).first().getByTestId("service-tag").count()).toBe(0);
  expect(await cards(page, 10).first().getByTestId("conveyance-tag").count()).toBe(0);

  await tab(page, "发货中").click();
  await run(page);
  await cards(page, 11).first().waitFor();
  expect(await cards(page, 11).count()).toBe(10);
  // Prices drop their trailing zeros: 42.5 and 42, not 42.50 and 42.00. None of the three texts is
  // part of another, so each is counted once although the match is by substring.
  expect(await pane(page, 11).getByText("42.32元/吨").count()).toBe(1);
  expect(await pane(page, 11).getByText("42.5元/吨").count()).toBe(1);
  expect(await pane(page, 11).getByText("42元/吨").count()).toBe(1);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-home");

  // a row with jumpNew 0 stays put in the plain list
  const stayPut = pane(page, 11).getByTestId("order-card").filter({ hasText: "WL2026103" });
  await stayPut.click();
  await run(page);
  expect(await top(page).getByTestId("order-home").count()).toBe(1);

  // Counting first lets the check below look just at queries made after the press; an older one
  // could not pass for it.
  const before = (await listQueries()).length;
  const unsorted = await sortArrowLook(button(page, "创建时间"));
  await button(page, "创建时间").click();
  await run(page);
  expect((await listQueries()).slice(before).at(-1)).toMatchObject({ sortColumn: "2", sortType: "1" });
  const descending = await sortArrowLook(button(page, "创建时间"));
  await shot(page, "logistics-order-home-descending");
  // A second press on the same column turns the order round: sortType goes from 1, descending, to
  // 2, ascending.
  await button(page, "创建时间").click();
  await run(page);
  expect((await listQueries()).at(-1)).toMatchObject({ sortColumn: "2", sortType: "2" });
  const ascending = await sortArrowLook(button(page, "创建时间"));
  await shot(page, "logistics-order-home-ascending");
  // A set drops equal entries, so a size of 3 means that the arrow looks different in all three
  // states.
  expect(new Set([unsorted, descending, ascending]).size).toBe(3);

  await sheetChoice(page, "业务类型", "派车");
  expect((await listQueries()).at(-1)).toMatchObject({ conveyanceType: "1", businessType: "2" });
  expect(await button(page, "派车").count()).toBe(1);
  // Choosing the service that is already chosen must not ask for the list again.
  const afterService = (await listQueries()).length;
  await sheetChoice(page, "派车", "派车");
  expect((await listQueries()).length).toBe(afterService);
  await sheetChoice(page, "派车", "全部");
  expect(await button(page, "业务类型").count()).toBe(1);

  await sheetChoice(page, "条件分组", "按卸货地");
  await pane(page, 11).getByTestId("order-group").first().waitFor();
  await run(page, 800);
  // Rows inside a group are asked with the group's unloading place, which tells these queries from
  // the plain list's.
  const groupedRows = (await listQueries()).filter((q) => q.buyerAddressShort !== undefined);
  // Needed because every() is true for an empty array, so the next line would pass without a
  // single grouped query.
  expect(groupedRows.length).toBeGreaterThan(0);
  expect(groupedRows.every((q) => q.collieryName === undefined)).toBe(true);
  expect(await button(page, "按卸货地").count()).toBe(1);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-home-grouped");
  // every tab shows the grouped list
  await tab(page, "已暂停").click();
  await run(page);
  expect(
    (await fake().requests("/open/order/appOrderListGroup")).some((r) => r.query.category === "12"),
  ).toBe(true);
});

test("with no order awaiting confirmation the home moves to 发货中; embedded there is no top bar", async () => {
  // Answers the list of each tab with no rows, not just that of 待确认, so this test can look at the
  // chosen tab but not at cards.
  await fake().override("/open/order/appOrderList", {
    body: { success: true, status: 0, message: "", data: { rows: [] } },
  });
  const page = await openOrderHome();
  await expect.poll(async () => tab(page, "发货中").getAttribute("class")).toContain("adm-tabs-tab-active");

  // the host's order workspace embeds the home without a title
  await openPage(page, "/orderHome");
  await run(page);
  const segments = top(page).locator(".adm-segmented-item", { hasText: "物流订单" });
  // The segment is pressed if the workspace shows one; otherwise the home is expected to be there
  // already.
  if ((await segments.count()) > 0) await segments.click();
  await top(page).getByTestId("order-home").first().waitFor();
  const home = top(page).getByTestId("order-home").first();
  expect(await home.locator("header").count()).toBe(0);
});

/**
 * The switch between 订单详情 and 物流计划 has the tab role; the status tabs of the order home are found
 * by their class instead.
 */
const switchItem = (page: Page, name: string) => top(page).getByRole("tab", { name, exact: true });

test("the link opens the order and its plans; the swipe and the switch; the journal also after a failure", async () => {
  // Within this test the name stands for a permission and hides the imported fixture. It copies
  // the user's first permission and replaces its number, id and name.
  const orders = { ...user.upsPermissions[0], permission: 30000, id: 30000, name: "订单查看" };
  // Placed before the home opens, so the added permission is there when the app asks who the user
  // is.
  await fake().override("app/getUserInfo", {
    body: ok({ ...user, upsPermissions: [...user.upsPermissions, orders] }),
  });
  const page = await openHome(phones);
  await openPage(page, "/debug/logistics");
  await button(page, "logisticsOrder?id=1&sn=WL2026002").click();
  await top(page).getByTestId("order-plan-detail").waitFor();
  await top(page).getByTestId("order-detail").waitFor();
  expect(await top(page).getByText("WL2026002", { exact: true }).count()).toBe(1);
  expect(await switchItem(page, "订单详情").getAttribute("aria-selected")).toBe("true");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-container");

  await switchItem(page, "物流计划").click();
  await run(page, 800);
  await expect.poll(() => switchItem(page, "物流计划").getAttribute("aria-selected")).toBe("true");
  await switchItem(page, "订单详情").click();
  await run(page, 800);
  await expect.poll(() => switchItem(page, "订单详情").getAttribute("aria-selected")).toBe("true");
  // Going to the plans and back keeps the order that was read: one request for the whole round.
  expect((await fake().requests("/open/order/orderDetail")).length).toBe(1);

  await page.goBack();
  await run(page);
  // Has no limit on its uses, so the order stays unreadable for the rest of the test.
  await fake().override("/open/order/orderDetail", {
    body: { success: false, status: 500, message: "订单暂不可查看", data: null },
  });
  await button(page, "物流订单详情").click();
  await top(page).getByText("订单暂不可查看").waitFor();
  // the bar's menu, not a plan's figures "更多" of the plans beside it
  await top(page).locator('button[aria-label="更多"]').click();
  await run(page, 400);
  await page.getByText("订单日志", { exact: true }).click();
  await run(page);
  await top(page).getByTestId("order-journal").waitFor();
  await top(page).getByTestId("journal-entry").first().waitFor();
  // The failed answer carried no order, so the code in this query must come from what the
  // container was opened with. The menu and the journal therefore work without a loaded order.
  expect((await fake().requests("/open/order/orderLog/list"))[0].query.orderCode).toBe("WL2026001");
});

const region = (page: Page, name: string) => top(page).getByRole("region", { name, exact: true });
/**
 * Looked for in the whole page and not in the top page alone.
 */
const sheet = (page: Page) => page.locator(".lg-cancel");
const detailCount = async () => (await fake().requests("/open/order/orderDetail")).length;

/** The debug page's order detail, answered once with the fixture of `code`. */
async function openDetailOf(code: keyof typeof orders.details): Promise<Page> {
  const detail = { success: true, status: 0, message: "", data: orders.details[code] };
  // Good for one answer. A reload would get the fake server's usual answer instead of this
  // fixture, so a test that opens an order this way has to watch for further requests.
  await fake().override("/open/order/orderDetail", { body: detail, times: 1 });
  const page = await openHome(phones);
  await openPage(page, "/debug/logistics");
  await button(page, "物流订单详情").click();
  await top(page).getByTestId("order-detail").waitFor();
  await run(page, 800);
  return page;
}

/**
 * Takes the way through the home, so there are lists to come back to. The code has to fit the tab
 * name: 11 with 发货中, 10 with 待确认.
 */
async function openFromHome(tabName: string, code: number, orderCode: string): Promise<Page> {
  const page = await openOrderHome();
  await tab(page, tabName).click();
  await run(page);
  await cards(page, code).filter({ hasText: orderCode }).click();
  await top(page).getByTestId("order-detail").waitFor();
  await run(page, 800);
  return page;
}

test("a network order: the figures over spans, the bar, the cancel sheet with the counts of the tap, the lists refreshed", async () => {
  const page = await openFromHome("发货中", 11, "WL2026001");
  const stats = region(page, "统计信息");
  await stats.getByText("3车/96.50吨").waitFor();
  for (const text of ["预约", "在矿", "在途", "今日出矿", "今日签收", "12车/384.20吨"])
    expect(await stats.getByText(text, { exact: true }).count()).toBe(1);
  expect(await top(page).getByTestId("deduct-rule").textContent()).toBe("扣减基数: 5.0%");
  expect(await region(page, "价格信息").textContent()).toContain("85.00 元/吨");
  await shot(page, "logistics-order-detail");
  // the fund buttons of the first screen lie half under the action bar: checked once scrolled to the middle
  await top(page)
    .getByTestId("order-funds")
    .evaluate((section) => section.scrollIntoView({ block: "center" }));
  await run(page, 400);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-detail-funds");

  await stats.getByRole("button", { name: "全部", exact: true }).click();
  await run(page);
  await stats.getByText("全部出矿").waitFor();
  expect(await stats.getByText("全部签收").count()).toBe(1);
  expect(await stats.getByText("120车/3842.00吨").count()).toBe(1);
  // The span 全部 sends no start time at all; the labels change from 今日 to 全部 with it.
  expect((await fake().requests("/open/order/orderStatisticByTime")).at(-1)?.query.startTime).toBeUndefined();

  // the counts are asked at the tap: cars booked since the page opened are told
  expect(await fake().requests("/open/shop/cancelOrderCarCount")).toHaveLength(0);
  // Set after the page has opened and before the tap. The 2 and 3 can therefore reach the sheet's
  // sentence only if the counts are asked at the tap.
  await fake().override("/open/shop/cancelOrderCarCount", {
    body: { success: true, status: 0, message: "", data: { appointNum: 2, onwayNum: 3 } },
  });
  await button(page, "取消订单").click();
  await run(page, 800);
  await sheet(page).waitFor();
  expect(await fake().requests("/open/shop/cancelOrderCarCount")).toHaveLength(1);
  expect(await sheet(page).getByRole("alert").textContent()).toBe(
    "取消订单后，2辆已预约车辆将自动取消预约，已开票的3辆在途车辆将不会受到影响",
  );
  // The first press comes without a reason: it is refused with a message and the sheet stays open.
  await sheet(page).getByRole("button", { name: "确定" }).click();
  await run(page);
  await page.getByText("请选择原因！").waitFor();
  // Several reasons can be chosen at once; they are sent as one text, joined by commas in the
  // order they were pressed.
  for (const reason of ["运力不足", "线路停运", "运价太高"])
    await sheet(page).getByRole("button", { name: reason, exact: true }).click();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-cancel-sheet");
  // Counted before the order is cancelled, so the slice further down holds just the list queries
  // that followed.
  const listed = (await listQueries()).length;
  // Gives the message of the refused press time to leave before the second one.
  await run(page, 2_500);
  await sheet(page).getByRole("button", { name: "确定" }).click();
  await run(page, 800);
  // One entry for two presses of 确定: the press without a reason sent nothing.
  const cancel = await fake().requests("/open/order/cancelOrder");
  expect(cancel.map((r) => [r.query.orderCode, r.query.reason])).toEqual([
    ["WL2026001", "运力不足,线路停运,运价太高"],
  ]);
  // back on the home; its lists start again from page 1
  await top(page).getByTestId("order-home").waitFor();
  await run(page, 800);
  const again = (await listQueries()).slice(listed);
  expect(again.length).toBeGreaterThan(0);
  // A list that went on from where it stood would ask for a later page and keep showing the
  // cancelled order's old state.
  expect(again.every((q) => q.page === "1")).toBe(true);
});

test("an order awaiting the customer: only 确认订单; confirming reloads once and stays on 订单详情", async () => {
  const page = await openFromHome("待确认", 10, "WL2026003");
  // Two labels read as one text: the status 待确认 and, right behind it, 待客户确认.
  expect(await top(page).getByTestId("order-status").textContent()).toBe("待确认待客户确认");
  expect(await top(page).getByTestId("order-bottom-bar").getByRole("button").allTextContents()).toEqual([
    "确认订单",
  ]);
  expect(await region(page, "统计信息").count()).toBe(0);
  // Taken after the detail has loaded, so the single request added by confirming can be told
  // apart.
  const before = await detailCount();
  await button(page, "确认订单").click();
  await run(page);
  await page.getByText("确认当前的订单？").waitFor();
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  await run(page, 800);
  await page.getByText("确认成功").waitFor();
  await expect.poll(detailCount).toBe(before + 1);
  // This wait may run out without failing the test, hence the empty catch. The status text checked
  // next decides.
  await top(page)
    .getByText("待确认")
    .first()
    .waitFor({ state: "detached" })
    .catch(() => {});
  expect(await top(page).getByTestId("order-status").textContent()).toBe("发货中");
  expect(await button(page, "确认订单").count()).toBe(0);
  expect(await switchItem(page, "订单详情").getAttribute("aria-selected")).toBe("true");
  expect(await fake().requests("/open/order/customer/confirmOrder")).toHaveLength(1);
});

test("a dispatch order at 20 and a train order; the own carrier's order binds a storage without a reload", async () => {
  // Reused for three orders in turn; each call opens the home anew and sets the override for its
  // own order first.
  let page = await openDetailOf("WL2026004");
  await region(page, "统计信息").getByText("3车/45.20吨").waitFor();
  // A tonnage that is not known shows as "--" while the number of cars stays.
  expect(await region(page, "统计信息").getByText("5车/--吨").count()).toBe(1);
  expect(await region(page, "统计信息").getByText("在途").count()).toBe(0);
  expect(await region(page, "价格信息").count()).toBe(0);
  expect(await top(page).getByText("已暂停", { exact: true }).count()).toBe(1);

  page = await openDetailOf("WL2026008");
  // Train orders count in 列 where truck orders count in 车.
  await region(page, "统计信息").getByText("2列/2600.00吨").waitFor();
  expect(await region(page, "统计信息").locator("[data-testid=row-card-cell]").count()).toBe(5);
  expect(await region(page, "价格信息").getByText(/运价/).allTextContents()).toEqual(["运价(含税)"]);
  await shot(page, "logistics-order-detail-train");
  // the waybill button opens the order's train waybills
  await top(page).getByRole("button", { name: "查看运单" }).click();
  await run(page, 800);
  await top(page).getByText("运单明细").first().waitFor();
  // Polled because the waybill list asks on its own after the page has opened; the query has to
  // name this one order.
  await expect
    .poll(async () => (await fake().requests("/open/order/transportListTrain")).at(-1)?.query.orderCodeList)
    .toBe("WL2026008");

  page = await openDetailOf("WL2026007");
  expect(await button(page, "调整运价").count()).toBe(0);
  expect(await top(page).getByTestId("deduct-rule").textContent()).toBe("扣减基数: 7.0%");
  await top(page).getByTestId("bind-source").click();
  await top(page).getByText("绑定出库库位").first().waitFor();
  await run(page);
  await top(page).getByRole("button").filter({ hasText: "选择库位" }).click();
  await top(page).getByText("库位列表").waitFor();
  await run(page);
  await top(page).getByTestId("storage-row").first().click();
  await run(page);
  // Counted just before binding. The fixture was served for a single answer, so a reload would
  // also bring back another order than the one shown.
  const before = await detailCount();
  await button(page, "绑定").click();
  await run(page, 800);
  await top(page).getByTestId("order-detail").waitFor();
  // The outbound button now offers a change, while the target button still offers a first binding:
  // the two storages are kept apart.
  expect(await top(page).getByTestId("bind-source").textContent()).toBe("修改库位");
  expect(await top(page).getByTestId("bind-target").textContent()).toBe("绑定库位");
  expect(await top(page).getByTestId("source-storage").count()).toBe(1);
  expect(await detailCount()).toBe(before);
});

test("a logistics user sees the customer and neither the bar nor the bind buttons", async () => {
  // The company type alone is changed; the order is the same network order that shows the bar and
  // its buttons in the cancel test.
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 3 }) });
  const page = await openDetailOf("WL2026001");
  // Waited for first, because the counts of 0 below would also hold on a page that is still empty.
  await region(page, "客户信息").waitFor();
  expect(await region(page, "客户信息").getByText("晋北煤业有限公司").count()).toBe(1);
  expect(await top(page).getByTestId("order-bottom-bar").count()).toBe(0);
  // The pattern covers both bind-source and bind-target.
  expect(
    await top(page)
      .getByTestId(/^bind-/)
      .count(),
  ).toBe(0);
});
