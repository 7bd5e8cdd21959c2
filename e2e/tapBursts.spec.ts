/*
 * Drives the app against the fake server up to one decisive button, fires a burst of taps at it,
 * and checks that only the first tap counted. Each test sets the answers it needs on the fake
 * server before the home opens, pushes its pages over the home, and then judges the outcome by the
 * dialogs left open, the routes on the stack and the request bodies the fake server recorded. The
 * helpers share one phone session and look for buttons on the top page only, so the same label can
 * mean another page's button once the burst has moved the app on.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import trialRights from "../fake-server/fixtures/login/trialRights.json" with { type: "json" };
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { FAKE_PAY_PASSWORD } from "../fake-server/handlers/message.ts";
import { ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  settled,
  shot,
  tapBurst,
  top,
  waitForPage,
} from "./support/app.ts";
import { openChat } from "./support/chat.ts";

// A finger's second and third tap, 150 ms apart, land where the first tap's answer opens a sheet or
// a page, or where the page below shows once it closes: they must not act there.
const phones = phoneSession();
/**
 * The name must match exactly, so "确认" does not also find "确认订单". The locator is resolved anew at
 * each use, against whichever page is on top then.
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/**
 * Reads the record once and does not wait. A check for one request or none therefore belongs after
 * `settled`, or a late second request would go uncounted.
 */
const sent = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);
const passwordSheet = (page: Page) => page.getByRole("dialog").filter({ hasText: "请输入授权密码" });

/** A buyer holding every area's rights, at an order's detail with its action bar drawn. */
async function openOrder(orderSn: string, bar: string): Promise<Page> {
  // Trial rights are added only where the user lacks that permission number; a number in both
  // lists keeps the user's own entry.
  const held = new Set(user.upsPermissions.map((p) => p.permission));
  const upsPermissions = [...user.upsPermissions, ...trialRights.filter((p) => !held.has(p.permission))];
  // `companyType` and `upsPermissions` come after the spread so that they replace the fixture's
  // values, and the override precedes `openHome` so that requests made at start-up already meet
  // it.
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 1, upsPermissions }) });
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/newOrderDetail", { orderSn }, 10_000);
  await top(page).getByTestId(bar).waitFor({ timeout: 10_000 });
  return page;
}

/** From an order's bar, its money page with an amount typed. */
async function openMoneyPage(page: Page, bar: string, action: string): Promise<void> {
  // An action can sit in the bar itself or behind 更多. `count()` does not wait, so the bar must
  // already be drawn, which `openOrder` has seen to; otherwise the menu branch would be taken by
  // mistake.
  const inBar = top(page).getByTestId(bar).getByRole("button", { name: action, exact: true });
  if ((await inBar.count()) > 0) await inBar.click();
  else {
    await top(page).getByTestId(bar).getByRole("button", { name: "更多" }).click();
    await page.getByRole("menu").getByRole("menuitem", { name: action, exact: true }).click();
  }
  await top(page).getByRole("textbox", { name: "操作金额" }).waitFor();
  await waitForPage(page, null);
  // Typed key by key, so the field handles 1, 10 and 100 in turn as it would from a keyboard.
  await top(page).getByRole("textbox", { name: "操作金额" }).pressSequentially("100");
}

/** The password sheet has opened once, stays open and holds no digit. */
async function passwordSheetAlone(page: Page): Promise<void> {
  // Settling comes first because the checks below read only once: a late tap that closes the
  // sheet, opens another or types a digit must have had its effect by then.
  await settled(page);
  await passwordSheet(page).waitFor();
  // Counts every dialog, not just password sheets, so a different sheet opened by a later tap
  // fails here too.
  expect(await page.getByRole("dialog").count()).toBe(1);
  expect(await passwordSheet(page).getByTestId("pay-password-boxes").getAttribute("data-count")).toBe("0");
}

// Every test below runs once per row. The taps and the gap also go into the screenshot names, so
// the two runs keep separate pictures, such as `tap-burst-withdraw-2-150` and
// `tap-burst-withdraw-3-150`.
describe.each([
  [2, 150],
  [3, 150],
])("%i taps %i ms apart", (taps, gap) => {
  test("提现 opens the password sheet, which stays open with nothing typed", async () => {
    // The usable amount of 5000 leaves room for the 100 typed below.
    await fake().override("app/cashAppyEbankInfo", {
      body: ok({ clearAcctName: "晋北煤业有限公司", ebankUseAmount: 5000 }),
    });
    const page = await openHome(phones);
    await openPage(page, "/withdraw", { channelType: 7, chlType: 26 });
    await top(page).getByRole("textbox", { name: "提现金额" }).pressSequentially("100");
    await tapBurst(page, button(page, "提现"), taps, gap);
    await settled(page);
    const sheet = page.getByRole("dialog");
    await sheet.getByText("请输入授权密码").waitFor();
    expect(await sheet.count()).toBe(1);
    expect(await sheet.getByTestId("pay-password-boxes").getAttribute("data-count")).toBe("0");
    await shot(page, `tap-burst-withdraw-${taps}-${gap}`);
  });

  test("确认订单 confirms once and closes; the order list it returns to keeps its filters shut", async () => {
    const upsPermissions = [
      ...user.upsPermissions,
      ...[30102, 30104, 30111].map((permission) => ({ permission, name: String(permission), module: "app" })),
    ];
    await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 1, upsPermissions }) });
    const page = await openHome(phones);
    await page.clock.resume();
    // The list is opened first so that it lies under the detail and is what shows again after the
    // confirmation; the poll makes sure it has asked for its orders before it is covered.
    await openPage(page, "/orderHome", {});
    await expect.poll(async () => (await sent("app/pageOrderList")).length).toBeGreaterThan(0);
    await openPage(page, "/newOrderDetail", { orderSn: "QR202512200003" });
    await top(page).getByTestId("car-option").getByRole("button", { name: "确认订单" }).click();
    await waitForPage(page, "OrderCheckMainPage");
    await top(page).getByTestId("check-order").getByText("鄂尔多斯动力煤 5000").waitFor();
    await tapBurst(page, button(page, "确认订单"), taps, gap);
    await waitForPage(page, "/orderHome");
    await settled(page);
    expect(await sent("app/confirmOrder")).toHaveLength(1);
    // One menu with `data-open` at "true" is enough to fail: a late tap would have landed on a
    // filter of the list.
    expect(
      await top(page)
        .getByTestId("dropdown-menu")
        .evaluateAll((all) => all.map((m) => m.dataset.open)),
    ).not.toContain("true");
  });

  test("上架商品 saves once and goes back to the list; no new wizard opens", async () => {
    const page = await openHome(phones);
    await openPage(page, "/goodsManagerPage");
    await top(page).getByTestId("goods-manage-row").first().waitFor();
    await openPage(page, "/goodsAddPage", { productId: "p-2001" });
    // Both tabs must be there before the wizard is moved on to its second step.
    await expect.poll(() => top(page).getByRole("tab").count()).toBe(2);
    await button(page, "下一步").click();
    await top(page).getByTestId("goods-add-step-2").waitFor();
    await top(page).getByTestId("price-kind-car").locator("input").first().fill("500");
    await tapBurst(page, button(page, "上架商品"), taps, gap);
    await waitForPage(page, "/goodsManagerPage");
    await settled(page);
    expect(await sent("app/goodsSave")).toHaveLength(1);
    // Looks through the whole route stack, so a wizard left below the top page is found as well.
    expect(await routeNames(page)).not.toContain("/goodsAddPage");
  });

  test("发送 sends once and the ＋ panel that takes its place stays shut", async () => {
    const page = await openHome(phones);
    await openChat(page);
    const bar = top(page).getByTestId("chat-bar");
    await top(page).getByLabel("输入消息").fill("今天发车吗");
    await tapBurst(page, bar.getByRole("button", { name: "发送", exact: true }), taps, gap);
    await expect.poll(async () => (await sent("app/sendChatMsg")).length).toBe(1);
    // This button replaces 发送 once the message is off, so the panel is read only after the swap,
    // when a late tap could have opened it.
    await bar.getByRole("button", { name: "更多功能" }).waitFor();
    const panelShut = () => top(page).getByTestId("chat-panel").getAttribute("aria-hidden");
    expect(await panelShut()).toBe("true");
  });
  test("去冻结 opens the password sheet, which stays open with nothing typed", async () => {
    const page = await openOrder("DD202511020002", "train-option");
    await openMoneyPage(page, "train-option", "去冻结");
    await tapBurst(page, button(page, "去冻结"), taps, gap);
    await passwordSheetAlone(page);
    await shot(page, `tap-burst-freeze-${taps}-${gap}`);
  });

  test("确认退款 opens the password sheet, and no tap types a digit into it", async () => {
    const page = await openOrder("DD202511010001", "car-option");
    await openMoneyPage(page, "car-option", "退款");
    await tapBurst(page, button(page, "确认退款"), taps, gap);
    await passwordSheetAlone(page);
    // The refund needs the password first, so a request at this point would mean that the taps
    // went past the sheet.
    expect(await sent("app/orderRefund")).toEqual([]);
  });

  test("the password sheet's 确定 sends once and returns to the detail; its 计划管理 stays shut", async () => {
    const page = await openOrder("DD202511020002", "train-option");
    await openMoneyPage(page, "train-option", "去冻结");
    // A single tap here, since the burst under test is the one on the sheet's 确定.
    await button(page, "去冻结").click();
    const keypad = passwordSheet(page);
    await keypad.waitFor();
    // The navigator drops taps while a layer is opening, so digits tapped before the sheet is at
    // rest could be lost.
    await settled(page);
    for (const digit of FAKE_PAY_PASSWORD)
      await keypad.getByRole("button", { name: digit, exact: true }).click();
    await tapBurst(page, keypad.getByRole("button", { name: "确定", exact: true }), taps, gap);
    await waitForPage(page, "/newOrderDetail", 10_000);
    await settled(page);
    expect(await sent("app/orderRecharge")).toHaveLength(1);
    expect(await routeNames(page)).not.toContain("/demandPlan");
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  test("设置计划 shows the 冻结资金 summary, which stays open", async () => {
    // The first fixture permission fills in the remaining fields; number and id are then replaced,
    // which gives the seven added rights the ids 90 to 96.
    const upsPermissions = [
      ...user.upsPermissions,
      ...[30200, 30201, 30202, 30203, 30204, 30205, 30206].map((permission, i) => ({
        ...user.upsPermissions[0],
        permission,
        id: 90 + i,
      })),
    ];
    await fake().override("app/getUserInfo", { body: ok({ ...user, companyType: 1, upsPermissions }) });
    const page = await openHome(phones);
    await openPage(page, "/debug/demandPlan");
    await button(page, "汽运订单 自提").click();
    await waitForPage(page, "/demandPlan");
    await button(page, "新增要货计划").click();
    await top(page).getByTestId("truck-plan-create").waitFor();
    await button(page, "开始时间").click();
    const dates = page.getByRole("dialog").last();
    await dates.getByTestId("quick-ranges").waitFor();
    await dates.getByRole("button", { name: "今天", exact: true }).click();
    // The date sheet must be gone before going on: the check at the end expects exactly one
    // dialog, the summary.
    await dates.waitFor({ state: "detached" });
    await top(page).getByRole("textbox", { name: "要货吨数" }).pressSequentially("60");
    // The app fills this field in itself from the tonnage, 39000 for 60 tonnes, so it is polled
    // rather than read once. The summary must later show the same sum.
    await expect.poll(() => top(page).getByRole("textbox", { name: "冻结资金" }).inputValue()).toBe("39000");
    await settled(page);
    await tapBurst(page, button(page, "设置计划"), taps, gap);
    await settled(page);
    const summary = page.getByTestId("money-summary");
    await summary.getByText("¥39000").waitFor();
    expect(await page.getByRole("dialog").count()).toBe(1);
    // A later tap that hit the summary's own button would have led on to the password sheet or
    // saved the plan.
    expect(await passwordSheet(page).count()).toBe(0);
    expect(await sent("app/saveDeliveryPlan")).toEqual([]);
  });

  test("the logistics order's 确认 opens its confirmation page, which stays; nothing is sent", async () => {
    const page = await openHome(phones);
    await page.clock.resume();
    await openPage(page, "/debug/logisticsOrderForm");
    await button(page, "汽运下单").click();
    await top(page).getByTestId("create-order").waitFor();
    await settled(page);
    // `force` skips Playwright's check that the radio itself would receive the tap.
    await top(page).getByRole("radio", { name: "派车" }).click({ force: true });
    const row = (title: string) => top(page).getByRole("button").filter({ hasText: title }).first();
    await row("物流公司").click();
    await top(page).getByTestId("company-row").filter({ hasText: "秦港物流有限公司" }).click();
    // A timeout here is swallowed on purpose; the wait for the form on the next line decides
    // whether the flow goes on.
    await waitForPage(page, "/debug/logisticsOrderForm", 10_000).catch(() => undefined);
    await top(page).getByTestId("create-order").waitFor();
    await top(page).getByLabel("货物名称").fill("动力煤");
    // Each pass opens the picker, takes an address and waits for the form to come to rest, because
    // a tap on the next row during the slide back would be dropped.
    for (const [title, text] of [
      ["发货地", "大同库"],
      ["收货地", "秦皇岛港"],
    ]) {
      await row(title).click();
      await page.getByTestId("address-row").filter({ hasText: text }).first().click();
      await top(page).getByTestId("create-order").waitFor();
      await settled(page);
    }
    await top(page).getByRole("button", { name: "同意协议" }).click();
    await settled(page);
    await tapBurst(page, button(page, "确认"), taps, gap);
    await button(page, "提交订单").waitFor();
    await settled(page);
    // The confirmation page must still be there with its 提交订单 untouched: a late tap on that button
    // would show as the success text or as an `addOrder` request.
    expect(await button(page, "提交订单").count()).toBe(1);
    expect(await page.getByText("提交成功").count()).toBe(0);
    expect(await sent("open/order/addOrder")).toEqual([]);
  });
});
