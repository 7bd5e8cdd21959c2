/*
 * Drives the price pages of an order in a browser against a fake server, checking both what the
 * screen shows and which requests arrive. signedIn replaces the user and order answers before the
 * app opens; tests then reach a page through the order's action bar or push its route directly.
 * The recorded requests are the shared state: exact comparisons need a log that holds just the
 * running test's traffic, and reloads are counted against a number taken beforehand or known from
 * the opening. Helpers that read the log or count elements do not wait, so a wait or a poll has to
 * come first.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import orders from "../fake-server/fixtures/order/orders.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import { fake, openHome, openPage, phoneSession, settled, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

/**
 * Created once at module level; signedIn opens the home page of every test here through it.
 */
const session = phoneSession();
const TRUCK = "DD202512010001";
const RESOURCE = "ZY202512060006";
/**
 * Added after the fixture's own permissions instead of replacing them, so the signed-in user keeps
 * what user.json grants.
 */
const EVERY_PERMISSION = [30102, 30104, 30105, 30106, 30109, 30110, 30111, 30114, 30116, 30200, 30300];
/** Half a minute past ten, the moment every timed page is tapped. */
const TEN = new Date(2026, 11, 28, 10, 0, 30);

/** Signed in with every order permission; the order as the test shapes it; the clock held at ten. */
async function signedIn(sn: string, change: Record<string, unknown> = {}, companyType = 1): Promise<Page> {
  // Each number is wrapped in an object with permission, name and module, with the number itself
  // as text for the name.
  const upsPermissions = [
    ...user.upsPermissions,
    ...EVERY_PERMISSION.map((permission) => ({ permission, name: String(permission), module: "app" })),
  ];
  // Both overrides are set before openHome, so the shaped answers are in place however early the
  // app asks for them.
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType, upsPermissions }) });
  // The change is spread last and therefore wins over the fixture and over payMethod. A number
  // absent from orders.json would spread nothing and leave an order of payMethod and the change
  // alone.
  await fake().override("app/showOrder", {
    body: ok({ ...(orders as Record<string, object>)[sn], payMethod: 2, ...change }),
  });
  const page = await openHome(session);
  // Timers must run by themselves for pages to settle. setFixedTime then freezes what Date returns
  // but leaves timers running, so the date stays 2026-12-28 10:00:30 (month 11 counts from zero)
  // however slow the test is.
  await page.clock.resume();
  await page.clock.setFixedTime(TEN);
  return page;
}

/** The signed-in company on the selling side. */
const asSeller = { sellerCompanyId: user.companyId, buyerCompanyId: "c3001" };

/**
 * The suffix match accepts any test id ending in "-option", so one locator serves bars whose ids
 * differ in their prefix.
 */
const bar = (page: Page) => top(page).locator('[data-testid$="-option"]');
/**
 * A snapshot of how many requests the fake server holds for the path. Poll it when the request may
 * still be on its way.
 */
const count = async (path: string) => (await fake().requests(path)).length;
const bodies = async (path: string) => (await fake().requests(path)).map((r) => r.body);

/**
 * Waiting for the first option matters to tapAction, whose count() answers at once and would miss
 * a bar that is not drawn yet.
 */
async function openOrder(page: Page, sn: string): Promise<void> {
  await openPage(page, "/newOrderDetail", { orderSn: sn });
  await bar(page).first().waitFor();
}

/**
 * Taps an order action wherever it sits: directly in the bar, or in the menu behind 更多 when the
 * bar has no button of exactly that name.
 */
async function tapAction(page: Page, label: string): Promise<void> {
  const inBar = bar(page).getByRole("button", { name: label, exact: true });
  if (await inBar.count()) return inBar.click();
  await bar(page).getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: label }).click();
}

/** Confirms what the wheels show; they open at six minutes past the tap. */
async function confirmWheels(page: Page): Promise<void> {
  const wheels = page.getByTestId("date-time-picker");
  await wheels.waitFor();
  await page.locator(".krv-sheet-confirm").click();
  // The picker has to be gone before the caller goes on, or it could still cover the next button.
  await wheels.waitFor({ state: "detached" });
}

describe("contract price", () => {
  test("typed, scheduled, timed: 提交 follows, the time goes with its seconds, the bar reloads", async () => {
    const page = await signedIn(RESOURCE, asSeller, 2);
    await openOrder(page, RESOURCE);
    // Taken after the order has opened, so the check at the end measures the reload alone and not
    // how many loads the opening needed.
    const loads = await count("app/showOrder");
    await tapAction(page, "调整合同价");
    await waitForPage(page, "/contactPricePage");
    const form = top(page);
    expect(await form.getByTestId("current-price").textContent()).toBe("660.00元/吨");
    const submit = form.getByRole("button", { name: "提交" });
    // A button can be disabled through the ARIA attribute or the native property; either counts.
    const disabled = async () =>
      (await submit.getAttribute("aria-disabled")) === "true" || (await submit.isDisabled());
    expect(await disabled()).toBe(true);
    // The odd text is deliberate input: leading zeros and a trailing point count as a price, and
    // the request below carries "0012." exactly as typed.
    await form.getByRole("textbox", { name: "新合同价" }).fill("0012.");
    expect(await disabled()).toBe(false);
    await form.getByRole("button", { name: "定时生效" }).click();
    // Choosing the timed change without a time disables 提交 again, although the price is still
    // filled in.
    expect(await disabled()).toBe(true);
    await form.getByRole("button", { name: "选择生效时间" }).click();
    await confirmWheels(page);
    // The wheels open six minutes after 10:00:30, which is 10:06:30. The page shows the time to
    // the minute; the request keeps the 30 seconds.
    await form.getByText("2026-12-28 10:06").waitFor();
    expect(await disabled()).toBe(false);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-prices-contract");
    await submit.click();
    await waitForPage(page, "/newOrderDetail");
    expect(await bodies("app/updateOrderKrvPrice")).toEqual([
      { sn: RESOURCE, krvPrice: "0012.", startTime: "2026-12-28 10:06:30" },
    ]);
    // The submit returns to the order page, which must fetch the order anew to show the change.
    // Polled, since the page can appear before its request is recorded.
    await expect.poll(() => count("app/showOrder")).toBe(loads + 1);
  });

  test("立即生效 clears the time: an immediate change sends none", async () => {
    const page = await signedIn(RESOURCE, asSeller, 2);
    await openOrder(page, RESOURCE);
    await tapAction(page, "调整合同价");
    await waitForPage(page, "/contactPricePage");
    const form = top(page);
    await form.getByRole("textbox", { name: "新合同价" }).fill("690");
    await form.getByRole("button", { name: "定时生效" }).click();
    await form.getByRole("button", { name: "选择生效时间" }).click();
    await confirmWheels(page);
    // Going to immediate and back to timed must bring the empty time button back. That shows the
    // chosen time was dropped and not merely hidden while the other choice was active.
    await form.getByRole("button", { name: "立即生效" }).click();
    await form.getByRole("button", { name: "定时生效" }).click();
    await form.getByRole("button", { name: "选择生效时间" }).waitFor();
    await form.getByRole("button", { name: "立即生效" }).click();
    await form.getByRole("button", { name: "提交" }).click();
    await waitForPage(page, "/newOrderDetail");
    // The body has no startTime key at all, even though a time had been picked earlier.
    expect(await bodies("app/updateOrderKrvPrice")).toEqual([{ sn: RESOURCE, krvPrice: "690" }]);
  });
});

describe("the coal price sheet", () => {
  test("a discount of 5 under 煤价优惠 goes as -5.0 and the sheet closes", async () => {
    // A null addSubtractPrice starts the order without an adjustment, so the value sent comes from
    // the typed 5 alone.
    const page = await signedIn(TRUCK, { ...asSeller, addSubtractPrice: null }, 2);
    await openOrder(page, TRUCK);
    await tapAction(page, "煤价优惠");
    const sheet = page.getByTestId("coal-note");
    await sheet.waitFor();
    expect(await sheet.textContent()).toBe("注：煤价（含税） = 坑口价 - 煤价优惠");
    await page.getByRole("textbox", { name: "煤价优惠" }).fill("5");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-prices-coal");
    await page.getByRole("button", { name: "提交" }).click();
    await sheet.waitFor({ state: "detached" });
    // The user types a positive discount and the sign is added on sending, since the note defines
    // the coal price as pit price minus discount. 5 becomes "-5.0", with one decimal.
    expect(await bodies("app/updateOrderAddSubtractPrice")).toEqual([
      { id: "5001", addSubtractPrice: "-5.0" },
    ]);
  });
});

describe("freight", () => {
  test("a trade order: every request carries orderType 1; an empty price is refused, 85 closes the page", async () => {
    const page = await signedIn(TRUCK);
    await openOrder(page, TRUCK);
    await tapAction(page, "设置运价");
    await waitForPage(page, "/freightCheckPage");
    const check = top(page);
    // Polled because the element may exist before the freight answer has filled in its text.
    await expect.poll(() => check.getByTestId("current-price").textContent()).toBe("85元/吨");
    await check.getByRole("button", { name: "确定" }).click();
    // The message is awaited before the count, so the page has already dealt with the tap when the
    // test looks for a request that must not exist.
    await page.getByText("请输入新运价!").waitFor();
    expect(await count("app/addFreightPricePlan")).toBe(0);
    await check.getByRole("tab", { name: "设置运价" }).click();
    await check.getByTestId("freight-auto").waitFor();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-prices-freight-settings");
    await check.getByRole("tab", { name: "调整运价" }).click();
    await check.getByRole("textbox", { name: "新运价" }).fill("85");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-prices-freight");
    await check.getByRole("button", { name: "确定" }).click();
    await page.getByText("调整成功!").waitFor();
    await waitForPage(page, "/newOrderDetail");
    // "85" is sent as "85.0". It equals the current price of 85, so an unchanged price is accepted
    // too.
    expect(await bodies("app/addFreightPricePlan")).toEqual([
      { orderSn: TRUCK, afterPrice: "85.0", orderType: "1" },
    ]);
    // The paths whose bodies name the kind of order; 1 stands for the trade order opened here.
    const kinds = [
      "app/getFreightPriceAutoAcceptStatus",
      "app/getAutoSendFreightPriceModifyStatus",
      "app/addFreightPricePlan",
    ];
    for (const path of kinds)
      for (const body of await bodies(path)) expect(body).toMatchObject({ orderType: "1" });
    // The current price is read by a GET with just the order number in its query, so it stays
    // outside the loop above.
    const [freight] = await fake().requests("app/getFreightPriceByOrderSn");
    expect([freight.method, freight.query]).toEqual(["GET", { orderSn: TRUCK }]);
  });

  test("a logistics order asks with orderType 2; switching on is said and reloads; a refusal returns the switch", async () => {
    const page = await signedIn(TRUCK);
    // The route takes the number as orderId, while the requests below carry it as orderSn.
    await openPage(page, "/freightCheckPage", { orderId: TRUCK, isLogistics: true });
    const check = top(page);
    await check.getByRole("tab", { name: "设置运价" }).click();
    const toggle = check.getByRole("switch", { name: "运价自动确认" });
    await toggle.waitFor();
    expect(await toggle.getAttribute("aria-checked")).toBe("false");
    // Counted after the switch is drawn, so that the expected reload is exactly one more than the
    // reads made so far.
    const reads = await count("app/getFreightPriceAutoAcceptStatus");
    await toggle.click();
    await page.getByText("对方发起价格调整系统自动接受！").waitFor();
    await expect.poll(() => count("app/getFreightPriceAutoAcceptStatus")).toBe(reads + 1);
    await expect.poll(() => count("app/getAutoSendFreightPriceModifyStatus")).toBeGreaterThan(1);
    expect(await toggle.getAttribute("aria-checked")).toBe("true");
    await check.getByText("(已启用)").waitFor();

    // Set after the first tap has succeeded, so just the second tap is refused. Any status other
    // than the accepted one would need its own message here.
    await fake().override("app/setFreightPriceAutoAcceptStatus", {
      body: { status: 2, message: "暂不可修改", data: null },
    });
    await toggle.click();
    await page.getByText("暂不可修改").waitFor();
    // The page beneath can have a 确定 of its own, so last() picks the one latest in the document,
    // that of the dialog.
    await page.getByRole("button", { name: "确定" }).last().click();
    // The refused tap tried to switch off; the switch must come back to on, in line with the (已启用)
    // label.
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("true");
    await check.getByText("(已启用)").waitFor();
    for (const path of [
      "app/getFreightPriceAutoAcceptStatus",
      "app/setFreightPriceAutoAcceptStatus",
      "app/getFreightPriceByOrderSn",
    ]) {
      const sent = await fake().requests(path);
      // The number travels in the body of some requests and in the query of others, so the two are
      // merged before the comparison.
      for (const r of sent) expect({ ...(r.body as object), ...r.query }).toMatchObject({ orderSn: TRUCK });
    }
    for (const body of await bodies("app/getFreightPriceAutoAcceptStatus"))
      expect(body).toMatchObject({ orderType: "2" });
  });

  test("without orderId the route shows the error page", async () => {
    const page = await signedIn(TRUCK);
    // isLogistics alone is not enough: without an order number the page has nothing to ask for.
    await openPage(page, "/freightCheckPage", { isLogistics: true });
    await top(page).getByText("参数错误").waitFor();
  });

  test("the plan list: the other side's accepted plan is inert, a notice shows, accepting asks and reloads", async () => {
    const page = await signedIn(TRUCK);
    await openPage(page, "/freightAdjustListPage", { orderSn: TRUCK });
    const list = top(page);
    await list.getByTestId("freight-plan").first().waitFor();
    expect(await list.getByTestId("freight-plan").count()).toBe(3);
    // Three plans are listed but two notes exist, and the second has no text.
    expect(await list.getByRole("note").allTextContents()).toEqual(["对方调整运价，请及时确认", ""]);
    // Opened with nothing but orderSn, this list asks with orderType "2". Numbers go as strings,
    // paging included.
    expect((await bodies("app/listFreightPricePlan"))[0]).toEqual({
      orderSn: TRUCK,
      orderType: "2",
      page: "1",
      limit: "20",
    });
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-prices-freight-list");
    await list.getByRole("button", { name: "接受调价" }).click();
    await page.getByText("确认接受新运价?").waitFor();
    await page.getByRole("button", { name: "确定" }).last().click();
    await expect.poll(() => bodies("app/dealFreightPricePlan")).toEqual([{ id: "9001", status: "1" }]);
    // One read from the opening and one after the acceptance.
    await expect.poll(() => count("app/listFreightPricePlan")).toBe(2);
  });
});

describe("tasks and the to-do section", () => {
  test("调价明细 asks isFindEffective 0; accepting a price task posts once and reloads list and detail", async () => {
    const page = await signedIn(TRUCK);
    await openOrder(page, TRUCK);
    await tapAction(page, "调价明细");
    const list = top(page);
    await list.getByTestId("task").first().waitFor();
    // From the action bar the list asks with isFindEffective "0"; the to-do row further down opens
    // the same list with "1".
    expect((await bodies("app/listOrderAddPrice"))[0]).toEqual({
      orderSn: TRUCK,
      orderType: "1",
      isFindEffective: "0",
      page: "1",
      limit: "10",
    });
    const first = list.getByTestId("task").first();
    expect(await first.getByTestId("task-before").textContent()).toBe("300.00元/吨");
    // The rise and the result stand together: 300.00 + 18.25 = 318.25.
    expect(await first.getByTestId("task-after").textContent()).toBe("↑ 18.25 元/吨 318.25 元/吨");
    expect(await first.getByTestId("price-rise").count()).toBe(1);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-prices-tasks");
    const loads = await count("app/showOrder");
    await first.getByRole("button", { name: "接受调价" }).click();
    await page.getByText("确认接受新煤价调整?").waitFor();
    await page.getByRole("button", { name: "确定" }).last().click();
    await expect.poll(() => bodies("app/operationOrderGoodsPrice")).toEqual([{ id: "7001", status: "1" }]);
    await expect.poll(() => count("app/listOrderAddPrice")).toBe(2);
    await expect.poll(() => count("app/showOrder")).toBe(loads + 1);
    // The poll above passes as soon as one reload is seen. Settling and counting again catches a
    // second one that comes late.
    await settled(page);
    expect(await count("app/showOrder")).toBe(loads + 1);
    // The locator is resolved anew on each use, so it finds the first task of the reloaded list.
    await first.getByRole("button", { name: "查看调价函" }).click();
    await waitForPage(page, "/customWebView");
    await top(page).getByText("调价函").first().waitFor();
  });

  test("the to-do rows, in order, open the open tasks", async () => {
    // One open coal price task with stopFlag 1, none for addSubtract, two freight tasks with
    // stopFlag 2.
    await fake().override("app/waitDeal", {
      body: ok({
        price: { count: 1, stopFlag: 1 },
        addSubtract: { count: 0 },
        freightPrice: { count: 2, stopFlag: 2 },
      }),
    });
    const page = await signedIn(TRUCK);
    await openOrder(page, TRUCK);
    const todo = top(page).getByTestId("todo-task");
    await todo.waitFor();
    // A count of 0 gives no row. The digit at the end of a row is its count, and the wording
    // follows stopFlag: 1 warns that delivery will stop, 2 says it is suspended.
    expect(await todo.getByRole("button").allTextContents()).toEqual([
      "煤价调整超时未确认,将停止发货1",
      "运价调整已超时未确认,暂停发货2",
    ]);
    await shot(page, "order-prices-todo");
    await todo.getByRole("button").first().click();
    await top(page).getByTestId("task").first().waitFor();
    expect((await bodies("app/listOrderAddPrice"))[0]).toMatchObject({ isFindEffective: "1" });
  });
});

describe("the histories", () => {
  test("periods, arrows and the revoke of an open proposal", async () => {
    const page = await signedIn(TRUCK);
    await openPage(page, "/contactPriceHistoryPage", { orderSn: TRUCK });
    const list = top(page);
    await list.getByTestId("proposal").first().waitFor();
    // The arrow follows the difference: 820.0 to 795.5 is down 24.5, 700.6 to 712.9 is up 12.3,
    // and equal prices show none. A missing end reads 以后, a missing start a dash.
    expect(await list.getByTestId("proposal").allTextContents()).toEqual([
      "2026-12-28 10:06:30 - 以后当前合同价:820.0计划合同价:795.5↓ 24.5 元/吨撤消",
      "2026-12-01 08:00:00 - 2026-12-28 10:06:30当前合同价:700.6计划合同价:712.9↑ 12.3 元/吨已接受",
      "- - 2026-12-01 08:00:00当前合同价:700.6计划合同价:700.6已撤消",
    ]);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-prices-history");
    // The click needs exactly one matching button, so it also shows that a single proposal can be
    // revoked.
    await list.getByRole("button", { name: "撤消" }).click();
    await expect.poll(() => bodies("app/removeUpdateKrvPrice")).toEqual([{ id: "8001" }]);
    await expect.poll(() => count("app/fixedPriceList")).toBe(2);
  });
});
