/*
 * Pins two sets of rules by table: how a goods status, price and route data shape a price card's
 * button, tap and route display, and which step an order start ends in for given facts. Records
 * are built through `fromJson` from bare fields, so a case states only the values it depends on.
 * The last tests run `OrderStarter` on spied actions with a pay-channel check whose outcome and
 * timing the test controls.
 */
import { describe, expect, test, vi } from "vitest";
import { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { priceCardButton, priceCardRoute, priceCardTap } from "./goodsPriceCardState.ts";
import { type OrderStartActions, OrderStarter, type OrderStartFacts, orderStepOf } from "./orderStart.ts";

const goods = (status: number | null) => GoodsDetailInfoBean.fromJson({ status });
const price = (json: Record<string, unknown>) => GoodsDetailPriceItemBean.fromJson(json);

describe("price card button", () => {
  // A price of "-1" wins over the status: 0 and 30 both become an enabled 咨询. Otherwise 下单 is
  // enabled for 20 and for a missing status, while 25 keeps the label but is disabled.
  test.each([
    [0, "650", "已售罄", false],
    [20, "650", "下单", true],
    [25, "650", "下单", false],
    [30, "650", "已下架", false],
    [null, null, "下单", true],
    [0, "-1", "咨询", true],
    [30, "-1", "咨询", true],
  ])("status %s price %s: %s, enabled %s", (status, value, label, enabled) => {
    const button = priceCardButton(goods(status), price({ price: value }));
    expect([button.label, button.enabled]).toEqual([label, enabled]);
  });

  test.each([
    ["sold out, negotiated, seller with a mobile", 0, "13800000000", "call"],
    ["sold out, negotiated, no mobile: nothing starts", 0, null, "nothing"],
    ["on sale, negotiated, no mobile: the order", 20, "", "order"],
    ["not orderable", 25, "138", "nothing"],
  ])("%s", (_label, status, mobile, tap) => {
    // Status 25 takes the price "1" because its row needs the disabled 下单 button: a mobile is
    // present there, yet the tap must still give "nothing".
    const withStatus = priceCardButton(goods(status), price({ price: status === 25 ? "1" : "-1" }));
    expect(priceCardTap(withStatus, mobile)).toBe(tap);
  });

  // After the record come tab, station and own goods, then the expected label, receiver and krv
  // price. "700" shows in one row alone: it stays hidden without a station, for vehicle 21, and
  // for own goods on the truck tab.
  test.each([
    [
      "train tab without a station",
      { vehicle: 2, krvPrice: "700", distance: "3" },
      2,
      false,
      false,
      "发",
      false,
      false,
    ],
    ["train tab with a station", { vehicle: 2, krvPrice: "700" }, 2, true, false, "发", true, true],
    [
      "delivered train price",
      { vehicle: 21, krvPrice: "700", distance: "3" },
      2,
      true,
      false,
      "交割地",
      false,
      false,
    ],
    ["own goods on the truck tab", { vehicle: 1, krvPrice: "700" }, 1, true, true, "发", false, false],
    ["truck tab", { vehicle: 1, distance: "12" }, 1, false, false, "发", true, false],
  ])("%s", (_label, json, tab, station, own, from, receiver, krv) => {
    const route = priceCardRoute(price(json), tab, station, own);
    expect([route.fromLabel, route.showReceiver, route.showKrvPrice]).toEqual([from, receiver, krv]);
    // That row's record carries distance "3", so the hidden distance comes from the vehicle and
    // not from a missing value.
    if (json.vehicle === 21) expect(route.showDistance).toBe(false);
  });
});

/**
 * Facts that pass every step; a row overrides just the ones it tests, and the empty change `{}`
 * reaches "payChannel".
 */
const buyer: OrderStartFacts = {
  isLogin: true,
  sellerCompanyId: "c1",
  myCompanyId: "me",
  noTax: false,
  certified: true,
  isBuyer: true,
  canOrder: true,
};

describe("order start", () => {
  // Rows that break several facts at once fix the order of the steps: own goods come before noTax
  // and certification, and certification before the buyer check. Two null company ids do not count
  // as own goods.
  test.each([
    [{ isLogin: false }, "login"],
    [{ myCompanyId: "c1", noTax: true, certified: false }, "ownGoods"],
    [{ noTax: true }, "contact"],
    [{ certified: false, isBuyer: false }, "certify"],
    [{ canOrder: false }, "noPermission"],
    [{ isBuyer: false }, "noPermission"],
    [{ sellerCompanyId: null, myCompanyId: null }, "payChannel"],
    [{}, "payChannel"],
  ])("%o ends in %s", (change, step) => {
    expect(orderStepOf({ ...buyer, ...change })).toBe(step);
  });

  const actions = (check: () => Promise<boolean>) => {
    const a = {
      facts: () => buyer,
      login: vi.fn(),
      ownGoods: vi.fn(),
      contact: vi.fn(),
      certify: vi.fn(),
      noPermission: vi.fn(),
      checkPayChannel: vi.fn(check),
      openOrderForm: vi.fn(),
    } satisfies OrderStartActions;
    return a;
  };

  test("a second start while the check runs does nothing; a passed check opens the form once", async () => {
    // Set when the check is called, since a Promise executor runs synchronously; `release(true)`
    // therefore works only after a start has reached the check.
    let release!: (v: boolean) => void;
    const a = actions(() => new Promise((resolve) => (release = resolve)));
    const starter = new OrderStarter(a);
    // Not awaited here: this start cannot settle before `release`, so awaiting it would hang the
    // test.
    const first = starter.start();
    await starter.start();
    expect(starter.isSubmitting).toBe(true);
    release(true);
    await first;
    expect(a.checkPayChannel).toHaveBeenCalledTimes(1);
    expect(a.openOrderForm).toHaveBeenCalledTimes(1);
    expect(starter.isSubmitting).toBe(false);
  });

  test("a refused or failed check opens nothing and frees the button", async () => {
    const refused = actions(async () => false);
    await new OrderStarter(refused).start();
    expect(refused.openOrderForm).not.toHaveBeenCalled();
    const failed = actions(async () => {
      throw new Error("offline");
    });
    const starter = new OrderStarter(failed);
    // The check's rejection reaches the caller of `start`, and the submitting flag must still be
    // cleared or the button would stay blocked.
    await expect(starter.start()).rejects.toThrow("offline");
    expect(starter.isSubmitting).toBe(false);
  });
});
