/*
 * Drives the credit screens in a browser page against a fake server and checks both what is shown
 * and which requests went out. Each test starts with openDetail, which widens the user's
 * permissions, opens the credit home and taps one card; answers a test needs changed are
 * overridden before that call. From the detail the money tests go on to the pay-back, payment-in
 * or refund form, fill it with the small helpers for amount and voucher, and submit. They then
 * compare the recorded request bodies with the expected ones, so a form that must send nothing is
 * proved by an empty list.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { fail, ok } from "../fake-server/types.ts";
import { fake, openHome, openPage, phoneSession, settled, shot, top, waitForPage } from "./support/app.ts";
import { cards, sent } from "./support/credit.ts";
import { drawnJpeg } from "./support/pictures.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

const CREDIT_CODES = [41202, 41203, 41204, 41205, 41206];

/** The credit home with every credit permission, on the given side's tab, the card at `index` opened. */
async function openDetail(index = 0, grantType: 1 | 2 = 1): Promise<Page> {
  // Each added entry copies the first fixture permission, so it keeps the shape of a real one, and
  // replaces just the code and the id. The five ids run from 95 to 99.
  const upsPermissions = [
    ...user.upsPermissions,
    ...CREDIT_CODES.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 95 + i })),
  ];
  // Set before openHome, so that user info requested while the app opens already carries the added
  // codes.
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 2, upsPermissions }) });
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/creditManager");
  // The exact count shows that the list has loaded; before that, nth(index) could wait on a card
  // that is not there yet.
  await expect.poll(() => cards(page).count()).toBe(10);
  // The second tab lists 2 cards, so with grantType 2 the index can be 0 or 1.
  if (grantType === 2) {
    await top(page).getByText("被授信额度").click();
    await expect.poll(() => cards(page, 2).count()).toBe(2);
    await settled(page);
  }
  await cards(page, grantType).nth(index).click();
  await waitForPage(page, "/creditCpyDetail");
  return page;
}

describe("the customer credit detail", () => {
  test("the granted side: figures, actions, the balance tab with its sheet, and back without a reload", async () => {
    const page = await openDetail();
    const quota = top(page).getByTestId("quota-tab");
    // The figure is polled because it arrives with the detail's answer. Once it stands, the checks
    // after it can read the page a single time.
    await expect.poll(() => quota.getByText("100,000.00元").count()).toBe(1);
    expect(await top(page).getByText("晋北煤业有限公司").count()).toBeGreaterThan(0);
    expect(await quota.getByRole("button", { name: "额度调整" }).count()).toBe(1);
    expect(await quota.getByRole("button", { name: "还款" }).count()).toBe(1);
    // getComputedStyle returns the resolved colour in rgb form, so the expected text does not
    // depend on how the stylesheet writes it.
    expect(await quota.getByText("100.00元").evaluate((e) => getComputedStyle(e).color)).toBe(
      "rgb(245, 92, 94)",
    );
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-detail-quota");

    await top(page).getByRole("switch", { name: "是否启用" }).click();
    await top(page).getByText('确定要停用"晋北煤业有限公司"的授信吗？').waitFor();
    await top(page).getByRole("button", { name: "取消" }).click();
    // Tapping the switch just opens the question. After 取消 no enableCredit request may have been
    // recorded.
    expect(await sent("enableCredit")).toEqual([]);

    await top(page).getByRole("tab", { name: "余额管理" }).click();
    await top(page).getByRole("button", { name: "余额日志" }).waitFor();
    const balance = top(page).getByTestId("balance-tab");
    await expect.poll(() => balance.getByText("12,345.60元").count()).toBe(1);
    expect(await balance.getByRole("button", { name: "退款" }).count()).toBe(1);
    expect(await balance.getByRole("button", { name: "打款" }).count()).toBe(1);
    await shot(page, "credit-detail-balance");
    await balance.getByRole("button", { name: "自动还款说明" }).click();
    await page.getByText("自动还款流程").waitFor();
    await shot(page, "credit-detail-autopay-sheet");
    await page.getByRole("button", { name: "关闭" }).click();
    expect(await sent("getCreditBanlanceInfo")).toHaveLength(1);

    // Counted before going back and compared after the list has settled, so a reload caused by the
    // return would show up as a higher number.
    const lists = (await sent("listCreditInfos")).length;
    await top(page).getByRole("button", { name: "返回" }).click();
    await waitForPage(page, "/creditManager");
    await settled(page);
    expect((await sent("listCreditInfos")).length).toBe(lists);
  });
});

/**
 * Playwright matches a role name as a substring unless exact is set, so a button whose longer
 * label contains the name would match too.
 */
const moneyButton = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const submit = (page: Page) => moneyButton(page, "提交");
const amountField = (page: Page, label: string) => top(page).getByRole("textbox", { name: label });

/** Types the amount and leaves the field, as a tap elsewhere does. */
async function typeAmount(page: Page, label: string, text: string) {
  await amountField(page, label).fill(text);
  // The limit check shows its message after the field is left, so tests of that message go through
  // this helper. Tests that call fill on amountField directly look at the button while the field
  // still has focus.
  await amountField(page, label).blur();
}

/** One picture from the album into the voucher grid, uploaded. */
async function addVoucher(page: Page) {
  // The wait for the chooser has to start before the click, or the event could fire with nobody
  // listening.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    top(page).getByTestId("voucher-card").getByRole("button", { name: "上传图片" }).click(),
  ]);
  // The count so far makes the helper usable more than once in a test: the first call draws
  // voucher0.jpg with 3 and waits for 1 upload, the second draws voucher1.jpg with 4 and waits for
  // 2.
  const before = (await fake().requests("app/imgUpload")).length;
  await chooser.setFiles(await drawnJpeg(page, `voucher${before}.jpg`, before + 3));
  await expect
    .poll(async () => (await fake().requests("app/imgUpload")).length, { timeout: 10_000 })
    .toBe(before + 1);
  // A recorded request is not yet an answered one, so the uploading label must go as well.
  // Checking the label alone could pass before it has appeared. It also goes when the upload is
  // refused, so returning from here does not prove success.
  await expect.poll(() => top(page).getByText("上传中").count(), { timeout: 10_000 }).toBe(0);
}

const successLine = (page: Page) => top(page).getByTestId("success-amount").innerText();

describe("the credit money actions", () => {
  test("the granted side pays back to the corporate account: no taps on the row, the limit, a voucher, no approval", async () => {
    // Index 2 is the third card; its id 3003 comes back in the request body checked below.
    const page = await openDetail(2);
    await top(page).getByTestId("quota-tab").getByRole("button", { name: "还款" }).click();
    await top(page).getByText("还款金额(元)").waitFor();
    expect(await top(page).getByTestId("amount-due").innerText()).toBe("4,000.00");
    await top(page).getByText("对公账户").click();
    await settled(page);
    // Tapping the account row must not open a chooser on this side, hence no 请选择 anywhere on the
    // page.
    expect(await page.getByText("请选择").count()).toBe(0);
    expect(await top(page).getByTestId("available-line").innerText()).toBe("可用金额：-");

    // One cent above the 4,000.00 due, the smallest amount that breaks the limit.
    await typeAmount(page, "还款金额(元)", "4000.01");
    await page.getByText("还款金额不能大于应还额度!").waitFor();
    await typeAmount(page, "还款金额(元)", "321.5");
    // 321.5 is within the limit, so what still holds the button back is the voucher; it turns on
    // once addVoucher is done.
    expect(await submit(page).isDisabled()).toBe(true);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await addVoucher(page);
    await expect.poll(() => submit(page).isEnabled()).toBe(true);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-payback-granted");
    await submit(page).click();
    await top(page).getByText("还款成功").waitFor();
    expect(await successLine(page)).toBe("操作金额：321.50元");
    const [body] = await sent("creditWaybillReplayMent");
    expect([body.id, body.amount, body.chlType]).toEqual(["3003", "321.5", "-1"]);
    expect(body.voucher).toMatch(/^https?:\/\//);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-pay-success");

    // slice(before) leaves the list loads made since the payment. Both sides are requested again,
    // in no fixed order, so the grant types are sorted before the comparison.
    const before = (await sent("listCreditInfos")).length;
    await moneyButton(page, "返回额度管理").click();
    await waitForPage(page, "/creditManager");
    await expect
      .poll(async () =>
        (await sent("listCreditInfos"))
          .slice(before)
          .map((b) => b.grantType)
          .sort(),
      )
      .toEqual(["1", "2"]);
  });

  test("the received side: a chosen channel's money, a cheaper channel after the blur sends nothing, then an application", async () => {
    const page = await openDetail(0, 2);
    await top(page).getByTestId("quota-tab").getByRole("button", { name: "还款" }).click();
    await top(page).getByText("请选择").waitFor();
    expect(await top(page).getByTestId("available-line").count()).toBe(0);
    expect(await top(page).getByTestId("voucher-card").count()).toBe(0);
    // The channel's name may also stand in the row behind the open list, so the last match in the
    // document is the one tapped.
    const pick = async (name: string) => {
      await top(page).getByRole("button", { name: "还款方式" }).click();
      await page.getByText(name, { exact: true }).last().click();
    };
    await pick("银行承兑汇票");
    await expect.poll(() => top(page).getByTestId("available-line").innerText()).toBe("可用金额：900.00元");
    await typeAmount(page, "还款金额(元)", "400");
    await expect.poll(() => submit(page).isEnabled()).toBe(true);
    // 400 fits the 900.00 of the first channel but not the 300.00 of this one. Changing the
    // channel does not check the amount again, so the button stays on; the tap on it runs the
    // check, shows the message, sends nothing and turns the button off.
    await pick("现金支付");
    await expect.poll(() => top(page).getByTestId("available-line").innerText()).toBe("可用金额：300.00元");
    expect(await submit(page).isEnabled()).toBe(true);
    await submit(page).click();
    await page.getByText("还款金额不能大于可用金额!").waitFor();
    expect(await sent("creditWaybillReplayMent")).toEqual([]);
    await expect.poll(() => submit(page).isDisabled()).toBe(true);

    await typeAmount(page, "还款金额(元)", "200");
    await submit(page).click();
    await top(page).getByText("还款申请成功，请联系财务复核").waitFor();
    expect(await successLine(page)).toBe("申请金额：200.00元");
    // Comparing the whole list proves that the 400 never went out. Amounts are sent with at least
    // one decimal: 200 goes as 200.0, while 321.5 in the test above stays as it is.
    expect(await sent("creditWaybillReplayMent")).toEqual([
      { id: "4001", amount: "200.0", voucher: "", chlType: "1" },
    ]);
  });

  test("the received side with one channel loads its money at once", async () => {
    // With a single channel there is nothing to choose, so its money is requested without a tap on
    // 还款方式. The payType of 1 below is the id given here.
    await fake().override("app/getPayTypeList", { body: ok({ list: [{ name: "现金支付", id: 1 }] }) });
    const page = await openDetail(0, 2);
    await top(page).getByTestId("quota-tab").getByRole("button", { name: "还款" }).click();
    await expect.poll(() => top(page).getByTestId("available-line").innerText()).toBe("可用金额：300.00元");
    expect(await top(page).getByText("现金支付").count()).toBe(1);
    expect(await sent("getCompanyCapital")).toEqual([
      { payType: "1", buyerCompanyId: "c1001", sellerCompanyId: "s1" },
    ]);
  });

  test("a payment in of 0 with a voucher is sent; a refund of 0 stays off, 全部余额 fills the balance", async () => {
    await fake().override("app/getCreditBanlanceInfo", { body: ok({ id: 7001, balance: 1500.5 }) });
    const page = await openDetail();
    await top(page).getByRole("tab", { name: "余额管理" }).click();
    const balance = top(page).getByTestId("balance-tab");
    await balance.getByRole("button", { name: "打款" }).click();
    await top(page).getByText("注：如有应还，打款金额优先用于还款").waitFor();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await addVoucher(page);
    await amountField(page, "打款金额(元)").fill("0");
    await expect.poll(() => submit(page).isEnabled()).toBe(true);
    await shot(page, "credit-payin");
    await submit(page).click();
    await top(page).getByText("打款成功").waitFor();
    const [payIn] = await sent("creditReplayMentByOffline");
    // The id is that of the balance answer, 7001, not that of the card, and the 0 is sent as 0.0.
    expect([payIn.id, payIn.amount]).toEqual(["7001", "0.0"]);

    // The second half goes through the list again to reach the refund. The overridden balance
    // still applies, which is why 1,500.50 is available there.
    await moneyButton(page, "返回额度管理").click();
    await waitForPage(page, "/creditManager");
    await cards(page).first().click();
    await waitForPage(page, "/creditCpyDetail");
    await top(page).getByRole("tab", { name: "余额管理" }).click();
    await top(page).getByTestId("balance-tab").getByRole("button", { name: "退款" }).click();
    await top(page).getByText("退款金额(元)").waitFor();
    expect(await top(page).getByTestId("available-line").innerText()).toBe("可用余额：1,500.50元");
    await addVoucher(page);
    await amountField(page, "退款金额(元)").fill("0");
    // Settling first gives the button time to turn on wrongly; a payment in accepts 0, a refund
    // does not.
    await settled(page);
    expect(await submit(page).isDisabled()).toBe(true);
    // The button fills in the plain number 1500.5, not the grouped 1,500.50 of the line above. In
    // words that is one thousand five hundred yuan and five jiao.
    await moneyButton(page, "全部余额").click();
    expect(await amountField(page, "退款金额(元)").inputValue()).toBe("1500.5");
    expect(await top(page).getByTestId("amount-in-chinese").innerText()).toBe("壹仟伍佰元伍角");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-refund");
    await submit(page).click();
    await top(page).getByText("退款成功").waitFor();
    expect((await sent("creditOffLineRefund")).map((b) => b.amount)).toEqual(["1500.5"]);
  });

  test("a refund against no balance asks first; 取消 sends nothing", async () => {
    await fake().override("app/getCreditBanlanceInfo", { body: ok({ id: 7001, balance: 0 }) });
    const page = await openDetail();
    await top(page).getByRole("tab", { name: "余额管理" }).click();
    await top(page).getByTestId("balance-tab").getByRole("button", { name: "退款" }).click();
    await top(page).getByText("退款金额(元)").waitFor();
    // With a balance of 0 there is nothing to fill in, so the shortcut is absent. A refund of 50
    // is still possible, but has to be confirmed first.
    expect(await moneyButton(page, "全部余额").count()).toBe(0);
    await addVoucher(page);
    await amountField(page, "退款金额(元)").fill("50");
    await submit(page).click();
    await page.getByText("是否继续退款？").waitFor();
    expect(await page.getByText("退款金额大于可用余额").count()).toBe(1);
    await page.getByRole("button", { name: "取消" }).click();
    await settled(page);
    expect(await sent("creditOffLineRefund")).toEqual([]);
    // Cancelling returns to the form with the typed amount kept.
    expect(await amountField(page, "退款金额(元)").inputValue()).toBe("50");
  });

  test("a payment in whose voucher failed to upload says 请上传凭证 and sends nothing", async () => {
    await fake().override("app/imgUpload", { body: fail(2, "上传失败") });
    const page = await openDetail();
    await top(page).getByRole("tab", { name: "余额管理" }).click();
    await top(page).getByTestId("balance-tab").getByRole("button", { name: "打款" }).click();
    await top(page).getByText("注：如有应还，打款金额优先用于还款").waitFor();
    await addVoucher(page);
    await amountField(page, "打款金额(元)").fill("10");
    // A picture in the grid is enough to turn the button on, even though its upload was refused.
    // The missing upload is noticed on submit, which shows the message, sends nothing and keeps
    // the amount.
    await expect.poll(() => submit(page).isEnabled()).toBe(true);
    await submit(page).click();
    await page.getByText("请上传凭证").waitFor();
    await shot(page, "credit-voucher-not-uploaded");
    expect(await sent("creditReplayMentByOffline")).toEqual([]);
    expect(await amountField(page, "打款金额(元)").inputValue()).toBe("10");
  });
});
