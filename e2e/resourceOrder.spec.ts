import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import prices from "../fake-server/fixtures/goods/prices.json" with { type: "json" };
import sellers from "../fake-server/fixtures/goods/sellers.json" with { type: "json" };
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  phoneSession,
  popWith,
  pushNamed,
  routeNames,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";

const session = phoneSession();

const truckPrice = prices[0].groupList[0];
const trainPrice = prices[1].groupList[0];
const seller = { companyId: "cpy-01", ...sellers["cpy-01"] };
const buyerCard = { companyId: "cpy-02", companyName: "鄂尔多斯能源贸易有限公司", mobile: "13800000002" };
const goods = { goodsId: "g-1001", name: "5500大卡动力煤", type: "动力煤" };

const SELLER = 2;
const RESELLER = 7;

async function openAs(companyType = 1): Promise<Page> {
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType }) });
  const page = await openHome(session);
  await page.clock.resume();
  return page;
}

async function open(page: Page, name: string, args?: unknown): Promise<void> {
  await pushNamed(page, name, args);
  await waitForPage(page, name, 15_000);
}

const row = (page: Page, title: string) => top(page).locator(`[data-row="${title}"]`).first();
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const sent = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);
const topArguments = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { krvNavigator: { routes: { arguments?: unknown }[] } }
      ).krvNavigator.routes.at(-1)?.arguments,
  );

const smallTargets = (page: Page) =>
  top(page)
    .locator("button")
    .evaluateAll((buttons) =>
      buttons
        .filter((b) => {
          const r = b.getBoundingClientRect();
          return r.width > 0 && (r.width < 44 || r.height < 44);
        })
        .map((b) => b.textContent),
    );

describe("a seller ordering for a buyer", () => {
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
    await popWith(page, [goods, price]);
    await waitForPage(page, "/sellerMakeOrder");
  }

  test.each<[string, number, "buyer first" | "goods first", unknown, number]>([
    ["a seller, buyer first, a train price", SELLER, "buyer first", trainPrice, 2],
    ["a seller, goods first, a truck price", SELLER, "goods first", truckPrice, 1],
  ])(
    "%s: 下一步 waits for both, then /submitOrder gets the five arguments",
    async (_n, type, order, price, vehicle) => {
      const page = await openAs(type);
      await open(page, "/sellerMakeOrder");
      expect(await top(page).locator('[data-row="托盘模式"]').count()).toBe(0);
      const next = button(page, "下一步");
      expect(await next.isEnabled()).toBe(false);
      if (order === "buyer first") await pickBuyer(page);
      else await pickGoods(page, price);
      expect(await next.isEnabled()).toBe(false);
      if (order === "buyer first") await pickGoods(page, price);
      else await pickBuyer(page);
      await expect.poll(() => next.isEnabled()).toBe(true);
      expect(await row(page, "运输方式").textContent()).toContain(vehicle === 1 ? "汽运" : "火运");
      expect(await smallTargets(page)).toEqual([]);
      await shot(page, `seller-order-${vehicle}`);
      await next.click();
      await waitForPage(page, "/submitOrder", 10_000);
      const args = (await topArguments(page)) as Record<string, Record<string, unknown>>;
      expect(Object.keys(args)).toEqual(["goods", "company", "method", "isFromSeller", "middlemanMode"]);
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
      expect((await routeNames(page)).slice(-2)).toEqual(["/sellerMakeOrder", "/submitOrder"]);
    },
  );

  test("a reseller's 托盘模式 goes along; a price without price and with settlement 3 shows '-' and nothing", async () => {
    const page = await openAs(RESELLER);
    await open(page, "/sellerMakeOrder");
    await top(page).getByRole("switch", { name: "托盘模式" }).click();
    await pickBuyer(page);
    await pickGoods(page, { ...truckPrice, price: null, tradeType: 3 });
    expect(await row(page, "煤价").textContent()).toBe("煤价-元/吨");
    expect(await row(page, "结算方式").textContent()).toBe("结算方式");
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
    await open(page, "/orderSuccess", { data });
    await top(page).getByText(`订单提交成功，等待${other}确认`).waitFor();
    expect(await top(page).getByText(`订单编号：${data.orderSn}`).count()).toBe(1);
    expect(await button(page, `联系${other}`).count()).toBe(1);
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, `order-success-${type}`);
  });

  test("查看订单 leaves the detail with the number above the workspace and selects the order tab", async () => {
    const page = await openAs();
    await open(page, "/sellerMakeOrder");
    await open(page, "/orderSuccess", { data });
    await button(page, "查看订单").click();
    await waitForPage(page, "/newOrderDetail");
    expect(await routeNames(page)).toEqual(["/home", "/orderHome", "/newOrderDetail"]);
    expect(await topArguments(page)).toEqual({ orderSn: data.orderSn });
    const selected = await page
      .locator('section.krv-route[data-route="/home"] [role="tab"]')
      .evaluateAll((tabs) => tabs.findIndex((t) => t.getAttribute("aria-selected") === "true"));
    expect(selected).toBe(3);
  });

  test("without a number 查看订单 stops at the workspace; the browser's back returns to the first route", async () => {
    const page = await openAs();
    await open(page, "/orderSuccess", { data: { userMobile: null } });
    expect(await top(page).getByText("订单编号：", { exact: true }).count()).toBe(1);
    await button(page, "查看订单").click();
    await waitForPage(page, "/orderHome");
    expect(await routeNames(page)).toEqual(["/home", "/orderHome"]);

    await open(page, "/sellerMakeOrder");
    await open(page, "/orderSuccess", { data });
    await page.goBack();
    await waitForPage(page, "/home");
    expect(await routeNames(page)).toEqual(["/home"]);
  });

  test("/orderSuccess without data and /submitLogisticsOrder without an order show the error page", async () => {
    const page = await openAs();
    for (const [name, args] of [
      ["/orderSuccess", { vehicle: 1 }],
      ["/submitLogisticsOrder", {}],
    ] as const) {
      await open(page, name, args);
      await top(page).getByText("参数错误", { exact: true }).waitFor();
      expect(await top(page).getByText("哦豁！").count()).toBe(1);
    }
  });
});
