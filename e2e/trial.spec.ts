/*
 * Walks through the app as the trial user, checking that what one screen promises is what the next
 * one shows. Each test signs in afresh, starts from the user's own panel, a page or a known order,
 * and follows taps from there. The tests lean on fixed trial data, such as order numbers and
 * amounts, so a change to that data must be matched here. Totals on an order are compared with the
 * records listed behind them. Screens are waited for by route or test id before they are read.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { fake, openPage, phoneSession, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";
import { actAsSeller, labelsOf, openOrder, panel, screenText, signInAsTrialUser } from "./support/trial.ts";

const phones = phoneSession();

/**
 * Collects the buttons of all the sections in page order, which the comparison with the lists
 * below depends on.
 */
const tiles = (page: Page) => panel(page).getByTestId("mine-section").getByRole("button");

/**
 * The order counts, since the tiles are compared as one exact list. A new, missing or moved tile
 * fails the first test.
 */
const AREA_TILES = [
  "我的订单",
  "资金管理",
  "客户管理",
  "数据统计",
  "额度管理",
  "财务复核",
  "地址管理",
  "员工管理",
  "角色管理",
  "通知管理",
];
const ALWAYS = ["关注的商品", "收藏的煤矿", "推荐分享", "帮助反馈"];

test("the trial user signed in through the sign-in page sees every area's tile, and each opens a screen with text", async () => {
  const page = await signInAsTrialUser(phones);
  await expect.poll(() => tiles(page).allTextContents()).toEqual([...AREA_TILES, ...ALWAYS]);
  // 管理报表 belongs to the seller's view, so for a buyer it has to be gone.
  await panel(page).getByRole("button", { name: "管理报表" }).waitFor({ state: "detached" });
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "trial-mine-buyer");

  for (const [at, label] of [...AREA_TILES, ...ALWAYS].entries()) {
    // This tile opens a sheet over the panel, not a page, so going back would leave home. It is
    // tapped after the loop instead. Its index is 12, so no trial-tile-12 picture is made.
    if (label === "推荐分享") continue;
    await panel(page).getByRole("button", { name: label, exact: true }).click();
    if (label === "员工管理") {
      // the first visit shows how to hand the administrator on; a tap on the picture closes it
      await top(page).getByTestId("transfer-guide").getByRole("button").click();
      await top(page).getByTestId("transfer-guide").waitFor({ state: "detached" });
    }
    const text = await screenText(page);
    // The label is passed as the message, so a failure names the tile that caused it.
    expect(text, label).not.toMatch(/订单不存在|暂无权限|加载失败|网络异常|服务器异常/);
    await shot(page, `trial-tile-${at}`);
    await page.goBack();
    // The next tile can only be tapped once home is on top again.
    await waitForPage(page, "/home");
  }
  await panel(page).getByRole("button", { name: "推荐分享" }).click();
  await page.getByTestId("share-sheet").waitFor();
});

test("as 销售商 the trial user also sees 商品管理 and 管理报表", async () => {
  const page = await signInAsTrialUser(phones);
  // The role is switched after sign-in, and the tiles then change in place, so they are polled.
  await actAsSeller(page);
  await expect.poll(() => tiles(page).allTextContents()).toContain("商品管理");
  await panel(page).getByRole("button", { name: "管理报表" }).waitFor();
  await shot(page, "trial-mine-seller");
  for (const label of ["商品管理", "管理报表"]) {
    await panel(page).getByRole("button", { name: label }).click();
    await screenText(page);
    await page.goBack();
    await waitForPage(page, "/home");
  }
});

/** Opens a row's choice sheet and takes its first option. */
async function chooseFirst(page: Page, title: string): Promise<void> {
  await top(page).locator(`[data-row="${title}"]`).click();
  const sheet = page.getByRole("dialog").last();
  await sheet.waitFor();
  // Choice sheets differ in markup, so buttons, list items and options are all accepted, and the
  // first in page order is taken.
  await sheet.getByRole("button").or(sheet.locator(".adm-list-item, [role=option]")).first().click();
  // The row drops its 请选择 prompt once the choice has arrived, so the caller can go on to the next
  // row.
  await expect.poll(() => top(page).locator(`[data-row="${title}"]`).innerText()).not.toContain("请选择");
}

test("an order placed through 下单 opens from its success page and from the order list", async () => {
  const page = await signInAsTrialUser(phones);
  await openPage(page, "/goodsDetail", { goodsId: "g-1001", isMyProduct: false });
  await top(page)
    .getByRole("tab", { name: /汽运价格/ })
    .click();
  const card = top(page).getByTestId("goods-price-card").first();
  // Waits for the price itself, since the card's button is used right after.
  await expect.poll(() => card.textContent()).toContain("塔山煤矿坑口");
  await card.getByRole("button", { name: "下单" }).click();
  await waitForPage(page, "/submitOrder", 10_000);
  await top(page).getByTestId("truck-order-page").waitFor({ timeout: 15_000 });
  await chooseFirst(page, "冻结货款方式");
  await chooseFirst(page, "结算吨数规则（煤款）");
  // The address is picked on a page of its own, and the form must be back on top before its button
  // is read.
  await top(page).locator('[data-row="收货地址"]').click();
  await page.getByTestId("address-row").first().click();
  await waitForPage(page, "/submitOrder");
  const next = top(page).getByRole("button", { name: "下一步" });
  // The button turns on once the two rules and the address are filled in.
  await expect.poll(() => next.isEnabled()).toBe(true);
  await next.click();
  await top(page).getByTestId("truck-order-confirm").waitFor();
  await top(page).getByRole("button", { name: "提交订单" }).click();
  await waitForPage(page, "/orderSuccess", 10_000);
  // innerText keeps line breaks, so \S+ ends with the number: "订单编号：KRV1" followed by a new line
  // gives "KRV1". No match gives an empty string, which the next check refuses.
  const sn = /订单编号：(\S+)/.exec(await top(page).innerText())?.[1] ?? "";
  expect(sn).not.toBe("");
  await shot(page, "trial-order-success");

  await top(page).getByRole("button", { name: "查看订单" }).click();
  await waitForPage(page, "/newOrderDetail", 10_000);
  await expect.poll(() => top(page).innerText()).toContain(sn);
  expect(await top(page).innerText()).not.toContain("订单不存在");
  // Searches the whole page, so a message shown outside the top screen is caught as well.
  expect(await page.getByText("订单不存在").count()).toBe(0);
  await expect.poll(() => top(page).innerText()).toContain("待确认");
  await shot(page, "trial-order-detail");

  // 待确认 lists it, and it opens from there too
  await openPage(page, "/orderHome", { isBuyer: true });
  await top(page).getByRole("tab", { name: "待确认" }).click();
  // Looked up by the number read from the success page, so an older order in the same tab cannot
  // satisfy the check.
  const first = top(page).getByText(`订单号:${sn}`);
  await first.waitFor({ timeout: 10_000 });
  await first.click();
  await waitForPage(page, "/newOrderDetail", 10_000);
  await expect.poll(() => top(page).innerText()).toContain("待确认");
  expect(await page.getByText("订单不存在").count()).toBe(0);
});

test("数据统计's 运单明细 sends its figure's filter and opens that figure's waybills", async () => {
  const page = await signInAsTrialUser(phones);
  await panel(page).getByRole("button", { name: "数据统计", exact: true }).click();
  await waitForPage(page, "/reportPage");
  const element = top(page).locator("iframe.krv-web-view-frame");
  // Attached is enough here, because only the frame behind the element is needed, not its
  // visibility.
  await element.waitFor({ state: "attached" });
  const frame = await (await element.elementHandle())?.contentFrame();
  // contentFrame can give null. Throwing stops the test with a clear reason and lets the type
  // checker treat frame as present.
  if (!frame) throw new Error("no web page");
  await frame.getByRole("button", { name: "运单明细" }).click();
  // The tap happens inside the web report, but the waybill cards appear in the app's own screen
  // around it.
  await top(page).getByTestId("waybill-card").first().waitFor({ timeout: 10_000 });
  await top(page).getByTestId("back-to-report").waitFor();
  const [sent] = (await fake().requests("open/order/transportList")).map((r) => r.query);
  // The filter of the tapped figure must arrive whole: route, customer and carrier, with the codes
  // as strings. Other keys are allowed.
  expect(sent).toMatchObject({
    conveyanceType: "1",
    businessType: "1",
    soureAddressShort: "准格尔旗矿",
    targetAddressShort: "秦皇岛港",
    customerId: "m1",
    fkLogisticsCompanyId: "c9",
  });
  await shot(page, "trial-report-waybills");
});

test("a running train order's 计划管理 offers 新增要货计划 and its plans' number and voucher actions", async () => {
  const page = await signInAsTrialUser(phones);
  await openOrder(page, "DD202511020002", "train-option");
  // An exact list in order, so an action that should not be offered fails as well as a missing
  // one.
  expect(await labelsOf(page, "train-option")).toEqual([
    "去冻结",
    "设置运价",
    "计划管理",
    "解冻",
    "调价明细",
    "关闭订单",
  ]);
  await top(page).getByTestId("train-option").getByRole("button", { name: "计划管理" }).click();
  await waitForPage(page, "/demandPlan", 10_000);
  await top(page).getByRole("button", { name: "新增要货计划" }).waitFor();
  // The actions sit on the plans, and different plans may offer different ones, so one button of
  // each kind is enough.
  for (const action of ["上传计划号", "查看计划号", "上传发站凭证"])
    await top(page).getByRole("button", { name: action }).first().waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "trial-train-plans");
  await top(page).getByRole("button", { name: "新增要货计划" }).click();
  // Checks only that another screen has opened. Its text is read next.
  await expect.poll(() => top(page).getAttribute("data-route")).not.toBe("/demandPlan");
  await screenText(page);
});

test("a pallet order's 已结算 and 已开票 are what its 结算明细 and 开票明细 list; 已验收 opens its records", async () => {
  const page = await signInAsTrialUser(phones);
  await openOrder(page, "TP202512070007", "car-option");
  // The anchors make the title match whole, so a longer title containing 已开票 is not taken. The
  // title goes into the pattern as it is, so it must hold no special characters.
  const row = (title: string) =>
    top(page)
      .getByTestId("lr-arrow-row")
      .filter({ has: page.locator('[data-part="title"]', { hasText: new RegExp(`^${title}$`) }) });
  await row("已结算").scrollIntoViewIfNeeded();
  // The amount may be written with or without its two decimals.
  expect(await row("已结算").innerText()).toMatch(/58,500(\.00)? 元/);
  expect(await row("已开票").innerText()).toMatch(/39,000(\.00)? 元/);
  await shot(page, "trial-order-funds");

  await row("已结算").click();
  await waitForPage(page, "/SettlementDetailPage", 10_000);
  const cards = top(page).getByTestId("settle-card");
  await expect.poll(() => cards.count()).toBe(2);
  // Runs in the page and reads the amount of each card, so "58,500.00" would become 58500. A card
  // without an amount counts as 0 and makes the sum fall short.
  const settled = await cards.evaluateAll((all) =>
    all.map((c) => Number((/结算金额\s*([\d,.]+)/.exec(c.textContent ?? "")?.[1] ?? "0").replace(/,/g, ""))),
  );
  expect(settled.reduce((a, b) => a + b, 0)).toBe(58_500);
  // The tons must appear in this order and agree with each other: 120 less 90 leaves 30.
  expect(await top(page).getByTestId("settle-totals").innerText()).toMatch(
    /120(\.0)?吨[\s\S]*90(\.0)?吨[\s\S]*30(\.0)?吨/,
  );
  await page.goBack();
  await waitForPage(page, "/newOrderDetail");

  await row("已开票").click();
  await waitForPage(page, "/billPage", 10_000);
  const bills = top(page).getByTestId("bill-card");
  await expect.poll(() => bills.count()).toBe(2);
  const invoiced = await bills.evaluateAll((all) =>
    all.map((c) => Number((/发票金额\s*([\d,.]+)/.exec(c.textContent ?? "")?.[1] ?? "0").replace(/,/g, ""))),
  );
  expect(invoiced.reduce((a, b) => a + b, 0)).toBe(39_000);
  // Settled 58,500 less invoiced 39,000 leaves 19,500.
  expect(await top(page).getByTestId("bill-totals").innerText()).toMatch(/58,500[\s\S]*39,000[\s\S]*19,500/);
  await page.goBack();
  await waitForPage(page, "/newOrderDetail");

  expect(await row("已验收").innerText()).toMatch(/78,000(\.00)? 元/);
  await row("已验收").click();
  await expect.poll(() => top(page).getAttribute("data-route")).not.toBe("/newOrderDetail");
  await screenText(page);
  // the records under it add up to the same money, cars and tons
  const summary = top(page).getByTestId("acc-summary");
  await expect.poll(() => summary.textContent()).toContain("预估：78,000.00元");
  // The 4 cars are the two days below with 2 cars each.
  expect(await summary.textContent()).toMatch(/验收车数4车[\s\S]*验收吨数120(\.0+)?吨/);
  const days = top(page).getByTestId("acc-day");
  await expect.poll(() => days.count()).toBe(2);
  expect(await days.allInnerTexts()).toEqual([
    expect.stringMatching(/验收2车/),
    expect.stringMatching(/验收2车/),
  ]);
  await shot(page, "trial-order-acceptances");
});

test("as 销售商, a resource order the company sells offers 交付管理, which opens its delivery list whose 添加 opens 新增交付", async () => {
  const page = await signInAsTrialUser(phones);
  await actAsSeller(page);
  await openOrder(page, "ZY202511030003", "source-option");
  const labels = await labelsOf(page, "source-option");
  // Checked before the tap, so a missing action is reported with the labels that were found.
  expect(labels).toContain("交付管理");
  await top(page).getByTestId("source-option").getByRole("button", { name: "交付管理" }).click();
  await waitForPage(page, "/deliveryPlan", 10_000);
  await top(page).getByRole("button", { name: "添加" }).click();
  // The text may stand on the screen more than once, so the first match is enough.
  await top(page).getByText("新增交付", { exact: true }).first().waitFor();
  await shot(page, "trial-delivery-plans");
});
