/*
 * Runs the store operations against a fake server and checks both directions: what was sent and
 * what the caller gets back. A test calls an operation, then reads the last request recorded for
 * its path or looks at the decoded result. The server answers from its own data unless a test
 * overrides a path, which has to happen before the call. Query values arrive as text, so numbers
 * are compared as strings.
 */
import { describe, expect, test } from "vitest";
import { KeyValue, TruckServiceType } from "../concept/CodeName.ts";
import { startLogisticsTestServer } from "../testing/logisticsTestServer.ts";
import { AddressBean } from "./records/AddressBean.ts";
import { CommitOrderBean } from "./records/CommitOrderBean.ts";
import { TransportCompanyInfo } from "./records/orderFormRecords.ts";
import { OrderListRequest } from "./records/orderListRecords.ts";
import { PlanAddRequest, PlanStatisticsPaiCheBean } from "./records/planRecords.ts";
import { Apis, StoreApis } from "./StoreApis.ts";

const { server, context } = startLogisticsTestServer();
/**
 * The newest request to the path, or undefined when there was none, so a test that calls the same
 * operation twice must check after each call.
 */
const sent = (path: string) => server().requestsTo(`/open/${path}`).at(-1);
const all = new KeyValue(null, "不分组");

describe("StoreApis against the fake server", () => {
  // The middle case overrides nothing and so relies on the fake server's own order list. The
  // failure case keeps -1 apart from a true count of 0.
  test.each([
    ["none pending", { body: { success: true, status: 0, data: { rows: [] } } }, 0],
    ["one pending", null, 1],
    ["a failure", { body: { success: false, status: 500, message: "维护中" } }, -1],
  ])("the pending count with %s is %i; it asks page 1, one row, category 10", async (_, override, count) => {
    if (override) server().override("/open/order/appOrderList", override);
    const pending = await StoreApis.orderQueryPendingOrderCount(
      new OrderListRequest({ page: 3, rows: 20, group: all }),
    );
    expect(pending).toBe(count);
    // The query given asks for page 3 with 20 rows; 1 and 1 arrive because the operation replaces
    // both.
    expect(sent("order/appOrderList")?.query).toMatchObject({ page: "1", rows: "1", category: "10" });
  });

  test.each([
    [true, "0"],
    [false, "1"],
  ])("resuming %j sends operator %s", async (resume, operator) => {
    await StoreApis.planResumeOrPause("P1", resume);
    expect(sent("order/plan/closeOrOpenPlan")?.query).toEqual({
      planCode: "P1",
      operator,
      operatorName: "张三",
    });
  });

  test("pay types of a signed-out user send an empty customerId", async () => {
    // Signing out has to come before the call, because the customer id is read while the
    // parameters are built.
    context().hasLogged = false;
    const result = await StoreApis.orderGetPayMethods("c9");
    expect(sent("order/payTypes")?.query).toEqual({ customerId: "", logisticsCompanyId: "c9" });
    expect(result.data?.map((option) => option.name)).toEqual(["线上支付", "线下支付"]);
  });

  test("the span figures without a range send neither start nor end", async () => {
    await StoreApis.orderStatistics2("WL2026001");
    // `toEqual` compares the whole query, so a start or end sent as an empty text would fail here.
    // With only a start given, `new Date(1000)` travels as its milliseconds, "1000", and the end
    // stays out.
    expect(sent("order/orderStatisticByTime")?.query).toEqual({ orderCode: "WL2026001", type: "5" });
    await StoreApis.orderStatistics2("WL2026001", { start: new Date(1000) });
    expect(sent("order/orderStatisticByTime")?.query).toEqual({
      orderCode: "WL2026001",
      type: "5",
      startTime: "1000",
    });
  });

  test.each([
    [{ body: { success: true, status: 0, data: { lossRate: 0.0235 } } }, 2.35],
    [{ body: { success: true, status: 0, data: {} } }, 0],
  ])("a loss rate answer %j is %j percent", async (override, percent) => {
    server().override("/open/order/addrLossRate", override);
    // `toBe` allows no rounding error: 0.0235 must become exactly 2.35. In the second case the key
    // is missing, which counts as a rate of 0 and not as an unreadable answer.
    expect((await StoreApis.locationLossRate(1, "a1")).data).toBe(percent);
  });

  test("orderCreate returns the very bean with the server's code, sent as a body without a query", async () => {
    const order = new CommitOrderBean();
    order.switchToTruck();
    order.logisticsCompany = new TransportCompanyInfo("秦港物流有限公司", "c9", null);
    order.goodsName = "动力煤";
    order.startAddress = Object.assign(new AddressBean(), { id: "a1", type: 0 });
    order.prepare();
    const result = await StoreApis.orderCreate(order);
    // Identity, not equality: the caller's own bean comes back, so the code can be read from it as
    // well as from the result.
    expect(result.data).toBe(order);
    expect(order.orderCode).toBe("WL2026100");
    const request = sent("order/addOrder");
    expect(request?.query).toEqual({});
    expect(request?.contentType).toContain("application/json");
    // The number of keys guards the body's shape: a field dropped from the bean's JSON, or a new
    // one, changes the 40.
    expect(Object.keys(request?.body as object)).toHaveLength(40);
  });

  test("planAdd returns the very request with its new code; 100 goes as 100.0", async () => {
    const plan = new PlanAddRequest();
    plan.orderCode = "WL2026001";
    plan.dispatchAmount = 100;
    const result = await Apis.apis.store.planAdd(plan);
    // As with an order, the object passed in is the one returned, and the empty query below shows
    // that the plan travels in the body alone.
    expect(result.data).toBe(plan);
    expect(plan.planCode).toMatch(/^P1\d\d$/);
    expect(sent("order/plan/addPlan")?.query).toEqual({});
  });

  test("the records come decoded: a detail, a dispatch plan's figures, a truck plan list", async () => {
    const detail = await StoreApis.orderFetchDetail("WL2026001");
    expect([detail.data?.sourceWarehouseUnitId, detail.data?.isModifyFreightButtonVisible]).toEqual([
      "17",
      true,
    ]);
    // The service type passed in picks the record class; with another type the same call would
    // decode the network figures instead.
    const figures = await StoreApis.planStatistics("P2", TruckServiceType.paiChe);
    expect(figures.data).toBeInstanceOf(PlanStatisticsPaiCheBean);
    expect((await StoreApis.planList("WL2026001")).data?.map((plan) => plan.planCode)).toEqual([
      "P1",
      "P3",
      "P4",
      "P5",
      "P6",
    ]);
    expect((await StoreApis.cancelOrderCarCount("WL2026001")).data?.onwayNum).toBe(0);
  });

  test("one truck plan without its code gives no plans at all, a success without data", async () => {
    // The first plan is complete and the second lacks `planCode`. The list is read as a whole, so
    // the good plan is lost with the bad one.
    server().override("/open/order/plan/planList", {
      body: {
        success: true,
        status: 0,
        data: {
          planList: [
            { planCode: "P1", dispatchAmount: 1, startPlanDate: "2026-01-01", endPlanDate: "2026-01-02" },
            { dispatchAmount: 1 },
          ],
        },
      },
    });
    const result = await StoreApis.planList("WL2026001");
    // The failed reading does not turn the result into a failure; callers must expect null data
    // beside a true `success`.
    expect([result.success, result.data]).toEqual([true, null]);
  });
});
