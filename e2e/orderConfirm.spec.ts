/*
 * Drives the order confirmation screen against the fake server and checks both what is drawn and
 * what is posted. signedInAs sets the company role, openConfirmation walks from the list through
 * the detail to the confirmation, and expectClosedAndPosted checks the state after a successful
 * post. The pallet choice leads through terms and review to confirmPalletOrder, while the table's
 * two roles post confirmOrder straight from the first screen. Route and list counts have to be
 * taken while the confirmation is open and before the confirming tap, because the closing checks
 * are differences against them.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  openPage,
  phoneSession,
  popWith,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();
const DECIDE = "QR202512200001";
const TO_RESELLER = "QR202512200002";
const TO_BUYER = "QR202512200003";

/** Signed in under the given company role, with the seller's and the buyer's confirm permissions. */
async function signedInAs(companyType: number): Promise<Page> {
  // The fixture's own permissions stay and three are appended in the same shape, with the number
  // repeated as the name in text form, so the user differs from the fixture just by these and the
  // role.
  const upsPermissions = [
    ...user.upsPermissions,
    ...[30102, 30104, 30111].map((permission) => ({ permission, name: String(permission), module: "app" })),
  ];
  // Has to come before openHome, so that a user read made while the app starts already gets this
  // role and these permissions.
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType, upsPermissions }) });
  const page = await openHome(session);
  await page.clock.resume();
  return page;
}

/**
 * Reads the fake's request log afresh on each call, which is why it can be polled. Expectations
 * such as exactly one confirmOrder per table row need that log to start empty for each test.
 */
const count = async (path: string) => (await fake().requests(path)).length;
const row = (page: Page, title: string | RegExp) => top(page).getByRole("button", { name: title });

/** The order list, then the order's detail, then its "确认订单". */
async function openConfirmation(page: Page, sn: string): Promise<void> {
  await openPage(page, "/orderHome", {});
  // The list must have sent its first request before the detail covers it. Otherwise that request
  // could arrive after a test has taken its baseline and pass for the reload.
  await expect.poll(() => count("app/pageOrderList")).toBeGreaterThan(0);
  await openPage(page, "/newOrderDetail", { orderSn: sn });
  await top(page).getByTestId("car-option").getByRole("button", { name: "确认订单" }).click();
  await waitForPage(page, "OrderCheckMainPage");
  await top(page).getByTestId("order-check-page").waitFor();
}

/** After a confirmation: both screens closed, the lists reloaded once on the one post. */
async function expectClosedAndPosted(page: Page, routesBefore: number, lists: number): Promise<void> {
  // The confirmation and the detail beneath it both close. With four routes open beforehand, two
  // must remain.
  await expect.poll(async () => (await routeNames(page)).length).toBe(routesBefore - 2);
  await expect.poll(() => count("app/pageOrderList")).toBe(lists + 1);
  // The poll above passes the moment the count reaches lists + 1, so a second reload arriving
  // later would go unseen. Letting the page settle and counting again proves there was just one.
  await settled(page);
  expect(await count("app/pageOrderList")).toBe(lists + 1);
}

describe("confirming an order", () => {
  test("the pallet road: 是 → terms → review → confirmPalletOrder, two screens close", async () => {
    const page = await signedInAs(7);
    await openConfirmation(page, DECIDE);
    // Taken with the confirmation on top, so the count includes both screens that the confirming
    // tap will close.
    const before = await routeNames(page);
    const lists = await count("app/pageOrderList");
    await top(page).getByTestId("check-prices").waitFor();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-confirm-order");

    await row(page, /托盘模式/).click();
    await page.getByTestId("krv-action-sheet").getByRole("button", { name: "是" }).click();
    await top(page).getByRole("button", { name: "下一步" }).click();
    await top(page).getByTestId("proxy-mode-page").waitFor();
    // no seller yet: 支付方式 opens nothing
    await row(page, /支付方式/).click();
    await settled(page);
    // Counted after settling, since a zero read straight after the tap would also pass if the
    // request were merely slow.
    expect(await count("app/getPayTypeList401")).toBe(0);

    await row(page, /销售商/).click();
    await waitForPage(page, "CompanySelectionPage");
    // Closes the selection page with a result, as if this company had been picked there, so the
    // test does not depend on that page's own list.
    await popWith(page, { companyId: "cpy-02", companyName: "大同恒信煤业有限公司" });
    await waitForPage(page, "OrderCheckMainPage");
    await row(page, /支付方式/).click();
    await page.getByText("银行承兑汇票").waitFor();
    // The chosen seller goes out with the signed-in company as buyer. The flag travels as the text
    // "false", not as a boolean, and toEqual would tell the two apart.
    expect((await fake().requests("app/getPayTypeList401"))[0].body).toEqual({
      sellerCompanyId: "cpy-02",
      buyerCompanyId: "c1001",
      filterCredit: "false",
    });
    await page.getByText("银行承兑汇票").click();
    await row(page, /结算方式/).click();
    await page.getByRole("button", { name: "先款后货" }).click();
    await row(page, /支付货款方式/).click();
    await page.getByText("全额冻结").click();
    await top(page).getByPlaceholder("请输入1~100之间的整数").waitFor();
    // Choosing 全额冻结 reveals the percentage field already filled with 100. It is left untouched,
    // and the same number returns in the review row and in the posted scale.
    expect(await top(page).getByPlaceholder("请输入1~100之间的整数").inputValue()).toBe("100");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-confirm-terms");

    await top(page).getByRole("button", { name: "下一步" }).click();
    const terms = top(page).getByTestId("check-pallet-terms");
    await terms.waitFor();
    // textContent joins a row's label and value without a space, so 过账费 with the value 0元/吨 reads
    // as one run. The array also fixes the order of the rows.
    expect(await terms.locator(".krv-check-row").allTextContents()).toEqual([
      "销售商大同恒信煤业有限公司",
      "过账费0元/吨",
      "支付方式银行承兑汇票",
      "结算方式先款后货",
      "支付货款方式全额冻结(100%)",
    ]);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-confirm-review");

    await top(page).getByRole("button", { name: "确认订单" }).click();
    await expect.poll(() => count("app/confirmPalletOrder")).toBe(1);
    // The untouched fee is shown as 0 in the review but posted as the text "0.0". The pay type and
    // method are texts as well, while mode and scale inside frozenMoneyMethod stay numbers.
    expect((await fake().requests("app/confirmPalletOrder"))[0].body).toEqual({
      sn: DECIDE,
      sellerCompanyId: "cpy-02",
      postingFee: "0.0",
      payType: "2",
      payMethod: "2",
      frozenMoneyMethod: { mode: 1, scale: 100 },
    });
    await expectClosedAndPosted(page, before.length, lists);
    // The pallet road has its own endpoint; posting the ordinary confirmation as well would
    // confirm the order twice.
    expect(await count("app/confirmOrder")).toBe(0);
  });

  test("上一步 keeps every choice; the back button closes the whole screen without confirming", async () => {
    const page = await signedInAs(7);
    await openConfirmation(page, DECIDE);
    const before = await routeNames(page);
    await row(page, /托盘模式/).click();
    await page.getByTestId("krv-action-sheet").getByRole("button", { name: "是" }).click();
    await top(page).getByRole("button", { name: "下一步" }).click();
    await row(page, /销售商/).click();
    await waitForPage(page, "CompanySelectionPage");
    await popWith(page, { companyId: "cpy-02", companyName: "大同恒信煤业有限公司" });
    await waitForPage(page, "OrderCheckMainPage");
    await top(page).getByLabel("过账费").fill("12");
    await top(page).getByRole("button", { name: "上一步" }).click();
    await top(page).getByTestId("order-check-page").waitFor();
    await top(page).getByRole("button", { name: "下一步" }).click();
    expect(await row(page, /销售商/).textContent()).toContain("大同恒信煤业有限公司");
    // The fee was filled as 12 and comes back as 12.0: going back and forth keeps the value but
    // shows it with one decimal.
    expect(await top(page).getByLabel("过账费").inputValue()).toBe("12.0");
    await top(page).getByRole("button", { name: "返回" }).click();
    // The back button here removes one route, unlike a confirmation, which removes two, so the
    // detail is on top again. It also leaves from the second step without stopping at the first.
    await expect.poll(async () => (await routeNames(page)).length).toBe(before.length - 1);
    expect((await routeNames(page)).at(-1)).toBe("/newOrderDetail");
    expect(await count("app/confirmPalletOrder")).toBe(0);
  });

  // Columns: title, company role, the order opened, the related order that must be loaded with it,
  // and the tab labels expected. The two rows use the same pair of orders from opposite ends.
  test.each<[string, number, string, string, string[]]>([
    ["a seller on the leg to a reseller", 2, TO_RESELLER, TO_BUYER, ["托盘商", "采购商"]],
    ["a buyer", 1, TO_BUYER, TO_RESELLER, []],
  ])("%s: the related leg loads, 确认订单 sends confirmOrder", async (_, role, sn, related, tabs) => {
    const page = await signedInAs(role);
    await openConfirmation(page, sn);
    const before = await routeNames(page);
    const lists = await count("app/pageOrderList");
    // The log may hold showOrder requests for the opened order too, so the related number is
    // looked for among all bodies instead of at a fixed position.
    await expect
      .poll(async () => (await fake().requests("app/showOrder")).map((r) => r.body))
      .toContainEqual({ sn: related });
    expect(await top(page).getByRole("tab").allTextContents()).toEqual(tabs);
    // Just the reseller row has tabs. It checks the side shown first, then moves to 采购商, where the
    // goods looked for below are expected.
    if (tabs.length > 0) {
      await top(page).getByTestId("check-reseller-side").waitFor();
      await expect.poll(() => smallTargets(page)).toEqual([]);
      await shot(page, "order-confirm-reseller-side");
      await top(page).getByRole("tab", { name: "采购商" }).click();
    }
    // The goods name tells whose data is drawn. Opening TO_RESELLER relates to TO_BUYER and so
    // must show 大同动力煤 5500; the buyer's row expects the other name.
    const relatedGoods = related === TO_BUYER ? "大同动力煤 5500" : "鄂尔多斯动力煤 5000";
    await top(page).getByTestId("check-order").getByText(relatedGoods).waitFor();
    // a row straddling the foot of the scrolling body is checked once scrolled into view
    await top(page)
      .locator(".krv-order-body")
      .evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await top(page).getByRole("button", { name: "确认订单" }).click();
    await expect.poll(() => count("app/confirmOrder")).toBe(1);
    // This road posts just the opened order's number and a status as text; the related order was
    // loaded for display and is not named in the body.
    expect((await fake().requests("app/confirmOrder"))[0].body).toEqual({ sn, status: "1" });
    await expectClosedAndPosted(page, before.length, lists);
  });
});
