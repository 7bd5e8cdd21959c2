/*
 * Checks the order-list queries and rows against fixed expectations: how requests compare and
 * copy, the exact keys and codes they send, and which wire values a row accepts. Before each test
 * a new TestMallContext becomes the host, because toJson takes the user and company from it. The
 * request helper builds a new object on every call, so the equality checks compare content and not
 * identity.
 */
import { parse } from "lossless-json";
import { beforeEach, describe, expect, test } from "vitest";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import { KeyValue, OrderStatus } from "../../concept/CodeName.ts";
import { setMall } from "../../export/MallContext.ts";
import { TestMallContext } from "../../testing/TestMallContext.ts";
import { queryOf } from "../../utils/http/sendPost.ts";
import { LogisticsService } from "./OrderDetailBean.ts";
import {
  OrderGroupListRequest,
  OrderListItemBean,
  OrderListRequest,
  OrderStatisticsBean,
} from "./orderListRecords.ts";

beforeEach(() => setMall(new TestMallContext()));

const byUnloading = new KeyValue(2, "按卸货地");
const request = () =>
  new OrderListRequest({
    page: 1,
    rows: 20,
    service: LogisticsService.truckNetwork,
    sortColumn: 1,
    sortDirection: "desc",
    orderStatus: OrderStatus.tabShipping,
    group: byUnloading,
  });

describe("OrderListRequest", () => {
  test("two requests with the same fields are equal; a changed page is not", () => {
    expect(request().equals(request())).toBe(true);
    expect(request().copyWith({ page: 2 }).equals(request())).toBe(false);
    // Going to page 2 and back must give a query equal to the first, so the copy has to carry over
    // every compared field.
    expect(request().copyWith({ page: 2 }).copyWith({ page: 1 }).equals(request())).toBe(true);
  });

  test("its keys in order; without a sort direction no sortType is sent", () => {
    const json = request().toJson();
    // Comparing the key array checks order as well as presence; toEqual on the object itself would
    // not notice a changed order.
    expect(Object.keys(json)).toEqual([
      "page",
      "rows",
      "conveyanceType",
      "typeCode",
      "userId",
      "orderCode",
      "coalName",
      "selectId",
      "startTime",
      "endTime",
      "category",
      "confirmStatus",
      "searchParam",
      "businessType",
      "sortColumn",
      "sortType",
      "collieryName",
      "buyerAddressShort",
      "companyId",
    ]);
    // truckNetwork gives 1 for both kinds, tabShipping gives 11, "desc" gives 1, and "c1" comes
    // from the test host.
    expect([json.conveyanceType, json.businessType, json.category, json.sortType, json.companyId]).toEqual([
      1,
      1,
      11,
      1,
      "c1",
    ]);
    // No sort direction is given, so toJson holds sortType as null and queryOf drops the key.
    const unsorted = new OrderListRequest({ page: 1, rows: 20, group: byUnloading });
    expect("sortType" in queryOf(unsorted.toJson())).toBe(false);
    expect([unsorted.isTargetAddress, unsorted.isStartAddress]).toEqual([true, false]);
  });

  test("the group request sends its service after its group column", () => {
    const groups = new OrderGroupListRequest(1, 20, 11, 2, LogisticsService.train, 2, "asc");
    expect(groups.toJson()).toEqual({
      page: 1,
      rows: 20,
      category: 11,
      groupColumn: 2,
      businessType: null,
      conveyanceType: 2,
      sortColumn: 2,
      sortType: 2,
    });
    // toEqual above ignores key order, so the place of businessType, index 4 right after
    // groupColumn, is checked on its own.
    expect(Object.keys(groups.toJson())[4]).toBe("businessType");
    expect(groups.equals(new OrderGroupListRequest(1, 20, 11, 2, LogisticsService.train, 2, "asc"))).toBe(
      true,
    );
  });
});

describe("list rows and figures", () => {
  // The lossless parser keeps the digits as written, so 1 and 1.0 reach fromJson as different
  // forms; JSON.parse would make them the same number first.
  const row = (jumpNew: string) =>
    OrderListItemBean.fromJson(
      parse(
        `{"orderCode": "WL1", "coalName": "动力煤", "createTime": 1, "updateTime": 2, "jumpNew": ${jumpNew}}`,
      ),
    );

  test.each([
    ["1", true],
    ["1.0", true],
    ['"1"', false],
    ["true", false],
    ["2", false],
    ["null", false],
  ])("jumpNew %s reads %j", (wire, jump) => {
    expect(row(wire).jumpNew).toBe(jump);
  });

  test("a row without its order code, or figures without their date, cannot be read", () => {
    expect(() => OrderListItemBean.fromJson({ coalName: "动力煤", createTime: 1, updateTime: 2 })).toThrow(
      JsonTypeError,
    );
    // The next line reads the same figure with a date, which shows that the missing date alone
    // causes this failure.
    expect(() => OrderStatisticsBean.fromJson({ onWayCars: 3 })).toThrow(JsonTypeError);
    expect(OrderStatisticsBean.fromJson({ onWayCars: 3, date: 1 }).onWayCars).toBe(3);
  });
});
