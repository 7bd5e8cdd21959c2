/*
 * Pins down how an order is read from JSON and what is then derived from it. The first group feeds
 * small maps through `read` and checks one picked value, then the frozen result, then the inputs
 * that must fail the whole order. The second group checks the role a company gets and the display
 * texts. Most cases are table rows whose first cell is the test's title.
 */
import { describe, expect, test } from "vitest";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import { LogisticsMode } from "../../shared/concept/LogisticsMode.ts";
import { NewOrderDetailBean } from "./NewOrderDetailBean.ts";

/**
 * The constructor is private, so tests go through fromJson as callers do, its map check included.
 */
const read = (json: Record<string, unknown>) => NewOrderDetailBean.fromJson(json);

describe("reading an order", () => {
  // A row names just the keys it is about, which works because absent keys are accepted. Rows that
  // pick `sn` and expect null show only that reading the other key did not throw.
  test.each<[string, Record<string, unknown>, (o: NewOrderDetailBean) => unknown, unknown]>([
    ["isFixedPrice 1", { isFixedPrice: 1 }, (o) => o.isFixedPrice, true],
    ['isFixedPrice "1"', { isFixedPrice: "1" }, (o) => o.isFixedPrice, false],
    ["isFixedPrice 2", { isFixedPrice: 2 }, (o) => o.isFixedPrice, false],
    ["bidPackageId 123", { bidPackageId: 123 }, (o) => o.bidPackageId, "123"],
    ['"30%"', { buyerPayScaleTxt: "30%" }, (o) => o.buyerPayScale, 30],
    ['" 30 %"', { buyerPayScaleTxt: " 30 %" }, (o) => o.buyerPayScale, 30],
    ['"30"', { buyerPayScaleTxt: "30" }, (o) => o.buyerPayScale, 0],
    ["a null scale", { buyerPayScaleTxt: null }, (o) => o.buyerPayScale, 0],
    ['"35.5%"', { buyerPayScaleTxt: "35.5%" }, (o) => o.buyerPayScale, 0],
    ["the last milestone's scale", { billPayFreightScaleTxt: "15%" }, (o) => o.billPayFreightScale, 15],
    [
      "a condition list of one",
      { billPayCondition: '[{"name":"收到发票后付款","id":1}]' },
      (o) => o.billPayCondition?.map((c) => [c.name, c.id]),
      [["收到发票后付款", 1]],
    ],
    ["a condition map", { billPayCondition: '{"name":"x","id":1}' }, (o) => o.billPayCondition, null],
    ['imgUrls "a,b"', { imgUrls: "a,b" }, (o) => o.goodsImg, "a"],
    ['imgUrls ""', { imgUrls: "" }, (o) => o.goodsImg, ""],
    ["no imgUrls", {}, (o) => o.goodsImg, null],
    [
      "no logisticsMode",
      {},
      (o) => [o.logisticsMode.code, o.logisticsMode.name, o.isTrainLogisticsOrder],
      [-1, "???", false],
    ],
    ["a train purchase order", { vehicle: 2, logisticsMode: 5 }, (o) => o.isTrainLogisticsOrder, true],
    ["a truck purchase order", { vehicle: 1, logisticsMode: 6 }, (o) => o.isTrainLogisticsOrder, false],
    ["a whole decimal", { orderPayPrice: 5 }, (o) => o.sn, null],
    ["a lenient decimal as text", { realTimePrice: "655.5" }, (o) => o.realTimePrice, 655.5],
    ["no status", {}, (o) => [o.status, o.onTheWayCount], [0, 0]],
    ["a journal", { orderLogList: [{ companyName: "晋北", action: 1 }] }, (o) => o.sn, null],
  ])("%s", (_, json, pick, expected) => {
    // toEqual compares by content, which the rows expecting arrays need; toBe would compare
    // identity and fail them.
    expect(pick(read(json))).toEqual(expected);
  });

  test("the shared delivery mode, an immutable record", () => {
    const order = read({
      logisticsMode: 2,
      norm: '[{"code":"St_d","name":"全硫分","value":"0.8","unit":"%"}]',
    });
    // toBe checks identity: code 2 gives the shared record itself, not an equal copy.
    expect(order.logisticsMode).toBe(LogisticsMode.buyerCollect);
    expect(Object.isFrozen(order)).toBe(true);
    // Checked apart from the order because Object.freeze is shallow: a frozen order could still
    // hold a list open to change.
    expect(Object.isFrozen(order.norm)).toBe(true);
    expect(() => {
      // The cast only lifts the compiler's readonly; at run time a module is strict code, so
      // writing to a frozen property throws.
      (order as { sn: string | null }).sn = "x";
    }).toThrow();
  });

  test.each<[string, Record<string, unknown>]>([
    ["a number for a text", { goodsName: 5 }],
    ["a decimal for an integer", { status: 40.5 }],
    ["a text for a checked-only integer", { signCount: "3" }],
    ["a text for a checked-only decimal", { sendCount: "3.5" }],
    ["a number for a condition text", { ticketPayCondition: 1 }],
    ["a condition text that is no JSON", { ticketPayCondition: "[" }],
    ["a condition that is no map", { arrivePayCondition: "[1]" }],
    ["a journal entry that is no map", { orderLogList: ["x"] }],
    ["a journal entry with a mistyped key", { orderLogList: [{ action: "1" }] }],
    ["a text for a boolean", { isNewVersion: "true" }],
  ])("%s fails the whole order", (_, json) => {
    // The call sits in a function so that expect can catch the error. A JsonTypeError passes as a
    // TypeError, while a raw SyntaxError from JSON.parse would not.
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe("what the record derives", () => {
  const { typeBuyer, typeSeller, typeReseller } = CompanyTypeItemBean;
  // Company "r" is both seller and pallet company here, so the first row proves that the seller
  // match wins.
  const leg = read({ sellerCompanyId: "r", palletCompanyId: "r", buyerCompanyId: "b" });

  test.each<[string, string | null, CompanyTypeItemBean | null, string | null]>([
    ["a reseller that sells on this leg", "r", typeReseller, "B"],
    ["the buyer", "b", typeBuyer, "A"],
    ["the buyer's company acting as seller", "b", typeSeller, null],
    ["no company type", "r", null, null],
    ["no company", null, typeReseller, null],
  ])("%s", (_, company, type, role) => {
    expect(leg.myRole(company, type)).toBe(role);
  });

  test("a reseller that is only the pallet company is C", () => {
    // With another seller, "r" matches only as pallet company and falls through to the last role.
    expect(read({ palletCompanyId: "r", sellerCompanyId: "s" }).myRole("r", typeReseller)).toBe("C");
  });

  test.each<[Record<string, unknown>, string]>([
    [{ paymentModeTxt: "按比例", paymentModeScaleTxt: "30%" }, "按比例(30%)"],
    [{ paymentModeTxt: "按比例", paymentModeScaleTxt: "" }, "按比例"],
    [{ paymentModeScaleTxt: "30%" }, "-(30%)"],
    [{}, "-"],
  ])("payMethodDesc of %o is %s", (json, text) => {
    // The empty scale row guards against a stray "()" after the mode.
    expect(read(json).payMethodDesc).toBe(text);
  });

  test.each<[Record<string, unknown>, string | null]>([
    [{ testReportType: 2 }, "卖方提供检测报告"],
    [{ testReportType: 3, testReportName: "中煤检测" }, "中煤检测"],
    [{ testReportType: 3 }, null],
    [{ testReportType: 9 }, null],
  ])("the report of %o is %s", (json, text) => {
    expect(read(json).getTestReport).toBe(text);
  });

  test("the norms one line each; none is a dash", () => {
    const norm = JSON.stringify([
      { code: "Qnet_ar", name: "低位发热量", value: "5500", unit: "kCal" },
      { code: "St_d", name: "全硫分", value: "0.8", unit: "%" },
    ]);
    expect(read({ norm }).normName).toBe("低位发热量：5500kCal\n全硫分：0.8%");
    // "[]" gives an empty list, not null, so this exercises the length check.
    expect(read({ norm: "[]" }).normName).toBe("-");
  });
});
