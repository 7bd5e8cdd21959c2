/*
 * Checks the order actions' API calls against the fake server: what body they send, how leniently
 * they read the answers, and that they raise no toasts themselves. Most cases call OrderApi
 * directly and then compare either the recorded request or the parsed result.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { OrderApi } from "../orderApi.ts";

const { server, toasts } = startAppTestServer();

describe("the target orders", () => {
  // Null and an empty string differ on the wire: null leaves keyWord out, while "" sends it empty.
  // Both return all three orders.
  test.each<[string, string | null, Record<string, unknown>, (string | null)[]]>([
    [
      "no keyword: none sent",
      null,
      { sn: "DD202512010001" },
      ["DD202512110011", "DD202512120012", "DD202512130013"],
    ],
    ["a keyword", "秦皇岛", { sn: "DD202512010001", keyWord: "秦皇岛" }, ["DD202512110011"]],
    [
      "an emptied field sends an empty keyword",
      "",
      { sn: "DD202512010001", keyWord: "" },
      ["DD202512110011", "DD202512120012", "DD202512130013"],
    ],
  ])("%s", async (_, keyword, body, sns) => {
    const result = await OrderApi.fetchAdjustTargetOrder("DD202512010001", keyword);
    expect(server().requestsTo("listAdjustTargetOrder")[0].body).toEqual(body);
    expect(result.data?.list?.map((t) => t.sn)).toEqual(sns);
  });

  test("amounts are lenient, missing places read ***", async () => {
    const result = await OrderApi.fetchAdjustTargetOrder("DD202512010001", "褐煤");
    const [item] = result.data?.list ?? [];
    expect([item.goodsPrice, item.availableAmount, item.places]).toEqual([420.5, 0, "鄂尔多斯东胜矿 - ***"]);
  });

  test("data that is no list gives no list", async () => {
    // The orders are expected as data itself, so an object that wraps a list is not accepted and
    // the result is null, not an empty array.
    server().override("app/listAdjustTargetOrder", { body: ok({ list: [] }) });
    expect((await OrderApi.fetchAdjustTargetOrder("S")).data?.list).toBeNull();
  });
});

test("the figures are read leniently, and only with status 0", async () => {
  // The override is used up by the first read. "12.5" becomes 12.5, 2.9 is cut to 2 and "x"
  // becomes null.
  server().override("app/getOrderSurplusInfo", {
    body: ok({ availableAmount: "12.5", book: 2.9, onTheWayAmount: "x" }),
    times: 1,
  });
  const read = await OrderApi.fetchAppointmentNum("DD202512010001");
  expect(read.data).toMatchObject({ availableAmount: 12.5, book: 2, onTheWayAmount: null });
  server().override("app/getOrderSurplusInfo", { body: { status: 1, message: "", data: { book: 1 } } });
  const one = await OrderApi.fetchAppointmentNum("DD202512010001");
  // Status 1 still counts as a success but drops its data, which is why the cancel handler checks
  // data as well as success.
  expect([one.success, one.data]).toEqual([true, null]);
});

test("the reasons go as a form", async () => {
  await OrderApi.fetchCancelReason(2);
  const [request] = server().requestsTo("getReasonParam");
  expect(request.contentType).not.toContain("json");
  // Form fields are text, so the number 2 arrives as "2".
  expect(request.body).toEqual({ paramName: "ORDER_CANCEL", companyType: "2" });
});

test.each<[string, () => Promise<unknown>]>([
  ["removeOrder", () => OrderApi.removeOrder("nope-but-twice")],
  ["applyCancelOrder", () => OrderApi.cancelOrder("unknown", "x", -1, null)],
  ["orderRecharge", () => OrderApi.orderRecharge("unknown", 1, "000000")],
  ["orderRefund", () => OrderApi.orderRefund("unknown", 1, "000000")],
  ["getCancelDefaultAmount", () => OrderApi.fetchCancelAmount("")],
])("%s shows no toast of its own", async (path, call) => {
  await call();
  // Removal is called a second time with the same id, so a repeat has to stay silent too.
  if (path === "removeOrder") await call();
  // Proves that the request really went out; without it, an empty toast list would say nothing.
  expect(server().requestsTo(path).length).toBeGreaterThan(0);
  expect(toasts.texts).toEqual([]);
});
