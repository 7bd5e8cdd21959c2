/*
 * Follows purchase plans from their forms through quote, money summary and pay password to the
 * saved request, for truck, resource and train orders. The forms ask the server for a quote as
 * tons are typed, and the save carries that quote's preId, so the tests wait for the quoted amount
 * before they submit. Truck amounts all follow a price of 650 a ton. After a save or an upload,
 * the plan list must be requested again, which is measured against a count taken beforehand.
 */
import { expect, test } from "vitest";
import { FAKE_PAY_PASSWORD } from "../fake-server/handlers/message.ts";
import { ok } from "../fake-server/types.ts";
import { fake, heldAnswer, phoneSession, settled, shot, top, waitForPage } from "./support/app.ts";
import { button, enterPassword, input, openOrder, PNG, sheet, toast, today } from "./support/plan.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

test("a self-pickup truck order: a plan with its money, then a voucher that creates a waybill", async () => {
  const page = await openOrder(phones, "汽运订单 自提", "/demandPlan");
  // Collected from before the plan form opens, so that the check after the save covers everything
  // printed while the password was entered.
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await button(page, "新增要货计划").click();
  await top(page).getByTestId("truck-plan-create").waitFor();
  expect(await top(page).getByText("自动创建要货计划").count()).toBe(0);
  await button(page, "开始时间").click();
  await sheet(page).getByTestId("quick-ranges").waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-create-date-sheet");
  // 今天 sets both ends of the range, which is why startDate and endDate are the same day in the
  // saved body.
  await sheet(page).getByRole("button", { name: "今天", exact: true }).click();
  // The day is taken from the page, so the expected dates follow the page's clock rather than the
  // test runner's.
  const day = await today(page);
  await top(page).getByRole("button", { name: day }).first().waitFor();
  await input(page, "要货吨数").pressSequentially("60");
  // The quote for 60 tons at 650 a ton is 39000. It arrives after the typing, and submitting
  // earlier would have no quote to refer to.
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
  // The exact body ties the save to its quote: preId Q1 and amount 39000 belong together. The
  // numbers go out as text.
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
  // The password belongs in the request body and must not turn up in any console line.
  expect(lines.filter((l) => l.includes(FAKE_PAY_PASSWORD))).toEqual([]);
  await expect
    .poll(async () => (await fake().requests("app/listDeliveryPlan")).length)
    .toBeGreaterThan(listed);

  // The card is picked by its date range, because the list can show several truck plans.
  const card = top(page).getByTestId("truck-plan-card").filter({ hasText: "11-25至12-10要货计划" });
  await card.getByRole("button", { name: "上传凭证", exact: true }).click();
  await top(page).getByTestId("self-transport-voucher").waitFor();
  await top(page).getByText("出矿时间").click();
  // The sheet is confirmed without choosing anything, so the loading time is whatever the picker
  // offers. That is why the sent value is checked by its shape further down.
  await sheet(page).getByRole("button", { name: "确定", exact: true }).click();
  await input(page, "装车净重").pressSequentially("35.5");
  // Ten characters are typed and the field keeps the first eight, dropping the final 7 and 8.
  await input(page, "车牌号").pressSequentially("晋A12345678");
  expect(await input(page, "车牌号").inputValue()).toBe("晋A123456");
  await top(page).getByText("请上传").click();
  // The wait for the file chooser has to start before the click that opens it, or the event could
  // pass unnoticed.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    top(page).getByText("添加图片").click(),
  ]);
  await chooser.setFiles({ name: "v.png", mimeType: "image/png", buffer: PNG });
  const done = top(page).getByRole("button", { name: "确定", exact: true });
  // The button becomes usable some time after the picture is chosen, so this poll gets a longer
  // limit.
  await expect.poll(() => done.isEnabled(), { timeout: 10_000 }).toBe(true);
  await done.click();
  await top(page).getByTestId("self-transport-voucher").getByText("查看").waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-self-voucher");
  await button(page, "确认").click();
  const confirm = page.getByTestId("upload-confirm");
  // The net weight of 35.5 tons times 650 gives 23075, so the payment follows the voucher and not
  // the planned 60 tons.
  await confirm.getByText("23,075.00").waitFor();
  await shot(page, "plan-upload-confirm");
  // The list has already been reloaded once after the plan was saved, so a fresh count is needed
  // to see the reload after the voucher.
  const reloads = (await fake().requests("app/listDeliveryPlan")).length;
  await confirm.getByRole("button", { name: "提交", exact: true }).click();
  await page.getByText("运单创建成功，支付货款成功！").waitFor();
  const sent = (await fake().requests("app/selfUploadTicket")).map((r) => r.body as Record<string, string>);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ planSn: "YH202511250001", tradeTon: "35.5", plateNumber: "晋A123456" });
  // The seconds are fixed at 00; date, hour and minute may be any digits.
  expect(sent[0].loadingSignTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  await page.getByRole("button", { name: "关闭", exact: true }).last().click();
  await waitForPage(page, "/demandPlan");
  await expect
    .poll(async () => (await fake().requests("app/listDeliveryPlan")).length)
    .toBeGreaterThan(reloads);
});

test("a held-back quote for older tons does not replace the newer one; 保存 sends the newer preId", async () => {
  const page = await openOrder(phones, "汽运订单 跨年计划", "/demandPlan");
  const card = top(page).getByTestId("truck-plan-card").first();
  await card.getByRole("button", { name: "调整计划", exact: true }).click();
  await top(page).getByTestId("truck-plan-modify").waitFor();
  // One answer is held, so the first quote waits while the next one is answered normally.
  const release = heldAnswer("app/computePlanAmountUpdate", { times: 1 });
  await input(page, "新计划").pressSequentially("80");
  // The field may be changed only after the quote for 80 has gone out. Typing over it sooner could
  // leave a single request and no late answer to test.
  await expect.poll(async () => (await fake().requests("app/computePlanAmountUpdate")).length).toBe(1);
  await input(page, "新计划").fill("");
  await input(page, "新计划").pressSequentially("120");
  // 120 tons at 650 is 78000, and this newer quote is answered while the one for 80 is still held.
  await expect.poll(() => input(page, "冻结货款").inputValue()).toBe("78000");
  release();
  await settled(page);
  // The quote for 80 tons would be 52000. Its answer has now come in last, and the field must
  // still show the amount for 120.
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
  // Set before the order opens, since the banner and the rule page take their values from this
  // list answer.
  await fake().override("app/listDeliveryPlan", {
    body: ok({ hasAutoConfig: 1, configDay: 7, configCount: 500, configAmount: 100000, planList: [] }),
  });
  const page = await openOrder(phones, "汽运订单 跨年计划", "/demandPlan");
  await top(page).getByTestId("auto-banner").click();
  await top(page).getByTestId("truck-plan-auto").waitFor();
  // The quote request has to be out before the fields are read, because the point is that the
  // rule's amount survives it. The expected 100000 is the stored figure, not 500 tons at 650,
  // which would be 325000.
  await expect.poll(async () => (await fake().requests("app/computePlanAmountAutoConfig")).length).toBe(1);
  expect(
    await Promise.all(["要货天数", "要货吨数", "冻结资金"].map((row) => input(page, row).inputValue())),
  ).toEqual(["7", "500", "100000"]);
  await input(page, "要货天数").fill("");
  // A leading zero is refused, so the field stays empty and the next digits start from nothing.
  await input(page, "要货天数").pressSequentially("0");
  expect(await input(page, "要货天数").inputValue()).toBe("");
  // The day count holds three digits: of 1234 the last one is dropped.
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
  const page = await openOrder(phones, "资源订单", "/sourceOrderDemandPlanList");
  await button(page, "新建计划").click();
  await waitForPage(page, "/sourceOrderDemandPlan");
  await button(page, "开始时间").click();
  await sheet(page).getByRole("button", { name: "近7天", exact: true }).click();
  // Zero is accepted as a tonnage for a resource plan, and the typed 0 is sent with a decimal as
  // 0.0.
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
  const page = await openOrder(phones, "火运订单", "/demandPlan");
  await button(page, "新增要货计划").click();
  await top(page).getByTestId("train-plan-create").waitFor();
  await top(page).getByText("预计发车").click();
  await sheet(page).getByRole("button", { name: "确定", exact: true }).click();
  await top(page).getByText("火车车型").click();
  // Both sheets have a 确定 button, so the car type sheet must be up and settled before that button
  // is pressed.
  await sheet(page).getByText("火车车型").waitFor();
  await settled(page);
  await sheet(page).getByRole("button", { name: "确定", exact: true }).click();
  await top(page).getByText("敞车-C70").waitFor();
  // Choosing 敞车-C70 also fills the standard load, which later travels as vehicleCount.
  expect(await input(page, "标重吨数").inputValue()).toBe("70");
  // Cleared first, because pressSequentially adds to whatever the field already holds.
  await input(page, "要货吨数").fill("");
  await input(page, "要货吨数").pressSequentially("60");
  // The first part of the quote is 11700, which is 30 percent of the 39000 for 60 tons at 650.
  await top(page).locator(".krv-train-money").first().getByText("11700 元").waitFor();
  // Earlier values of the form may have been quoted as well, so the last request is the one for 60
  // tons.
  const quoted = (await fake().requests("app/computePlanAmount")).at(-1)?.body as Record<string, string>;
  expect(quoted).toMatchObject({ count: "60", vehicleCount: "70", vehicleType: "2", orderId: "o1002" });
  // A train plan has a departure instead of a period, so no end date may be sent.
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
  // The save carries the full 39000 rather than the 11700 part, and writes it with a decimal,
  // unlike the truck plan.
  expect(saved).toMatchObject({ vehicleType: "2", carType: "敞车-C70", amount: "39000.0", count: "60" });
});

test("an own-transport train plan's number: one picture, its figures, a drag away uploads nothing, 提交 does", async () => {
  const page = await openOrder(phones, "火运订单", "/demandPlan", [30207]);
  const card = top(page).getByTestId("train-plan-card").first();
  await card.getByRole("button", { name: "上传计划号", exact: true }).click();
  await top(page).getByTestId("plan-number-upload").waitFor();
  // Pressed with no picture chosen, this must not even ask the server for the figures.
  await button(page, "上传").click();
  await settled(page);
  expect(await fake().requests("app/confirmInfoBeforeUpload")).toEqual([]);
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    top(page).getByText("上传图片").click(),
  ]);
  await chooser.setFiles({ name: "n.png", mimeType: "image/png", buffer: PNG });
  // The picture is uploaded as soon as it is chosen, before 上传 is pressed.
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
  // Going back closes the figures and leaves the upload page open, so 上传 can be pressed again
  // below.
  await page.goBack();
  await figures.waitFor({ state: "detached" });
  // The figures are a question to the user: until 提交 is pressed, no plan number has been sent.
  expect(await fake().requests("app/uploadPlanNumber")).toEqual([]);
  const listed = (await fake().requests("app/pageTrainPlan")).length;
  await button(page, "上传").click();
  await figures.getByRole("button", { name: "提交", exact: true }).click();
  await toast(page, "操作成功");
  await waitForPage(page, "/demandPlan");
  const [sent] = (await fake().requests("app/uploadPlanNumber")).map((r) => r.body as Record<string, string>);
  // Comparing the keys rules out extra fields, and toEqual on the array fixes their order too.
  expect(Object.keys(sent)).toEqual(["planSn", "planNumberImg"]);
  expect(sent.planSn).toBe("HY202511070001");
  await expect.poll(async () => (await fake().requests("app/pageTrainPlan")).length).toBeGreaterThan(listed);
});
