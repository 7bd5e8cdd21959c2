/*
 * Checks an order's settlement statements and invoices against a fake server: what each set of
 * rights offers, how the list pages, what the forms compute and what they send. The openers call
 * withRights before starting the app, so the rights are in place from its first request, then push
 * the page and wait for a card. Tests find form rows by their data-row attribute and read request
 * bodies back through sent. ORDER has 45 statements for paging, SMALL_ORDER just two, so a saved
 * one shows as a third.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import { fake, openHome, openPage, phoneSession, settled, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

const ORDER = "CO202612270045";
const SMALL_ORDER = "CO202612270002";

/** The signed-in user holding exactly these of the settlement and invoice rights. */
async function withRights(codes: number[]): Promise<void> {
  // Added permissions copy the first fixture entry for its shape and replace only the code and the
  // id. Ids count up from 900, so the added entries stay distinct; an empty list leaves the
  // fixture's permissions as they are.
  const upsPermissions = [
    ...user.upsPermissions,
    ...codes.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 900 + i })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions }) });
}

async function openStatements(codes: number[], args: Record<string, unknown>): Promise<Page> {
  await withRights(codes);
  const page = await openHome(phones);
  // Lets the page's controlled clock run on, so timers fire without the test stepping them.
  await page.clock.resume();
  await openPage(page, "/SettlementDetailPage", args);
  // Doubles as a guard for later count() checks, which don't wait. An order without statements
  // would time out here.
  await top(page).getByTestId("settle-card").first().waitFor();
  return page;
}

/**
 * One body per recorded request, so the length is the number of calls and an empty array means
 * none was made.
 */
const sent = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });

test("statements: totals, collapsed cards, expanding, the rule after the 45th card, rights", async () => {
  const page = await openStatements([3040301, 3040302], { orderSn: ORDER, qualityId: 41, canAddNew: true });
  const totals = top(page).getByTestId("settle-totals");
  // The three figures have to agree: 5000.0 accepted less 2835.0 settled leaves 2165.0.
  await expect.poll(() => totals.textContent()).toBe("已验收(吨)5000.0吨已结算(吨)2835.0吨未结算2165.0吨");
  await button(page, "新增").waitFor();
  const first = top(page).getByTestId("settle-card").first();
  expect(await first.textContent()).not.toContain("合同单价");
  expect(await first.textContent()).toContain("结算单价637.75 元/吨");
  await shot(page, "settlement-statements");
  expect(await smallTargets(page)).toEqual([]);
  await first.getByRole("button", { name: "展开" }).click();
  await first.getByText("客户化验").waitFor();
  expect(await first.textContent()).toContain("合同单价650.00 元/吨");
  expect(await first.textContent()).toContain("低位发热量5001.0");
  await shot(page, "settlement-statement-expanded");

  // two voucher URLs open the picture page with both
  await first.getByRole("button", { name: "查看" }).click();
  await waitForPage(page, "/orderAttachView");
  await expect.poll(() => top(page).locator("img").count()).toBe(2);
  await page.goBack();
  await waitForPage(page, "/SettlementDetailPage");

  // the menu holds only 编辑 without the delete right
  await first.getByRole("button", { name: "更多" }).click();
  await page.getByText("编辑", { exact: true }).waitFor();
  expect(await page.getByText("删除", { exact: true }).count()).toBe(0);
  await page.keyboard.press("Escape");
  await page.goBack();

  // scrolled to the end: pages of 20, 20 and 5, then no more requests; the rule follows the last card
  await page.mouse.move(200, 400);
  // Forty turns of 1500 pixels ask for far more scrolling than reaching the end should take.
  // Settling after each turn gives the next page time to load, and the surplus turns would expose
  // a fourth request. The pointer was placed over the page first because wheel events go to where
  // it is.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 1500);
    await settled(page);
  }
  await top(page).getByTestId("settle-rule").getByText("动力煤标准").waitFor();
  await expect
    .poll(async () => (await sent("app/pageCapitalSettle")).map((b) => b.page))
    .toEqual(["1", "2", "3"]);
  const last = top(page).getByTestId("settle-card").last();
  expect(await last.textContent()).toContain("结算数量85.0 吨");
  const [cardBox, ruleBox] = await Promise.all([
    last.boundingBox(),
    top(page).getByTestId("settle-rule").boundingBox(),
  ]);
  // y grows downwards, so a larger value puts the rule below the top of the last card.
  expect(ruleBox!.y).toBeGreaterThan(cardBox!.y);
  await shot(page, "settlement-statements-end");
});

// Columns are the codes, canAddNew, whether 新增 shows and whether the more icon shows. 新增 needs
// 3040301 and canAddNew together, as the first two rows show; the more icon comes with 3040302 or
// 3040303. It is counted as 2 because the small order has one per card.
test.each([
  [[3040301], true, true, false],
  [[3040301], false, false, false],
  [[3040302], true, false, true],
  [[3040303], false, false, true],
  [[], true, false, false],
])("rights %j with canAddNew %s: 新增 %s, more icon %s", async (codes, canAddNew, add, more) => {
  const page = await openStatements(codes, { orderSn: SMALL_ORDER, canAddNew });
  expect(await button(page, "新增").count()).toBe(add ? 1 : 0);
  expect(await top(page).getByRole("button", { name: "更多" }).count()).toBe(more ? 2 : 0);
  expect(await top(page).getByTestId("settle-card").first().textContent()).toContain("12.0 吨");
  expect(await top(page).getByTestId("settle-card").last().textContent()).toContain("结算单价0.00 元/吨");
});

async function fillForm(page: Page): Promise<void> {
  // The attribute has to match in full, so "热值" doesn't also pick up "热值奖罚".
  const field = (row: string) => top(page).locator(`[data-row="${row}"] input`);
  // Accepts whatever date the sheet proposes, so only the date's format is checked afterwards.
  await top(page).locator('[data-row="结算日期"]').click();
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  await expect
    .poll(() => top(page).locator('[data-row="结算日期"]').textContent())
    .toMatch(/\d{4}-\d\d-\d\d/);
  // These values fix the results checked by the form test: 650 - 12.25 + 3 gives a unit price of
  // 640.75, and 40 tons at that price come to 25,630.
  await field("合同单价").fill("650");
  await field("热值奖罚").fill("-12.25");
  await field("其它调整").fill("3");
  await field("结算数量").fill("40");
  for (const [row, value] of [
    ["热值", "5500"],
    ["硫分", "0.6"],
    ["水分", "8"],
    ["挥发分", "28"],
  ])
    await field(row).fill(value);
}

test("form: a new statement, the waybills linked, 999 resubmitted, the list reloaded", async () => {
  const page = await openStatements([3040301], { orderSn: SMALL_ORDER, canAddNew: true });
  await button(page, "新增").click();
  await top(page).getByText("添加结算").waitFor();
  await settled(page);
  // A new statement asks for its cache key with an empty body; editing sends the settleId instead.
  expect(await sent("app/getCacheKeyForCapitalSettleRel")).toEqual([{}]);
  const submit = button(page, "提交");
  expect(await submit.isDisabled()).toBe(true);
  await fillForm(page);
  await expect.poll(() => top(page).locator('[data-row="结算金额"]').textContent()).toBe("结算金额25,630元");
  expect(await top(page).locator('[data-row="结算单价"]').textContent()).toBe("结算单价640.75元/吨");
  await shot(page, "settlement-form");
  expect(await smallTargets(page)).toEqual([]);

  // the relation page: leaving at once keeps the count; two changes return the second
  await top(page).locator('[data-row="关联运单"]').click();
  await top(page).getByTestId("relate-card").first().waitFor();
  await page.goBack();
  await expect.poll(() => top(page).locator('[data-row="关联运单"]').textContent()).toBe("关联运单0车");
  await top(page).locator('[data-row="关联运单"]').click();
  const cards = top(page).getByTestId("relate-card");
  await cards.first().waitFor();
  // Pressed with nothing selected, this has to bring up the hint and send no request; the request
  // list checked further down would show an extra entry otherwise.
  await button(page, "关联").click();
  await page.getByText("至少要选择一个运单!").waitFor();
  // Three waybills are linked and one is released again, so the tab goes from 3 to 2 and the form
  // has to receive 2, the count after the second change.
  for (const i of [0, 1, 2]) await cards.nth(i).click();
  await shot(page, "settlement-relation");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  for (const box of await cards.evaluateAll((all) => all.map((c) => c.getBoundingClientRect().height)))
    expect(box).toBeGreaterThanOrEqual(44);
  await button(page, "关联").click();
  await expect.poll(() => top(page).getByTestId("relate-tab-1").textContent()).toBe("已关联 (3)");
  await top(page).getByTestId("relate-tab-1").click();
  await expect.poll(() => cards.count()).toBe(3);
  await cards.first().click();
  await button(page, "解除关联").click();
  await expect.poll(() => top(page).getByTestId("relate-tab-1").textContent()).toBe("已关联 (2)");
  await button(page, "完成").click();
  await expect.poll(() => top(page).locator('[data-row="关联运单"]').textContent()).toBe("关联运单2车");
  const listed = await sent("app/capitalSettleRelationWaybill");
  // Filters nobody has set have to be left out of the body altogether, not sent as empty values.
  expect(listed[0]).not.toHaveProperty("signStartTime");
  expect(listed[0]).not.toHaveProperty("keyword");
  expect(listed.map((b) => b.isRelation)).toContain("1");
  // The three ids go out in a single request, joined by commas, under the same cache key the list
  // was loaded with.
  expect(await sent("app/relationWaybill")).toEqual([
    { cacheKey: listed[0].cacheKey, waybillIdList: "501,502,503" },
  ]);

  // 68 tons are left unsettled: the first save is answered with 999
  await top(page).locator('[data-row="结算数量"] input').fill("100");
  await submit.click();
  await page.getByRole("button", { name: "仍然提交" }).waitFor();
  await shot(page, "settlement-resubmit");
  await page.getByRole("button", { name: "仍然提交" }).click();
  await waitForPage(page, "/SettlementDetailPage");
  const saves = await sent("app/saveCapitalSettle");
  expect(saves.map((b) => b.submitTimes)).toEqual(["1", "2"]);
  // Resubmitting has to repeat the first body unchanged except for submitTimes.
  expect({ ...saves[0], submitTimes: "2" }).toEqual(saves[1]);
  expect(saves[0]).not.toHaveProperty("id");
  expect(saves[0]).not.toHaveProperty("settleTicket");
  // 100 tons at 640.75 make 64075, sent as text with one decimal. The amount has to follow the
  // changed quantity, not the 40 tons entered before.
  expect(saves[0].settleAmount).toBe("64075.0");
  await expect.poll(() => top(page).getByTestId("settle-card").count()).toBe(3);
});

test("form: editing reloads when closed unsaved; the date sheet spans 2018 to the year after next", async () => {
  const page = await openStatements([3040302], { orderSn: SMALL_ORDER });
  await top(page).getByRole("button", { name: "更多" }).first().click();
  await page.getByText("编辑", { exact: true }).click();
  await top(page).getByText("添加结算").waitFor();
  await settled(page);
  expect(await sent("app/getCacheKeyForCapitalSettleRel")).toEqual([{ settleId: "2001" }]);
  expect(await top(page).locator('[data-row="合同单价"] input').inputValue()).toBe("800");
  expect(await top(page).locator('[data-row="关联运单"]').textContent()).toBe("关联运单1车");
  await top(page).locator('[data-row="结算日期"]').click();
  const years = page.locator(".krv-wheel-wide .adm-picker-view-column-item");
  await years.first().waitFor();
  const labels = await years.allTextContents();
  // The expected end comes from the test process's own date: a run in 2026 expects 2028年.
  expect([labels[0], labels.at(-1)]).toEqual(["2018年", `${new Date().getFullYear() + 2}年`]);
  await page.getByRole("button", { name: "取消", exact: true }).last().click();
  await expect
    .poll(() => top(page).locator('[data-row="结算日期"]').textContent())
    .toBe("结算日期*2026-12-20");
  // Counted just before leaving, so the poll below isolates the one extra list request that
  // closing the form causes.
  const before = (await sent("app/pageCapitalSettle")).length;
  await page.goBack();
  await waitForPage(page, "/SettlementDetailPage");
  await expect.poll(async () => (await sent("app/pageCapitalSettle")).length).toBe(before + 1);
});

async function openInvoices(codes: number[], canAddNew: boolean): Promise<Page> {
  await withRights(codes);
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/billPage", { orderSn: ORDER, canAddNew });
  await top(page).getByTestId("bill-card").first().waitFor();
  return page;
}

// One row has canAddNew without the right, the other the right without canAddNew: neither is
// enough alone.
test.each([
  [[], true],
  [[3040401], false],
])("invoices with rights %j and canAddNew %s offer no 新增", async (codes, canAddNew) => {
  const page = await openInvoices(codes, canAddNew);
  expect(await button(page, "新增").count()).toBe(0);
});

test("invoices: totals once, attachments, the over-invoice question, a reload after saving", async () => {
  const page = await openInvoices([3040401], true);
  await expect.poll(() => top(page).getByTestId("bill-totals").textContent()).toContain("未开票(元)250.00元");
  const cards = top(page).getByTestId("bill-card");
  expect(await cards.nth(0).getByRole("button", { name: "增值税专普发票数据" }).count()).toBe(1);
  expect(await cards.nth(1).getByRole("button", { name: "增值税专普发票数据" }).count()).toBe(0);
  expect(await cards.nth(0).textContent()).toContain("发票金额1000.50 元");
  await shot(page, "settlement-invoices");
  expect(await smallTargets(page)).toEqual([]);
  // Loading the page must ask for the totals exactly once; the second request is expected only
  // after saving.
  expect(await sent("app/countCapitalInvoice")).toHaveLength(1);

  await button(page, "新增").click();
  await top(page).getByText("添加开票").waitFor();
  const field = (row: string) => top(page).locator(`[data-row="${row}"] input`);
  await button(page, "确定").click();
  await page.getByText("请输入开票金额或发票张数！").waitFor();
  await field("发票张数").fill("2");
  // One fen more than the 250.00 still open, the smallest excess that has to raise the question.
  // It also makes the amount in words end in 壹分.
  await field("发票金额").fill("250.01");
  await expect.poll(() => top(page).getByTestId("bill-capital").textContent()).toBe("贰佰伍拾元壹分");
  await button(page, "确定").click();
  await page.getByText("开票金额 250.01元 大于未开票金额 250.00 元！").waitFor();
  await shot(page, "settlement-invoice-over");
  // Cancelling keeps the form open with its values, so only the amount has to be entered again.
  await page.getByRole("button", { name: "取消" }).click();
  await field("发票金额").fill("250");
  await button(page, "确定").click();
  await waitForPage(page, "/billPage");
  // An amount equal to the open sum passes without a question, and "250" is sent as "250.0". The
  // single entry also shows that neither the empty form nor the cancelled question sent anything.
  expect(await sent("app/addCapitalInvoice")).toEqual([
    { orderSn: ORDER, invoiceNumber: "2", invoiceAmount: "250.0" },
  ]);
  await expect.poll(async () => (await sent("app/countCapitalInvoice")).length).toBe(2);
  // The reloaded totals have to reflect the saved invoice: 250.00 open less 250 leaves 0.00.
  await expect.poll(() => top(page).getByTestId("bill-totals").textContent()).toContain("未开票(元)0.00元");
});
