/*
 * Covers ordering in two forms, a seller's order from listed goods and an order for a requested
 * resource, together with the success page that follows. `openAs` fixes the company type before
 * the app loads, because the forms differ between buyer, seller and reseller. Choices made on
 * other pages are handed back with `popWith`, so a test controls exactly what the form receives.
 * The results are read from form rows found by title, from the arguments of the top route and from
 * the bodies the fake server recorded.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import prices from "../fake-server/fixtures/goods/prices.json" with { type: "json" };
import sellers from "../fake-server/fixtures/goods/sellers.json" with { type: "json" };
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  currentArguments,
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

/**
 * The first price entry is for trucks and the second for trains; the first test expects vehicle 1
 * and 2 from them.
 */
const truckPrice = prices[0].groupList[0];
const trainPrice = prices[1].groupList[0];
/**
 * The fixture is keyed by company id, so the id is put beside the record's own fields.
 */
const seller = { companyId: "cpy-01", ...sellers["cpy-01"] };
const buyerCard = { companyId: "cpy-02", companyName: "鄂尔多斯能源贸易有限公司", mobile: "13800000002" };
const goods = { goodsId: "g-1001", name: "5500大卡动力煤", type: "动力煤" };

const SELLER = 2;
const RESELLER = 7;

/**
 * The override comes before the home screen opens, so the user is loaded with this type from the
 * start. Type 1, the default, is a buyer.
 */
async function openAs(companyType = 1): Promise<Page> {
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType }) });
  const page = await openHome(session);
  await page.clock.resume();
  return page;
}

/**
 * The title has to match the whole attribute: "合同价" on the form doesn't find "合同价（含税）" in the
 * summary.
 */
const row = (page: Page, title: string) => top(page).locator(`[data-row="${title}"]`).first();
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const sent = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);
const topArguments = (page: Page) => currentArguments(page);

describe("a seller ordering for a buyer", () => {
  // Doesn't choose anything on the selection page: it checks that the page opened for a buyer and
  // closes it with `buyerCard`, as if that had been tapped.
  async function pickBuyer(page: Page): Promise<void> {
    await row(page, "采购商").click();
    await waitForPage(page, "CompanySelectionPage");
    expect(await top(page).getByText("选择采购商").count()).toBeGreaterThan(0);
    await popWith(page, buyerCard);
    await waitForPage(page, "/sellerMakeOrder");
  }
  async function pickGoods(page: Page, price: unknown): Promise<void> {
    await row(page, "商品名称").click();
    await waitForPage(page, "GoodsPriceSelectionPage");
    expect(await top(page).getByText("选择商品").count()).toBeGreaterThan(0);
    // The goods page closes with a pair, the goods first and the chosen price second; the form
    // takes both from it.
    await popWith(page, [goods, price]);
    await waitForPage(page, "/sellerMakeOrder");
  }

  // The two rows swap the order of the choices and change the price, so neither order may enable
  // the button early.
  test.each<[string, number, "buyer first" | "goods first", unknown, number]>([
    ["a seller, buyer first, a train price", SELLER, "buyer first", trainPrice, 2],
    ["a seller, goods first, a truck price", SELLER, "goods first", truckPrice, 1],
  ])(
    "%s: 下一步 waits for both, then /submitOrder gets the five arguments",
    async (_n, type, order, price, vehicle) => {
      const page = await openAs(type);
      await openPage(page, "/sellerMakeOrder", undefined, 15_000);
      expect(await top(page).locator('[data-row="托盘模式"]').count()).toBe(0);
      const next = button(page, "下一步");
      expect(await next.isEnabled()).toBe(false);
      if (order === "buyer first") await pickBuyer(page);
      else await pickGoods(page, price);
      // One of the two choices is not enough, whichever was made first.
      expect(await next.isEnabled()).toBe(false);
      if (order === "buyer first") await pickGoods(page, price);
      else await pickBuyer(page);
      await expect.poll(() => next.isEnabled()).toBe(true);
      expect(await row(page, "运输方式").textContent()).toContain(vehicle === 1 ? "汽运" : "火运");
      await expect.poll(() => smallTargets(page)).toEqual([]);
      await shot(page, `seller-order-${vehicle}`);
      await next.click();
      await waitForPage(page, "/submitOrder", 10_000);
      const args = (await topArguments(page)) as Record<string, Record<string, unknown>>;
      // `toEqual` on the key list fixes the names, their number and their order.
      expect(Object.keys(args)).toEqual(["goods", "company", "method", "isFromSeller", "middlemanMode"]);
      // `method` is the price that was picked, and its `vehicle` decides the transport: 1 reads
      // 汽运, 2 reads 火运.
      expect([args.goods.goodsId, args.company.companyId, args.method.vehicle]).toEqual([
        "g-1001",
        "cpy-02",
        vehicle,
      ]);
      expect([args.isFromSeller, args.middlemanMode]).toEqual([true, false]);
      // the pay-channel check asked with the signed-in company as the seller
      expect((await sent("app/checkCreateOrder")).at(-1)).toMatchObject({
        sellerCompanyId: user.companyId,
        buyerCompanyId: "cpy-02",
        goodsId: "g-1001",
      });
      // The form stays beneath the new page, so going back can return to it.
      expect((await routeNames(page)).slice(-2)).toEqual(["/sellerMakeOrder", "/submitOrder"]);
    },
  );

  test("a reseller's 托盘模式 goes along; a price without price and with settlement 3 shows '-' and nothing", async () => {
    const page = await openAs(RESELLER);
    await openPage(page, "/sellerMakeOrder", undefined, 15_000);
    await top(page).getByRole("switch", { name: "托盘模式" }).click();
    await pickBuyer(page);
    // The spread keeps the truck price and replaces two fields. A null price shows as "-" with its
    // unit, and settlement 3 leaves the row with nothing but its title.
    await pickGoods(page, { ...truckPrice, price: null, tradeType: 3 });
    expect(await row(page, "煤价").textContent()).toBe("煤价-元/吨");
    expect(await row(page, "结算方式").textContent()).toBe("结算方式");
    // Neither gap blocks the order: the button works and the switch set earlier arrives as
    // `middlemanMode`.
    await button(page, "下一步").click();
    await waitForPage(page, "/submitOrder", 10_000);
    expect(((await topArguments(page)) as Record<string, unknown>).middlemanMode).toBe(true);
  });
});

describe("the order success page", () => {
  const data = { orderSn: "KRV202406010001", userMobile: "13800000001" };

  test.each<[string, number, string]>([
    ["a buyer waits for the seller", 1, "卖家"],
    ["a seller waits for the buyer", SELLER, "买家"],
  ])("%s", async (_n, type, other) => {
    const page = await openAs(type);
    await openPage(page, "/orderSuccess", { data }, 15_000);
    await top(page).getByText(`订单提交成功，等待${other}确认`).waitFor();
    expect(await top(page).getByText(`订单编号：${data.orderSn}`).count()).toBe(1);
    expect(await button(page, `联系${other}`).count()).toBe(1);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, `order-success-${type}`);
  });

  test("查看订单 leaves the detail with the number above the workspace and selects the order tab", async () => {
    const page = await openAs();
    // Puts the form beneath the success page, so the route check below can show that both are
    // removed.
    await openPage(page, "/sellerMakeOrder", undefined, 15_000);
    await openPage(page, "/orderSuccess", { data }, 15_000);
    await button(page, "查看订单").click();
    await waitForPage(page, "/newOrderDetail");
    expect(await routeNames(page)).toEqual(["/home", "/orderHome", "/newOrderDetail"]);
    expect(await topArguments(page)).toEqual({ orderSn: data.orderSn });
    // The home screen is not the top route here, so its tabs are found by their own section.
    // `findIndex` counts from 0, so 3 is the fourth tab, and it would give -1 if none were
    // selected.
    const selected = await page
      .locator('section.krv-route[data-route="/home"] [role="tab"]')
      .evaluateAll((tabs) => tabs.findIndex((t) => t.getAttribute("aria-selected") === "true"));
    expect(selected).toBe(3);
  });

  test("without a number 查看订单 stops at the workspace; the browser's back returns to the first route", async () => {
    const page = await openAs();
    await openPage(page, "/orderSuccess", { data: { userMobile: null } }, 15_000);
    // The exact match shows that the label stands with nothing after it: a missing number leaves
    // no "undefined" or "null" behind.
    expect(await top(page).getByText("订单编号：", { exact: true }).count()).toBe(1);
    await button(page, "查看订单").click();
    await waitForPage(page, "/orderHome");
    expect(await routeNames(page)).toEqual(["/home", "/orderHome"]);

    await openPage(page, "/sellerMakeOrder", undefined, 15_000);
    await openPage(page, "/orderSuccess", { data }, 15_000);
    // The browser's back doesn't reopen the form that was just sent; the form and the workspace
    // beneath it go as well, down to the home screen.
    await page.goBack();
    await waitForPage(page, "/home");
    expect(await routeNames(page)).toEqual(["/home"]);
  });

  test("/orderSuccess without data and /submitLogisticsOrder without an order show the error page", async () => {
    const page = await openAs();
    // The first case passes arguments but no `data`, the second an empty object; both have to end
    // on the error page instead of failing while drawing.
    for (const [name, args] of [
      ["/orderSuccess", { vehicle: 1 }],
      ["/submitLogisticsOrder", {}],
    ] as const) {
      await openPage(page, name, args, 15_000);
      await top(page).getByText("参数错误", { exact: true }).waitFor();
      expect(await top(page).getByText("哦豁！").count()).toBe(1);
    }
  });
});

describe("the resource order", () => {
  const input = (page: Page, title: string) => row(page, title).locator("input");

  test("a buyer's form: norms kept on back, the period, the address, the confirmation and the create call", async () => {
    const page = await openAs();
    await openPage(page, "/submitDemandOrderPage", { company: seller }, 15_000);
    expect(await row(page, "销售商").textContent()).toContain(seller.companyName);
    expect(await row(page, "资源需求函").textContent()).toContain("请上传");
    const next = button(page, "下一步");
    expect(await next.isEnabled()).toBe(false);

    await input(page, "商品名称").fill("5500#动力煤");
    await row(page, "指标要求").click();
    await top(page).getByTestId("resource-norm-page").waitFor();
    // Hides the imported `ok` within this test. `openAs` stands outside and goes on using the
    // import.
    const ok = top(page).getByRole("button", { name: "确定", exact: true });
    expect(await ok.isEnabled()).toBe(false);
    await input(page, "低位发热量").fill("5500");
    await input(page, "全硫分").fill("0.8");
    await input(page, "灰分").fill("12");
    await shot(page, "resource-norms");
    await ok.click();
    await top(page).getByTestId("resource-order-page").waitFor();
    // The form shows a norm as name, value and unit together, so 0.8 reads "全硫分：0.8%".
    await expect.poll(() => row(page, "指标要求").textContent()).toContain("全硫分：0.8%");

    // an edit left by back changes nothing on the form
    await row(page, "指标要求").click();
    await top(page).getByTestId("resource-norm-page").waitFor();
    expect(await input(page, "低位发热量").inputValue()).toBe("5500");
    await input(page, "低位发热量").fill("");
    // Clearing this value closes the button although the other two are still filled: the calorific
    // value is the one that can't be left out.
    expect(await top(page).getByRole("button", { name: "确定", exact: true }).isEnabled()).toBe(false);
    await page.goBack();
    await top(page).getByTestId("resource-order-page").waitFor();
    expect(await row(page, "指标要求").textContent()).toContain("低位发热量：5500kCal");

    await input(page, "需求数量").fill("1000.5");
    await input(page, "合同价").fill("650");
    await row(page, "交付时间").click();
    // No day is tapped, so the dates the picker starts with are taken. `last()` picks the picker's
    // button, since the form has a "下一步" of its own.
    await page.getByRole("button", { name: "下一步", exact: true }).last().click();
    await page.getByRole("button", { name: "完成", exact: true }).last().click();
    await expect
      .poll(() => row(page, "交付时间").textContent())
      .toMatch(/\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}/);
    await row(page, "收货地址").click();
    await page.getByTestId("address-row").first().click();
    await waitForPage(page, "/submitDemandOrderPage");
    await expect.poll(() => next.isEnabled()).toBe(true);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "resource-order-form");

    await next.click();
    await top(page).getByTestId("resource-order-confirm").waitFor();
    await settled(page);
    const summary = top(page).getByTestId("resource-order-summary");
    expect(await summary.locator('[data-row="结算方式"]').textContent()).toBe("结算方式");
    expect(await summary.locator('[data-row="需求数量"]').textContent()).toBe("需求数量1000.5吨");
    // One price appears in three forms: entered as 650, it reads 650.00 here, goes into the
    // protocol address as `cpt=650` and is sent to the server as "650.0".
    expect(await summary.locator('[data-row="合同价（含税）"]').textContent()).toBe(
      "合同价（含税）650.00元/吨",
    );
    expect(await summary.locator('[data-row="资源需求函"]').textContent()).toBe("资源需求函-");
    expect(await summary.locator('[data-row="单卡价"]').count()).toBe(0);
    await shot(page, "resource-order-confirm");

    await top(page).getByRole("button", { name: "煤矿采购协议" }).click();
    await top(page).getByTestId("order-protocol-page").waitFor();
    const src = (await top(page).locator("iframe.krv-web-view-frame").getAttribute("src")) ?? "";
    // The names are compared in encoded form, and the closing "&" makes sure that the value ends
    // there, so a longer name wouldn't match.
    expect(src).toContain(`pcn=${encodeURIComponent(user.companyName)}&`);
    expect(src).toContain(`scn=${encodeURIComponent(seller.companyName)}&`);
    expect(src).toContain("&pt=3&cpt=650&");
    expect(src).toContain("&a_ad=12&");
    await page.goBack();
    await top(page).getByTestId("resource-order-confirm").waitFor();

    await top(page).getByRole("button", { name: "提交订单", exact: true }).click();
    await waitForPage(page, "/orderSuccess", 10_000);
    const [body] = await sent("app/createResourceOrder");
    expect(body).toMatchObject({
      goodsName: "5500#动力煤",
      number: "1000.5",
      krvPrice: "650.0",
      vehicle: "0",
      sellerCompanyId: "cpy-01",
    });
    // Compared exactly: three norms in the order of the form, each with its code and unit, and the
    // values as the text that was entered.
    expect(body.norm).toEqual([
      { code: "Qnet_ar", name: "低位发热量", value: "5500", unit: "kCal" },
      { code: "St_d", name: "全硫分", value: "0.8", unit: "%" },
      { code: "A_ad", name: "灰分", value: "12", unit: "%" },
    ]);
    // These keys have to be absent altogether; an empty string or null would fail as well.
    for (const key of ["payMethod", "frozenMoneyMethod", "buyerCompanyId", "attach"])
      expect(body).not.toHaveProperty(key);
  });

  test("a 商品名称 of spaces is no name: the form stays closed and nothing is sent; a tap on a row's title lands in its field", async () => {
    const page = await openAs();
    await openPage(page, "/submitDemandOrderPage", { company: seller }, 15_000);
    const name = await input(page, "商品名称").boundingBox();
    // A field that isn't visible has no box, and the expression is then null, which fails against
    // true.
    expect(name && name.height >= 44).toBe(true);
    await input(page, "商品名称").fill("   ");
    await row(page, "指标要求").click();
    await top(page).getByTestId("resource-norm-page").waitFor();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await input(page, "低位发热量").fill("5500");
    await input(page, "全硫分").fill("0.8");
    await top(page).getByRole("button", { name: "确定", exact: true }).click();
    await top(page).getByTestId("resource-order-page").waitFor();
    await row(page, "需求数量").getByText("需求数量").click();
    // Focus is asked of the browser itself. The typing that follows goes to whatever has focus, so
    // a tap that missed would leave the quantity empty.
    expect(await input(page, "需求数量").evaluate((field) => field === document.activeElement)).toBe(true);
    await page.keyboard.type("1000");
    await input(page, "合同价").fill("650");
    await row(page, "交付时间").click();
    await page.getByRole("button", { name: "下一步", exact: true }).last().click();
    await page.getByRole("button", { name: "完成", exact: true }).last().click();
    await row(page, "收货地址").click();
    await page.getByTestId("address-row").first().click();
    await waitForPage(page, "/submitDemandOrderPage");
    const next = button(page, "下一步");
    // Everything else is filled in by now, so the name of spaces is what keeps the button closed.
    expect(await next.isEnabled()).toBe(false);
    // `force` skips the wait for an enabled button. A plain click would wait for that until it
    // timed out and never try the tap.
    await next.click({ force: true });
    await settled(page);
    expect(await routeNames(page)).not.toContain("SubmitResourceOrderConfirmPage");
    expect(await sent("app/createResourceOrder")).toEqual([]);
    // Spaces around a real name are no obstacle; there just has to be something besides them.
    await input(page, "商品名称").fill(" 动力煤 ");
    await expect.poll(() => next.isEnabled()).toBe(true);
  });

  test("number fields keep the number entered; no tons or no price is refused by name; the order sends what the fields show", async () => {
    const page = await openAs();
    await openPage(page, "/submitDemandOrderPage", { company: seller }, 15_000);
    await input(page, "商品名称").fill("5500#动力煤");
    await row(page, "指标要求").click();
    await top(page).getByTestId("resource-norm-page").waitFor();
    // Of the norms just this one is filled in, and that is enough to confirm the page.
    await input(page, "低位发热量").fill("5500");
    await top(page).getByRole("button", { name: "确定", exact: true }).click();
    await top(page).getByTestId("resource-order-page").waitFor();
    await row(page, "交付时间").click();
    await page.getByRole("button", { name: "下一步", exact: true }).last().click();
    await page.getByRole("button", { name: "完成", exact: true }).last().click();
    await row(page, "收货地址").click();
    await page.getByTestId("address-row").first().click();
    await waitForPage(page, "/submitDemandOrderPage");

    const tons = input(page, "需求数量");
    const price = input(page, "合同价");
    // Typed key by key, so the field handles the lone "." first; the missing zero is put in front
    // and ".5" becomes "0.5".
    await tons.pressSequentially(".5");
    expect(await tons.inputValue()).toBe("0.5");
    // The rows build on each other. The comma is dropped from "10,000"; "1e5" is not taken, so the
    // field keeps the "10000" of the row before; full-width digits with a space become "1200"; a
    // lone "0" stays.
    for (const [entered, kept] of [
      ["10,000", "10000"],
      ["1e5", "10000"],
      ["１ ２００", "1200"],
      ["0", "0"],
    ]) {
      await tons.fill(entered);
      // The entered text stands on both sides just to show in a failure which row it came from.
      expect([entered, await tons.inputValue()]).toEqual([entered, kept]);
    }
    await price.fill("650");
    const next = button(page, "下一步");
    // A quantity of 0 counts as filled in, so the button opens. The refusal comes on the tap, with
    // a toast that names the field.
    await expect.poll(() => next.isEnabled()).toBe(true);
    await next.click();
    await page.getByTestId("krv-toast-error").filter({ hasText: "请输入正确的需求数量" }).waitFor();
    expect(await top(page).getByTestId("resource-order-page").count()).toBe(1);

    await tons.fill("10,000");
    // The quantity is valid again, so this round can fail on nothing but the price.
    await price.fill("0");
    await next.click();
    await page.getByTestId("krv-toast-error").filter({ hasText: "请输入正确的合同价" }).waitFor();
    await price.fill("650.5");
    await next.click();
    await top(page).getByTestId("resource-order-confirm").waitFor();
    await top(page).getByRole("button", { name: "提交订单", exact: true }).click();
    await waitForPage(page, "/orderSuccess", 10_000);
    // Arrays have to match in length, so the two refused taps sent no order. The quantity entered
    // as "10,000" goes out as "10000.0".
    expect(await sent("app/createResourceOrder")).toMatchObject([{ number: "10000.0", krvPrice: "650.5" }]);
  });

  test("a seller picks the buyer; an address before the buyer is refused; a reseller has the pallet switch", async () => {
    const page = await openAs(SELLER);
    await openPage(page, "/submitDemandOrderPage", undefined, 15_000);
    expect(await top(page).locator('[data-row="托盘模式"]').count()).toBe(0);
    // A seller's form has this row where the buyer's form above has 资源需求函.
    expect(await row(page, "资源通知函").count()).toBe(1);
    await row(page, "收货地址").click();
    // The address needs a buyer first: the tap is answered with a message that asks for one.
    await page.getByText("请先选择采购商", { exact: true }).last().waitFor();
    await row(page, "采购商").click();
    await waitForPage(page, "CompanySelectionPage");
    await popWith(page, buyerCard);
    await waitForPage(page, "/submitDemandOrderPage");
    expect(await row(page, "采购商").textContent()).toContain(buyerCard.companyName);
    // Picking the buyer makes the form ask for the payment types of this pair, with the signed-in
    // company as the seller.
    await expect
      .poll(async () => (await sent("app/getPayTypeList")).at(-1))
      .toMatchObject({
        buyerCompanyId: "cpy-02",
        sellerCompanyId: user.companyId,
      });

    // A second page with another company type. It relies on the newer override for the user
    // replacing the one set at the start of this test.
    const reseller = await openAs(RESELLER);
    await openPage(reseller, "/submitDemandOrderPage", undefined, 15_000);
    expect(await top(reseller).getByRole("switch", { name: "托盘模式" }).count()).toBe(1);
  });
});
