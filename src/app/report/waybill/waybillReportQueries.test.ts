/*
 * Checks the sort names and the queries built from the route's arguments and the user's filters.
 * The queries are sent through WaybillReportApi to a test server, so the expectations cover the
 * request bodies as they arrive, with numbers as text and unset values left out.
 */
import { describe, expect, test } from "vitest";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { WaybillReportApi } from "../waybillReportApi.ts";
import { WaybillGroupBean } from "./records/WaybillReportRecords.ts";
import {
  groupListQuery,
  INITIAL_SORT_TYPE,
  openedGroupQuery,
  plainListQuery,
  sortTypeText,
  type WaybillReportFilters,
} from "./waybillReportQueries.ts";

const { server } = startAppTestServer();
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);
const filters = (f: Partial<WaybillReportFilters> = {}): WaybillReportFilters => ({
  sortType: INITIAL_SORT_TYPE,
  status: null,
  group: null,
  keyword: null,
  ...f,
});

// The tens digit picks the time and the vehicle its wording: 21 gives floor(21 / 10) = 2, "出矿时间"
// for a truck, while 20 gives "发车时间" for a train.
test.each([
  [1, 10, "开票时间"],
  [2, 11, "承运时间"],
  [1, 21, "出矿时间"],
  [2, 20, "发车时间"],
  [1, 31, "签收时间"],
  [2, 30, "签收时间"],
])("vehicle %o sort %o is %o", (vehicle, sortType, text) => {
  expect(sortTypeText(vehicle, sortType)).toBe(text);
});

describe("requests", () => {
  test("the route with only a vehicle sends the initial sort code and nothing else", async () => {
    await WaybillReportApi.getOrderWaybillList(10, 1, 1, plainListQuery({ vehicle: 1 }, filters()));
    expect(sent("app/waybillDataList")).toEqual([
      { business: "1", page: "1", limit: "10", vehicle: "1", sortType: "11" },
    ]);
  });

  test("the route's id goes as orderId and its status as baseStatus", async () => {
    const route = { vehicle: 2, id: "o1", status: 3, orderSn: "DD002" };
    // Both statuses travel together: the route's 3 as baseStatus and the user's 4 as status,
    // neither replacing the other.
    await WaybillReportApi.getOrderWaybillList(10, 1, 2, plainListQuery(route, filters({ status: 4 })));
    expect(sent("app/waybillDataList")[0]).toMatchObject({ orderId: "o1", baseStatus: "3", status: "4" });
  });

  test("the group list carries the grouping and no sort code", async () => {
    await WaybillReportApi.getOrderWaybillGroupList(groupListQuery({ vehicle: 1 }, filters({ group: 3 })));
    expect(sent("app/waybillDataGroupList")).toEqual([{ business: "1", groupType: "3", vehicle: "1" }]);
  });

  // The group's count becomes the limit, 2 in the first row; a null count falls back to 10 in the
  // second. Grouping 1 sends the price, grouping 3 the place name.
  test.each([
    [1, new WaybillGroupBean(null, 2, 580), { price: "580" }, 2],
    [3, new WaybillGroupBean("大同", null, null), { addressName: "大同" }, 10],
  ])("grouping %o opens a group by its own value", async (group, bean, value, limit) => {
    const route = { vehicle: 2, orderSn: "DD003" };
    const opened = openedGroupQuery(route, filters({ group }), bean);
    expect(opened.limit).toBe(limit);
    await WaybillReportApi.getOrderWaybillList(opened.limit, 1, route.vehicle, opened.query);
    // The whole body is compared, so a stray addressName in a price group, or a lost orderSn,
    // would fail here.
    expect(sent("app/waybillDataList")[0]).toEqual({
      orderSn: "DD003",
      business: "1",
      page: "1",
      limit: String(limit),
      sortType: "11",
      vehicle: "2",
      groupType: String(group),
      ...value,
    });
  });

  test("the fake server lists only the opened group's waybills", async () => {
    const opened = openedGroupQuery(
      { vehicle: 1 },
      filters({ group: 1 }),
      new WaybillGroupBean(null, 5, 580),
    );
    const result = await WaybillReportApi.getOrderWaybillList(opened.limit, 1, 1, opened.query);
    // One waybill comes back although the limit is 5, so the price 580 does the narrowing, not the
    // limit.
    expect(result.data?.list?.map((w) => w.sjbId)).toEqual(["SJB001"]);
  });
});
