/*
 * Drives the payment and repayment screens in a browser and checks both what they show and what
 * reaches the fake server. A test goes in through openRecords, which first overrides the user-info
 * answer with the needed rights, then opens the app and a records list by way of the debug page.
 * From there amounts are typed into order cards and submitted, and the bodies recorded by the fake
 * server show what was really sent. Both order tests start from a records list, because the button
 * that adds a payment stands there.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { FAKE_PAY_PASSWORD } from "../fake-server/handlers/message.ts";
import { ok } from "../fake-server/types.ts";
import { fake, openHome, openPage, phoneSession, pictureLoaded, settled, shot, top } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/**
 * Copies the first permission of the fixture user for each code and replaces its permission and
 * id. Ids count up from 900, so two codes get 900 and 901. The fixture itself is not changed, and
 * an empty list of codes leaves the user's rights as they were.
 */
async function withRights(codes: number[]): Promise<void> {
  const upsPermissions = [
    ...user.upsPermissions,
    ...codes.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 900 + i })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions }) });
}

/**
 * The button's label decides which records list opens. Rights are set before the app is opened, so
 * its user-info request already meets the override. The wait for a first row means that this
 * helper fails on an empty list.
 */
async function openRecords(button: string, codes = [3040101]): Promise<Page> {
  await withRights(codes);
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/debug/orderMoney");
  await top(page).getByRole("button", { name: button }).click();
  await top(page).getByTestId("pay-row").first().waitFor();
  await settled(page);
  return page;
}

/**
 * Gives an empty array when the path was not requested, so comparing with [] proves that nothing
 * was sent.
 */
const sent = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);
const orders = (page: Page) => top(page).getByTestId("pay-order");
const amountField = (page: Page, index: number) =>
  orders(page).nth(index).locator('[data-row="付款金额"] input');
const payButton = (page: Page) => top(page).getByRole("button", { name: "去支付" });

test("records: month headers with the first row's balance, signed amounts, the detail and its vouchers", async () => {
  const page = await openRecords("付款明细");
  await top(page).getByText("付款明细", { exact: true }).waitFor();
  const months = top(page).getByTestId("pay-month");
  // textContent joins the parts of a header without a space: "2026-1194,150.25" is the month
  // 2026-11 followed by the balance 94,150.25.
  expect(await months.allTextContents()).toEqual(["2026-12100,000", "2026-1194,150.25"]);
  const rows = top(page).getByTestId("pay-row");
  expect(await rows.nth(0).textContent()).toContain("张三+5000");
  // Again two joined values: the time 10:00 and the balance 100,000, the same balance that the
  // first month header shows.
  expect(await rows.nth(0).textContent()).toContain("2026-12-28 10:00100,000");
  expect(await rows.nth(1).textContent()).toContain("李四-1200.5");
  expect(await rows.nth(2).textContent()).toContain("-0");
  await shot(page, "payment-records");
  expect(await smallTargets(page)).toEqual([]);
  for (const box of await top(page)
    .locator(".krv-pay-record")
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height)))
    expect(box).toBeGreaterThanOrEqual(44);

  await rows.nth(0).getByRole("button").click();
  const detail = top(page).getByTestId("pay-detail");
  await detail.waitFor();
  await settled(page);
  expect(await detail.textContent()).toContain("支付方式线下打款");
  expect(await detail.textContent()).toContain("交易金额¥5,000.00");
  await shot(page, "payment-detail");
  await detail.getByRole("button", { name: "查看" }).click();
  await expect.poll(() => top(page).getAttribute("data-route")).toBe("/imageDisplay");
  await expect.poll(() => pictureLoaded(page, "voucher-1.svg")).toBe(true);
  // The first step back leaves the picture page, the second the detail, so that the rows can be
  // tapped again.
  await page.goBack();
  await page.goBack();
  await rows.nth(1).getByRole("button").click();
  await detail.waitFor();
  expect(await detail.textContent()).toContain("支付方式线上打款");
  expect(await detail.textContent()).toContain("交易凭证-");
});

test("several orders: the band, amounts kept and dropped, the password and one submission", async () => {
  const page = await openRecords("付款明细");
  await top(page).getByRole("button", { name: "付款", exact: true }).click();
  await top(page).getByText("添加付款记录").waitFor();
  await expect.poll(() => orders(page).count()).toBe(3);
  await settled(page);
  // Nothing is selected yet, so there is nothing to pay.
  expect(await payButton(page).isDisabled()).toBe(true);
  for (const i of [0, 1, 2])
    await orders(page)
      .nth(i)
      .getByRole("button", { name: /订单号/ })
      .click();
  await amountField(page, 0).fill("2050.5");
  await amountField(page, 1).fill("300");
  // Selected and completed orders are counted apart: three are ticked, two have an amount, and
  // 2050.5 + 300 gives 2,350.5.
  await expect
    .poll(() => top(page).getByTestId("pay-band").textContent())
    .toBe("选中3单;完成2单;合计2,350.5元");
  // The third order is selected but has no amount, which is enough to block the whole payment.
  expect(await payButton(page).isDisabled()).toBe(true);
  // at most seven integer digits and two decimals
  await amountField(page, 2).pressSequentially("123456789.123");
  // Typed key by key, the 8 and 9 are refused after 1234567, the point is still taken, and the
  // last 3 is refused after .12.
  expect(await amountField(page, 2).inputValue()).toBe("1234567.12");
  await shot(page, "payment-create");
  expect(await smallTargets(page)).toEqual([]);
  // deselected: its amount is not sent
  await orders(page)
    .nth(2)
    .getByRole("button", { name: /订单号/ })
    .click();
  // Both orders still selected have an amount, so the button opens up without further typing.
  await expect.poll(() => payButton(page).isDisabled()).toBe(false);
  await payButton(page).click();
  const sheet = page.getByRole("dialog").last();
  await sheet.getByTestId("pay-password-boxes").waitFor();
  await settled(page);
  // Spreading the password gives one key press per character, with the confirm key at the end. The
  // exact match keeps a one-character name from matching longer button names.
  for (const key of [...FAKE_PAY_PASSWORD, "确定"])
    await sheet.getByRole("button", { name: key, exact: true }).click();
  await page.getByText("付款成功").waitFor();
  // Comparing the whole array proves a single submission as well as its content. Amounts go as
  // numbers, not as the typed text.
  expect(await sent("app/submitCapitalDetails")).toEqual([
    {
      pwd: FAKE_PAY_PASSWORD,
      list: [
        { orderSn: "PY202612280001", amount: 2050.5 },
        { orderSn: "PY202612280002", amount: 300 },
      ],
    },
  ]);
  // back on the records, reloaded
  await expect.poll(async () => (await sent("app/pageCapitalDetails")).length).toBe(2);
});

test("a repayment record: one order selected at once, no band, all-zero sends nothing, no password", async () => {
  const page = await openRecords("还款明细");
  await top(page).getByText("还款明细", { exact: true }).waitFor();
  await top(page).getByRole("button", { name: "还款", exact: true }).click();
  await top(page).getByText("添加还款记录").waitFor();
  await orders(page).first().waitFor();
  await settled(page);
  // No unticked mark exists here: the single order counts as selected without a tap.
  expect(await top(page).getByRole("img", { name: "未选" }).count()).toBe(0);
  expect(await top(page).getByTestId("pay-band").count()).toBe(0);
  expect(await payButton(page).isDisabled()).toBe(true);
  await amountField(page, 0).fill("0");
  // every amount 0: enabled, but nothing goes
  await expect.poll(() => payButton(page).isDisabled()).toBe(false);
  await payButton(page).click();
  // Gives a request sent by mistake the time to show up before the check that there is none.
  await settled(page);
  expect(await sent("app/submitCapitalDetails")).toEqual([]);
  await amountField(page, 0).fill("88.8");
  await shot(page, "payment-repay");
  await payButton(page).click();
  await page.getByText("付款成功").waitFor();
  // The body has no pwd field, and the earlier attempt with 0 left no entry before this one.
  expect(await sent("app/submitCapitalDetails")).toEqual([
    { list: [{ orderSn: "PY202612280001", amount: 88.8 }] },
  ]);
});
