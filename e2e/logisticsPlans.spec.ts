/*
 * Works through the plan list of an order: resuming, cancelling, adding and changing plans, for
 * truck and train orders. openPlans brings a test to the list, the test acts on a card found by
 * its text, and then the last recorded request, the number of list requests and the card itself
 * are compared. The lists are counted before an action, so that a reload, or its absence, can be
 * proved. The fake server is reset after each test, because plans are really added and changed
 * there.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import orders from "../fake-server/fixtures/logistics/orders.json" with { type: "json" };
import { fake, openHome, openPage, phoneSession, settled, shot, top } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

afterEach(async () => {
  await fake().reset();
});

const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const cards = (page: Page) => top(page).getByTestId("plan-card");
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
const asked = async (path: string) => (await fake().requests(path)).length;
/**
 * Gives undefined when nothing was asked, which is why callers read it with a question mark and
 * let the comparison fail.
 */
const last = async (path: string) => (await fake().requests(path)).at(-1);

/** Lets sheets rise, requests answer and wheels settle on the page's clock. */
async function run(page: Page, ms = 600): Promise<void> {
  await settled(page);
  await page.clock.runFor(ms);
  await settled(page);
}

/** The debug page's order, read as the fixture's order of that code. */
async function openPlans(code: keyof typeof orders.details = "WL2026001"): Promise<Page> {
  // The debug page opens WL2026001 by itself, so that order needs no override. For another code
  // the answer to the detail request is replaced and its status set to 11, whatever the fixture
  // says.
  if (code !== "WL2026001") {
    await fake().override("/open/order/orderDetail", {
      body: { success: true, status: 0, message: "", data: { ...orders.details[code], orderStatus: 11 } },
    });
  }
  const page = await openHome(phones);
  await openPage(page, "/debug/logistics");
  await button(page, "物流订单详情").click();
  await top(page).getByTestId("order-plan-detail").waitFor();
  await top(page).getByRole("tab", { name: "物流计划", exact: true }).click();
  await run(page, 2_000);
  await cards(page).first().waitFor();
  return page;
}

test("a network order's plans: the shipper resumes a paused plan; a refused cancel alerts and keeps the list", async () => {
  const page = await openPlans();
  expect(await cards(page).count()).toBe(5);
  const paused = card(page, "12-28 至 01-05");
  // The text runs the years 2023 and 2024 together in front of the days: a plan that crosses the
  // turn of the year shows both.
  expect(await paused.getByTestId("plan-period").textContent()).toBe("2023202412-28 至 01-05");
  // Order does not matter here, and further buttons would be allowed.
  expect(await paused.getByRole("button").allTextContents()).toEqual(
    expect.arrayContaining(["取消计划", "启动计划", "调整计划"]),
  );
  await run(page, 1_000);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-plan-list");

  const lists = await asked("/open/order/plan/planList");
  await paused.getByRole("button", { name: "启动计划" }).click();
  await run(page, 400);
  await page.getByText("确认启动该物流计划？").waitFor();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await run(page, 1_000);
  // An operator of "0" goes with resuming a plan.
  expect((await last("/open/order/plan/closeOrOpenPlan"))?.query).toMatchObject({
    planCode: "P3",
    operator: "0",
  });
  // One more list request than before: the change reloads the list once.
  await expect.poll(() => asked("/open/order/plan/planList")).toBe(lists + 1);
  await run(page, 2_000);
  // The card is looked up again by its period; its button now offers the opposite step, so the
  // plan runs.
  await expect
    .poll(() => card(page, "12-28 至 01-05").getByRole("button").allTextContents())
    .toContain("暂停计划");

  // Makes the server refuse, so the alert has to carry the server's own message.
  await fake().override("/open/order/plan/cancelPlan", {
    body: { success: false, status: 500, message: "计划已有车辆预约，不能取消", data: null },
  });
  const before = await asked("/open/order/plan/planList");
  await card(page, "01-01 至 01-31").getByRole("button", { name: "取消计划" }).click();
  await run(page, 400);
  await top(page).getByRole("button", { name: "运价太高", exact: true }).click();
  await top(page).getByRole("button", { name: "确定", exact: true }).click();
  await run(page, 600);
  await top(page).getByText("计划已有车辆预约，不能取消").waitFor();
  expect((await last("/open/order/plan/cancelPlan"))?.query).toMatchObject({
    planCode: "P1",
    reason: "运价太高",
  });
  // Closes the alert; the cancel sheet's 确定 was pressed before it.
  await button(page, "确定").click();
  await run(page, 600);
  // A refusal reloads nothing, and the card still says that the plan is running.
  expect(await asked("/open/order/plan/planList")).toBe(before);
  expect(await card(page, "01-01 至 01-31").textContent()).toContain("进行中");
});

test("the figures sheet and the daily detail of a network plan", async () => {
  const page = await openPlans();
  const running = card(page, "01-01 至 01-31");
  // Matched by its beginning, because the amount follows the label in the button's name.
  await running.getByRole("button", { name: /^冻结运费/ }).click();
  await run(page, 400);
  const sheet = top(page).getByTestId("figures-sheet");
  await sheet.waitFor();
  expect(await sheet.textContent()).toContain("冻结：12345.60元");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-plan-figures");
  // The sheet has to be closed before the card's own 更多 can be pressed.
  await sheet.getByRole("button", { name: "关闭" }).click();
  await run(page, 400);
  await running.getByRole("button", { name: "更多" }).click();
  await run(page, 1_000);
  await top(page).getByText("计划明细").waitFor();
  await expect.poll(() => top(page).getByTestId("figures-sheet").textContent()).toContain("12-31");
});

test("a new truck plan: 0 tons or an emptied field cannot be saved; the saved plan joins the list", async () => {
  const page = await openPlans();
  await button(page, "新建物流计划").click();
  await run(page, 600);
  await top(page).getByTestId("plan-add-page").waitFor();
  const save = button(page, "设置计划");
  expect(await save.isDisabled()).toBe(true);
  await top(page).getByText("计划时段").click();
  await run(page, 600);
  // Takes the period the picker proposes, so the tons are the one thing still missing.
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await run(page, 600);
  const tons = top(page).getByLabel("计划吨数");
  await tons.fill("0");
  expect(await save.isDisabled()).toBe(true);
  // Emptied and typed anew: 30 enables the button, and emptying the field afterwards disables it
  // again, so an earlier valid number is not kept.
  await tons.fill("");
  await tons.pressSequentially("30");
  expect(await save.isDisabled()).toBe(false);
  await tons.fill("");
  expect(await save.isDisabled()).toBe(true);
  await tons.pressSequentially("30");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-plan-add-truck");
  const lists = await asked("/open/order/plan/planList");
  await save.click();
  await run(page, 1_000);
  // The amount goes out as the number 30 and not as text. A truck plan sends its train fields,
  // such as carriageType, as null, and a new plan has no planCode yet.
  expect((await last("/open/order/plan/addPlan"))?.body).toMatchObject({
    carriageType: null,
    standardTonnage: null,
    planCode: null,
    lessTons: null,
    operatorName: "张三",
    orderCode: "WL2026001",
    dispatchAmount: 30,
  });
  await top(page).getByTestId("order-plan-list").waitFor();
  await expect.poll(() => asked("/open/order/plan/planList")).toBe(lists + 1);
  await run(page, 2_000);
  // The five plans of the list and the new one.
  await expect.poll(() => cards(page).count()).toBe(6);
});

test("调整计划: the old quantity, a text of two points keeps 保存 disabled, 80 is sent with the old quantity", async () => {
  const page = await openPlans();
  await card(page, "未开始").getByRole("button", { name: "调整计划" }).click();
  await run(page, 600);
  await top(page).getByTestId("plan-modify-page").waitFor();
  expect(await top(page).getByLabel("剩余计划").inputValue()).toBe("100");
  // The old quantity is shown for comparison and cannot be edited.
  expect(await top(page).getByLabel("剩余计划").isDisabled()).toBe(true);
  const fresh = top(page).getByLabel("新计划");
  // a lone point becomes "0." as it is typed; two points still pass the filter
  await fresh.fill("8..0");
  expect(await fresh.inputValue()).toBe("8..0");
  // The field lets the text stand, so the disabled button is what keeps a quantity that is no
  // number from being sent.
  expect(await button(page, "保存").isDisabled()).toBe(true);
  await fresh.fill("80");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-plan-modify");
  await button(page, "保存").click();
  await run(page, 1_000);
  // Both numbers travel together: the new 80 as dispatchAmount, the old 100 as lessTons. The plan
  // is named by its code, and the order code stays null.
  expect((await last("/open/order/plan/editPlan"))?.body).toMatchObject({
    dispatchAmount: 80,
    lessTons: 100,
    planCode: "P4",
    orderCode: null,
  });
  await top(page).getByTestId("order-plan-list").waitFor();
  await run(page, 2_000);
  await expect.poll(() => card(page, "未开始").textContent()).toContain("80.00");
});

test("a train plan: the carriage type fills both quantities; 12.5 standard tons at 120.5 freeze 1,506.25", async () => {
  const page = await openPlans("WL2026003");
  expect(await card(page, "承运车").getByRole("button").allTextContents()).toContain("查看计划号");
  await button(page, "新建物流计划").click();
  await run(page, 600);
  await top(page).getByTestId("plan-add-page").waitFor();
  await top(page).getByText("火车车型").click();
  await run(page, 600);
  await page.getByText("选择车型").waitFor();
  // Confirms the type the wheel stands on; the request below shows that it is 敞车-C70.
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await run(page, 600);
  expect(await top(page).getByLabel("计划吨数").inputValue()).toBe("70");
  // 12.5 tons times a price of 120.5 makes 1506.25, shown as 1,506.25. The 70 planned tons do not
  // enter into it: they would give 8435.
  await top(page).getByLabel("标重吨数").fill("12.5");
  await top(page).getByText("1,506.25").waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-plan-add-train");
  // Type and quantities are filled, but without a departure day the plan cannot be set.
  expect(await button(page, "设置计划").isDisabled()).toBe(true);
  await top(page).getByText("预计发车").click();
  await run(page, 600);
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await run(page, 600);
  await button(page, "设置计划").click();
  await run(page, 1_000);
  expect((await last("/open/order/plan/addPlan"))?.body).toMatchObject({
    carriageType: "敞车-C70",
    standardTonnage: 12.5,
    dispatchAmount: 70,
    orderCode: "WL2026003",
  });
});

test("a train plan awaiting wagons is changed on the add page: its values bound, no end day sent", async () => {
  const page = await openPlans("WL2026003");
  await card(page, "待请车").getByRole("button", { name: "调整计划" }).click();
  await run(page, 600);
  await top(page).getByTestId("plan-add-page").waitFor();
  await top(page).getByText("编辑物流计划").waitFor();
  // The add page opens with the plan's own values, 3000 planned and 70 standard tons, and not with
  // the 70 and 70 that choosing a type would fill in.
  expect(await top(page).getByLabel("计划吨数").inputValue()).toBe("3000");
  expect(await top(page).getByLabel("标重吨数").inputValue()).toBe("70");
  await top(page).getByLabel("计划吨数").fill("2800");
  await button(page, "确定").click();
  await run(page, 1_000);
  // Goes to the edit path with the plan's code, although the page is the one for adding. A train
  // plan has a departure but no end day, so endPlanDate is null.
  expect((await last("/open/order/plan/editPlan"))?.body).toMatchObject({
    planCode: "D1",
    dispatchAmount: 2800,
    endPlanDate: null,
    carriageType: "敞车-C70",
  });
  await top(page).getByTestId("order-plan-list").waitFor();
  await run(page, 2_000);
  // The plan is still under 待请车: changing the quantity leaves its state as it was.
  await expect.poll(() => card(page, "待请车").textContent()).toContain("2800.00");
});
