/*
 * Calls the waybill operations of StoreApis against a fake server and checks both directions: the
 * query that went out and the record or failure that came back. `sent` reads the server's log of
 * requests, so a test has to await its call before asking what was sent. The expected values
 * depend on the fake server's sample data.
 */
import { describe, expect, test } from "vitest";
import { startLogisticsTestServer } from "../testing/logisticsTestServer.ts";
import { TrainWaybillsQueryRequest } from "./records/trainWaybillRecords.ts";
import { WaybillQuery } from "./records/waybillRecords.ts";
import { StoreApis } from "./StoreApis.ts";

const { server } = startLogisticsTestServer();
/**
 * Takes the latest request to the path, so earlier calls to the same path do not matter; without a
 * request it gives undefined.
 */
const sent = (path: string) => server().requestsTo(`/open/${path}`).at(-1)?.query;

describe("the waybill operations against the fake server", () => {
  test("a truck page sends the query's set keys only and reads 20 rows", async () => {
    const result = await StoreApis.waybillListV3(
      new WaybillQuery({ page: 1, rows: 20, orderCodeList: "WL2026001", order: 1 }),
    );
    // "conveyanceType" and "timeType" were not set above: the first is the constructor's default,
    // the second is sentTimeType(null, null), which gives 1. The numbers arrive as query text.
    expect(sent("order/transportList")).toEqual({
      page: "1",
      rows: "20",
      orderCodeList: "WL2026001",
      conveyanceType: "1",
      timeType: "1",
      order: "1",
    });
    expect(result.data?.rows).toHaveLength(20);
  });

  test.each([
    ["a known number", "YD2026010001", "YD2026010001"],
    ["an unknown number", "NOPE", null],
  ])("the truck detail of %s", async (_, no, found) => {
    const result = await StoreApis.waybillDetail(no);
    expect(sent("order/transportList")).toEqual({ transportNoList: no });
    expect(result.success).toBe(true);
    // An unknown number is still a success, so the missing record is the one sign that nothing was
    // found.
    expect(result.data?.base.transportNo ?? null).toBe(found);
  });

  test("a mistyped row is a success without a record", async () => {
    // The bad row does not reject the call or turn it into a failure.
    const result = await StoreApis.waybillDetail("YD-BAD");
    expect([result.success, result.data]).toEqual([true, null]);
  });

  test("an empty train page is a success without a record; the groups read", async () => {
    const empty = await StoreApis.waybillsTrainDetailV3("NOPE");
    expect([empty.success, empty.data ?? null]).toEqual([true, null]);
    const groups = await StoreApis.waybillsTrainGroupQueryV3(
      new TrainWaybillsQueryRequest({ orderCodeList: "WL2026003", groupType: 3, rows: 20 }),
    );
    // The group values stay text, in the order of the answer.
    expect(groups.data?.rows?.map((g) => g.groupValue)).toEqual(["80", "92.5"]);
  });

  test("the trace sends the number, page 1 and 10000 rows; a failure carries its message", async () => {
    const result = await StoreApis.waybillTrace("YD2026010001");
    expect(sent("order/transport/trace")).toEqual({ no: "YD2026010001", page: "1", rows: "10000" });
    expect(result.data?.trackPoints).toHaveLength(4);
    const failed = await StoreApis.waybillTrace("YD2026010003");
    expect([failed.success, failed.message]).toEqual([false, "轨迹服务暂不可用"]);
  });

  test("the plan is read from the answer's detail; the reports of both sides", async () => {
    const plan = await StoreApis.waybillTrainDemandDetail("TP2026001");
    expect(sent("order/demandDetail")).toEqual({ demandCode: "TP2026001" });
    expect(plan.data?.carriageType).toBe("C70");
    const report = await StoreApis.waybillAssayReportByTransportNo("YD2026010001");
    expect(sent("order/collectAssay/assayReport")).toEqual({ transportNo: "YD2026010001" });
    expect(report.data?.sendReport?.getAssayDetailValue("Mt", true)).toBe("8.5%");
    const receiveOnly = await StoreApis.waybillAssayReportByTransportNo("YD2026010002");
    // The report itself is present, with null for the side that has none.
    expect(receiveOnly.data?.sendReport).toBeNull();
  });
});
