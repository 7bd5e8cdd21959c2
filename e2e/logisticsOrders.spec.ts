import type { Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import { fake, openHome, openPage, phoneSession, shot, top } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

afterEach(async () => {
  await fake().reset();
});

const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const tab = (page: Page, name: string) => top(page).locator(".adm-tabs-tab", { hasText: name });
const pane = (page: Page, code: number) => top(page).getByTestId(`order-tab-${code}`);
const cards = (page: Page, code: number) => pane(page, code).getByTestId("order-card");
const listQueries = async () => (await fake().requests("/open/order/appOrderList")).map((r) => r.query);

async function run(page: Page, ms = 600): Promise<void> {
  await page.waitForTimeout(50);
  await page.clock.runFor(ms);
  await page.waitForTimeout(50);
}

async function openOrderHome(): Promise<Page> {
  const page = await openHome(phones);
  await openPage(page, "/debug/logistics");
  await button(page, "物流订单").click();
  await top(page).getByTestId("order-home").waitFor();
  await run(page, 800);
  return page;
}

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

  const before = (await listQueries()).length;
  await button(page, "创建时间").click();
  await run(page);
  expect((await listQueries()).slice(before).at(-1)).toMatchObject({ sortColumn: "2", sortType: "1" });
  await button(page, "创建时间").click();
  await run(page);
  expect((await listQueries()).at(-1)).toMatchObject({ sortColumn: "2", sortType: "2" });

  await sheetChoice(page, "业务类型", "派车");
  expect((await listQueries()).at(-1)).toMatchObject({ conveyanceType: "1", businessType: "2" });
  expect(await button(page, "派车").count()).toBe(1);
  const afterService = (await listQueries()).length;
  await sheetChoice(page, "派车", "派车");
  expect((await listQueries()).length).toBe(afterService);
  await sheetChoice(page, "派车", "全部");
  expect(await button(page, "业务类型").count()).toBe(1);

  await sheetChoice(page, "条件分组", "按卸货地");
  await pane(page, 11).getByTestId("order-group").first().waitFor();
  await run(page, 800);
  const groupedRows = (await listQueries()).filter((q) => q.buyerAddressShort !== undefined);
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
  await fake().override("/open/order/appOrderList", {
    body: { success: true, status: 0, message: "", data: { rows: [] } },
  });
  const page = await openOrderHome();
  await expect.poll(async () => tab(page, "发货中").getAttribute("class")).toContain("adm-tabs-tab-active");

  // the host's order workspace embeds the home without a title
  await openPage(page, "/orderHome");
  await run(page);
  const segments = top(page).locator(".adm-segmented-item", { hasText: "物流订单" });
  if ((await segments.count()) > 0) await segments.click();
  await top(page).getByTestId("order-home").first().waitFor();
  const home = top(page).getByTestId("order-home").first();
  expect(await home.locator("header").count()).toBe(0);
});

const switchItem = (page: Page, name: string) => top(page).getByRole("tab", { name, exact: true });

test("the link opens the order and its plans; the swipe and the switch; the journal also after a failure", async () => {
  const orders = { ...user.upsPermissions[0], permission: 30000, id: 30000, name: "订单查看" };
  await fake().override("app/getUserInfo", {
    body: ok({ ...user, upsPermissions: [...user.upsPermissions, orders] }),
  });
  const page = await openHome(phones);
  await openPage(page, "/debug/logistics");
  await button(page, "logisticsOrder?id=1&sn=WL2026002").click();
  await top(page).getByTestId("order-plan-detail").waitFor();
  await top(page).getByTestId("logistics-stand-in").waitFor();
  expect(await top(page).getByTestId("stand-in-orderCode").textContent()).toBe("WL2026002");
  expect(await switchItem(page, "订单详情").getAttribute("aria-selected")).toBe("true");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-container");

  await switchItem(page, "物流计划").click();
  await run(page, 800);
  await expect.poll(() => switchItem(page, "物流计划").getAttribute("aria-selected")).toBe("true");
  await switchItem(page, "订单详情").click();
  await run(page, 800);
  await expect.poll(() => switchItem(page, "订单详情").getAttribute("aria-selected")).toBe("true");
  expect((await fake().requests("/open/order/orderDetail")).length).toBe(1);

  await page.goBack();
  await run(page);
  await fake().override("/open/order/orderDetail", {
    body: { success: false, status: 500, message: "订单暂不可查看", data: null },
  });
  await button(page, "物流订单详情").click();
  await top(page).getByText("订单暂不可查看").waitFor();
  await button(page, "更多").click();
  await run(page, 400);
  await page.getByText("订单日志", { exact: true }).click();
  await run(page);
  await top(page).getByTestId("order-journal").waitFor();
  await top(page).getByTestId("journal-entry").first().waitFor();
  expect((await fake().requests("/open/order/orderLog/list"))[0].query.orderCode).toBe("WL2026001");
});
