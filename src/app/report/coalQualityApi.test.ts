/*
 * Runs the report list, chart and table operations against a test server and checks both
 * directions: the request body that arrives and the beans read from the answer. Tests either use
 * the server's prepared answers or replace one with `override` before calling. Comparing `sent`
 * with a one-element list also proves that the operation posted once, which relies on requests
 * from earlier rows being gone.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { CoalQualityChartApi } from "./coalQualityChartApi.ts";
import { CoalQualityReportApi } from "./coalQualityReportApi.ts";

/**
 * `server` is a function, so the helper below asks for the running server at call time and not
 * while the module loads.
 */
const { server } = startAppTestServer();
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

/**
 * Months count from 0 in a Date, so 4 is May: may(31, 23, 59, 59) is formatted as "2024-05-31
 * 23:59:59".
 */
const may = (day: number, h: number, m: number, s: number) => new Date(2024, 4, day, h, m, s);

describe("the report list operations", () => {
  // With a null company the body has no "companyId" key at all, which is how all customers are
  // asked for. The vehicle goes in as the number 1 and arrives as the text "1".
  test.each([
    [null, { startTime: "2024-05-01 00:00:00", endTime: "2024-05-31 23:59:59", vehicle: "1" }],
    [
      "C1",
      { companyId: "C1", startTime: "2024-05-01 00:00:00", endTime: "2024-05-31 23:59:59", vehicle: "1" },
    ],
  ])("the customers' report for %o sends %o", async (companyId, body) => {
    // The end comes before the start in the arguments. Both are Dates, so the compiler would not
    // notice a swap; the different times in the expected body do.
    const result = await CoalQualityReportApi.waybillQualityReportList(
      companyId,
      may(31, 23, 59, 59),
      may(1, 0, 0, 0),
      1,
    );
    expect(sent("app/waybillQualityReportList")).toEqual([body]);
    expect(result.data?.list?.[0].orderList?.[0].avgMtChange).toBe("8.369");
  });

  test("one order's report sends the order and exactly the period's texts", async () => {
    const result = await CoalQualityReportApi.orderCoalQualityReport(
      may(31, 23, 59, 59),
      "DD1",
      may(1, 0, 0, 0),
    );
    expect(sent("app/getCoalQualityDetailByOrderSN")).toEqual([
      { orderSn: "DD1", startTime: "2024-05-01 00:00:00", endTime: "2024-05-31 23:59:59" },
    ]);
    expect(result.data?.receiveCars).toBe(15);
  });

  test("a record the strict reader rejects is a failure with a message, not an exception", async () => {
    // The record's companyId is the number 12 and not a text, which is enough to fail the whole
    // answer although the server reported success.
    server().override("app/waybillQualityReportList", { body: ok({ count: 1, list: [{ companyId: 12 }] }) });
    const result = await CoalQualityReportApi.waybillQualityReportList(null, new Date(), new Date(), 1);
    expect([result.success, result.data, result.message() !== ""]).toEqual([false, null, true]);
  });

  test("the customer list reads its customers leniently", async () => {
    const result = await CoalQualityReportApi.waybillQualityCustomList(new Date(), new Date(), 2);
    // The ids are expected as texts and the counts as numbers, whatever form the answer had.
    expect(result.data?.list?.map((c) => [c.companyId, c.sendCarCount])).toEqual([
      ["C1", 12],
      ["C2", 7],
      ["3", 3],
    ]);
  });
});

describe("the chart and table operations", () => {
  // The signed-in company is "ME" and the partner "P9". Being able to sell puts "ME" on the seller
  // side and the partner on the buyer side; otherwise the two change places. The period is not
  // given, so its keys do not appear in the body.
  test.each([
    [true, { goodsId: "G1", buyerCompanyId: "P9", sellerCompanyId: "ME", vehicle: "1" }],
    [false, { goodsId: "G1", buyerCompanyId: "ME", sellerCompanyId: "P9", vehicle: "1" }],
  ])("a company that can sell (%s) names the parties %o", async (canSell, body) => {
    const result = await CoalQualityChartApi.orderQualityPriceConfigStatics(
      { id: "ME", canSell },
      { companyId: "P9", goodsId: "G1", vehicle: 1 },
    );
    expect(sent("app/orderQualityPriceConfigStatics")).toEqual([body]);
    expect(result.data?.havingList?.[0].qualityPriceConfigId).toBe(41);
  });

  // The list decoder alone would turn both answers into an empty list, so the failure expected for
  // a text has to arise before the decoder's result is used.
  test.each([
    [{}, true, 0],
    // a text is no list of days: the call fails rather than showing none
    ["x", false, undefined],
  ])("day tables answered with %o: success %s, %s days", async (data, success, length) => {
    server().override("app/avgNormDetail", { body: ok(data) });
    server().override("app/goodsNormTrend", { body: ok(data) });
    const table = await CoalQualityChartApi.waybillQualityReportDetailTableData({ goodsId: "G1" });
    const chart = await CoalQualityChartApi.waybillQualityReportDetailChartData({ goodsId: "G1" });
    expect([table.success, chart.success]).toEqual([success, success]);
    // A failed result has no data, so the optional chain gives undefined, not 0; that keeps a
    // failure apart from an empty list.
    expect([table.data?.length, chart.data?.length]).toEqual([length, length]);
  });

  test("the day table and chart are read from the answer", async () => {
    const q = { goodsId: "G1", companyId: "C1", orderSn: "DD1", startTime: "a", endTime: "b", vehicle: 2 };
    const table = await CoalQualityChartApi.waybillQualityReportDetailTableData(q);
    const chart = await CoalQualityChartApi.waybillQualityReportDetailChartData(q);
    expect(table.data?.[0].list?.[0].getValueOfNormCode("Mt")).toBe("8.45%");
    expect(chart.data?.map((d) => d.avgSignMt)).toEqual([8.5, 8.6]);
    // The period's texts "a" and "b" arrive unchanged: this operation does not format or check
    // them.
    expect(sent("app/avgNormDetail")).toEqual([
      { goodsId: "G1", orderSn: "DD1", companyId: "C1", startTime: "a", endTime: "b", vehicle: "2" },
    ]);
  });
});
