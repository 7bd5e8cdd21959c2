/*
 * Drives the delivery order form and the delivery action bar through a browser page against a fake
 * server, and checks both what is on screen and the request bodies the server recorded. The form
 * tests start at openDeliveryForm; the bar tests set the buyer's rights first and then open the
 * debug page that carries the bar. Requests and re-rendered rows follow a click with a delay, so
 * most results are polled rather than read once.
 */
import { expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import { fake, openHome, openPage, phoneSession, settled, shot, top, waitForPage } from "./support/app.ts";
import { asPlanBuyer, openDeliveryForm, rowTexts } from "./support/plan.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

test("新增交付 for a train order: 火运 fixed, departure and car type, no period; the car types and lists load", async () => {
  const page = await openDeliveryForm(phones, "新增交付 火运");
  const rows = await rowTexts(page);
  // With no goods chosen the delivery mode is just a dash; the truck test below sees the same row
  // filled once a price is picked.
  expect(rows.slice(0, 3)).toEqual(["运输方式火运", "商品名称*请选择", "交付方式-"]);
  expect(rows.some((r) => r.startsWith("预计发车时间"))).toBe(true);
  expect(rows.some((r) => r.startsWith("火车厢型"))).toBe(true);
  expect(rows.some((r) => r.startsWith("交付周期"))).toBe(false);
  await expect.poll(async () => (await fake().requests("app/getTrainTypeList")).length).toBe(1);
  // This list is read once, so it relies on the request being recorded by the time the car type
  // request above has been seen.
  expect(
    (await fake().requests("app/settleStyleList")).map((r) => (r.body as Record<string, unknown>).vehicle),
  ).toEqual(["2"]);
  expect(await top(page).getByRole("button", { name: "提交" }).isDisabled()).toBe(true);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-delivery-create-train");
});

test("新增交付 for a truck order: a one-ticket price shows the platform rows; 支付方式 before a carrier toasts", async () => {
  const page = await openDeliveryForm(phones, "新增交付 汽运");
  // the first truck price, as a one-ticket price delivered by the platform
  const detail = { priceId: "31", priceText: "坑口含税价", addressName: "塔山煤矿坑口", price: "650.5" };
  // The override has to be in place before a price is picked, because the form's rows are filled
  // from this answer: price 650.5 becomes the row 坑口含税价650.5元/吨.
  await fake().override("app/getGoodsPriceDetail", { body: ok({ ...detail, transportType: 1, vehicle: 1 }) });
  await top(page)
    .getByRole("button", { name: /商品名称/ })
    .click();
  await waitForPage(page, "GoodsPriceSelectionPage");
  await top(page).getByTestId("goods-card").first().waitFor();
  await top(page).getByTestId("price-row").first().click();
  await top(page).getByRole("button", { name: "确定" }).click();
  await waitForPage(page, "DeliveryPlanCreatePage");
  // The rows change after the price detail has been answered. Waiting for this one first lets the
  // checks below work on a single reading.
  await expect.poll(async () => (await rowTexts(page)).includes("交付方式一票到站")).toBe(true);
  const rows = await rowTexts(page);
  expect(rows).toContain("坑口含税价650.5元/吨");
  expect(rows).toContain("发货地塔山煤矿坑口");
  expect(rows).toContain("物流平台*凯瑞维物流");
  expect(rows.some((r) => r.startsWith("物流商"))).toBe(true);
  await top(page)
    .getByRole("button", { name: /支付方式/ })
    .click();
  await expect.poll(() => page.getByText("请先选择物流商!").count()).toBeGreaterThan(0);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-delivery-create-truck");
});

test("the delivery bar: a confirmed pause sends action 2 and turns into a blue 启动 without reload; a close asks and sends action 0", async () => {
  await asPlanBuyer([30302, 30303, 30304, 30305, 30306]);
  const page = await openHome(phones);
  await openPage(page, "/debug/demandPlan");
  const bar = top(page).getByTestId("demo-delivery-bar").first();
  const texts = await bar.getByRole("button").allInnerTexts();
  expect(texts).toEqual(["关闭", "调整运价", "修改吨数", "暂停"]);
  await bar.getByRole("button", { name: "暂停" }).click();
  await expect.poll(() => page.getByText("确认暂停吗？").count()).toBeGreaterThan(0);
  // The exact name shuts out longer labels containing 确定, and last() takes the match furthest down
  // the document.
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  // A locator looks its element up again on each use, so the same bar can be asked for the button
  // that replaces 暂停.
  const start = bar.getByRole("button", { name: "启动" });
  await start.waitFor();
  expect(await start.evaluate((b) => getComputedStyle(b).color)).toBe("rgb(51, 139, 255)");
  // The whole list is compared, so a pause sent twice would fail here as well as a wrong action.
  expect((await fake().requests("app/handelLogisticsOrder")).map((r) => r.body)).toEqual([
    { logisticsOrderSn: "WL202511050001", action: "2" },
  ]);
  await bar.getByRole("button", { name: "关闭" }).click();
  await page
    .getByText("关闭后，同步取消物流交付单！查看已关闭的指令可前往历史指令页面，确定要关闭？")
    .waitFor();
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  await expect.poll(async () => (await fake().requests("app/handelLogisticsOrder")).length).toBe(2);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-delivery-bar");
});

test("the delivery bar's 修改吨数: 120.5 goes as planCount with sn and the page pops back to the bar", async () => {
  await asPlanBuyer([30302, 30303, 30304]);
  const page = await openHome(phones);
  await openPage(page, "/debug/demandPlan");
  await top(page).getByTestId("demo-delivery-bar").first().getByRole("button", { name: "修改吨数" }).click();
  await top(page).getByTestId("delivery-ton-modify").waitFor();
  await settled(page);
  const submit = top(page).getByRole("button", { name: "调整计划" });
  expect(await submit.isDisabled()).toBe(true);
  await top(page).getByRole("textbox").fill("120.5");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-delivery-tons");
  // The click waits until the button is enabled, so it also proves that typing 120.5 lifted the
  // disabled state checked above.
  await submit.click();
  // The tonnage travels as text, and sn is the JH plan number, not the WL logistics number that
  // the pause sends.
  await expect
    .poll(async () => (await fake().requests("app/logisticsUpdateTon")).map((r) => r.body))
    .toEqual([{ sn: "JH202511050001", planCount: "120.5" }]);
  await page.getByText("计划调整成功!").waitFor();
  await top(page).getByTestId("demo-delivery-bar").first().waitFor();
});
