/*
 * Checks the assay operations by sending real query objects to the fake server and comparing the
 * recorded query with the decoded answer. The dates come from one local-time helper, used for both
 * the queries and the trend's expected values, so the results do not depend on the machine's time
 * zone. Missing, empty and unreadable answers are told apart, since all of them count as
 * successes.
 */
import { describe, expect, test } from "vitest";
import { startLogisticsTestServer } from "../testing/logisticsTestServer.ts";
import { AssayChartsQuery } from "./records/assayChartsRecords.ts";
import { AssayReportFormQuery } from "./records/assayReportFormRecords.ts";
import { StoreApis } from "./StoreApis.ts";

const { server } = startLogisticsTestServer();
const sent = (path: string) => server().requestsTo(`/open/${path}`).at(-1)?.query;
/**
 * Months count from 0, so 11 is December: `day(27, 23)` is 2026-12-27 23:00 local time.
 */
const day = (d: number, h = 0) => new Date(2026, 11, d, h);

describe("the coal quality operations against the fake server", () => {
  test("a report page sends its set keys as local times and reads its rows", async () => {
    const result = await StoreApis.assayReportForms(
      new AssayReportFormQuery({
        page: 1,
        rows: 10,
        startTime: day(21),
        endTime: day(27, 23),
        customerId: "C001",
      }),
    );
    expect(sent("assayStatistics/statByOrder")).toEqual({
      page: "1",
      rows: "10",
      startTime: "2026-12-21 00:00:00",
      endTime: "2026-12-27 23:00:00",
      customerId: "C001",
    });
    expect(result.data?.rows.map((r) => [r.tradeOrderCode, r.countLabel])).toEqual([
      ["JY2026001", "列数"],
      ["JY2026002", "车数"],
      ["JY2026003", "车数"],
    ]);
    // A customer without reports gives an empty list, not missing data. The query also leaves out
    // page and times, so they are optional.
    const empty = await StoreApis.assayReportForms(new AssayReportFormQuery({ customerId: "NOBODY" }));
    expect(empty.data?.rows).toEqual([]);
  });

  test("the trend and its detail send the same four keys", async () => {
    const query = new AssayChartsQuery(day(21), day(27), "C001", "JY2026002", "华北能源", "动力煤");
    const trend = await StoreApis.assayChartsTrend(query);
    const detail = await StoreApis.assayChartsTrendDetail(query);
    // The trend sends milliseconds where the report forms send formatted local times. The last two
    // query arguments are missing from the expected keys because they do not travel.
    const keys = {
      startTime: String(day(21).getTime()),
      endTime: String(day(27).getTime()),
      customerId: "C001",
      tradeOrderCode: "JY2026002",
    };
    expect([sent("assayStatistics/trend"), sent("assayStatistics/trendDetail")]).toEqual([keys, keys]);
    expect(trend.data?.xList).toHaveLength(8);
    // The flag marks where a new day begins: the first row starts one day and the fourth the next.
    expect(detail.data?.trendDetailList.map((r) => r.isFirstOfDay)).toEqual([true, false, false, true]);
  });

  test("an unreadable answer is a success without a record", async () => {
    const query = new AssayChartsQuery(day(21), day(27), "C001", "JY-BAD");
    // Both calls finish before the loop starts, and each decoder has to fail softly on its own.
    for (const result of [
      await StoreApis.assayChartsTrend(query),
      await StoreApis.assayChartsTrendDetail(query),
    ])
      expect([result.success, result.data]).toEqual([true, null]);
  });

  test("a day's report is read from its quality assay; an unknown id has none", async () => {
    const report = await StoreApis.assayTrendWaybillDetail("9001");
    expect(sent("order/transport/view")).toEqual({ assayId: "9001" });
    expect([report.data?.pictures.length, report.data?.getAssayDetailValue("Mt")]).toEqual([2, "9.6"]);
    expect((await StoreApis.assayTrendWaybillDetail("9002")).data?.pictures).toEqual([]);
    const none = await StoreApis.assayTrendWaybillDetail("0");
    // `?? null` lets the missing report be either null or undefined, while the call itself must
    // still succeed.
    expect([none.success, none.data ?? null]).toEqual([true, null]);
  });
});
