/*
 * Checks each operation of the report against a test server: the path and body that arrive, and
 * the records read from the answer.
 */
import { describe, expect, test } from "vitest";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { WaybillReportApi } from "./waybillReportApi.ts";

const { server } = startAppTestServer();
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

describe("getOrderWaybillList", () => {
  // An empty query still sends business, page, limit and vehicle. In the second row the numbers
  // arrive as text, while sjbIdArray stays an array.
  test.each([
    [{}, { business: "1", page: "1", limit: "10", vehicle: "1" }],
    [
      { sjbIdArray: ["SJB001"], sortType: 11, keyword: "张", status: 2, orderId: "o1" },
      {
        orderId: "o1",
        business: "1",
        sjbIdArray: ["SJB001"],
        page: "1",
        limit: "10",
        sortType: "11",
        status: "2",
        vehicle: "1",
        keyword: "张",
      },
    ],
  ])("%o sends %o", async (query, body) => {
    const result = await WaybillReportApi.getOrderWaybillList(10, 1, 1, query);
    expect(result.success).toBe(true);
    expect(sent("app/waybillDataList")).toEqual([body]);
  });

  test("the answer is read and filtered by what was sent", async () => {
    const result = await WaybillReportApi.getOrderWaybillList(10, 1, 1, { sjbIdArray: ["SJB001"] });
    expect(result.data?.count).toBe(1);
    // The two pictures come from the comma-separated text inside the waybill's voucher, so this
    // covers the nested parsing too.
    expect(result.data?.list?.[0].loadPictureUrls).toEqual(["/static/a.png", "/static/b.png"]);
  });
});

test("a group list never carries page, limit or sort code", async () => {
  // The vehicle is part of the query here, not an argument of its own as in the waybill list.
  const result = await WaybillReportApi.getOrderWaybillGroupList({ groupType: 3, vehicle: 2 });
  expect(sent("app/waybillDataGroupList")).toEqual([{ business: "1", groupType: "3", vehicle: "2" }]);
  expect(result.data?.groupList?.map((g) => [g.addressName, g.count])).toEqual([["朔州", 1]]);
});

test("the assay report goes as a form under web/ and is read by side", async () => {
  const result = await WaybillReportApi.getWaybillReportData("SJB001", 2);
  expect(sent("web/waybillTestingReport")).toEqual([{ sjbId: "SJB001", type: "2" }]);
  // getNorm finds the indicator by code and joins value and unit, which shows that the embedded
  // indicator text was parsed.
  expect(result.data?.getNorm("Mt")).toBe("9.1%");
});

test("the track is read with its places and points", async () => {
  const result = await WaybillReportApi.getWaybillTrackData("SJB001");
  expect(sent("app/waybillTrace")).toEqual([{ sjbId: "SJB001" }]);
  expect(result.data?.trackPoints).toHaveLength(3);
  // Reading through latlng needs both coordinates; with one missing it would be null and the
  // comparison would fail.
  expect(result.data?.unloadPoint?.latlng?.latitude).toBe(39.93);
});
