import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { FAKE_PAY_PASSWORD } from "../fake-server/handlers/message.ts";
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
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
// a 1x1 picture for the voucher
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);
const PLAN_RIGHTS = [30200, 30201, 30202, 30203, 30204, 30205, 30206];

/** A buyer holding every demand plan right, and any others given. */
async function asPlanBuyer(more: number[] = []): Promise<void> {
  const upsPermissions = [
    ...user.upsPermissions,
    ...[...PLAN_RIGHTS, ...more].map((permission, i) => ({
      ...user.upsPermissions[0],
      permission,
      id: 90 + i,
    })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 1, upsPermissions }) });
}

const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });

async function openOrder(label: string, route: string, more: number[] = []): Promise<Page> {
  await asPlanBuyer(more);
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
  // the switch's toast may still stand over the list; a card may stand half under the add bar
  await expect.poll(() => allTargets(page), { timeout: 5_000 }).toEqual([]);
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
  await settled(page);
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
  await dropdownOpened(page);
  await button(page, "已结束").click();
  await expect
    .poll(async () => (await fake().requests("app/listDeliveryPlan")).at(-1)?.body)
    .toMatchObject({
      filterStatus: "-1",
    });
  await expect.poll(() => top(page).getByTestId("truck-plan-card").count()).toBe(1);
  expect(await top(page).getByTestId("plan-filter").textContent()).toBe("已结束");
});

const sheet = (page: Page) => page.getByRole("dialog").last();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
const input = (page: Page, row: string) => top(page).locator(`[data-row="${row}"] input`);

async function enterPassword(page: Page) {
  const keypad = page.getByRole("dialog").last();
  await keypad.getByText("请输入授权密码").waitFor();
  await settled(page);
  for (const digit of FAKE_PAY_PASSWORD)
    await keypad.getByRole("button", { name: digit, exact: true }).click();
  await keypad.getByRole("button", { name: "确定", exact: true }).click();
}

/** Today in the page's own time zone, as the forms write it. */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });

test("a self-pickup truck order: a plan with its money, then a voucher that creates a waybill", async () => {
  const page = await openOrder("汽运订单 自提", "/demandPlan");
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await button(page, "新增要货计划").click();
  await top(page).getByTestId("truck-plan-create").waitFor();
  expect(await top(page).getByText("自动创建要货计划").count()).toBe(0);
  await button(page, "开始时间").click();
  await sheet(page).getByTestId("quick-ranges").waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-create-date-sheet");
  await sheet(page).getByRole("button", { name: "今天", exact: true }).click();
  const day = await today(page);
  await top(page).getByRole("button", { name: day }).first().waitFor();
  await input(page, "要货吨数").pressSequentially("60");
  await expect.poll(() => input(page, "冻结资金").inputValue()).toBe("39000");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-create");
  await button(page, "设置计划").click();
  const summary = page.getByTestId("money-summary");
  await summary.getByText("¥39000").waitFor();
  expect(await summary.textContent()).toContain("要货吨数：60吨");
  await shot(page, "plan-create-summary");
  const listed = (await fake().requests("app/listDeliveryPlan")).length;
  await summary.getByRole("button", { name: "申请冻结", exact: true }).click();
  await enterPassword(page);
  await toast(page, "创建成功");
  await waitForPage(page, "/demandPlan");
  const saved = await fake().requests("app/saveDeliveryPlan");
  expect(saved.map((r) => r.body)).toEqual([
    {
      vehicleType: "1",
      preId: "Q1",
      password: FAKE_PAY_PASSWORD,
      amount: "39000",
      orderId: "o1005",
      startDate: day,
      endDate: day,
      count: "60",
      isAutoConfig: "0",
    },
  ]);
  expect(lines.filter((l) => l.includes(FAKE_PAY_PASSWORD))).toEqual([]);
  await expect
    .poll(async () => (await fake().requests("app/listDeliveryPlan")).length)
    .toBeGreaterThan(listed);

  const card = top(page).getByTestId("truck-plan-card").filter({ hasText: "11-25至12-10要货计划" });
  await card.getByRole("button", { name: "上传凭证", exact: true }).click();
  await top(page).getByTestId("self-transport-voucher").waitFor();
  await top(page).getByText("出矿时间").click();
  await sheet(page).getByRole("button", { name: "确定", exact: true }).click();
  await input(page, "装车净重").pressSequentially("35.5");
  await input(page, "车牌号").pressSequentially("晋A12345678");
  expect(await input(page, "车牌号").inputValue()).toBe("晋A123456");
  await top(page).getByText("请上传").click();
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    top(page).getByText("添加图片").click(),
  ]);
  await chooser.setFiles({ name: "v.png", mimeType: "image/png", buffer: PNG });
  const done = top(page).getByRole("button", { name: "确定", exact: true });
  await expect.poll(() => done.isEnabled(), { timeout: 10_000 }).toBe(true);
  await done.click();
  await top(page).getByTestId("self-transport-voucher").getByText("查看").waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-self-voucher");
  await button(page, "确认").click();
  const confirm = page.getByTestId("upload-confirm");
  await confirm.getByText("23,075.00").waitFor();
  await shot(page, "plan-upload-confirm");
  const reloads = (await fake().requests("app/listDeliveryPlan")).length;
  await confirm.getByRole("button", { name: "提交", exact: true }).click();
  await page.getByText("运单创建成功，支付货款成功！").waitFor();
  const sent = (await fake().requests("app/selfUploadTicket")).map((r) => r.body as Record<string, string>);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ planSn: "YH202511250001", tradeTon: "35.5", plateNumber: "晋A123456" });
  expect(sent[0].loadingSignTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  await page.getByRole("button", { name: "关闭", exact: true }).last().click();
  await waitForPage(page, "/demandPlan");
  await expect
    .poll(async () => (await fake().requests("app/listDeliveryPlan")).length)
    .toBeGreaterThan(reloads);
});

test("a held-back quote for older tons does not replace the newer one; 保存 sends the newer preId", async () => {
  const page = await openOrder("汽运订单 跨年计划", "/demandPlan");
  const card = top(page).getByTestId("truck-plan-card").first();
  await card.getByRole("button", { name: "调整计划", exact: true }).click();
  await top(page).getByTestId("truck-plan-modify").waitFor();
  await fake().override("app/computePlanAmountUpdate", { delayMs: 800, times: 1 });
  await input(page, "新计划").pressSequentially("80");
  await expect.poll(async () => (await fake().requests("app/computePlanAmountUpdate")).length).toBe(1);
  await input(page, "新计划").fill("");
  await input(page, "新计划").pressSequentially("120");
  await expect.poll(() => input(page, "冻结货款").inputValue()).toBe("78000");
  await settled(page);
  expect(await input(page, "冻结货款").inputValue()).toBe("78000");
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-modify");
  await button(page, "保存").click();
  await page.getByTestId("money-summary").getByRole("button", { name: "申请冻结", exact: true }).click();
  await enterPassword(page);
  await toast(page, "操作成功,请进行后续复核操作！");
  await waitForPage(page, "/demandPlan");
  const sent = await fake().requests("app/updateDeliveryPlan");
  // the server numbers quotes as it answers: the held-back one for 80 came second, as Q2
  expect(sent.map((r) => r.body)).toEqual([
    { preId: "Q1", password: FAKE_PAY_PASSWORD, planId: "p3001", count: "120", amount: "78000" },
  ]);
});

test("the rule page opens with the order's rule and a quote that keeps its amount", async () => {
  await fake().override("app/listDeliveryPlan", {
    body: ok({ hasAutoConfig: 1, configDay: 7, configCount: 500, configAmount: 100000, planList: [] }),
  });
  const page = await openOrder("汽运订单 跨年计划", "/demandPlan");
  await top(page).getByTestId("auto-banner").click();
  await top(page).getByTestId("truck-plan-auto").waitFor();
  await expect.poll(async () => (await fake().requests("app/computePlanAmountAutoConfig")).length).toBe(1);
  expect(
    await Promise.all(["要货天数", "要货吨数", "冻结资金"].map((row) => input(page, row).inputValue())),
  ).toEqual(["7", "500", "100000"]);
  await input(page, "要货天数").fill("");
  await input(page, "要货天数").pressSequentially("0");
  expect(await input(page, "要货天数").inputValue()).toBe("");
  await input(page, "要货天数").pressSequentially("1234");
  expect(await input(page, "要货天数").inputValue()).toBe("123");
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-auto");
  await button(page, "取消自动创建").click();
  await page.getByText("确定取消自动创建要货计划功能？取消后需人为手动创建要货计划！").waitFor();
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  await toast(page, "已成功取消!");
  await waitForPage(page, "/demandPlan");
});

test("a resource plan from 近7天 with 0 tons sends count 0.0 and closes", async () => {
  const page = await openOrder("资源订单", "/sourceOrderDemandPlanList");
  await button(page, "新建计划").click();
  await waitForPage(page, "/sourceOrderDemandPlan");
  await button(page, "开始时间").click();
  await sheet(page).getByRole("button", { name: "近7天", exact: true }).click();
  await input(page, "要货吨数").pressSequentially("0");
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-resource-create");
  await button(page, "设置计划").click();
  await toast(page, "创建成功");
  await waitForPage(page, "/sourceOrderDemandPlanList");
  const [sent] = (await fake().requests("app/addPlanResource")).map((r) => r.body as Record<string, string>);
  expect(sent).toMatchObject({ orderSn: "ZY202511030003", startDate: await today(page), count: "0.0" });
});

test("a train plan: departure, car type, the two-part quote with its rules, the password and the save", async () => {
  const page = await openOrder("火运订单", "/demandPlan");
  await button(page, "新增要货计划").click();
  await top(page).getByTestId("train-plan-create").waitFor();
  await top(page).getByText("预计发车").click();
  await sheet(page).getByRole("button", { name: "确定", exact: true }).click();
  await top(page).getByText("火车车型").click();
  await sheet(page).getByText("火车车型").waitFor();
  await settled(page);
  await sheet(page).getByRole("button", { name: "确定", exact: true }).click();
  await top(page).getByText("敞车-C70").waitFor();
  expect(await input(page, "标重吨数").inputValue()).toBe("70");
  await input(page, "要货吨数").fill("");
  await input(page, "要货吨数").pressSequentially("60");
  await top(page).locator(".krv-train-money").first().getByText("11700 元").waitFor();
  const quoted = (await fake().requests("app/computePlanAmount")).at(-1)?.body as Record<string, string>;
  expect(quoted).toMatchObject({ count: "60", vehicleCount: "70", vehicleType: "2", orderId: "o1002" });
  expect(quoted).not.toHaveProperty("endDate");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-train-create");
  await top(page).locator(".krv-train-money").first().click();
  await page.getByTestId("train-rules").getByText("规则说明").waitFor();
  await shot(page, "plan-train-rules");
  await page.getByTestId("train-rules").getByRole("button", { name: "关闭" }).click();
  await button(page, "提交计划").click();
  await enterPassword(page);
  await toast(page, "创建成功");
  await waitForPage(page, "/demandPlan");
  const [saved] = (await fake().requests("app/saveDeliveryPlan")).map(
    (r) => r.body as Record<string, string>,
  );
  expect(saved).toMatchObject({ vehicleType: "2", carType: "敞车-C70", amount: "39000.0", count: "60" });
});

test("an own-transport train plan's number: one picture, its figures, a drag away uploads nothing, 提交 does", async () => {
  const page = await openOrder("火运订单", "/demandPlan", [30207]);
  const card = top(page).getByTestId("train-plan-card").first();
  await card.getByRole("button", { name: "上传计划号", exact: true }).click();
  await top(page).getByTestId("plan-number-upload").waitFor();
  await button(page, "上传").click();
  await settled(page);
  expect(await fake().requests("app/confirmInfoBeforeUpload")).toEqual([]);
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    top(page).getByText("上传图片").click(),
  ]);
  await chooser.setFiles({ name: "n.png", mimeType: "image/png", buffer: PNG });
  await expect.poll(async () => (await fake().requests("app/imgUpload")).length, { timeout: 10_000 }).toBe(1);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-number-upload");
  await button(page, "上传").click();
  const figures = page.getByTestId("train-upload-confirm");
  await figures.getByText("2,009,000.00").waitFor();
  expect((await fake().requests("app/confirmInfoBeforeUpload")).map((r) => r.body)).toEqual([
    { planSn: "HY202511070001", type: "11" },
  ]);
  await shot(page, "plan-number-figures");
  await page.goBack();
  await figures.waitFor({ state: "detached" });
  expect(await fake().requests("app/uploadPlanNumber")).toEqual([]);
  const listed = (await fake().requests("app/pageTrainPlan")).length;
  await button(page, "上传").click();
  await figures.getByRole("button", { name: "提交", exact: true }).click();
  await toast(page, "操作成功");
  await waitForPage(page, "/demandPlan");
  const [sent] = (await fake().requests("app/uploadPlanNumber")).map((r) => r.body as Record<string, string>);
  expect(Object.keys(sent)).toEqual(["planSn", "planNumberImg"]);
  expect(sent.planSn).toBe("HY202511070001");
  await expect.poll(async () => (await fake().requests("app/pageTrainPlan")).length).toBeGreaterThan(listed);
});

test("a train card opens its detail with the stage's action bar", async () => {
  const page = await openOrder("火运订单", "/demandPlan", [30207]);
  await top(page).getByTestId("train-plan-card").first().getByText("要货数量(吨)").first().click();
  await waitForPage(page, "/demandPlanDetailTrain");
  await top(page).getByText("预计发车").waitFor();
  await expect
    .poll(async () => (await fake().requests("app/getPlanTrainDetail")).at(-1)?.body)
    .toEqual({ planSn: "HY202511070001" });
  await top(page)
    .getByTestId("train-detail-bar")
    .getByRole("button", { name: "上传计划号", exact: true })
    .waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-train-detail");
});

/** Checks the touch targets with the whole page in view, as a long form is never all on a phone's screen. */
async function allTargets(page: Page): Promise<string[]> {
  const size = page.viewportSize();
  if (!size) return smallTargets(page);
  await page.setViewportSize({ width: size.width, height: 2400 });
  await settled(page);
  try {
    return await smallTargets(page);
  } finally {
    await page.setViewportSize(size);
  }
}

/** A seller of the train order, holding the train plans' rights. */
async function asTrainSeller(): Promise<void> {
  const upsPermissions = [
    ...user.upsPermissions,
    ...[30200, 30211, 30212].map((permission, i) => ({
      ...user.upsPermissions[0],
      permission,
      id: 90 + i,
    })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 2, upsPermissions }) });
}

test("the seller confirms a train plan from its row: 确认计划 sends confirmTrainPlan 1 and the list reloads", async () => {
  await asTrainSeller();
  const page = await openHome(phones);
  await openPage(page, "/debug/demandPlan");
  await button(page, "火运订单 卖方").click();
  await waitForPage(page, "/demandPlan");
  const card = top(page).getByTestId("train-plan-card").nth(1);
  await card.getByRole("button", { name: "确认计划", exact: true }).click();
  await top(page).getByTestId("train-plan-confirm").waitFor();
  await top(page).getByText("敞车-C64").waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-train-confirm");
  const listed = (await fake().requests("app/pageTrainPlan")).length;
  await button(page, "确认计划").click();
  await toast(page, "要货计划确认成功");
  await waitForPage(page, "/demandPlan");
  expect((await fake().requests("app/confirmTrainPlan")).map((r) => r.body)).toEqual([
    { planSn: "HY202511100002", isConfirm: "1" },
  ]);
  await expect.poll(async () => (await fake().requests("app/pageTrainPlan")).length).toBeGreaterThan(listed);
  await expect
    .poll(() =>
      top(page).getByTestId("train-plan-card").nth(1).getByRole("button", { name: "确认计划" }).count(),
    )
    .toBe(0);
});

const waitForPicker = (page: Page) => top(page).getByText("上传交易凭证").waitFor();

async function openUpload(label: string, testId: string): Promise<Page> {
  await asPlanBuyer();
  const page = await openHome(phones);
  await openPage(page, "/debug/demandPlan");
  await button(page, label).click();
  await top(page).getByTestId(testId).waitFor();
  return page;
}

async function pickPicture(page: Page, uploads: number, add = "上传图片") {
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    top(page).getByText(add).first().click(),
  ]);
  // other bytes each time: a picture already sent is not sent again
  await chooser.setFiles({
    name: `v${uploads}.png`,
    mimeType: "image/png",
    buffer: Buffer.concat([PNG, Buffer.from([uploads])]),
  });
  await expect
    .poll(async () => (await fake().requests("app/imgUpload")).length, { timeout: 10_000 })
    .toBe(uploads);
}

const voucherInput = (page: Page, section: string, row: string) =>
  top(page).getByTestId(section).locator(`[data-row="${row}"] input`);

test("the sending station's voucher: the weighbridge and lab sheet filled, 提交 uploads once and leaves", async () => {
  const page = await openUpload("发站凭证", "plan-voucher");
  await top(page).getByText("发站凭证").first().waitFor();
  const weigher = top(page).getByTestId("voucher-weigher");
  await weigher.getByText("发货时间").waitFor();
  await button(page, "提交").click();
  await toast(page, "请选择发站轨道衡-发货时间");
  await weigher.getByText("发货时间").click();
  await sheet(page).getByRole("button", { name: "确定", exact: true }).click();
  await weigher.getByText(await today(page)).waitFor();
  await voucherInput(page, "voucher-weigher", "发站轨道衡").fill("3500.5");
  await voucherInput(page, "voucher-weigher", "车数").fill("50");
  await voucherInput(page, "voucher-weigher", "标重").fill("3500");
  await voucherInput(page, "voucher-weigher", "车次").fill("K7801");
  await voucherInput(page, "voucher-lab-sheet", "全水分").fill("8.5");
  const lab = top(page).getByTestId("voucher-lab-sheet");
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), lab.getByText("上传图片").click()]);
  await chooser.setFiles({ name: "lab.png", mimeType: "image/png", buffer: PNG });
  await expect.poll(async () => (await fake().requests("app/imgUpload")).length, { timeout: 10_000 }).toBe(1);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await settled(page);
  expect(await allTargets(page)).toEqual([]);
  await shot(page, "plan-voucher-send");
  await fake().override("app/uploadTicket", { body: ok(null, "上传成功"), delayMs: 800 });
  await button(page, "提交").click();
  await page.getByText("提交中...").waitFor();
  await button(page, "提交").dispatchEvent("click");
  await toast(page, "提交成功");
  await expect.poll(() => top(page).getByTestId("plan-voucher").count()).toBe(0);
  const sent = (await fake().requests("app/uploadTicket")).map((r) => r.body as Record<string, unknown>);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ orderSn: "DD202511020002", planSn: "HY202511070001", type: "1" });
  expect(sent[0].sendNumberInfo).toEqual({
    weighbridge: "3500.5",
    time: await today(page),
    carSize: "50",
    standardWeight: "3500",
    plateNumber: "K7801",
  });
  expect(sent[0].sendTestInfo).toMatchObject({ title: "发站化验单" });
  expect(String((sent[0].sendTestInfo as Record<string, unknown>).testImg)).toMatch(/^http/);
  expect(await fake().requests("app/confirmInfoBeforeUpload")).toEqual([]);
});

test("a train row's 上传发站凭证 opens the voucher page with its figures first; a drag away uploads nothing", async () => {
  const page = await openOrder("火运订单", "/demandPlan", [30209]);
  const card = top(page).getByTestId("train-plan-card").nth(2);
  await card.getByRole("button", { name: "上传发站凭证", exact: true }).click();
  await top(page).getByTestId("plan-voucher").waitFor();
  await top(page).getByTestId("voucher-weigher").getByText("发货时间").click();
  await sheet(page).getByRole("button", { name: "确定", exact: true }).click();
  await voucherInput(page, "voucher-weigher", "发站轨道衡").fill("3000");
  await voucherInput(page, "voucher-weigher", "车数").fill("40");
  await voucherInput(page, "voucher-weigher", "标重").fill("3000");
  const lab = top(page).getByTestId("voucher-lab-sheet");
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), lab.getByText("上传图片").click()]);
  await chooser.setFiles({ name: "lab.png", mimeType: "image/png", buffer: PNG });
  await expect
    .poll(async () => (await fake().requests("app/imgUpload")).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await button(page, "提交").click();
  const figures = page.getByTestId("train-upload-confirm");
  await figures.getByText("上传发站凭证").waitFor();
  const [quote] = (await fake().requests("app/confirmInfoBeforeUpload")).map(
    (r) => r.body as Record<string, unknown>,
  );
  expect(quote).toMatchObject({ planSn: "HY202511120003", type: "12" });
  expect(quote.numberInfo).toMatchObject({ weighbridge: "3000", carSize: "40" });
  await shot(page, "plan-voucher-figures");
  await page.goBack();
  await figures.waitFor({ state: "detached" });
  expect(await fake().requests("app/uploadTicket")).toEqual([]);
  await button(page, "提交").click();
  await figures.getByRole("button", { name: "提交", exact: true }).click();
  await toast(page, "提交成功");
  await waitForPage(page, "/demandPlan");
  expect(
    (await fake().requests("app/uploadTicket")).map((r) => (r.body as Record<string, string>).type),
  ).toEqual(["1"]);
});

test("viewing the vouchers: the plan number first, locked parts read-only, no bar; a strip opens the viewer", async () => {
  const page = await openUpload("查看凭证", "plan-voucher");
  await top(page).getByTestId("voucher-plan-number").getByText("计划号").waitFor();
  await top(page).getByText("双方约定轨道衡").first().waitFor();
  expect(await top(page).getByTestId("voucher-bar").count()).toBe(0);
  expect(await top(page).getByText("信息双方已确认，仅供查看").count()).toBe(0);
  expect(await top(page).locator("input").count()).toBe(0);
  await settled(page);
  expect(await allTargets(page)).toEqual([]);
  await shot(page, "plan-voucher-view");
  await top(page).getByTestId("voucher-plan-number").getByRole("button", { name: "查看图片" }).click();
  await waitForPage(page, "/imageDisplay");
});

test("confirming and refusing the vouchers: the refusal sheet's reason goes to confirmReceiveTrainTicket", async () => {
  const page = await openUpload("确认凭证", "plan-voucher");
  await top(page).getByText("要货计划凭证").waitFor();
  await button(page, "凭证有误").click();
  const review = page.getByTestId("voucher-review");
  await review.getByText("平台验证凭证信息").waitFor();
  await review.getByRole("button", { name: "确定", exact: true }).click();
  await toast(page, "请输入有异议的内容");
  await review.getByPlaceholder("请输入有异议的内容").fill("煤".repeat(101));
  await review.getByText("100/100").waitFor();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-voucher-refuse");
  await review.getByRole("button", { name: "确定", exact: true }).click();
  await toast(page, "操作成功");
  await expect.poll(() => top(page).getByTestId("plan-voucher").count()).toBe(0);
  expect((await fake().requests("app/confirmReceiveTrainTicket")).map((r) => r.body)).toEqual([
    { planSn: "HY202511070001", isConfirm: "2", reason: "煤".repeat(100) },
  ]);
  expect(await fake().requests("app/confirmTrainTicket")).toEqual([]);
});

test("the plan-number page without figures uploads at once; without a picture a tap sends nothing in either mode", async () => {
  for (const label of ["上传计划号 先报价", "上传计划号"]) {
    const page = await openUpload(label, "plan-number-upload");
    await button(page, "上传").click();
    await settled(page);
    expect(await fake().requests("app/confirmInfoBeforeUpload")).toEqual([]);
    expect(await fake().requests("app/uploadPlanNumber")).toEqual([]);
    if (label !== "上传计划号") continue;
    await pickPicture(page, 1);
    await button(page, "上传").click();
    await toast(page, "操作成功");
    await expect.poll(() => top(page).getByTestId("plan-number-upload").count()).toBe(0);
    expect(
      (await fake().requests("app/uploadPlanNumber")).map((r) => (r.body as Record<string, string>).planSn),
    ).toEqual(["HY202511070001"]);
    expect(await fake().requests("app/confirmInfoBeforeUpload")).toEqual([]);
  }
});

test("the site-trade page: no remark after one cleared, 请上传 once the picture is removed, figures before the upload", async () => {
  const page = await openUpload("场地交易凭证 先报价", "site-trade-voucher");
  await top(page).locator('[data-row="交易吨数"] input').fill("35.5");
  await top(page).locator('[data-row="备注"] input').fill("x");
  await top(page).locator('[data-row="备注"] input').fill("");
  await top(page).getByText("交易凭证").click();
  await waitForPicker(page);
  await pickPicture(page, 1, "添加图片");
  await button(page, "确定").click();
  await top(page).getByText("查看").waitFor();
  const confirm = button(page, "确认");
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  await top(page).getByText("交易凭证").click();
  await waitForPicker(page);
  await top(page).getByRole("button", { name: "删除图片" }).click();
  await button(page, "确定").click();
  await top(page).getByText("请上传").waitFor();
  await confirm.dispatchEvent("click");
  await settled(page);
  expect(await fake().requests("app/confirmInfoBeforeUploadTicket")).toEqual([]);
  await top(page).getByText("交易凭证").click();
  await waitForPicker(page);
  await pickPicture(page, 2, "添加图片");
  await button(page, "确定").click();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-site-trade-voucher");
  await confirm.click();
  const figures = page.getByTestId("upload-confirm");
  await figures.getByRole("button", { name: "提交", exact: true }).waitFor();
  expect((await fake().requests("app/confirmInfoBeforeUploadTicket")).map((r) => r.body)).toEqual([
    { planSn: "YH202511050001", tradeTon: "35.5" },
  ]);
  expect(await fake().requests("app/venueTradeUploadTicket")).toEqual([]);
  await figures.getByRole("button", { name: "提交", exact: true }).click();
  await expect.poll(() => top(page).getByTestId("site-trade-voucher").count()).toBe(0);
  const [sent] = (await fake().requests("app/venueTradeUploadTicket")).map(
    (r) => r.body as Record<string, string>,
  );
  expect(Object.keys(sent).sort()).toEqual(["planSn", "tradeTicket", "tradeTon"]);
});

async function openDeliveryForm(label: string): Promise<Page> {
  const page = await openHome(phones);
  await openPage(page, "/debug/demandPlan");
  await button(page, label).click();
  await waitForPage(page, "DeliveryPlanCreatePage");
  return page;
}

const rowTexts = (page: Page) =>
  top(page)
    .locator(".krv-planform-body > *")
    .evaluateAll((rows) => rows.map((r) => (r.textContent ?? "").replace(/\s+/g, "")).filter(Boolean));

test("新增交付 for a train order: 火运 fixed, departure and car type, no period; the car types and lists load", async () => {
  const page = await openDeliveryForm("新增交付 火运");
  const rows = await rowTexts(page);
  expect(rows.slice(0, 3)).toEqual(["运输方式火运", "商品名称*请选择", "交付方式-"]);
  expect(rows.some((r) => r.startsWith("预计发车时间"))).toBe(true);
  expect(rows.some((r) => r.startsWith("火车厢型"))).toBe(true);
  expect(rows.some((r) => r.startsWith("交付周期"))).toBe(false);
  await expect.poll(async () => (await fake().requests("app/getTrainTypeList")).length).toBe(1);
  expect(
    (await fake().requests("app/settleStyleList")).map((r) => (r.body as Record<string, unknown>).vehicle),
  ).toEqual(["2"]);
  expect(await top(page).getByRole("button", { name: "提交" }).isDisabled()).toBe(true);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-delivery-create-train");
});

test("新增交付 for a truck order: a one-ticket price shows the platform rows; 支付方式 before a carrier toasts", async () => {
  const page = await openDeliveryForm("新增交付 汽运");
  // the first truck price, as a one-ticket price delivered by the platform
  const detail = { priceId: "31", priceText: "坑口含税价", addressName: "塔山煤矿坑口", price: "650.5" };
  await fake().override("app/getGoodsPriceDetail", { body: ok({ ...detail, transportType: 1, vehicle: 1 }) });
  await top(page)
    .getByRole("button", { name: /商品名称/ })
    .click();
  await waitForPage(page, "GoodsPriceSelectionPage");
  await top(page).getByTestId("goods-card").first().waitFor();
  await top(page).getByTestId("price-row").first().click();
  await top(page).getByRole("button", { name: "确定" }).click();
  await waitForPage(page, "DeliveryPlanCreatePage");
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
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  const start = bar.getByRole("button", { name: "启动" });
  await start.waitFor();
  expect(await start.evaluate((b) => getComputedStyle(b).color)).toBe("rgb(51, 139, 255)");
  expect((await fake().requests("app/handelLogisticsOrder")).map((r) => r.body)).toEqual([
    { logisticsOrderSn: "WL202511050001", action: "2" },
  ]);
  await bar.getByRole("button", { name: "关闭" }).click();
  await page
    .getByText("关闭后，同步取消物流交付单！查看已关闭的指令可前往历史指令页面，确定要关闭？")
    .waitFor();
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  await expect.poll(async () => (await fake().requests("app/handelLogisticsOrder")).length).toBe(2);
  expect(await smallTargets(page)).toEqual([]);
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
  await submit.click();
  await expect
    .poll(async () => (await fake().requests("app/logisticsUpdateTon")).map((r) => r.body))
    .toEqual([{ sn: "JH202511050001", planCount: "120.5" }]);
  await page.getByText("计划调整成功!").waitFor();
  await top(page).getByTestId("demo-delivery-bar").first().waitFor();
});
