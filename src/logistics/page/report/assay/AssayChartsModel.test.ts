/*
 * Drives the trend model against the logistics test server and checks the request it sends, the
 * detail switch and the line toggles. The request cases await queryData and then read
 * detailEnabled, which works because the model attaches its own handler to the promise first. The
 * toggle and date text cases send no request.
 */
import { describe, expect, test } from "vitest";
import { AssayChartsQuery } from "#src/logistics/apis/records/assayChartsRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { AssayChartsModel } from "./AssayChartsModel.ts";

const { server } = startLogisticsTestServer();
/**
 * Month 11 is December. The default period covers seven days, the last one up to its final second.
 */
const query = (order: string, start = new Date(2026, 11, 21), end = new Date(2026, 11, 27, 23, 59, 59)) =>
  new AssayChartsQuery(start, end, "C001", order, "华北能源有限公司", "动力煤5500");

describe("the trend screen's model", () => {
  test("the trend sends the four keys; the detail opens after a success", async () => {
    const model = new AssayChartsModel(query("JY2026001"), StoreApis);
    expect(model.detailEnabled.value).toBe(false);
    const result = await model.queryData();
    // The dates travel as millisecond timestamps, and query values arrive as strings.
    expect(server().requestsTo("/open/assayStatistics/trend").at(-1)?.query).toEqual({
      startTime: String(new Date(2026, 11, 21).getTime()),
      endTime: String(new Date(2026, 11, 27, 23, 59, 59).getTime()),
      customerId: "C001",
      tradeOrderCode: "JY2026001",
    });
    expect([result.data?.yList.length, result.data?.xList.length, model.detailEnabled.value]).toEqual([
      3,
      7,
      true,
    ]);
  });

  test("a failure keeps the detail shut", async () => {
    server().override("/open/assayStatistics/trend", {
      body: { success: false, status: 500, message: "走势服务暂不可用", data: null },
    });
    const model = new AssayChartsModel(query("JY2026001"), StoreApis);
    const result = await model.queryData();
    expect([result.success, result.message, model.detailEnabled.value]).toEqual([
      false,
      "走势服务暂不可用",
      false,
    ]);
  });

  test("the last shown line stays on; an off line switches on", () => {
    const model = new AssayChartsModel(query("JY2026001"), StoreApis);
    for (const line of [0, 1, 2]) model.toggle(line);
    model.toggle(3);
    expect(model.flags).toEqual([false, false, false, true]);
    model.toggle(1);
    expect([model.flags, model.visibleLineCount]).toEqual([[false, true, false, true], 2]);
  });

  // The first period ends at 23:59:59 of its starting day, so one date is enough; the second
  // touches the next day at midnight and needs both.
  test.each([
    [new Date(2026, 11, 21), new Date(2026, 11, 21, 23, 59, 59), "2026-12-21"],
    [new Date(2026, 11, 21), new Date(2026, 11, 22), "2026-12-21 至 2026-12-22"],
  ])("the period text from %s", (start, end, text) => {
    expect(new AssayChartsModel(query("JY2026001", start, end), StoreApis).dateText).toBe(text);
  });
});
