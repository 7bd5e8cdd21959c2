/*
 * Calls OrderApi reads against a test server and checks both ends: the body that reached the
 * server, and the result made from its answer. Bodies are read back through `sent`; answers come
 * from the server's fixtures unless a test overrides a path, usually with an envelope built by
 * `answer`. Toasts are gathered by the same setup, so a test can tell a silent failure from one
 * shown to the user. The last group covers counters, one of them held in the shared AppGlobalData,
 * which is why its starting value is set by hand before each call.
 */
import { describe, expect, test } from "vitest";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { OrderApi } from "./orderApi.ts";
import { NewOrderDetailBean } from "./records/NewOrderDetailBean.ts";

const { server, toasts } = startAppTestServer();
/**
 * Gives one entry per request, so comparing with a one-element list also proves that the call went
 * out once.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);
/**
 * With status 0 the data goes through the read's decoder; status 1 counts as success too but
 * leaves the data undecoded.
 */
const answer = (data: unknown, status = 0) => ({ body: { status, message: "", data } });

describe("what the reads send", () => {
  // Scalars arrive as texts, so the tab 4 is expected as "4". A null parameter is dropped:
  // checkShowUnitBtn passes `id: null` and no id arrives, and `paid` false turns xkhhFlag into
  // null, which leaves priceId alone in the body.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ["the order", () => OrderApi.fetchOrderDetailNew("S1"), "app/showOrder", { sn: "S1" }],
    [
      "the location button",
      () => OrderApi.checkShowUnitBtn("S1"),
      "app/checkShowUnitBtn",
      { orderType: "1", sn: "S1" },
    ],
    ["the plans", () => OrderApi.fetchOrderCurrentPlan("S1"), "app/getIngDeliveryPlan", { orderSn: "S1" }],
    ["the funds", () => OrderApi.fetchOrderFoundData("S1"), "app/orderDetailCapitalCount", { orderSn: "S1" }],
    [
      "all kinds",
      () => OrderApi.fetchOrderAllData(4, "S1"),
      "app/orderDetailCountTotal",
      { orderSn: "S1", countDateTab: "4" },
    ],
    [
      "a period",
      () => OrderApi.fetchOrderStatisticDataByTime(1, "S1", 2),
      "app/orderDetailCountByDate",
      { orderSn: "S1", vehicle: "2", countDateTab: "1" },
    ],
    [
      "the stages",
      () => OrderApi.fetchOrderStatisticData("S1", 1),
      "app/orderDetailCountByStatus",
      { orderSn: "S1", vehicle: "1" },
    ],
    ["the chat card", () => OrderApi.fetchOrderChatMessageDetail("S1"), "app/chatOrder", { orderSn: "S1" }],
    [
      "a frozen order's services",
      () => OrderApi.getGoodsPayMethodInfo(7001, false),
      "app/getPriceServiceInfo",
      { priceId: "7001" },
    ],
    [
      "a paid order's services",
      () => OrderApi.getGoodsPayMethodInfo(7001, true),
      "app/getPriceServiceInfo",
      { priceId: "7001", xkhhFlag: "u" },
    ],
    ["the pending counts", () => OrderApi.getWaitDealNumber("S1"), "app/waitDeal", { orderSn: "S1" }],
  ])("%s", async (_, call, path, body) => {
    await call();
    // Two rows post to app/getPriceServiceInfo, so this exact match relies on the recorded
    // requests not carrying over from one row to the next.
    expect(sent(path)).toEqual([body]);
  });

  test("the chat card and the services go as forms", async () => {
    await OrderApi.fetchOrderChatMessageDetail("DD202512010001");
    await OrderApi.getGoodsPayMethodInfo(7001, true);
    for (const path of ["app/chatOrder", "app/getPriceServiceInfo"]) {
      expect(server().requestsTo(path)[0].contentType).not.toContain("json");
    }
  });
});

describe("what the reads answer", () => {
  test("a listed order reads in full", async () => {
    const result = await OrderApi.fetchOrderDetailNew("DD202512010001");
    expect(result.data).toBeInstanceOf(NewOrderDetailBean);
    expect(result.data?.goodsImg).toBe(`${server().url}static/pictures/coal-1.jpg`);
  });

  test("a mistyped order is a failed result, nothing thrown, no toast", async () => {
    const result = await OrderApi.fetchOrderDetailNew("DD202512090099");
    expect([result.success, result.data]).toEqual([false, null]);
    expect(toasts.texts).toEqual([]);
  });

  // strictMap throws on data that is no map, and the throw comes back as a failed result, not as a
  // rejected promise.
  test.each<[string, unknown]>([
    ["a list", []],
    ["a text", "x"],
  ])("order data that is %s is a failed result", async (_, data) => {
    server().override("app/showOrder", answer(data));
    expect((await OrderApi.fetchOrderDetailNew("S1")).success).toBe(false);
  });

  // The data here is a usable map, yet it is not decoded: success alone does not promise a record.
  test("status 1 with data succeeds without a record", async () => {
    server().override("app/showOrder", answer({ sn: "S1" }, 1));
    const result = await OrderApi.fetchOrderDetailNew("S1");
    expect([result.success, result.data]).toEqual([true, null]);
  });

  // The plans' decoder is not wrapped in strictMap, so a map is no failure; its own `list` key is
  // not taken as the plans either.
  test("plans answered as a map give no list", async () => {
    server().override("app/getIngDeliveryPlan", answer({ list: [] }));
    const result = await OrderApi.fetchOrderCurrentPlan("S1");
    expect(result.success).toBe(true);
    expect(result.data?.list).toBeNull();
  });

  test("the fixture's figures", async () => {
    const sn = "DD202512010001";
    const [plans, stats, funds, chat, location] = await Promise.all([
      OrderApi.fetchOrderCurrentPlan(sn),
      OrderApi.fetchOrderStatisticData(sn, 1),
      OrderApi.fetchOrderFoundData(sn),
      OrderApi.fetchOrderChatMessageDetail(sn),
      OrderApi.checkShowUnitBtn(sn),
    ]);
    expect(plans.data?.list?.[0].startTime).toBe("12-05");
    expect([stats.data?.avgSendKCal, stats.data?.capital?.useAmount]).toEqual([5600, 120000.5]);
    expect(funds.data?.totalPayment).toBe(200000);
    // The serialised card must lack the key itself; a price of null would fail here.
    expect(chat.data?.toJson()).not.toHaveProperty("price");
    expect(location.data?.label).toBe("绑定库位");
  });

  // Both reads are refused but only one text appears, because fetchOrderDetailNew turns
  // autoToastError off and fetchOrderFoundData leaves it on.
  test("the server's refusal is toasted for a figure read, not for the order", async () => {
    await OrderApi.fetchOrderFoundData("nope");
    await OrderApi.fetchOrderDetailNew("nope");
    expect(toasts.texts).toEqual(["订单不存在"]);
  });
});

describe("the counters", () => {
  // The counts stand in the order price, addSubtract, freightPrice, whatever the order in the
  // data. A kind missing from the answer counts as 0, so the second row gives [0, 1, 3].
  test.each<[unknown, [number, number, number]]>([
    [{ price: { count: 2 } }, [2, 0, 0]],
    [{ addSubtract: { count: 1, stopFlag: 0 }, freightPrice: { count: 3 } }, [0, 1, 3]],
  ])("waitDeal %o", async (data, counts) => {
    server().override("app/waitDeal", answer(data));
    const bean = (await OrderApi.getWaitDealNumber("S1")).data;
    expect([bean?.price?.count ?? 0, bean?.addSubtract?.count ?? 0, bean?.freightPrice?.count ?? 0]).toEqual(
      counts,
    );
  });

  test("confirmOrderCount: an empty answer sets 0, a failed call keeps the count", async () => {
    const app = AppGlobalData.share;
    app.userState.uncheckOrderCount.value = 5;
    // Limited to one use, so the empty answer serves the first call and the 500 set below serves
    // the second.
    server().override("app/confirmOrderCount", { ...answer({}), times: 1 });
    await app.userState.getUncheckOrderCount();
    expect(app.userState.uncheckOrderCount.value).toBe(0);
    app.userState.uncheckOrderCount.value = 5;
    server().override("app/confirmOrderCount", { httpStatus: 500, body: "oops" });
    await app.userState.getUncheckOrderCount();
    expect(app.userState.uncheckOrderCount.value).toBe(5);
    // Two requests show that the 5 was kept after a call that really failed, not because no call
    // was made.
    expect(sent("app/confirmOrderCount").length).toBe(2);
  });
});
