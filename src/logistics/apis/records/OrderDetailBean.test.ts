/*
 * Checks how an order detail is read from JSON and which buttons, prices and texts follow from it.
 * One valid network order serves as the base; each case overrides a few of its keys and reads it
 * through fromJson, so the reader is exercised even where the subject is a display rule. The host
 * context is renewed before each test because the rules ask it whether the user belongs to the
 * logistics side. The later groups cover the service kinds and the number texts kept for display.
 */
import { parse } from "lossless-json";
import { beforeEach, describe, expect, test } from "vitest";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import { ConveyanceType, TruckServiceType } from "../../concept/CodeName.ts";
import { setMall } from "../../export/MallContext.ts";
import { TestMallContext } from "../../testing/TestMallContext.ts";
import { LogisticsService, OrderDetailBean } from "./OrderDetailBean.ts";

let host: TestMallContext;
beforeEach(() => {
  host = new TestMallContext();
  setMall(host);
});

/** The required keys of a network-freight order made in the module, then `fields`. */
const wire = (fields: Record<string, unknown> = {}) => ({
  coalName: "动力煤",
  confirmStatus: 0,
  conveyanceType: 1,
  businessType: 1,
  customerName: "晋北煤业有限公司",
  customerId: "c1",
  orderCode: "WL2026001",
  orderCreateTime: 1_767_225_600_000,
  orderStatus: 11,
  sourceAddressId: "a1",
  sourceAddressName: "大同矿",
  sourceAddressType: 0,
  sourceCode: "krv_store",
  statusCnName: "发货中",
  targetAddressId: "a2",
  targetAddressName: "秦皇岛港",
  targetAddressType: 1,
  logisticsCompanyId: "c9",
  ...fields,
});
/**
 * Later keys win in the spread, so a case overrides only what it names; null makes a required key
 * count as missing.
 */
const order = (fields: Record<string, unknown> = {}) => OrderDetailBean.fromJson(wire(fields));

/** confirm, cancel, plan editable, price, funds, bind */
const buttons = (o: OrderDetailBean) => [
  o.isConfirmButtonVisible,
  o.isCancelButtonVisible,
  o.isOrderPlanEditable,
  o.isPriceInfoVisible,
  o.isBankrollInfoVisible,
  o.locationBindButtonVisible,
];

describe("OrderDetailBean", () => {
  // The base has status 11 and confirmStatus 0. Status 5 hides plans and price, 60 ends cancelling
  // and planning, and confirmStatus -1 swaps the cancel button for confirm. The bind button needs
  // exactly 11, so it is missing at 20 and without a status.
  test.each([
    ["-1 at 5", { confirmStatus: -1, orderStatus: 5 }, false, [true, false, false, false, false, false]],
    ["-1 at 11", { confirmStatus: -1, orderStatus: 11 }, false, [true, false, true, true, false, true]],
    ["0 at 60", { orderStatus: 60 }, false, [false, false, false, true, false, false]],
    ["0 at 20", { orderStatus: 20 }, false, [false, true, true, true, false, false]],
    ["no status", { orderStatus: null }, false, [false, true, true, true, false, false]],
    ["made elsewhere", { sourceCode: "krv_mall" }, false, [false, false, false, true, false, false]],
    ["frozen per order", { frozenType: 4 }, false, [false, true, true, true, true, true]],
    ["dispatch", { businessType: 2, frozenType: 4 }, false, [false, true, true, false, false, false]],
    [
      "a logistics user",
      { confirmStatus: -1, frozenType: 4 },
      true,
      [false, false, false, true, true, false],
    ],
  ])("%s: confirm, cancel, plans, price, funds, bind", (_, fields, transport, shown) => {
    // For a logistics user all action buttons vanish, while price and funds stay readable.
    host.isTransport = transport;
    expect(buttons(order(fields))).toEqual(shown);
  });

  test.each([
    [{ confirmStatus: -1, orderStatus: 5 }, "待客户确认"],
    [{ orderStatus: 5 }, "待物流商确认"],
    [{ orderStatus: 11 }, null],
  ])("%j reads %j", (fields, text) => {
    expect(order(fields).statusDescription).toBe(text);
  });

  // A truck order is priced before tax, so 100 at 6 % gives 106 taxed, and a missing rate counts
  // as 0 %. A train order is priced with tax: only the taxed price moves to 100 and the other
  // stays 80.
  test.each([
    ["a truck order to 100 at 6 %", { taxRate: 6 }, 100, [100, 106]],
    ["a truck order to 100 without a rate", {}, 100, [100, 100]],
    ["a truck order to 200 at 9 %, in decimal", { taxRate: 9 }, 200, [200, 218]],
    ["a train order to 100", { conveyanceType: 2, businessType: null, freightPrice: 80 }, 100, [80, 100]],
  ])("re-pricing %s", (_, fields, value, prices) => {
    const o = order(fields);
    o.freight = value;
    expect([o.freightPrice, o.taxFreightPrice]).toEqual(prices);
    // The getter must give back the price the setter was given, whichever field holds it.
    expect(o.freight).toBe(o.isTrainTransport ? o.taxFreightPrice : o.freightPrice);
  });

  // The unit id 17 arrives as a number and "x9" as text; both end up as text.
  test("storage unit ids are kept as text; lossless numbers are read", () => {
    const o = OrderDetailBean.fromJson(
      parse(JSON.stringify(wire({ sourceWarehouseUnitId: 17, targetWarehouseUnitId: "x9", taxRate: 6.5 }))),
    );
    expect([o.sourceWarehouseUnitId, o.targetWarehouseUnitId, o.taxRate]).toEqual(["17", "x9", 6.5]);
  });

  // These three break the record as a whole, in contrast to the unknown codes in the next test,
  // which merely leave a field empty.
  test.each([
    ["a missing order code", { orderCode: null }],
    ["a conveyance of 4", { conveyanceType: 4 }],
    ["a text status", { orderStatus: "11" }],
  ])("%s fails the record", (_, fields) => {
    expect(() => order(fields)).toThrow(JsonTypeError);
  });

  // Without a status the order does not count as closed, which is why the cancel button is still
  // shown.
  test("an unknown status or service kind is no error: the field is empty", () => {
    const o = order({ orderStatus: 99, businessType: 7 });
    expect([o.orderStatus, o.businessType, o.isNetworkTransport, o.isCancelButtonVisible]).toEqual([
      null,
      null,
      false,
      true,
    ]);
  });
});

describe("LogisticsService", () => {
  // A train ignores the service type it was given. Boat and the all-services value have no
  // description, so the tag falls back to "全部"; every kind but truck is counted in "列".
  test.each([
    [new LogisticsService(ConveyanceType.train, TruckServiceType.network), "铁路运输", "铁路运输", "列"],
    [new LogisticsService(ConveyanceType.boat), "", "全部", "列"],
    [LogisticsService.truckPaiChe, "派车", "派车", "车"],
    [LogisticsService.all, "", "全部", "列"],
  ])("%#: description %j, tag %j, unit %j", (service, description, tag, unit) => {
    expect([service.description, service.tag, service.transportUnitName]).toEqual([description, tag, unit]);
  });

  test("equal over both fields, two empty ones included", () => {
    expect(new LogisticsService().equals(LogisticsService.all)).toBe(true);
    expect(order().logisticsService.equals(LogisticsService.truckNetwork)).toBe(true);
    expect(LogisticsService.truckNetwork.equals(LogisticsService.truckPaiChe)).toBe(false);
  });
});

describe("plain number forms", () => {
  // The three texts must keep the digits as written, so 100.0 and 100 stay distinguishable
  // although they are the same number.
  test.each([
    ['"freightPrice": 100.0', "freightPrice", "100.0"],
    ['"freightPrice": 100', "freightPrice", "100"],
    ['"deductRule": 0.05', "deductRule", "0.05"],
  ])("%s shows as %s %s", (written, key, text) => {
    // The closing brace is cut off so the number can be appended as raw text; passing it through
    // JSON.stringify would turn 100.0 into 100 before the parser saw it.
    const base = JSON.stringify(wire({})).slice(0, -1);
    const o = OrderDetailBean.fromJson(parse(`${base}, ${written}}`));
    expect(o.plain[key as "freightPrice"]).toBe(text);
  });

  // The new price has no wire text of its own, so both texts are made from the numbers: 100 shows
  // as "100.0" and 100 × 1.06 as "106.0".
  test("a re-priced freight is a real", () => {
    const o = order({ taxRate: 6 });
    o.freight = 100;
    expect([o.plain.freightPrice, o.plain.taxFreightPrice]).toEqual(["100.0", "106.0"]);
  });
});
