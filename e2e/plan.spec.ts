/*
 * Follows delivery plans through their lists, details and actions for truck, resource and train
 * orders. Each test enters by a debug order, acts on a card found by its test id, and then reads
 * the requests recorded by the fake server to see what was sent. Where a reload matters, the
 * number of list requests is noted before the action and must have grown after it. Any change to
 * the user or to an answer is made before the app opens.
 */
import { expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import {
  dropdownOpened,
  fake,
  openHome,
  openPage,
  phoneSession,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { allTargets, asTrainSeller, button, openOrder, toast } from "./support/plan.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

test("pausing a truck plan asks, sends handlePlan, flips the button at once and reloads the list", async () => {
  const page = await openOrder(phones, "汽运订单 执行中", "/demandPlan");
  // The locator is looked up anew at each use, so after the reload it still means the first card
  // of the list.
  const card = top(page).getByTestId("truck-plan-card").first();
  await card.getByRole("button", { name: "暂停", exact: true }).click();
  await expect.poll(() => page.getByText("确定要暂停该计划吗？").count()).toBe(1);
  // Counted after the question appears but before it is confirmed, so that growth can come from
  // the confirmation.
  const before = (await fake().requests("app/listDeliveryPlan")).length;
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  await card.getByRole("button", { name: "启动", exact: true }).waitFor();
  const sent = await fake().requests("app/handlePlan");
  // The last request is the one just caused; the new state goes as the string "2".
  expect(sent.at(-1)?.body).toEqual({ sn: "YH202511050001", execStatus: "2" });
  await expect
    .poll(async () => (await fake().requests("app/listDeliveryPlan")).length)
    .toBeGreaterThan(before);
  expect(await top(page).getByTestId("auto-banner").textContent()).toContain(
    "开通自动创建要货计划，省时省心",
  );
  // the switch's toast may still stand over the list; a card may stand half under the add bar
  await expect.poll(() => allTargets(page), { timeout: 5_000 }).toEqual([]);
  await shot(page, "plan-demand-list");
  // at 375 px the buttons stand on fractional pixels, where a rounded hit area lost a finger its corners
  await page.setViewportSize({ width: 375, height: 844 });
  // Polled again because the layout has to settle at the new width.
  await expect.poll(() => allTargets(page), { timeout: 5_000 }).toEqual([]);
});

test("a card opens the truck detail, which shows the handed-in plan, then the server's, and copies its number", async () => {
  const page = await openOrder(phones, "汽运订单 跨年计划", "/demandPlan");
  const card = top(page).getByTestId("truck-plan-card").first();
  // The plan runs over New Year, so the card has to name both years.
  expect(await card.textContent()).toContain("2023-2024");
  await card.getByText("12-25至01-05要货计划").click();
  await waitForPage(page, "/demandPlanDetailTruck");
  // Read once without polling: the number must be there straight away from the plan handed over by
  // the list, before the server's detail matters.
  expect(await top(page).getByTestId("band-plan-sn").textContent()).toBe("YH202312250001");
  await expect
    .poll(async () => (await fake().requests("app/getPlanDetail")).at(-1)?.body)
    .toEqual({
      planSn: "YH202312250001",
    });
  // 12-25 to 01-05 touches two months, and the calendar must show a heading for each.
  await top(page).getByText("2023年12月").waitFor();
  await top(page).getByText("2024年1月").waitFor();
  await button(page, "展开").click();
  // The price row is looked for after expanding, since the band starts folded.
  await top(page).getByText("坑口价(含税)").waitFor();
  await button(page, "复制计划编号").click();
  await page.getByText("复制成功").waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-truck-detail");
  const day = top(page).locator('[data-date="2023-12-29"]');
  await day.scrollIntoViewIfNeeded();
  // Two joined texts: the day 29 and its figure 12.56.
  expect(await day.textContent()).toBe("2912.56");
  await shot(page, "plan-truck-calendar");
  await day.click();
  await waitForPage(page, "/transportStatisticsWebView");
});

test("cancelling opens the reasons sheet with the booked-car tip and sends the ticked reasons", async () => {
  const page = await openOrder(phones, "汽运订单 跨年计划", "/demandPlan");
  const card = top(page).getByTestId("truck-plan-card").first();
  await card.getByRole("button", { name: "更多", exact: true }).click();
  // The same words may occur elsewhere on the page, so the last exact match, the one from the
  // opened menu, is tapped.
  await page.getByText("取消计划", { exact: true }).last().click();
  const sheet = page.getByTestId("plan-cancel-sheet");
  await sheet.getByText("已预约3车将取消预约，已开票的运单不受影响").waitFor();
  await sheet.getByRole("button", { name: "矿区停产" }).click();
  await sheet.getByRole("button", { name: "运力不足" }).click();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-cancel-sheet");
  await sheet.getByRole("button", { name: "确定", exact: true }).click();
  // The ticked reasons are sent as one string joined by a comma, not as a list.
  await expect
    .poll(async () => (await fake().requests("app/cancelDeliveryPlan")).at(-1)?.body)
    .toEqual({
      planId: "p3001",
      reason: "矿区停产,运力不足",
    });
});

test("the resource list without planList shows the empty placeholder and asks no second page", async () => {
  // The answer succeeds but has no planList field at all, a different case from an empty list. It
  // is set before the order opens so that the first request meets it.
  await fake().override("app/listPlanResource", { body: ok({}) });
  const page = await openOrder(phones, "资源订单", "/sourceOrderDemandPlanList");
  await top(page).getByText("暂无数据").waitFor();
  // Gives a request for a second page time to appear; without this wait the count of one could be
  // read too early.
  await settled(page);
  expect((await fake().requests("app/listPlanResource")).length).toBe(1);
  await button(page, "新建计划").waitFor();
});

test("a resource plan opens its detail with the action bar", async () => {
  const page = await openOrder(phones, "资源订单", "/sourceOrderDemandPlanList");
  await top(page).getByTestId("resource-plan-card").first().getByText("要货数量(吨)").click();
  await waitForPage(page, "/demandPlanDetailSource");
  await button(page, "暂停").waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-resource-detail");
});

test("the stage drop-down reloads the list with the chosen stage", async () => {
  const page = await openOrder(phones, "汽运订单 跨年计划", "/demandPlan");
  await top(page).getByTestId("truck-plan-card").first().waitFor();
  await top(page).getByTestId("plan-filter").click();
  // The option may be tapped once the drop-down has finished opening.
  await dropdownOpened(page);
  await button(page, "已结束").click();
  // The body holds other fields too, so just the filter is compared: 已结束 is sent as "-1".
  await expect
    .poll(async () => (await fake().requests("app/listDeliveryPlan")).at(-1)?.body)
    .toMatchObject({
      filterStatus: "-1",
    });
  // Polled, since the old cards can remain until the filtered answer arrives.
  await expect.poll(() => top(page).getByTestId("truck-plan-card").count()).toBe(1);
  expect(await top(page).getByTestId("plan-filter").textContent()).toBe("已结束");
});

test("a train card opens its detail with the stage's action bar", async () => {
  const page = await openOrder(phones, "火运订单", "/demandPlan", [30207]);
  await top(page).getByTestId("train-plan-card").first().getByText("要货数量(吨)").first().click();
  await waitForPage(page, "/demandPlanDetailTrain");
  await top(page).getByText("预计发车").waitFor();
  await expect
    .poll(async () => (await fake().requests("app/getPlanTrainDetail")).at(-1)?.body)
    .toEqual({ planSn: "HY202511070001" });
  // Searched inside the detail's own bar, so a button of the same name on the list cannot satisfy
  // the check.
  await top(page)
    .getByTestId("train-detail-bar")
    .getByRole("button", { name: "上传计划号", exact: true })
    .waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-train-detail");
});

test("the seller confirms a train plan from its row: 确认计划 sends confirmTrainPlan 1 and the list reloads", async () => {
  // The user must be a seller before the home page is opened, because the app starts with that
  // role.
  await asTrainSeller();
  const page = await openHome(phones);
  await openPage(page, "/debug/demandPlan");
  await button(page, "火运订单 卖方").click();
  await waitForPage(page, "/demandPlan");
  // The second card is the plan whose number, HY202511100002, is expected in the request below.
  const card = top(page).getByTestId("train-plan-card").nth(1);
  await card.getByRole("button", { name: "确认计划", exact: true }).click();
  await top(page).getByTestId("train-plan-confirm").waitFor();
  await top(page).getByText("敞车-C64").waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-train-confirm");
  // Taken just before confirming, so the requests made while entering do not count as the reload.
  const listed = (await fake().requests("app/pageTrainPlan")).length;
  await button(page, "确认计划").click();
  await toast(page, "要货计划确认成功");
  await waitForPage(page, "/demandPlan");
  // Comparing all recorded bodies also proves that the plan was confirmed once.
  expect((await fake().requests("app/confirmTrainPlan")).map((r) => r.body)).toEqual([
    { planSn: "HY202511100002", isConfirm: "1" },
  ]);
  await expect.poll(async () => (await fake().requests("app/pageTrainPlan")).length).toBeGreaterThan(listed);
  // After the reload the same row must no longer offer the confirmation; polling covers the moment
  // before the new list is drawn.
  await expect
    .poll(() =>
      top(page).getByTestId("train-plan-card").nth(1).getByRole("button", { name: "确认计划" }).count(),
    )
    .toBe(0);
});
