/*
 * Runs the report model with the app's API object against a test server, checking both the request
 * bodies that arrive there and the pages, counts and texts that come back. A test sets filters
 * through the model's setters, calls a loader by hand in place of the list view, and then reads
 * the recorded bodies through `sent`. The section tests first fetch the groups or build one,
 * because a section needs a group object to load for.
 */
import { describe, expect, test } from "vitest";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { WaybillReportApi } from "../waybillReportApi.ts";
import { WaybillGroupBean } from "./records/WaybillReportRecords.ts";
import { WaybillReportModel } from "./WaybillReportModel.ts";
import type { WaybillReportRouteArgs } from "./waybillReportQueries.ts";

const { server } = startAppTestServer();
/**
 * Comparing the whole returned array pins the number of requests as well as their content, so one
 * repeated or missing call fails the test.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);

const modelOf = (route: WaybillReportRouteArgs = { vehicle: 1 }) =>
  new WaybillReportModel(route, WaybillReportApi);

describe("the plain list", () => {
  test("sends the route's scope under the server's keys and the model's filters", async () => {
    const model = modelOf({ vehicle: 2, id: "o1", status: 3, orderSn: "DD002" });
    // Status 0 is a real filter and has to reach the server as "0", so it must not be dropped as
    // falsy. It travels as `status`, next to the route's own status 3, which goes out as
    // `baseStatus`.
    model.setStatus(0);
    const page = await model.requestData(1, 10);
    expect(sent("app/waybillDataList")).toEqual([
      {
        orderId: "o1",
        orderSn: "DD002",
        business: "1",
        page: "1",
        limit: "10",
        sortType: "11",
        baseStatus: "3",
        status: "0",
        vehicle: "2",
      },
    ]);
    expect([page.success, page.total, page.items?.map((w) => w.sjbId)]).toEqual([true, 1, ["SJB002"]]);
    expect(model.count).toBe(1);
  });

  test("a failure keeps the title's count and hands the list the server's message", async () => {
    const model = modelOf();
    await model.requestData(1, 10);
    // The first answer has set the count to 2, and only the following request meets this error.
    // The failed page reports -1 while the model's count stays at 2.
    server().override("app/waybillDataList", {
      body: { status: 2, message: "查询失败", data: null },
      times: 1,
    });
    const page = await model.requestData(1, 10);
    expect([page.success, page.total, page.message, model.count]).toEqual([false, -1, "查询失败", 2]);
  });

  test.each([
    ["", null],
    ["张", "张"],
  ])("the keyword %j is kept as %j and notifies nobody", (text, kept) => {
    const model = modelOf();
    let notified = 0;
    model.addListener(() => notified++);
    model.keyword = text;
    expect([model.keyword, notified]).toEqual([kept, 0]);
  });
});

describe("texts of the bottom bar", () => {
  // The tens digit of a code picks the time and the last digit its direction, so 20 and 21 would
  // read the same. The vehicle then picks the wording: 20 is 出矿时间 for vehicle 1 and 发车时间 for
  // vehicle 2.
  test.each([
    [1, 31, "签收时间"],
    [1, 20, "出矿时间"],
    [2, 20, "发车时间"],
    [2, 11, "承运时间"],
  ])("vehicle %i, sort code %i: %s", (vehicle, sortType, text) => {
    const model = modelOf({ vehicle });
    model.setSortType(sortType);
    expect(model.sortTypeTxt).toBe(text);
  });

  test("a train report offers 已承运 as status 0; no status or grouping has no text", () => {
    const model = modelOf({ vehicle: 2 });
    expect([model.statusTxt, model.groupTxt]).toEqual([null, null]);
    model.setStatus(0);
    model.setGroup(3);
    expect([model.statusTxt, model.groupTxt]).toEqual(["已承运", "按发货地"]);
  });
});

describe("a group's section", () => {
  test("loads once with the group's count as the page size, the group's value and the route's scope", async () => {
    const model = modelOf({ vehicle: 2, orderSn: "DD002" });
    model.setGroup(1);
    const groups = await model.requestGroupData();
    expect(sent("app/waybillDataGroupList")).toEqual([
      { orderSn: "DD002", business: "1", groupType: "1", vehicle: "2" },
    ]);
    const section = model.sectionOf(groups.items![0]);
    await section.switchOpen();
    expect(section.waybills?.map((w) => w.sjbId)).toEqual(["SJB002"]);
    // This closes the section and the next call opens it again; the waybills are already there, so
    // the server still sees a single list request.
    await section.switchOpen();
    await section.switchOpen();
    expect(sent("app/waybillDataList")).toEqual([
      {
        orderSn: "DD002",
        business: "1",
        page: "1",
        limit: "1",
        sortType: "11",
        vehicle: "2",
        groupType: "1",
        price: "600",
      },
    ]);
    // Sections are looked up by the group object itself, so passing the same object again must
    // return the same section with its loaded waybills.
    expect(model.sectionOf(groups.items![0])).toBe(section);
  });

  test("a group without a count asks for 10; a failed load asks again at the next opening", async () => {
    const model = modelOf();
    model.setGroup(3);
    const section = model.sectionOf(new WaybillGroupBean("大同", null, null));
    server().override("app/waybillDataList", { httpStatus: 500, times: 1 });
    await section.switchOpen();
    expect([section.open, section.loading, section.waybills]).toEqual([true, false, null]);
    // The failed load left the section open, so this call closes it and the next one opens it and
    // asks again, which makes two recorded requests.
    await section.switchOpen();
    await section.switchOpen();
    expect(section.waybills?.map((w) => w.sjbId)).toEqual(["SJB001"]);
    expect(sent("app/waybillDataList").map((b) => [b.limit, b.addressName])).toEqual([
      ["10", "大同"],
      ["10", "大同"],
    ]);
  });
});
