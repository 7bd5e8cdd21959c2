/*
 * Checks the list of orders with their logistics plans: the figures on a row, the way from a row
 * to the add page or the order, the search, and a refused request. The tests open the list from
 * the debug page, and all but the last start from its eight rows. After each test the fake server
 * is reset, so an overridden answer does not reach the next one.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import { fake, openHome, openPage, phoneSession, settled, shot, top } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

afterEach(async () => {
  await fake().reset();
});

const rows = (page: Page) => top(page).getByTestId("plan-home-row");
const row = (page: Page, code: string) => rows(page).filter({ hasText: code });
/**
 * A query without a keyword becomes null, which keeps it apart from an empty one: the first load
 * gives null, a cleared search gives "".
 */
const keywords = async () =>
  (await fake().requests("/open/order/appPlanList")).map((r) => r.query.keyword ?? null);

async function openPlanHome(): Promise<Page> {
  const page = await openHome(phones);
  await openPage(page, "/debug/logistics");
  await top(page).getByRole("button", { name: "物流计划", exact: true }).click();
  await top(page).getByTestId("logistics-plan-home").waitFor();
  // Eight rows are the unfiltered list; later steps measure the search and its clearing against
  // this number.
  await expect.poll(() => rows(page).count()).toBe(8);
  return page;
}

test("a shipper's rows: figures of the planned orders, the set-plan button on the open one without a plan", async () => {
  const page = await openPlanHome();
  expect(await keywords()).toEqual([null]);
  expect(await top(page).getByRole("button", { name: "设置物流计划" }).count()).toBe(1);
  // Together with the count of one on the whole page, this shows that no other row offers the
  // button.
  expect(await row(page, "WL2026010").getByRole("button", { name: "设置物流计划" }).count()).toBe(1);

  const network = row(page, "WL2026001");
  // The inner text puts a line break between a figure and its label, so "3\n预约" is one cell.
  await expect
    .poll(() => network.getByTestId("plan-home-today").getByTestId("plan-home-cell").allInnerTexts())
    .toEqual(["3\n预约", "2\n在矿", "5\n在途", "12\n出矿", "9\n签收"]);
  expect(
    await network.getByTestId("plan-home-current").getByTestId("plan-home-cell").allInnerTexts(),
  ).toEqual(["500.00\n计划数量(吨)", "288.00\n实收吨数(吨)", "25,000\n冻结运费(元)"]);
  expect(await network.getByTestId("plan-home-price").innerText()).toBe("运价(不含税)：85元/吨");
  // A train row has four cells and starts with 待请车 and 承运车 in place of 预约 and 在矿.
  const train = row(page, "WL2026003").getByTestId("plan-home-today");
  await expect
    .poll(() => train.getByTestId("plan-home-cell").allInnerTexts())
    .toEqual(["3\n待请车", "2\n承运车", "5\n在途", "12\n出矿"]);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-plan-home");

  // the add page opens for the row
  await row(page, "WL2026010").getByRole("button", { name: "设置物流计划" }).click();
  await top(page).getByTestId("plan-add-page").waitFor();
  // Leaves without saving, so no plan is added.
  await page.goBack();
  await top(page).getByTestId("logistics-plan-home").waitFor();
});

test("a row that does not jump does nothing; one that does opens its order; a search and its clearing reload", async () => {
  const page = await openPlanHome();
  await row(page, "WL2026002").getByText("动力煤 5000大卡").click();
  // Gives a wrong jump the chance to happen before the list is looked for.
  await settled(page);
  expect(await top(page).getByTestId("logistics-plan-home").count()).toBe(1);
  await row(page, "WL2026001").getByText("动力煤 5500大卡").click();
  await top(page).getByTestId("order-plan-detail").waitFor();
  await page.goBack();
  await top(page).getByTestId("logistics-plan-home").waitFor();

  const box = top(page).getByPlaceholder("订单编号 / 商品名称 / 商家名称");
  await box.fill("无烟煤");
  await expect.poll(() => rows(page).count()).toBe(1);
  expect((await keywords()).at(-1)).toBe("无烟煤");
  await top(page).getByRole("button", { name: "清除" }).click();
  await expect.poll(() => rows(page).count()).toBe(8);
  // Clearing asks again with an empty keyword; it does not fall back to a query without one.
  expect((await keywords()).at(-1)).toBe("");
});

test("a failed list says why", async () => {
  // Set before the list is opened, since its first request is the one that has to fail.
  await fake().override("/open/order/appPlanList", {
    body: { success: false, status: 500, message: "计划服务繁忙", data: null },
  });
  const page = await openHome(phones);
  await openPage(page, "/debug/logistics");
  await top(page).getByRole("button", { name: "物流计划", exact: true }).click();
  await top(page).getByText("计划服务繁忙").waitFor();
});
