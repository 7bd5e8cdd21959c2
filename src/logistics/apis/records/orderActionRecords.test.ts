/*
 * Checks the records behind order actions and the plan home, from strict reading of the wire form
 * to the request bodies and row texts. A test host stands in for the signed-in user and company,
 * and tests change its flags to reach the signed-out and transport cases. Bodies are compared
 * whole, so an added or renamed key fails a test.
 */
import { parse } from "lossless-json";
import SparkMD5 from "spark-md5";
import { beforeEach, describe, expect, test } from "vitest";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import { setMall } from "../../export/MallContext.ts";
import { TestMallContext } from "../../testing/TestMallContext.ts";
import { OrderDetailBean } from "./OrderDetailBean.ts";
import {
  AdjustFreightRequest,
  CancelOrderCarCount,
  FrozenOrderBankrollRequest,
  OrderAdjustFreightRecordBean,
  OrderBankrollBean,
  OrderJournalItemBean,
  OrderPlanBean,
  UnfrozenOrderBankrollRequest,
  WarehouseLocationBindRequest,
} from "./orderActionRecords.ts";

let host: TestMallContext;
// The host is shared through setMall, so a fresh one per test keeps a changed flag, such as
// hasLogged, from leaking into the next test.
beforeEach(() => {
  host = new TestMallContext();
  setMall(host);
});

describe("order action records", () => {
  test("missing car counts read as 0", () => {
    const counts = CancelOrderCarCount.fromJson({ appointNum: 3 });
    expect([counts.appointNum, counts.onwayNum]).toEqual([3, 0]);
  });

  // The argument is spliced in as raw JSON, so the quotes in '"1"' survive as a text value.
  // Parsing with lossless-json also covers numbers that arrive wrapped instead of as plain
  // JavaScript numbers.
  const plan = (cancelOff: string) =>
    OrderAdjustFreightRecordBean.fromJson(
      parse(
        `{"id": 7, "changePrice": 88, "oldPrice": null, "effectiveTime": 1767225600000, "createTime": 1, "status": 0, "cancelOff": ${cancelOff}}`,
      ),
    );

  // Just the number 1 permits revoking; the text "1" reads as false and does not throw.
  test.each([
    ["1", true],
    ['"1"', false],
    ["0", false],
    ["null", false],
  ])("a re-pricing plan with cancelOff %s can be revoked: %j", (wire, revocable) => {
    expect(plan(wire).cancelOff).toBe(revocable);
  });

  test("a re-pricing plan's texts; a plan without its new price cannot be read", () => {
    const p = plan("1");
    expect([p.oldPriceText, p.newPriceText]).toEqual(["--元/吨", "88.00元/吨"]);
    // The time is midnight UTC on 2026-01-01, and the text follows the local zone. The pattern
    // leaves the hour open, so it holds in zones at or ahead of UTC by whole hours.
    expect(p.effectiveTimeText).toMatch(/^2026-01-01 \d\d:00:00$/);
    // changePrice is the required key left out here; the others are present, so the exception can
    // be traced to it.
    expect(() =>
      OrderAdjustFreightRecordBean.fromJson({ id: 7, effectiveTime: 1, createTime: 1, status: 0 }),
    ).toThrow(JsonTypeError);
  });

  test("a new re-pricing plan: the moment in ms and the operator, 游客 when signed out", () => {
    // Being signed out is enough for 游客, even though the host still has a user name.
    host.hasLogged = false;
    const body = new AdjustFreightRequest("WL1", 90.5, new Date(1_767_225_600_000)).toJson();
    expect(body).toEqual({
      orderCode: "WL1",
      freightPrice: 90.5,
      effectiveTime: 1_767_225_600_000,
      operatorName: "游客",
    });
  });

  test("freezing sends the password's MD5; unfreezing sends pwd null", () => {
    const freeze = new FrozenOrderBankrollRequest(1200.5, "123456", "WL1").toJson();
    expect(freeze).toEqual({
      amount: 1200.5,
      pwd: SparkMD5.hash("123456"),
      orderCode: "WL1",
      userId: "u1",
      userName: "张三",
      companyName: "晋北煤业有限公司",
    });
    // Compared with a literal as well, so the check does not rest solely on the library call that
    // the request itself makes.
    expect(freeze.pwd).toBe("e10adc3949ba59abbe56e057f20f883e");
    const unfreeze = new UnfrozenOrderBankrollRequest(10, "WL1").toJson();
    // The key must stay in the body with a null value; leaving it out would be a different
    // message.
    expect(Object.keys(unfreeze)).toContain("pwd");
    expect([unfreeze.pwd, unfreeze.amount]).toEqual([null, 10]);
  });

  test("the usable amount needs all four figures", () => {
    expect(
      OrderBankrollBean.fromJson({ useAmount: 5, frozenAmount: 1, payAmount: 0, waitReviewAmount: 0 })
        .useAmount,
    ).toBe(5);
    // useAmount itself is present, so the exception comes from the three figures that are checked
    // but not kept.
    expect(() => OrderBankrollBean.fromJson({ useAmount: 5 })).toThrow(JsonTypeError);
  });

  test("the warehouse binding starts from the order; its base goes as a fraction, 0 when none", () => {
    const order = new OrderDetailBean();
    // The target unit is left unset on the order, which is why the expected body has null for both
    // target keys.
    Object.assign(order, {
      orderCode: "WL1",
      sourceWarehouseUnitId: "17",
      sourceWarehouseUnitName: "一号库-A区",
      inWarehouseRule: 1,
    });
    const bind = WarehouseLocationBindRequest.fromOrderDetail(order);
    expect(bind.toJson()).toEqual({
      orderCode: "WL1",
      sourceWarehouseUnitId: "17",
      sourceWarehouseUnitName: "一号库-A区",
      targetWarehouseUnitId: null,
      targetWarehouseUnitName: null,
      inWarehouseRule: 1,
      deductRule: 0,
      inWarehouseCoalPrice: null,
      operatorName: "张三",
    });
    // Entered as a percentage and sent as a fraction: 7.5 becomes 0.075.
    bind.deductRule = 7.5;
    expect(bind.toJson().deductRule).toBe(0.075);
  });

  test("a journal entry without its step cannot be read", () => {
    // Time and creator are given, so the missing stepName is what must cause the failure.
    expect(() => OrderJournalItemBean.fromJson({ createTime: 1, creator: "张三" })).toThrow(JsonTypeError);
  });
});

describe("OrderPlanBean", () => {
  // The base is a row whose set-plan button is visible; the overrides are spread last so that they
  // replace single fields.
  const row = (fields: Record<string, unknown> = {}) =>
    OrderPlanBean.fromJson({
      orderCode: "WL1",
      coalName: "动力煤",
      customerName: "晋北煤业有限公司",
      logisticsCompanyName: "秦港物流有限公司",
      sourceCode: "krv_store",
      orderStatus: 11,
      conveyanceType: 1,
      businessType: 1,
      freight: 85,
      taxFreightPrice: 90.1,
      ...fields,
    });

  // Each case after the first changes one condition, showing that this condition alone hides the
  // button. The last one also swaps which company counts as the opposite side.
  test.each([
    ["a network truck order", {}, false, true, "秦港物流有限公司"],
    ["a closed order", { orderStatus: 60 }, false, false, "秦港物流有限公司"],
    ["an order awaiting confirmation", { orderStatus: 5 }, false, false, "秦港物流有限公司"],
    ["an order made elsewhere", { sourceCode: null }, false, false, "秦港物流有限公司"],
    ["a logistics user", {}, true, false, "晋北煤业有限公司"],
  ])("%s: the set-plan button %j… shows %j, opposite %j", (_, fields, transport, shown, opposite) => {
    host.isTransport = transport;
    const r = row(fields);
    expect([r.isSetPlanButtonVisible, r.oppositeName]).toEqual([shown, opposite]);
  });

  test("the price of a train row is its taxed one; the text follows the service", () => {
    expect([row().price, row({ conveyanceType: 2, businessType: null }).price]).toEqual([85, 90.1]);
    // The loose middle of the pattern leaves room for whatever the money format puts around the
    // number.
    expect(row().priceText).toMatch(/^运价\(不含税\)：.*85.*元\/吨$/);
    expect(row({ conveyanceType: 2, businessType: null }).priceText).toMatch(
      /^运价\(含税\)：.*90\.1.*元\/吨$/,
    );
    // A price of 0 is treated like a missing one, so neither field counts as a fee.
    expect(row({ freight: 0, taxFreightPrice: null }).hasFee).toBe(false);
  });

  // Covers the fallback in both directions, and the label must change with the number: a taxed
  // price is never shown as untaxed.
  test.each([
    [
      "a truck row with only its untaxed price",
      { businessType: 2, taxFreightPrice: null },
      /^运价\(不含税\)：.*85.*元\/吨$/,
    ],
    ["a network row with only its taxed price", { freight: null }, /^运价\(含税\)：.*90\.1.*元\/吨$/],
    ["a row without either", { freight: null, taxFreightPrice: null }, /^运价：--$/],
  ])("%s: the text shows the number it has", (_, fields, text) => {
    expect(row(fields).priceText).toMatch(text);
  });
});
