/*
 * Drives an order's journal, its freight plans and its funds on a phone page against the fake
 * server. Each test starts on the debug page, presses one of its buttons, works through what opens
 * and compares the screen with the requests the fake server recorded. Sheets and toasts depend on
 * the page's clock, so the tests step that clock between a press and the next look. Two tests end
 * back on the debug page, where the outcome of the opened page is written.
 */
import type { Page } from "playwright-core";
import SparkMD5 from "spark-md5";
import { expect, test } from "vitest";
import orders from "../fake-server/fixtures/logistics/orders.json" with { type: "json" };
import { FAKE_PAY_PASSWORD } from "../fake-server/handlers/message.ts";
import { fake, openHome, openPage, phoneSession, settled, shot, top } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
const result = (page: Page) => top(page).getByTestId("demo-result");
/**
 * Bodies come in the order the requests arrived, so index 0 is the first one sent.
 */
const sentBodies = async (path: string) => (await fake().requests(path)).map((r) => r.body);

/** Lets sheets rise, requests answer and wheels settle on the page's clock. */
async function run(page: Page, ms = 600): Promise<void> {
  // Settling on both sides matters: what is in flight finishes before the clock moves, and what
  // the fired timers start finishes before the caller looks.
  await settled(page);
  await page.clock.runFor(ms);
  await settled(page);
}

async function openDebug(): Promise<Page> {
  const page = await openHome(phones);
  await openPage(page, "/debug/logistics");
  return page;
}

/** Waits for a toast, then lets it go so that the next one stands alone. */
async function toast(page: Page, text: string): Promise<void> {
  // The text has to be seen before the clock moves on, or the toast could be gone unseen. The wait
  // for a count of 0 keeps a later toast of the same text, such as the second 调整成功!, from being
  // matched by the old one.
  await page.getByText(text, { exact: true }).waitFor();
  await run(page, 2_500);
  await expect.poll(() => page.getByText(text, { exact: true }).count()).toBe(0);
}

/**
 * Sends one key at a time, so the field's filter sees each intermediate text. A plain fill sets
 * the whole text at once, which is how the tests below imitate a paste.
 */
async function retype(page: Page, label: string, keys: string): Promise<void> {
  await field(page, label).fill("");
  await field(page, label).pressSequentially(keys);
}

test("the journal opens from the container's menu: ten steps, then the rest", async () => {
  const page = await openDebug();
  await button(page, "物流订单详情").click();
  await top(page).getByTestId("order-plan-detail").waitFor();
  // the bar's menu, not a plan's figures "更多" of the plans beside it
  await top(page).locator('button[aria-label="更多"]').click();
  await run(page, 400);
  await page.getByText("订单日志", { exact: true }).click();
  await run(page);
  await top(page).getByTestId("order-journal").waitFor();
  await top(page).getByTestId("journal-entry").first().waitFor();
  expect(await top(page).getByTestId("journal-entry").count()).toBe(10);
  expect(await top(page).getByTestId("journal-entry").first().textContent()).toBe(
    "下单。提交订单更新人: 秦港物流有限公司",
  );
  // a step without a detail ends with the full stop
  expect(await top(page).getByText("调整计划。", { exact: true }).count()).toBe(1);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-journal");
  // The pointer has to rest on the list, because a wheel event goes to whatever lies under it.
  await top(page).getByTestId("journal-entry").last().scrollIntoViewIfNeeded();
  await top(page).getByTestId("refresh-list").hover();
  // a loaded machine may take the wheel before the list has laid out its end: wheel until it asks
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2_000);
        await run(page, 200);
        return top(page).getByTestId("journal-entry").count();
      },
      { timeout: 10_000 },
    )
    .toBe(12);
  // The loop above may wheel several times; this shows that the second page was still asked just
  // once. Ten entries of page 1 and two of page 2 make the 12.
  expect((await fake().requests("/open/order/orderLog/list")).map((r) => r.query.page)).toEqual(["1", "2"]);
});

test("re-pricing: the checks in order, a timed plan, an immediate one that reprices the order", async () => {
  const page = await openDebug();
  await button(page, "调价计划").click();
  await top(page).getByTestId("freight-plans").waitFor();
  await top(page).getByTestId("freight-record").first().waitFor();
  expect(await top(page).getByTestId("freight-record").count()).toBe(3);
  // One of the three plans can still be revoked; the revoking test below relies on it.
  expect(await button(page, "撤销").count()).toBe(1);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-freight-plans");

  await button(page, "新建").click();
  await top(page).getByTestId("freight-adjust").waitFor();
  await run(page);
  expect(await top(page).getByTestId("current-freight").textContent()).toBe("85");
  await button(page, "确定").click();
  await toast(page, "请输入新运价!");
  // a sign never enters, nor a second point
  await field(page, "新运价").pressSequentially("-9.0.5");
  expect(await field(page, "新运价").inputValue()).toBe("9.05");
  // a paste is taken or refused whole, within the order form's 4 integer digits and 2 decimals
  for (const [pasted, shown] of [
    ["-5", "9.05"],
    ["1e5", "9.05"],
    ["abc", "9.05"],
    ["1..2", "9.05"],
    ["100000000000000000000", "9.05"],
    ["１２.５", "12.5"],
  ]) {
    // A refused text leaves the 9.05 typed before, so the one row that is accepted has to come
    // last. Its full-width digits end up as the plain 12.5.
    await field(page, "新运价").fill(pasted);
    // The pasted text stands on both sides so that a failure names the row it came from.
    expect([pasted, await field(page, "新运价").inputValue()]).toEqual([pasted, shown]);
  }
  // The field holds the valid 12.5 by now, so the missing time is what the next press complains
  // about.
  await button(page, "定时生效").click();
  await button(page, "确定").click();
  await toast(page, "请选择生效时间!");
  // Back to the immediate plan, which needs no time. A lone point is not empty, so it gets past
  // the first check and fails as a number.
  await button(page, "立即生效").click();
  await retype(page, "新运价", ".");
  await button(page, "确定").click();
  await toast(page, "请输入有效的运价!");
  // Three confirmations were refused so far, and none of them reached the server.
  expect(await fake().requests("/open/order/addOrderFreight")).toEqual([]);

  // a timed plan: the picker starts six minutes ahead
  await button(page, "定时生效").click();
  await retype(page, "新运价", "92.5");
  // Read in the page and before the picker opens, since the picker counts its six minutes from the
  // page's clock and not from that of the test process.
  const now = await page.evaluate(() => Date.now());
  await button(page, "选择生效时间").click();
  await run(page, 400);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-freight-time-picker");
  // The form below the picker has a 确定 of its own; the picker's comes last in the document.
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  await run(page, 400);
  const sixLater = new Date(now + 6 * 60_000);
  const two = (n: number) => String(n).padStart(2, "0");
  // Months count from 0, hence the + 1. A page clock at 2026-01-05 09:57 gives "2026-01-05 10:03".
  // The parts are in the test process's local time, so the browser has to run in the same time
  // zone.
  const shown = `${sixLater.getFullYear()}-${two(sixLater.getMonth() + 1)}-${two(sixLater.getDate())} ${two(sixLater.getHours())}:${two(sixLater.getMinutes())}`;
  await button(page, shown).waitFor();
  await shot(page, "logistics-freight-adjust");
  await button(page, "确定").click();
  await toast(page, "调整成功!");
  await top(page).getByTestId("freight-plans").waitFor();
  await expect.poll(() => top(page).getByTestId("freight-record").count()).toBe(4);
  const timed = (await sentBodies("/open/order/addOrderFreight"))[0] as { effectiveTime: number };
  expect(timed).toMatchObject({ orderCode: "WL2026001", freightPrice: 92.5 });
  // Compared in whole minutes, because the form shows no seconds and those sent need not equal the
  // ones of the reading above.
  expect(Math.floor(timed.effectiveTime / 60_000)).toBe(Math.floor(sixLater.getTime() / 60_000));

  // an immediate plan: the order record takes the new price at once
  await button(page, "新建").click();
  await top(page).getByTestId("freight-adjust").waitFor();
  await run(page);
  // No timing button is pressed: a new form stands on the immediate plan.
  await field(page, "新运价").pressSequentially("100");
  await button(page, "确定").click();
  await toast(page, "调整成功!");
  await top(page).getByTestId("freight-plans").waitFor();
  await page.goBack();
  await run(page);
  await expect.poll(() => result(page).textContent()).toBe("调价: 100 100 106");
});

test("revoking asks first and reloads the plans", async () => {
  const page = await openDebug();
  await button(page, "调价计划").click();
  await top(page).getByTestId("freight-record").first().waitFor();
  await button(page, "撤销").click();
  await run(page, 400);
  await page.getByText("确认撤消当前运价?").waitFor();
  await page
    .getByRole("button", { name: /确定|确认/ })
    .last()
    .click();
  await run(page);
  // Two are left of the three the re-pricing test counted at its start, so the plans added there
  // must not carry over into this test.
  await expect.poll(() => top(page).getByTestId("freight-record").count()).toBe(2);
  expect((await fake().requests("/open/order/cancelOrderFreight")).map((r) => r.query.id)).toEqual(["7"]);
  expect(await button(page, "撤销").count()).toBe(0);
});

test("funds: the amount keystrokes, a freeze with the hashed password, an unfreeze without", async () => {
  const page = await openDebug();
  await button(page, "订单资金").click();
  await top(page).getByTestId("order-funds").waitFor();
  await expect.poll(() => top(page).getByTestId("funds-usable").textContent()).toBe("50000.00");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-order-funds");

  await button(page, "冻结").click();
  await top(page).getByTestId("bankroll-page").waitFor();
  // The same amount as on the funds page, here grouped by thousands and without the decimals.
  await expect.poll(() => top(page).getByTestId("bankroll-usable").textContent()).toBe("50,000");
  expect(await button(page, "确定").isDisabled()).toBe(true);
  for (const [keys, text] of [
    ["123456789", "12345678"],
    ["1.234", "1.23"],
    [".", "0."],
    ["-7a", "7"],
  ]) {
    // Typing cuts where a paste is refused: the ninth digit and the third decimal are dropped, a
    // lone point becomes "0.", and of "-7a" the 7 stays.
    await retype(page, "冻结金额", keys);
    expect(await field(page, "冻结金额").inputValue()).toBe(text);
  }
  // 0. is no amount: nothing is asked or sent
  await retype(page, "冻结金额", "0.");
  await button(page, "确定").click();
  await toast(page, "请输入大于0的金额");
  // The password dialog would be the next step, so its absence shows that the amount is checked
  // first.
  expect(await page.getByRole("dialog").count()).toBe(0);
  // a paste is taken whole or refused whole: the field shows what would be frozen
  await retype(page, "冻结金额", "6");
  for (const [pasted, shown] of [
    ["12.3456", "6"],
    ["0.001", "6"],
    ["5..5", "6"],
    ["1e3", "6"],
    ["-5", "6"],
    ["１２.５", "12.5"],
  ]) {
    await field(page, "冻结金额").fill(pasted);
    expect([pasted, await field(page, "冻结金额").inputValue()]).toEqual([pasted, shown]);
  }
  await retype(page, "冻结金额", "1000");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-bankroll-freeze");
  await button(page, "确定").click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText("请输入授权密码").waitFor();
  await settled(page);
  // The keypad has one button per digit; each click is awaited, so the digits go in the right
  // order.
  for (const digit of FAKE_PAY_PASSWORD)
    await sheet.getByRole("button", { name: digit, exact: true }).click();
  await sheet.getByRole("button", { name: "确定", exact: true }).click();
  await toast(page, "冻结申请已提交，待财务复核");
  await top(page).getByTestId("order-funds").waitFor();
  const freeze = await fake().requests("/open/order/amount/frozenOrderAmount");
  expect(freeze.map((r) => r.query)).toEqual([
    expect.objectContaining({
      amount: "1000",
      pwd: SparkMD5.hash(FAKE_PAY_PASSWORD),
      orderCode: "WL2026001",
    }),
  ]);
  // Searches the whole recorded requests and not just their queries: the password must not appear
  // in plain digits next to its hash.
  expect(JSON.stringify(freeze)).not.toContain(FAKE_PAY_PASSWORD);

  await button(page, "解冻").click();
  await top(page).getByTestId("bankroll-page").waitFor();
  await retype(page, "解冻金额", "2000");
  await button(page, "确定").click();
  await toast(page, "解冻成功");
  await top(page).getByTestId("order-funds").waitFor();
  // 50000 less the 2000 unfrozen. The freeze of 1000 does not show in this figure; its toast says
  // that it awaits the finance check.
  await expect.poll(() => top(page).getByTestId("funds-usable").textContent()).toBe("48000.00");
  const unfreeze = await fake().requests("/open/order/amount/unfrozenOrderAmount");
  expect(unfreeze.map((r) => r.query)).toEqual([expect.objectContaining({ amount: "2000" })]);
  // Asks for the key itself, so a pwd sent with an empty value would fail too.
  expect("pwd" in (unfreeze[0]?.query ?? {})).toBe(false);
  await page.goBack();
  await run(page);
  // The freeze and the unfreeze are the two changes.
  await expect.poll(() => result(page).textContent()).toBe("资金: 变更 2");
});

test("a closed order shows its funds without buttons", async () => {
  // Everything but the status stays as in the fixture, so missing buttons can be put down to the
  // closed state alone.
  const closed = { ...orders.details.WL2026001, orderStatus: 60, statusCnName: "已关闭" };
  await fake().override("/open/order/orderDetail", {
    body: { success: true, status: 0, message: "", data: closed },
  });
  const page = await openDebug();
  await button(page, "订单资金").click();
  await top(page).getByTestId("order-funds").waitFor();
  await expect.poll(() => top(page).getByTestId("funds-usable").textContent()).toBe("50000.00");
  // A count does not wait for anything. It means something here because the usable amount was on
  // the screen first; on a page still loading it would be 0 as well.
  expect(await button(page, "冻结").count()).toBe(0);
  expect(await button(page, "解冻").count()).toBe(0);
});
