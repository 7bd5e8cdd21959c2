/*
 * Checks the loaders behind the order lists, and the freight label, without rendering anything.
 * The loaders run with the real StoreApis against the test server, so the assertions cover both
 * the page data they return and the query that reached the server.
 */
import { describe, expect, test } from "vitest";
import { OrderListRequest } from "#src/logistics/apis/records/orderListRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { type KeyValue, OrderStatus } from "#src/logistics/concept/CodeName.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { GROUP_OPTIONS } from "../home/OrderHomeModel.ts";
import { freightLabel } from "./OrderListItemWidgetV3.tsx";
import { fetchGroupOrders, fetchOrderGroups, fetchOrders } from "./orderListLoaders.ts";

const { server } = startLogisticsTestServer();
/**
 * The shipping request with a chosen grouping; the first option is the one used where no grouping
 * is needed.
 */
const shipping = (group = GROUP_OPTIONS[0]) =>
  new OrderListRequest({ group, orderStatus: OrderStatus.tabShipping, sortColumn: 1, sortDirection: "desc" });

describe("the order lists' loaders", () => {
  test("23 shipping orders come as pages of 10, 10 and 3", async () => {
    const sizes = [];
    // The pages are awaited one after another, which makes the order of the recorded requests
    // predictable for the check below.
    for (const page of [1, 2, 3])
      sizes.push((await fetchOrders(StoreApis, shipping(), page, 10)).items?.length);
    expect(sizes).toEqual([10, 10, 3]);
    expect(
      server()
        .requestsTo("/open/order/appOrderList")
        .map((r) => r.query.page),
    ).toEqual(["1", "2", "3"]);
    expect(server().requestsTo("/open/order/appOrderList")[0].query).toMatchObject({
      category: "11",
      rows: "10",
    });
  });

  test("a failed page carries the server's message", async () => {
    // The override answers with an unsuccessful body, which has to come back as failed page data
    // and not as a rejected promise.
    server().override("/open/order/appOrderList", {
      body: { success: false, status: 500, message: "维护中" },
    });
    const page = await fetchOrders(StoreApis, shipping(), 1, 10);
    expect([page.success, page.message]).toEqual([false, "维护中"]);
  });

  // A row gives the grouping, the field that must carry the group's name and the field that must
  // stay out of the query.
  test.each([
    [GROUP_OPTIONS[1], "collieryName", "buyerAddressShort"],
    [GROUP_OPTIONS[2], "buyerAddressShort", "collieryName"],
  ])("grouped %s: groups by its code, a group's rows carry %s only", async (group, present, absent) => {
    const groups = await fetchOrderGroups(StoreApis, shipping(group), 1, 20);
    expect(server().requestsTo("/open/order/appOrderListGroup")[0].query).toMatchObject({
      page: "1",
      rows: "20",
      category: "11",
      groupColumn: String(group.code),
      sortColumn: "1",
      sortType: "1",
    });
    // The name of the first group returned is the filter for the second request, so the test
    // follows the same path as the grouped list.
    const first = groups.items?.[0] as KeyValue;
    const rows = await fetchGroupOrders(StoreApis, shipping(group), first, 1, 20);
    const query = server().requestsTo("/open/order/appOrderList")[0].query;
    expect(query[present]).toBe(first.name);
    // The loader sets the other place to null, and this shows that null leaves the query
    // altogether and isn't sent as an empty filter.
    expect(query[absent]).toBeUndefined();
    expect(rows.items?.every((row) => row[present as "collieryName"] === first.name)).toBe(true);
  });

  // The two long values show rounding to two decimals: 42.317 goes up to 42.32 and 36.128 to
  // 36.13. Null gives no label at all.
  test.each([
    [42, "42元/吨"],
    [42.5, "42.5元/吨"],
    [42.317, "42.32元/吨"],
    [36.128, "36.13元/吨"],
    [null, null],
  ])("freight %s reads %s", (freight, text) => {
    expect(freightLabel(freight)).toBe(text);
  });
});
