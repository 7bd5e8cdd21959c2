/*
 * Drives the truck order form and its confirmation in a browser against a fake server, and checks
 * both the rows on screen and the request bodies that arrived. A test opens the form through
 * openForm, changes its rows, presses 下一步 and, in the confirmation test, goes on to submit the
 * order. The fake server is state shared by the tests: it is reset before each one, so special
 * answers have to be registered inside a test, ahead of the form that asks for them.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import prices from "../fake-server/fixtures/goods/prices.json" with { type: "json" };
import sellers from "../fake-server/fixtures/goods/sellers.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  currentArguments,
  fakeServer,
  openHome,
  phoneSession,
  pushNamed,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();

/**
 * The tests count on this fixture's coal price: it goes up as goodsPrice 650.5, and a discount of
 * 651 is refused as larger than it.
 */
const truckPrice = prices[0].groupList[0];
/**
 * The fixture is spread last, so a companyId inside it would win over the one given here.
 */
const company = { companyId: "cpy-01", ...sellers["cpy-01"] };
const goods = { name: "5500大卡动力煤", type: "动力煤", collieryName: "塔山煤矿" };

/**
 * Reads what has arrived at the moment of the call and does not wait, so a request still on its
 * way has to be polled for.
 */
const body = (path: string) =>
  fakeServer()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);

/** One choice for every list, so that the form's choices are made by the look-ups themselves. */
function oneChoiceEach(): void {
  // Call this before openForm; look-ups the form has already sent would not get these answers.
  fakeServer().on("app/paymentModeList", () => ok([{ name: "全额冻结", isSetScale: 0, scale: 100, id: 1 }]));
  fakeServer().on("app/settleStyleList", () => ok([{ id: 1, name: "标吨" }]));
}

/**
 * Fields in price replace those of the fixture one by one, so { transportType: 1 } changes that
 * field and keeps the rest.
 */
async function openForm(price: Record<string, unknown> = {}): Promise<Page> {
  const page = await openHome(session);
  await page.clock.resume();
  await pushNamed(page, "/submitOrder", { goods, company, method: { ...truckPrice, ...price } });
  await waitForPage(page, "/submitOrder", 15_000);
  await top(page).getByTestId("truck-order-page").waitFor({ timeout: 15_000 });
  return page;
}

/**
 * The title has to match in full, suffix included. Searching in the top page keeps rows of the
 * pages beneath out.
 */
const row = (page: Page, title: string) => top(page).locator(`[data-row="${title}"]`);
/**
 * evaluateAll does not wait for rows to appear, so after a change on the form the titles are
 * polled.
 */
const rowTitles = (page: Page) =>
  top(page)
    .locator("[data-row]")
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-row") ?? ""));

const next = (page: Page) => top(page).getByRole("button", { name: "下一步" });

/**
 * fill replaces the old amount, so a test can try several amounts in a row.
 */
async function typeChange(page: Page, amount: string): Promise<void> {
  const input = row(page, "价格调整").locator("input");
  await input.fill(amount);
}

beforeEach(() => {
  fakeServer().reset();
});

describe("the truck order form", () => {
  test("一口价 swaps freight, tax, freight rule and price change for 一票到站价", async () => {
    const page = await openForm({ transportType: 1 });
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "truck-order-form");
    const before = await rowTitles(page);
    expect(before.join("|")).toContain("运费费率");
    expect(before.join("|")).toContain("结算吨数规则（煤款）");
    await top(page).getByRole("switch").click();
    await expect.poll(() => rowTitles(page).then((t) => t.join("|"))).toContain("一票到站价");
    const after = (await rowTitles(page)).join("|");
    // The titles are searched as one joined string, so （煤款） may not remain as the suffix of any
    // row.
    for (const gone of ["运价", "运费费率", "结算吨数规则（运费）", "价格调整", "（煤款）"])
      expect(after).not.toContain(gone);
    await shot(page, "truck-order-form-fixed");
    // One look-up came from opening the form and one from the switch; a repeated request would
    // fail the exact list.
    await expect.poll(() => body("settleStyleList").map((b) => b.modeType)).toEqual(["1", "3"]);
  });

  test("场地交易 hides 物流平台 and 收货地址 and asks both lists again", async () => {
    const page = await openForm();
    expect((await rowTitles(page)).join("|")).toContain("物流平台");
    await row(page, "交付方式").click();
    await page.getByRole("dialog").last().getByText("场地交易", { exact: true }).click();
    await expect.poll(() => rowTitles(page).then((t) => t.join("|"))).not.toContain("物流平台");
    expect((await rowTitles(page)).join("|")).not.toContain("收货地址");
    // Here the form opens with modeType 2, not the 1 of the transportType 1 test, and the new
    // delivery way turns it into 21.
    await expect.poll(() => body("settleStyleList").map((b) => b.modeType)).toEqual(["2", "21"]);
    await expect.poll(() => body("paymentModeList").map((b) => b.selfExtType)).toEqual(["1", "2"]);
  });

  test("the discount: 10 asks nothing, 10.01 asks, one above the listed price is refused first", async () => {
    oneChoiceEach();
    const page = await openForm();
    await row(page, "交付方式").click();
    await page.getByRole("dialog").last().getByText("场地交易", { exact: true }).click();
    await expect.poll(() => next(page).isEnabled()).toBe(true);

    // 651 is above 650.5, so the refusal has to come before the question that any discount over 10
    // would raise.
    await typeChange(page, "651");
    await next(page).click();
    await page.getByText("煤价优惠不能大于煤价", { exact: true }).last().waitFor();

    await typeChange(page, "10.01");
    await next(page).click();
    await page.getByText("确定优惠10.01元吗?", { exact: true }).waitFor();
    // Cancelling stays on the form, which lets the next amount be typed.
    await page.getByRole("button", { name: "取消" }).click();

    await typeChange(page, "10");
    await next(page).click();
    await top(page).getByTestId("truck-order-confirm").waitFor();
    // Counted once the confirmation is open, when a question would already have stopped the way
    // there.
    expect(await page.getByText("确定优惠10元吗?").count()).toBe(0);
  });

  test("with one pay method 支付方式 opens nothing", async () => {
    const page = await openForm();
    await expect.poll(() => row(page, "支付方式").textContent()).toContain("现金支付");
    await row(page, "支付方式").click();
    // Gives a dialog time to appear; counting at once would pass even if one were about to open.
    await settled(page);
    expect(await page.getByRole("dialog").count()).toBe(0);
  });
});

describe("the confirmation", () => {
  test("site trade: the price list, 买家自提(场地交易), 采购合同 '-', and 提交订单 opens /orderSuccess with only data", async () => {
    oneChoiceEach();
    const page = await openForm();
    await row(page, "交付方式").click();
    await page.getByRole("dialog").last().getByText("场地交易", { exact: true }).click();
    await expect.poll(() => next(page).isEnabled()).toBe(true);
    await next(page).click();
    await top(page).getByTestId("truck-order-price-list").waitFor();
    expect(body("computeOrderPriceList")[0]).toMatchObject({
      oneTwoTicket: "1",
      vehicle: "1",
      goodsPrice: "650.5",
    });
    const summary = top(page).getByTestId("truck-order-summary");
    expect(await summary.locator('[data-row="交付方式"]').textContent()).toContain("买家自提(场地交易)");
    // textContent joins label and value without a gap, so this is the label 采购合同 followed by a
    // dash.
    expect(await summary.locator('[data-row="采购合同"]').textContent()).toBe("采购合同-");
    expect(await summary.locator('[data-row="收货地址"]').count()).toBe(0);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "truck-order-confirm");

    await top(page).getByRole("button", { name: "煤矿采购协议" }).click();
    await top(page).getByTestId("order-protocol-page").waitFor();
    expect(await top(page).getByText("煤炭采购协议").count()).toBeGreaterThan(0);
    const src = (await top(page).locator("iframe.krv-web-view-frame").getAttribute("src")) ?? "";
    expect(src).toMatch(/\/agreement\/agreement\.html#\?pcn=/);
    expect(src).toContain(`scn=${encodeURIComponent("晋北煤炭销售有限公司")}&`);
    // The closing & pins the end of the value, so pay=10 would not pass.
    expect(src).toContain("&dw=2&pay=1&");
    const agreement = page.frameLocator("iframe.krv-web-view-frame").last();
    await agreement.getByText("晋北煤炭销售有限公司").waitFor();
    await shot(page, "truck-order-agreement");
    await top(page).locator("button").first().click();
    await top(page).getByTestId("truck-order-confirm").waitFor();
    await settled(page);

    const submit = top(page).getByRole("button", { name: "提交订单" });
    // Two quick taps must still create a single order, which the count of createOrder bodies
    // checks.
    await submit.dblclick();
    await waitForPage(page, "/orderSuccess", 10_000);
    expect(body("createOrder")).toHaveLength(1);
    // The confirmation is the route with the empty name between the form and the success page.
    expect((await routeNames(page)).slice(-3)).toEqual(["/submitOrder", "", "/orderSuccess"]);
    await top(page).getByTestId("order-success-page").waitFor();
    expect(await top(page).textContent()).toContain("订单编号：KRV202406010001");
    // only "data" is given
    const args = await currentArguments(page);
    expect(Object.keys(args as object)).toEqual(["data"]);
    await shot(page, "truck-order-success");
  });
});
