import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import { fake, openHome, openPage, phoneSession, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
const PLAN_RIGHTS = [30200, 30201, 30202, 30203, 30204, 30205, 30206];

/** A buyer holding every demand plan right. */
async function asPlanBuyer(): Promise<void> {
  const upsPermissions = [
    ...user.upsPermissions,
    ...PLAN_RIGHTS.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 90 + i })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 1, upsPermissions }) });
}

const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });

async function openOrder(label: string, route: string): Promise<Page> {
  await asPlanBuyer();
  const page = await openHome(phones);
  await openPage(page, "/debug/demandPlan");
  await button(page, label).click();
  await waitForPage(page, route);
  return page;
}

test("pausing a truck plan asks, sends handlePlan, flips the button at once and reloads the list", async () => {
  const page = await openOrder("汽运订单 执行中", "/demandPlan");
  const card = top(page).getByTestId("truck-plan-card").first();
  await card.getByRole("button", { name: "暂停", exact: true }).click();
  await expect.poll(() => page.getByText("确定要暂停该计划吗？").count()).toBe(1);
  const before = (await fake().requests("app/listDeliveryPlan")).length;
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  await card.getByRole("button", { name: "启动", exact: true }).waitFor();
  const sent = await fake().requests("app/handlePlan");
  expect(sent.at(-1)?.body).toEqual({ sn: "YH202511050001", execStatus: "2" });
  await expect
    .poll(async () => (await fake().requests("app/listDeliveryPlan")).length)
    .toBeGreaterThan(before);
  expect(await top(page).getByTestId("auto-banner").textContent()).toContain(
    "开通自动创建要货计划，省时省心",
  );
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-demand-list");
});

test("a card opens the truck detail, which shows the handed-in plan, then the server's, and copies its number", async () => {
  const page = await openOrder("汽运订单 跨年计划", "/demandPlan");
  const card = top(page).getByTestId("truck-plan-card").first();
  expect(await card.textContent()).toContain("2023-2024");
  await card.getByText("12-25至01-05要货计划").click();
  await waitForPage(page, "/demandPlanDetailTruck");
  expect(await top(page).getByTestId("band-plan-sn").textContent()).toBe("YH202312250001");
  await expect
    .poll(async () => (await fake().requests("app/getPlanDetail")).at(-1)?.body)
    .toEqual({
      planSn: "YH202312250001",
    });
  await top(page).getByText("2023年12月").waitFor();
  await top(page).getByText("2024年1月").waitFor();
  await button(page, "展开").click();
  await top(page).getByText("坑口价(含税)").waitFor();
  await button(page, "复制计划编号").click();
  await page.getByText("复制成功").waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-truck-detail");
  const day = top(page).locator('[data-date="2023-12-29"]');
  await day.scrollIntoViewIfNeeded();
  expect(await day.textContent()).toBe("2912.56");
  await shot(page, "plan-truck-calendar");
  await day.click();
  await waitForPage(page, "/transportStatisticsWebView");
});

test("cancelling opens the reasons sheet with the booked-car tip and sends the ticked reasons", async () => {
  const page = await openOrder("汽运订单 跨年计划", "/demandPlan");
  const card = top(page).getByTestId("truck-plan-card").first();
  await card.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByText("取消计划", { exact: true }).last().click();
  const sheet = page.getByTestId("plan-cancel-sheet");
  await sheet.getByText("已预约3车将取消预约，已开票的运单不受影响").waitFor();
  await sheet.getByRole("button", { name: "矿区停产" }).click();
  await sheet.getByRole("button", { name: "运力不足" }).click();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-cancel-sheet");
  await sheet.getByRole("button", { name: "确定", exact: true }).click();
  await expect
    .poll(async () => (await fake().requests("app/cancelDeliveryPlan")).at(-1)?.body)
    .toEqual({
      planId: "p3001",
      reason: "矿区停产,运力不足",
    });
});

test("the resource list without planList shows the empty placeholder and asks no second page", async () => {
  await fake().override("app/listPlanResource", { body: ok({}) });
  const page = await openOrder("资源订单", "/sourceOrderDemandPlanList");
  await top(page).getByText("暂无数据").waitFor();
  await page.waitForTimeout(300);
  expect((await fake().requests("app/listPlanResource")).length).toBe(1);
  await button(page, "新建计划").waitFor();
});

test("a resource plan opens its detail with the action bar", async () => {
  const page = await openOrder("资源订单", "/sourceOrderDemandPlanList");
  await top(page).getByTestId("resource-plan-card").first().getByText("要货数量(吨)").click();
  await waitForPage(page, "/demandPlanDetailSource");
  await button(page, "暂停").waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-resource-detail");
});

test("the stage drop-down reloads the list with the chosen stage", async () => {
  const page = await openOrder("汽运订单 跨年计划", "/demandPlan");
  await top(page).getByTestId("truck-plan-card").first().waitFor();
  await top(page).getByTestId("plan-filter").click();
  await button(page, "已结束").click();
  await expect
    .poll(async () => (await fake().requests("app/listDeliveryPlan")).at(-1)?.body)
    .toMatchObject({
      filterStatus: "-1",
    });
  await expect.poll(() => top(page).getByTestId("truck-plan-card").count()).toBe(1);
  expect(await top(page).getByTestId("plan-filter").textContent()).toBe("已结束");
});
