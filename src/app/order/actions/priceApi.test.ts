/*
 * Pins down the wire format of the order price operations: which endpoint is called, what the body
 * holds and how answers are decoded. Calls go through OrderApi to a test server that records
 * requests, and single answers are overridden where a refusal or an odd value is needed. Expected
 * bodies hold text, because numeric parameters such as a page of 1 arrive as "1".
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { OrderApi } from "../orderApi.ts";

const { server, toasts } = startAppTestServer();
const SN = "DD202512010001";
/**
 * Months count from 0 in Date, so 11 is December and the value is sent as 2026-12-28 10:06:30.
 */
const at = new Date(2026, 11, 28, 10, 6, 30);
/**
 * Gives the bodies of all requests to a path, so comparing with a one-element array also proves
 * that exactly one was sent. That needs an empty log at the start of each case, since several
 * cases share a path.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

describe("what the writing operations send", () => {
  // Contract prices travel as the typed text, so "0012." keeps its zeros and its point, while
  // numeric prices pass through doubleToString and 5 becomes "5.0". Cases with a null start time
  // expect no startTime in the body.
  test.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      "an immediate contract price, as typed",
      () => OrderApi.updateOrderKrvaPrice(SN, "0012.", null),
      "updateOrderKrvPrice",
      { sn: SN, krvPrice: "0012." },
    ],
    [
      "a scheduled one with seconds",
      () => OrderApi.updateOrderKrvaPrice(SN, "690", at),
      "updateOrderKrvPrice",
      { sn: SN, krvPrice: "690", startTime: "2026-12-28 10:06:30" },
    ],
    [
      "a discount of 5 as a real number's text",
      () => OrderApi.setOrderSubtractPrice("5001", -5, null),
      "updateOrderAddSubtractPrice",
      { id: "5001", addSubtractPrice: "-5.0" },
    ],
    [
      "a markup of 5 from a time",
      () => OrderApi.setOrderSubtractPrice("5001", 5, at),
      "updateOrderAddSubtractPrice",
      { id: "5001", addSubtractPrice: "5.0", startTime: "2026-12-28 10:06:30" },
    ],
    [
      "a freight of 85 for a logistics order",
      () => OrderApi.addFreightChangePlan(SN, 85, null, 2),
      "addFreightPricePlan",
      { orderSn: SN, afterPrice: "85.0", orderType: "2" },
    ],
    [
      "automatic acceptance on",
      () => OrderApi.changeAutoChangeStatus(SN, true, 1),
      "setFreightPriceAutoAcceptStatus",
      { orderSn: SN, status: "1", orderType: "1" },
    ],
    [
      "a price task's accept",
      () => OrderApi.acceptCoalPrice(7001, 1),
      "operationOrderGoodsPrice",
      { id: "7001", status: "1" },
    ],
    [
      "a freight revoke",
      () => OrderApi.dealFreightChangeOption(9003, -1),
      "dealFreightPricePlan",
      { id: "9003", status: "-1" },
    ],
    [
      "a discount task's accept",
      () => OrderApi.dealAddPrice(7002, 1),
      "dealOrderAddPrice",
      { status: "1", id: "7002" },
    ],
    ["a proposal's revoke", () => OrderApi.removeKrvaPrice(8001), "removeUpdateKrvPrice", { id: "8001" }],
  ])("%s", async (_, call, path, body) => {
    await call();
    expect(sent(path)).toEqual([body]);
  });

  test("a refusal is left to the caller: no toast", async () => {
    server().override("app/updateOrderKrvPrice", { body: { status: 2, message: "价格不合理", data: null } });
    const result = await OrderApi.updateOrderKrvaPrice(SN, "1", null);
    expect([result.success, result.message()]).toEqual([false, "价格不合理"]);
    // Holds because the operation sets autoToastError to false; without that the user could see a
    // toast on top of the request dialog's alert.
    expect(toasts.texts).toEqual([]);
  });
});

describe("the reads", () => {
  // The decoder accepts a number only, so the text "85" is not parsed but reads as 0.
  test.each<[string, unknown, number]>([
    ["a number", 85.5, 85.5],
    ["a text", "85", 0],
  ])("the current freight from %s", async (_, data, shown) => {
    server().override("app/getFreightPriceByOrderSn", { body: ok(data) });
    expect((await OrderApi.getCurrentFreightPrice(SN)).data).toBe(shown);
    const [request] = server().requestsTo("getFreightPriceByOrderSn");
    // This read is a GET, so its parameters are looked up in the query and not in the body.
    expect([request.method, request.query]).toEqual(["GET", { orderSn: SN }]);
  });

  // The comparison is strict: the text "1" and the number 2 both read false.
  test.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    ["1", false],
  ])("a status answer of %j reads %s", async (data, on) => {
    server().override("app/getFreightPriceAutoAcceptStatus", { body: ok(data) });
    // Both endpoints get the same answer because both operations use the same decoder.
    server().override("app/getAutoSendFreightPriceModifyStatus", { body: ok(data) });
    expect((await OrderApi.fetchAutoCheckStatus(SN, 1)).data).toBe(on);
    expect((await OrderApi.fetchAutoSendFreightPriceStatus(SN, 2)).data).toBe(on);
    // The status of "1" is a fixed request parameter here and has nothing to do with the answer
    // being tested.
    expect(sent("getAutoSendFreightPriceModifyStatus")).toEqual([
      { orderSn: SN, status: "1", orderType: "2" },
    ]);
  });

  // The boolean filter is sent as 1 or 0. The counts depend on the test server's own tasks: 2 with
  // the filter, 3 without it.
  test.each([
    [true, "1", 2],
    [false, "0", 3],
  ])("tasks with the filter %s ask isFindEffective %s", async (filter, flag, count) => {
    const result = await OrderApi.fetchTaskByOrderCn(SN, 1, filter);
    expect(sent("listOrderAddPrice")).toEqual([
      { orderSn: SN, orderType: "1", isFindEffective: flag, page: "1", limit: "10" },
    ]);
    expect(result.data?.list.length).toBe(count);
  });

  // The argument orders differ: fetchFreightChangeList takes the order type before the page, so 2,
  // 3 asks for page 3 of type 2, while krvaPriceList takes page and limit, so 2, 10 asks for page
  // 2 with ten entries.
  test("freight plans come twenty a page; proposals as the page asks", async () => {
    await OrderApi.fetchFreightChangeList(SN, 2, 3);
    await OrderApi.krvaPriceList(SN, 2, 10);
    expect(sent("listFreightPricePlan")).toEqual([{ orderSn: SN, orderType: "2", page: "3", limit: "20" }]);
    expect(sent("fixedPriceList")).toEqual([{ orderSn: SN, page: "2", limit: "10" }]);
  });

  test("an integral price reads as a decimal; a text price fails the page", async () => {
    // Uses the server's standard answer; toMatchObject compares just the named fields.
    const good = await OrderApi.krvaPriceList(SN, 1, 10);
    expect(good.data?.list?.[0]).toMatchObject({ beforePrice: 820, afterPrice: 795.5, status: 0 });
    server().override("app/fixedPriceList", {
      body: ok({ count: 1, list: [{ beforePrice: "820", status: 0 }] }),
    });
    const bad = await OrderApi.krvaPriceList(SN, 1, 10);
    // One text price makes the whole answer fail with null data, so no partly decoded list reaches
    // the page.
    expect([bad.success, bad.data]).toEqual([false, null]);
  });
});
