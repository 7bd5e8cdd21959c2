/*
 * Drives the funds list, the account page, the withdrawal and the top-up instructions against the
 * fake server. Tests set the user's rights and any special answers first, then open the home and
 * push a page, because the pages ask for their data as they open. The requests the fake server
 * recorded show what was sent and how often. Where a test is about something that must not happen
 * yet, it holds an answer back, looks at the page and then releases it.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import assets from "../fake-server/fixtures/funds/assets.json" with { type: "json" };
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { FAKE_PAY_PASSWORD } from "../fake-server/handlers/message.ts";
import { ok } from "../fake-server/types.ts";
import {
  fake,
  heldAnswer,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  type SettledOptions,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/** The signed-in user with further permission codes. */
async function withRights(codes: number[]): Promise<void> {
  // Keeps the user's own rows and adds one per code, copied from the first row with a new id:
  // [40401] gets id 90. An empty list leaves the rights as they are.
  const upsPermissions = [
    ...user.upsPermissions,
    ...codes.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 90 + i })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions }) });
}

/**
 * Wraps the data as a successful answer; `more` is spread last, so it can add to the override or
 * replace its body.
 */
const answer = (path: string, data: unknown, more: Record<string, unknown> = {}) =>
  fake().override(`app/${path}`, { body: ok(data), ...more });
/**
 * The recorded bodies of one app path in a list, empty if nothing was asked.
 */
const sent = async (path: string) => (await fake().requests(`app/${path}`)).map((r) => r.body);
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const cards = (page: Page) => top(page).getByTestId("asset-card");
/**
 * Only waits for the text to show, and takes the last match if it stands on the page more than
 * once.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/**
 * `settle` goes on to openPage, for tests in which a request is deliberately left unanswered.
 */
async function openList(codes: number[] = [], settle: SettledOptions = {}): Promise<Page> {
  await withRights(codes);
  const page = await openHome(phones);
  await openPage(page, "/companyPropertyPage", undefined, 5_000, settle);
  return page;
}

/** The list, then the account of the card with that name. */
async function openAccount(name: string, codes: number[] = []): Promise<Page> {
  const page = await openList(codes);
  // The button's accessible name starts with the account's name, as in 工行E企付查看明细, so no card
  // position is needed.
  await button(page, `${name}查看明细`).click();
  await waitForPage(page, "companyAssetsMain");
  return page;
}

async function enterPassword(page: Page, digits = FAKE_PAY_PASSWORD) {
  const sheet = page.getByRole("dialog");
  await sheet.getByText("请输入授权密码").waitFor();
  // The digits are tapped only after the sheet has come to rest.
  await settled(page);
  for (const digit of digits) await sheet.getByRole("button", { name: digit, exact: true }).click();
  await sheet.getByRole("button", { name: "确定", exact: true }).click();
}

describe("the funds list", () => {
  test("one card per account, pufa first, each in its bank's look and figures; the info mark describes the channel", async () => {
    const page = await openList();
    await expect.poll(() => cards(page).count()).toBe(4);
    // Compared in order: the first and the last card share the pufa look, so a set of looks would
    // not be enough.
    expect(await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute("data-look")))).toEqual([
      "pufa",
      "icbc",
      "cib",
      "pufa",
    ]);
    const texts = await cards(page).allInnerTexts();
    expect(texts[0]).toMatch(/总资金\s*¥ 1,280,000.50\s*可用资金\s*¥ 1,000,000.01/);
    expect(texts[2]).toMatch(/预收货款余额\s*¥ 88,000.00\s*在途货款\s*¥ 12,000.50/);
    // The last card shows its amounts as 0.00 and not as blanks.
    expect(texts[3]).toMatch(/总资金\s*¥ 0.00\s*可用资金\s*¥ 0.00/);
    expect(await button(page, "绑定银行卡").count()).toBe(0);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "funds-list");

    await button(page, "工行E企付说明").click();
    const dialog = page.getByTestId("channel-description");
    await dialog.getByText("工行E企付", { exact: true }).waitFor();
    await dialog.getByText("2小时内").waitFor();
    expect(await sent("promptInfo")).toEqual([{ channelType: "7" }]);
    await shot(page, "funds-channel-description");
    // The info mark lies with the card's controls, so its tap must open the description without
    // opening the account too.
    expect((await routeNames(page)).at(-1)).not.toBe("companyAssetsMain");
  });

  // The pufa account is a field of its own beside the list of the others: set, it makes one card;
  // null, it makes none.
  test.each([
    ["only a pufa account", { pufa: assets.pufa, companyCapital: [] }, 1],
    ["no account", { pufa: null, companyCapital: [] }, 0],
  ])("%s shows that many cards", async (_, data, count) => {
    await answer("amountForApp", data);
    const page = await openList();
    if (count === 0) await top(page).getByText("暂无数据").waitFor();
    else await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(count);
  });

  test("a bank flag of another letter case gets the third look", async () => {
    // Only the flag differs from the fixture's first account. The comparison minds the case, so
    // ICBC does not get the icbc look.
    await answer("amountForApp", { companyCapital: [{ ...assets.companyCapital[0], bankFlg: "ICBC" }] });
    const page = await openList();
    await cards(page).first().waitFor();
    expect(await cards(page).first().getAttribute("data-look")).toBe("pufa");
  });

  // The button needs both the right and an open channel; the first two rows each lack one of them.
  test.each([
    ["without 40401, channels open", [], [{ id: 7 }], false],
    ["with 40401, no channel open", [40401], [], false],
    ["with 40401, channels open", [40401], [{ id: 7 }], true],
  ])("%s: 绑定银行卡 only after the channels answered", async (_, codes, channels, shown) => {
    // the channels' answer is held: the list is looked at before it comes
    const release = heldAnswer("app/getChlTypesSignEable", { body: ok(channels) });
    // The held request cannot finish before release(), so settling must not wait for requests
    // here.
    const page = await openList(codes, { requests: false });
    await cards(page).first().waitFor();
    // Makes sure the question has reached the server, also without the right; before that a
    // missing button would prove nothing.
    await expect.poll(async () => (await sent("getChlTypesSignEable")).length).toBe(1);
    expect(await button(page, "绑定银行卡").count()).toBe(0);
    // From here the answer can arrive, and the same count now shows what the page made of it.
    release();
    await settled(page);
    expect(await button(page, "绑定银行卡").count()).toBe(shown ? 1 : 0);
    if (shown) {
      await button(page, "绑定银行卡").click();
      await waitForPage(page, "/bankSignPage");
    }
  });
});

describe("the account page", () => {
  test("at 320 px the card shows the account's last four digits whole, inside the card", async () => {
    const page = await openAccount("工行E企付");
    // Narrowed only after the page is open, so the card has to fit itself to the new width.
    await page.setViewportSize({ width: 320, height: 640 });
    const card = top(page).getByTestId("bank-card");
    const digits = top(page).getByTestId("account-number").locator(".krv-funds-bank-digits").last();
    await expect.poll(() => digits.textContent()).toBe("4567");
    const [cardBox, lastBox] = [await card.boundingBox(), await digits.boundingBox()];
    // The digits must end at least 12 px before the card's right edge: with a card from 16 to 304
    // px they may reach 292.
    expect(lastBox!.x + lastBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width - 12);
    // the four digits are drawn whole: nothing of them is clipped by the number's own box
    expect(await digits.evaluate((e) => e.getClientRects().length)).toBe(1);
    await shot(page, "funds-account-320");
  });

  test("an ordinary account: its card, figures, pending withdrawal and buttons", async () => {
    const page = await openAccount("工行E企付");
    await top(page).getByText("待提现98,765.40元，财务复核中").waitFor();
    const money = await top(page).getByTestId("money-block").innerText();
    expect(money).toMatch(/可用资金\s*56,000.50\s*冻结资金\s*10,000.00\s*总资金\s*66,000.50/);
    expect(money).toMatch(/银行流水\s*提现\s*充值说明/);
    const card = top(page).getByTestId("bank-card");
    expect(await card.innerText()).toMatch(/工商银行\s*中国工商银行太原迎泽支行/);
    // Runs of white space, line breaks included, become one space, so the check does not depend on
    // how the number is split into elements.
    expect((await top(page).getByTestId("account-number").innerText()).replace(/\s+/g, " ")).toBe(
      "6222 ···· ···· 4567",
    );
    // [\s\S]* also crosses line breaks, which a dot would not, so the three figures may stand on
    // separate lines but must keep this order.
    expect(await top(page).getByTestId("business-block").innerText()).toMatch(
      /42,000.80[\s\S]*8,000.00[\s\S]*16,000.00/,
    );
    expect(await top(page).getByTestId("io-block").innerText()).toMatch(
      /本月收入\s*12,345.60\s*本月支出\s*2,300.00/,
    );
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "funds-account");

    await card.click();
    await waitForPage(page, "/bankSignDetailPage");
    // the signing e1026's own number, read by the detail from its id
    await top(page).getByTestId("bank-sign-detail").getByText("A2026001").waitFor();
    await page.goBack();
    await waitForPage(page, "companyAssetsMain");
    await button(page, "业务概况说明").click();
    await top(page).getByText("一车一结订单，已冻结对方的货款。").waitFor();
    await page.goBack();
    await waitForPage(page, "companyAssetsMain");
    await button(page, "业务概况").click();
    await waitForPage(page, "/companyAssetsBusinessInfo");
  });

  test.each([
    ["the pufa account", "浦发银行存管账户", "浦发银行"],
    ["a sign type 3 account", "兴业预收货款", "兴业银行"],
  ])("%s is restricted: only 冻结资金 and 银行流水", async (_, name, bank) => {
    const page = await openAccount(name);
    // Waits for an amount that starts with 1 to 9. A placeholder of 0.00 does not match, so the
    // block is read below only when the real figure is there.
    await expect.poll(() => top(page).getByTestId("money-block").innerText()).toMatch(/冻结资金\s*[1-9]/);
    const money = await top(page).getByTestId("money-block").innerText();
    expect(money).not.toMatch(/可用资金|总资金|提现|充值说明/);
    expect(money).toContain("银行流水");
    expect(money).not.toContain("待提现");
    expect(await top(page).getByTestId("bank-card").innerText()).toContain(bank);
  });

  test("an overview without an e-account id leaves the card inert", async () => {
    const page = await openAccount("兴业预收货款");
    // The figure shows that the overview has arrived; a tap before that would say nothing about
    // the missing id.
    await expect.poll(() => top(page).getByTestId("money-block").innerText()).toContain("12,000.50");
    // force skips Playwright's checks that the card can take a click, so the click is made even on
    // an inert card.
    await top(page).getByTestId("bank-card").click({ force: true });
    await settled(page);
    expect((await routeNames(page)).at(-1)).toBe("companyAssetsMain");
  });

  test("an account without settlement number shows no number line; an empty sign type asks nothing", async () => {
    // The account has neither a sign type nor a settlement number, the two things the page would
    // otherwise use.
    await answer("amountForApp", {
      companyCapital: [{ chlTypeName: "无类型账户", channelType: 3, accInfo: { clearBankName: "某支行" } }],
    });
    const page = await openAccount("无类型账户");
    await settled(page);
    expect(await top(page).getByTestId("account-number").count()).toBe(0);
    // Both lists are empty after settling: with no sign type the page does not ask for figures at
    // all.
    expect(await sent("companyCapitalInfo")).toEqual([]);
    expect(await sent("advanceAmountStatics")).toEqual([]);
    // The figures still show as zeros, on at least six elements.
    expect(await top(page).getByText("0.00").count()).toBeGreaterThan(5);
  });
});

describe("the withdrawal", () => {
  // The account holder's name comes with the same answer as the balance, so waiting for it means
  // that the balance is there too.
  const openWithdraw = async (codes: number[] = []) => {
    await withRights(codes);
    const page = await openHome(phones);
    await openPage(page, "/withdraw", { channelType: 7, chlType: 26 });
    await top(page).getByText("晋北煤业有限公司").waitFor();
    return page;
  };
  const field = (page: Page) => top(page).getByRole("textbox", { name: "提现金额" });
  const withdraw = (page: Page) => button(page, "提现");
  // Reads aria-disabled; a button without the attribute counts as enabled.
  const disabled = async (page: Page) => (await withdraw(page).getAttribute("aria-disabled")) === "true";

  // A balance of 1000000.01 is cut to the limit of 1000000 and the toast says so; 999999.5 is
  // below it and is filled in unchanged.
  test.each([
    [1000000.01, "1000000", true],
    [999999.5, "999999.5", false],
  ])("a balance of %d: 全部提现 fills %j", async (balance, text, limited) => {
    await answer("cashAppyEbankInfo", { clearAcctName: "晋北煤业有限公司", ebankUseAmount: balance });
    const page = await openWithdraw();
    // Disabled while the field is empty, so the last check shows that filling enabled it.
    expect(await disabled(page)).toBe(true);
    await button(page, "全部提现").click();
    expect(await field(page).inputValue()).toBe(text);
    if (limited) await toast(page, "单次提现最大额度为1,000,000元");
    else expect(await page.getByText("单次提现最大额度为1,000,000元").count()).toBe(0);
    expect(await disabled(page)).toBe(false);
  });

  test("typing: 0 and 0.0 leave it disabled, 0.01 enables it; seven digits other than 1000000 cannot be typed", async () => {
    const page = await openWithdraw();
    // The field takes the focus by itself when the page opens; no test step clicks it.
    await expect.poll(async () => field(page).evaluate((e) => e === document.activeElement)).toBe(true);
    for (const [text, off] of [
      ["0", true],
      ["0.0", true],
      ["0.01", false],
    ] as const) {
      await field(page).fill("");
      // Typed key by key, so the field judges every intermediate text; fill would set the whole
      // value at once.
      await field(page).pressSequentially(text);
      // The text is part of the compared object, so a failure names the row it belongs to.
      expect({ text, off: await disabled(page) }).toEqual({ text, off });
    }
    await field(page).fill("");
    // The seventh digit is refused because 1234567 is over the limit, and the field keeps 123456.
    await field(page).pressSequentially("1234567");
    expect(await field(page).inputValue()).toBe("123456");
    await field(page).fill("");
    // 1000000 is the one seven-digit amount accepted; the point and the 5 after it are refused.
    await field(page).pressSequentially("1000000.5");
    expect(await field(page).inputValue()).toBe("1000000");
    await field(page).fill("");
    await field(page).pressSequentially("999999.99");
    expect(await field(page).inputValue()).toBe("999999.99");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "funds-withdraw");
  });

  test("without 40801 the answer's id is ignored: 提现成功, the page closes, the list below reloads once", async () => {
    // Starts from the list so that it lies below the account and the withdrawal, where its reload
    // can be seen.
    const page = await openList();
    await button(page, "工行E企付查看明细").click();
    await waitForPage(page, "companyAssetsMain");
    await button(page, "提现").click();
    await waitForPage(page, "/withdraw");
    await field(page).pressSequentially("60000");
    await withdraw(page).click();
    await enterPassword(page);
    await toast(page, "提现成功");
    await waitForPage(page, "companyAssetsMain");
    // The amount goes out as text with a decimal place: 60000 typed becomes 60000.0. The channel
    // codes are strings as well.
    expect(await sent("cash")).toEqual([
      { channelType: "7", chlType: "26", payPassword: FAKE_PAY_PASSWORD, amount: "60000.0" },
    ]);
    // One request from opening the list and one from the reload after the withdrawal.
    await expect.poll(async () => (await sent("amountForApp")).length).toBe(2);

    // once the list is left, a withdrawal reloads nothing
    await page.goBack();
    await waitForPage(page, "/companyPropertyPage");
    await page.goBack();
    await waitForPage(page, "/home");
    await openPage(page, "/withdraw", { channelType: 7, chlType: 26 });
    await field(page).pressSequentially("10");
    await withdraw(page).click();
    await enterPassword(page);
    await toast(page, "提现成功");
    // Already true when reached, as the count was 2 before; the check after settling is the one
    // that would catch a late third request.
    await expect.poll(async () => (await sent("amountForApp")).length).toBe(2);
    await settled(page);
    expect(await sent("amountForApp")).toHaveLength(2);
  });

  test("with 40801 and an id the dialog comes after the notification; 确定 replaces the page with the approval", async () => {
    // 40801 is what makes the page act on the id in the answer; the test above has the same steps
    // without it.
    const page = await openWithdraw([40801]);
    await field(page).pressSequentially("60000");
    await withdraw(page).click();
    await enterPassword(page);
    await page.getByText("已申请成功，财务二次复核完成提现！").waitFor();
    await shot(page, "funds-withdraw-recheck");
    // the password sheet may still be closing below the dialog
    await page
      .getByRole("dialog")
      .filter({ hasText: "已申请成功，财务二次复核完成提现！" })
      .getByRole("button", { name: "确定", exact: true })
      .click();
    await waitForPage(page, "/financeDetailPage");
    // the approval page asks for the application the answer named
    await expect
      .poll(async () => (await fake().requests("app/detailFinanceRecheck")).map((r) => r.body))
      .toEqual([{ financeId: "5001" }]);
    // The approval took the withdrawal's place in the stack, so going back cannot lead to the
    // finished form.
    expect(await routeNames(page)).not.toContain("/withdraw");
  });

  test("a second tap while the sheet is open or cash is slow sends nothing", async () => {
    const page = await openWithdraw();
    await field(page).pressSequentially("100");
    await withdraw(page).click();
    await page.getByRole("dialog").getByText("请输入授权密码").waitFor();
    // the sheet covers the page: the tap reaches the button only as a dispatched click
    const below = page
      .locator('section.krv-route[data-route="/withdraw"]')
      .getByRole("button", { name: "提现", exact: true });
    // The first extra tap, made while the password sheet is still open.
    await below.dispatchEvent("click");
    // Set before the password is confirmed, so that the request hangs and leaves time for the
    // second extra tap. Only one answer is held.
    const release = heldAnswer("app/cash", { times: 1, body: ok(null) });
    await enterPassword(page);
    // The second tap counts only while the request is under way, so its arrival at the server is
    // awaited first.
    await expect.poll(async () => (await fake().requests("app/cash")).length).toBe(1);
    await below.dispatchEvent("click");
    release();
    await toast(page, "提现成功");
    // Three taps on the button in all, and one request.
    expect(await sent("cash")).toHaveLength(1);
    // the sheet's closing may outlast the toast's arrival
    await expect.poll(() => page.getByText("请输入授权密码").count()).toBe(0);
  });
});

describe("the top-up instructions", () => {
  // Each row leaves out one of the two codes; either gap has to lead to the error page.
  test.each([[{ chlType: 26 }], [{ channelType: 7 }]])(
    "without both codes (%j) the error page",
    async (args) => {
      const page = await openHome(phones);
      await openPage(page, "/companyAssetsTopUpIntroduce", args);
      await top(page).getByText("参数错误").waitFor();
    },
  );

  test("an answer with only the receiving account shows the paying labels with empty values", async () => {
    // The answer holds just the receiving account's three fields; those of the paying account are
    // absent.
    await answer("rechargeInfo", {
      toClearName: "凯瑞维平台资金存管专户",
      toBankName: "中国工商银行北京分行营业部",
      toClearNo: "0200001019200088888",
    });
    const page = await openHome(phones);
    await openPage(page, "/companyAssetsTopUpIntroduce", { chlType: 26, channelType: 7 });
    await top(page).getByText("户名：凯瑞维平台资金存管专户").waitFor();
    const lines = await top(page).locator("p").allInnerTexts();
    // The paying account's lines come first and keep their labels with nothing after them; the
    // receiving account's three lines close the page.
    expect(lines.slice(-6)).toEqual([
      "户名：",
      "开户行 ：",
      "账号：",
      "户名：凯瑞维平台资金存管专户",
      "开户行 ：中国工商银行北京分行营业部",
      "账号：0200001019200088888",
    ]);
    expect(lines.join("\n")).toContain("请致电客服热线：");
    // The numbers from the route's arguments are sent as strings.
    expect(await sent("rechargeInfo")).toEqual([{ channelType: "7", chlType: "26" }]);
    await shot(page, "funds-topup");
  });
});
