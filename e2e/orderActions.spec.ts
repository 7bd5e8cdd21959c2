/*
 * Tests the action bar of one truck order, from its labels and overflow menu through closing the
 * order, paying for it and searching for another order to move funds to. signedIn() fixes the
 * buyer's permissions and the order's payment method on the fake server before the app starts, and
 * openOrder() returns once the bar is usable. The flows then compare request counts taken before
 * an action with those after it, to show that each submission is sent once and that the pages
 * beneath reload.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import orders from "../fake-server/fixtures/order/orders.json" with { type: "json" };
import { FAKE_PAY_PASSWORD } from "../fake-server/handlers/message.ts";
import { ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  openPage,
  pauseClockNow,
  phoneSession,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();
const TRUCK = "DD202512010001";
/**
 * Added to the fixture user's own permissions so that a missing right does not hide an action
 * under test.
 */
const EVERY_PERMISSION = [30102, 30104, 30105, 30106, 30110, 30111, 30114, 30116, 30200, 30300];

/** The fixture buyer holding every order permission; the truck order at 40 paid (payMethod 2). */
async function signedIn(): Promise<Page> {
  const upsPermissions = [
    ...user.upsPermissions,
    ...EVERY_PERMISSION.map((permission) => ({ permission, name: String(permission), module: "app" })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions }) });
  // Set without a limit on uses, so the detail's reload after an action gets this same order
  // again.
  await fake().override("app/showOrder", {
    body: ok({ ...(orders as Record<string, object>)[TRUCK], payMethod: 2 }),
  });
  const page = await openHome(session);
  await page.clock.resume();
  return page;
}

const bar = (page: Page) => top(page).getByTestId("car-option");
/**
 * Counts just the main option buttons; the overflow button sits in the same bar but does not carry
 * this class.
 */
const barLabels = (page: Page) => bar(page).locator(".krv-option-button").allTextContents();

async function openOrder(page: Page): Promise<void> {
  await openPage(page, "/newOrderDetail", { orderSn: TRUCK });
  // The bar's buttons depend on the loaded order, so waiting for the overflow button keeps later
  // reads from meeting a half-built page.
  await bar(page).getByRole("button", { name: "更多" }).waitFor();
}

const count = async (path: string) => (await fake().requests(path)).length;

describe("the truck order's action bar", () => {
  test("the buyer's bar at 40 and its 更多 menu above it", async () => {
    const page = await signedIn();
    await openOrder(page);
    expect(await barLabels(page)).toEqual(["去支付", "设置运价", "计划管理"]);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-actions-bar");
    // Measured before the menu opens, to have a fixed edge to compare with.
    const barTop = (await bar(page).boundingBox())?.y ?? 0;
    await bar(page).getByRole("button", { name: "更多" }).click();
    const menu = page.getByRole("menu");
    await menu.waitFor();
    expect(await menu.getByRole("menuitem").allTextContents()).toEqual(["退款", "调价明细", "关闭订单"]);
    const box = await menu.boundingBox();
    // The menu's bottom edge, y plus height, must lie within 4 pixels of the bar's top: a menu at
    // y 500 with height 198 ends at 698 and fits a bar at 700.
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) - barTop)).toBeLessThan(4);
    await shot(page, "order-actions-more");
  });

  test("关闭订单 → a reason → 立即调账 → an order → 确定: one cancel, the detail reloads, the lists hear it", async () => {
    const page = await signedIn();
    // The order list is opened first so that it stays beneath the detail and can react to the
    // cancellation; waiting for its first request keeps that one out of the baseline.
    await openPage(page, "/orderHome", {});
    await expect.poll(() => count("app/pageOrderList")).toBeGreaterThan(0);
    await openOrder(page);
    const [lists, loads] = [await count("app/pageOrderList"), await count("app/showOrder")];

    await bar(page).getByRole("button", { name: "更多" }).click();
    await page.getByRole("menuitem", { name: "关闭订单" }).click();
    await waitForPage(page, null);
    const cancel = top(page);
    await cancel.getByText("取消订单", { exact: true }).first().waitFor();
    expect(await cancel.getByTestId("cancel-notice").textContent()).toBe(
      "1. 已预约  2  车将取消预约，已开票的运单不受影响\n2. 订单可用货款: 120,000.5元 \n3. 订单在途货款: 58,500 元，所有运单完成后,多余的货款将申请对方退款",
    );
    const confirm = cancel.getByRole("button", { name: "确定" });
    await cancel.getByRole("button", { name: "信息填写错误" }).click();
    // A reason alone is not enough: the fate of the paid money must be chosen too, and choosing to
    // move it calls for a target order.
    expect(await confirm.isDisabled()).toBe(true);
    await cancel.getByRole("button", { name: /取消订单，立即调账/ }).click();
    await cancel.getByRole("button", { name: /调账到订单/ }).click();

    await top(page).getByText("不包含按账期支付的订单").waitFor();
    await top(page)
      .getByRole("button", { name: /DD202512110011/ })
      .waitFor();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-actions-target");
    await top(page)
      .getByRole("button", { name: /DD202512110011/ })
      .click();

    await top(page).getByTestId("cancel-target").waitFor();
    // Back on the cancel page, the target entry offers choosing again, which shows that the pick
    // was taken over.
    await cancel.getByText("重新选择").waitFor();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-actions-cancel");
    await confirm.click();
    await expect.poll(() => count("app/applyCancelOrder")).toBe(1);
    // Choosing the immediate transfer goes out as capitalDealMethod "2" together with the picked
    // order's number.
    expect((await fake().requests("app/applyCancelOrder"))[0].body).toEqual({
      sn: TRUCK,
      reason: "信息填写错误",
      capitalDealMethod: "2",
      adjustToOrderSn: "DD202512110011",
    });
    await bar(page).waitFor();
    await expect.poll(() => count("app/showOrder")).toBe(loads + 1);
    // the order list beneath reloaded its first page once, on the one post
    await expect.poll(() => count("app/pageOrderList")).toBe(lists + 1);
    // The poll above passes as soon as the count is reached, so a second reload could still
    // follow; settling and counting again rules that out.
    await settled(page);
    expect(await count("app/pageOrderList")).toBe(lists + 1);
  });

  test("去支付 → amount → password: orderRecharge, the bar reloads on RefreshOrderDetail, the page closes", async () => {
    const page = await signedIn();
    await openOrder(page);
    const loads = await count("app/showOrder");
    // Route entries are counted because a page opened twice would look the same on screen.
    const pagesBefore = (await routeNames(page)).length;
    // two quick taps open one page
    await bar(page)
      .getByRole("button", { name: "去支付" })
      .evaluate((button) => {
        (button as HTMLElement).click();
        (button as HTMLElement).click();
      });
    await top(page).getByText("支付货款").waitFor();
    await settled(page);
    expect((await routeNames(page)).length).toBe(pagesBefore + 1);
    const pay = top(page);
    // The usable amount is shown here without thousands separators, unlike in the cancel notice.
    expect(await pay.getByTestId("money-usable").textContent()).toBe("120000.5");
    const button = pay.getByRole("button", { name: "去支付" });
    const field = pay.getByRole("textbox", { name: "操作金额" });
    // Letters are rejected outright and leave the field blank, whereas a 0 can be typed but keeps
    // the button disabled.
    await field.fill("abc");
    expect(await field.inputValue()).toBe("");
    await field.fill("0");
    expect(await button.getAttribute("aria-disabled")).toBe("true");
    await field.fill("350");
    expect(await button.getAttribute("aria-disabled")).toBe("false");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-actions-pay");
    await button.click();
    const sheet = page.getByRole("dialog");
    await sheet.getByText("请输入授权密码").waitFor();
    await settled(page);
    // The password goes in through the sheet's own digit keys, one tap per character; exact names
    // keep a digit from matching a longer label.
    for (const digit of FAKE_PAY_PASSWORD)
      await sheet.getByRole("button", { name: digit, exact: true }).click();
    await sheet.getByRole("button", { name: "确定", exact: true }).click();
    await expect.poll(() => count("app/orderRecharge")).toBe(1);
    // The amount is sent as a string with a decimal, so a typed 350 becomes "350.0".
    expect((await fake().requests("app/orderRecharge"))[0].body).toEqual({
      orderSn: TRUCK,
      amount: "350.0",
      pwd: FAKE_PAY_PASSWORD,
    });
    await waitForPage(page, "/newOrderDetail");
    // The detail was loaded before the payment, so one further request shows that it reloaded
    // after the recharge.
    await expect.poll(() => count("app/showOrder")).toBe(loads + 1);
    // not on screen nor in the stored texts
    const kept = await page.evaluate(
      () =>
        `${document.body.textContent}${JSON.stringify({ ...localStorage })}${JSON.stringify({ ...sessionStorage })}`,
    );
    // Checks the page's text together with both web storages, so a password left behind in any of
    // these fails the test.
    expect(kept).not.toContain(FAKE_PAY_PASSWORD);
  });

  test("quick typing in 选择订单 sends one search 400 ms after the last key", async () => {
    const page = await signedIn();
    await openOrder(page);
    await bar(page).getByRole("button", { name: "更多" }).click();
    await page.getByRole("menuitem", { name: "关闭订单" }).click();
    await top(page)
      .getByRole("button", { name: /取消订单，立即调账/ })
      .click();
    await top(page)
      .getByRole("button", { name: /调账到订单/ })
      .click();
    await top(page)
      .getByRole("button", { name: /DD202512110011/ })
      .waitFor();
    // Opening the picker already sends one request without a keyword, so the search below is
    // expected to be the second.
    expect((await fake().requests("app/listAdjustTargetOrder")).map((r) => r.body)).toEqual([{ sn: TRUCK }]);

    // From here time moves only through runFor, which makes the delay exact however slowly the
    // test runs.
    await pauseClockNow(page);
    const search = top(page).getByRole("textbox", { name: "订单编号/商品名称/发货地/收货地" });
    // The pause comes before each key but the first, so the three keys fall at 0, 150 and 300 ms;
    // each gap is shorter than the delay, so no search may go out in between.
    for (const [index, key] of [..."秦皇岛"].entries()) {
      if (index > 0) await page.clock.runFor(150);
      await search.pressSequentially(key);
    }
    expect(await count("app/listAdjustTargetOrder")).toBe(1);
    // The delay counts from the last key: at 399 ms nothing has been sent, and 2 ms more pass the
    // 400 ms mark.
    await page.clock.runFor(399);
    expect(await count("app/listAdjustTargetOrder")).toBe(1);
    await page.clock.runFor(2);
    // The clock runs again before polling, so that timers behind the request and the redraw are
    // not left frozen.
    await page.clock.resume();
    await expect.poll(() => count("app/listAdjustTargetOrder")).toBe(2);
    expect((await fake().requests("app/listAdjustTargetOrder"))[1].body).toEqual({
      sn: TRUCK,
      keyWord: "秦皇岛",
    });
    // Waiting for this order to disappear shows that the search result replaced the list, not
    // merely that a request was sent.
    await top(page)
      .getByRole("button", { name: /DD202512130013/ })
      .waitFor({ state: "detached" });
  });
});
