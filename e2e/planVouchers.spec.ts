/*
 * Drives the pages where a plan's vouchers are uploaded, viewed, confirmed or refused, and checks
 * both the screen and the requests that reach the fake server. The tests share one phone session:
 * a helper opens the right page, the test works it by test id and Chinese label, then reads the
 * bodies the server recorded. Many checks count requests with no starting figure, so they rely on
 * a record that is empty when the test begins. A check that nothing was sent is worth something
 * only after the page has had its chance to send, which is why a toast, a closed sheet or settled
 * comes before it.
 */
import { expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import { fake, heldAnswer, phoneSession, settled, shot, top, waitForPage } from "./support/app.ts";
import {
  allTargets,
  button,
  openOrder,
  openUpload,
  PNG,
  pickPicture,
  sheet,
  toast,
  today,
  voucherInput,
  waitForPicker,
} from "./support/plan.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

test("the sending station's voucher: the weighbridge and lab sheet filled, 提交 uploads once and leaves", async () => {
  const page = await openUpload(phones, "发站凭证", "plan-voucher");
  await top(page).getByText("发站凭证").first().waitFor();
  const weigher = top(page).getByTestId("voucher-weigher");
  await weigher.getByText("发货时间").waitFor();
  // Nothing is filled in yet, and the toast names the missing time. The tap must send nothing, as
  // the count of one upload at the end covers this tap too.
  await button(page, "提交").click();
  await toast(page, "请选择发站轨道衡-发货时间");
  await weigher.getByText("发货时间").click();
  // The sheet is confirmed without turning it, so its starting choice is what gets taken; the next
  // line shows that this is today.
  await sheet(page).getByRole("button", { name: "确定", exact: true }).click();
  await weigher.getByText(await today(page)).waitFor();
  await voucherInput(page, "voucher-weigher", "发站轨道衡").fill("3500.5");
  await voucherInput(page, "voucher-weigher", "车数").fill("50");
  await voucherInput(page, "voucher-weigher", "标重").fill("3500");
  await voucherInput(page, "voucher-weigher", "车次").fill("K7801");
  await voucherInput(page, "voucher-lab-sheet", "全水分").fill("8.5");
  const lab = top(page).getByTestId("voucher-lab-sheet");
  // The wait for the file chooser has to be running before the tap, or the event could fire with
  // nobody listening. Promise.all starts both in that order.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), lab.getByText("上传图片").click()]);
  await chooser.setFiles({ name: "lab.png", mimeType: "image/png", buffer: PNG });
  // The picture goes up in a request of its own, ahead of the voucher. The voucher then carries an
  // address starting with http in testImg, not the file.
  await expect.poll(async () => (await fake().requests("app/imgUpload")).length, { timeout: 10_000 }).toBe(1);
  // Takes the focus from any field still being edited before the tap targets are measured and the
  // picture is taken.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await settled(page);
  expect(await allTargets(page)).toEqual([]);
  await shot(page, "plan-voucher-send");
  // Set up before the tap, so that the answer stays out until release(). That keeps 提交中... on the
  // screen long enough to be found and lets the second tap fall while the first upload is still
  // waiting.
  const release = heldAnswer("app/uploadTicket", { body: ok(null, "上传成功") });
  await button(page, "提交").click();
  await page.getByText("提交中...").waitFor();
  // An ordinary Playwright click waits until nothing covers the button. The dispatched event
  // reaches it at once, even with the loading notice on top.
  await button(page, "提交").dispatchEvent("click");
  await expect.poll(async () => (await fake().requests("app/uploadTicket")).length).toBe(1);
  release();
  await toast(page, "提交成功");
  await expect.poll(() => top(page).getByTestId("plan-voucher").count()).toBe(0);
  // Read again after the page has closed: the poll above is content as soon as one upload exists,
  // while a late second one would show up here.
  const sent = (await fake().requests("app/uploadTicket")).map((r) => r.body as Record<string, unknown>);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ orderSn: "DD202511020002", planSn: "HY202511070001", type: "1" });
  // An exact match, so a further field would fail it. The figures travel as the text that was
  // typed, 3500.5 as "3500.5".
  expect(sent[0].sendNumberInfo).toEqual({
    weighbridge: "3500.5",
    time: await today(page),
    carSize: "50",
    standardWeight: "3500",
    plateNumber: "K7801",
  });
  expect(sent[0].sendTestInfo).toMatchObject({ title: "发站化验单" });
  expect(String((sent[0].sendTestInfo as Record<string, unknown>).testImg)).toMatch(/^http/);
  // Opened this way, the page uploads without asking for figures first; the next test takes the
  // entrance that does ask.
  expect(await fake().requests("app/confirmInfoBeforeUpload")).toEqual([]);
});

test("a train row's 上传发站凭证 opens the voucher page with its figures first; a drag away uploads nothing", async () => {
  const page = await openOrder(phones, "火运订单", "/demandPlan", [30209]);
  // nth counts from zero, so this is the third card, the plan whose number ends in 0003 in the
  // request below.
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
  // Here 提交 asks the server for figures and opens a sheet; the upload itself waits for the 提交
  // inside that sheet.
  await button(page, "提交").click();
  const figures = page.getByTestId("train-upload-confirm");
  await figures.getByText("上传发站凭证").waitFor();
  // Read after the sheet is up. Without that wait the list could still be empty and quote
  // undefined.
  const [quote] = (await fake().requests("app/confirmInfoBeforeUpload")).map(
    (r) => r.body as Record<string, unknown>,
  );
  // The question for figures carries type "12", while the upload that follows carries type "1".
  expect(quote).toMatchObject({ planSn: "HY202511120003", type: "12" });
  expect(quote.numberInfo).toMatchObject({ weighbridge: "3000", carSize: "40" });
  await shot(page, "plan-voucher-figures");
  // Going back closes the figures sheet and leaves the voucher page with its fields filled, so the
  // next 提交 works without typing again.
  await page.goBack();
  await figures.waitFor({ state: "detached" });
  expect(await fake().requests("app/uploadTicket")).toEqual([]);
  await button(page, "提交").click();
  // Looked up inside the sheet, because the page has a button of the same name.
  await figures.getByRole("button", { name: "提交", exact: true }).click();
  await toast(page, "提交成功");
  await waitForPage(page, "/demandPlan");
  // The list covers the whole test: one upload after two rounds of figures, so the round that was
  // left sent none.
  expect(
    (await fake().requests("app/uploadTicket")).map((r) => (r.body as Record<string, string>).type),
  ).toEqual(["1"]);
});

test("viewing the vouchers: the plan number first, locked parts read-only, no bar; a strip opens the viewer", async () => {
  const page = await openUpload(phones, "查看凭证", "plan-voucher");
  await top(page).getByTestId("voucher-plan-number").getByText("计划号").waitFor();
  await top(page).getByText("双方约定轨道衡").first().waitFor();
  // count() does not wait, and a page still loading would also give zero. The two waits above make
  // these absences mean something.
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
  const page = await openUpload(phones, "确认凭证", "plan-voucher");
  await top(page).getByText("要货计划凭证").waitFor();
  await button(page, "凭证有误").click();
  const review = page.getByTestId("voucher-review");
  await review.getByText("平台验证凭证信息").waitFor();
  // An empty reason is refused with a toast and the sheet stays open, since the same sheet is
  // filled in next.
  await review.getByRole("button", { name: "确定", exact: true }).click();
  await toast(page, "请输入有异议的内容");
  // One character over the limit: of 101 the field keeps 100, the counter reads 100/100 and the
  // request below carries 100.
  await review.getByPlaceholder("请输入有异议的内容").fill("煤".repeat(101));
  await review.getByText("100/100").waitFor();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "plan-voucher-refuse");
  await review.getByRole("button", { name: "确定", exact: true }).click();
  await toast(page, "操作成功");
  await expect.poll(() => top(page).getByTestId("plan-voucher").count()).toBe(0);
  // Comparing the whole list also shows that the first tap, without a reason, sent nothing. A
  // refusal is isConfirm "2".
  expect((await fake().requests("app/confirmReceiveTrainTicket")).map((r) => r.body)).toEqual([
    { planSn: "HY202511070001", isConfirm: "2", reason: "煤".repeat(100) },
  ]);
  expect(await fake().requests("app/confirmTrainTicket")).toEqual([]);
});

test("the plan-number page without figures uploads at once; without a picture a tap sends nothing in either mode", async () => {
  // The order counts: the first mode stops after the tap without a picture and sends nothing, so
  // the empty lists expected in the second pass still hold.
  for (const label of ["上传计划号 先报价", "上传计划号"]) {
    const page = await openUpload(phones, label, "plan-number-upload");
    await button(page, "上传").click();
    // Gives a request sent by mistake the time to arrive before the lists are expected to be
    // empty.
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
  const page = await openUpload(phones, "场地交易凭证 先报价", "site-trade-voucher");
  await top(page).locator('[data-row="交易吨数"] input').fill("35.5");
  await top(page).locator('[data-row="备注"] input').fill("x");
  // Typed and cleared, the remark must be missing from the upload altogether; an empty one would
  // add a key to the exact list at the end.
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
  // A normal click would wait for the button to be enabled, which it need not be without a
  // picture. The dispatched event tries it either way.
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
  // The figures are asked for with the plan and the tonnage alone, and the upload list is still
  // empty at this point.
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
