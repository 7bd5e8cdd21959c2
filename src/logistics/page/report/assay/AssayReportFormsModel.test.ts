/*
 * Checks the report model without any page: how a date type becomes a preset and a range, what is
 * sent to the server, what is reported on leaving, and how a row becomes a charts query. The
 * helper fixes the clock and records the reported ranges, while the list requests run against the
 * logistics test server.
 */
import { describe, expect, test } from "vitest";
import { AssayReportFormBean } from "#src/logistics/apis/records/assayReportFormRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { ConveyanceType } from "#src/logistics/concept/CodeName.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { AssayReportFormsModel } from "./AssayReportFormsModel.ts";

const { server } = startLogisticsTestServer();
/**
 * Month 11 is December, as months count from 0. The day lies outside the handed range, so a
 * computed range cannot be mistaken for a handed one.
 */
const NOW = new Date(2026, 11, 23, 10, 30);
const start = new Date(2026, 11, 1, 8);
const end = new Date(2026, 11, 10, 18, 59, 59);

function model(dateType: number, customerId = "C001") {
  const sent: unknown[] = [];
  const m = new AssayReportFormsModel(
    { customerId, dateType, start, end },
    {
      assayReportForms: StoreApis.assayReportForms,
      // Flattens the code and the range into one object, so a test can compare the whole report at
      // once.
      notifyDateRange: (type, range) => sent.push({ type, ...range }),
    },
    () => NOW,
  );
  return { m, sent };
}

// Each row reads: date type, preset, range, code on leaving. Type 2 becomes preset 1, yesterday,
// and goes back as 1 + 1 = 2. Type 6 becomes 6 - 1 = 5, the custom preset, and therefore goes back
// as 5. Type 0 becomes -1, which has no range of its own, so the handed one stays.
describe("the report's model", () => {
  test.each([
    [1, 0, new Date(2026, 11, 23), new Date(2026, 11, 23, 23, 59, 59), 1],
    [2, 1, new Date(2026, 11, 22), new Date(2026, 11, 22, 23, 59, 59), 2],
    [5, 5, start, end, 5],
    [6, 5, start, end, 5],
    [7, 6, start, end, 7],
    [0, -1, start, end, 0],
  ])(
    "dateType %s: preset %s, its range, and the code reported on leaving",
    (dateType, preset, from, to, left) => {
      const { m, sent } = model(dateType);
      expect([m.preset, m.range.start, m.range.end]).toEqual([preset, from, to]);
      expect(m.willPop()).toBe(true);
      expect(sent).toEqual([{ type: left, start: from, end: to }]);
    },
  );

  test("a page asks with the current range; a failure carries its message", async () => {
    const { m } = model(5);
    const page = await m.fetchData(1, 10);
    expect(server().requestsTo("/open/assayStatistics/statByOrder").at(-1)?.query).toEqual({
      page: "1",
      rows: "10",
      startTime: "2026-12-01 08:00:00",
      endTime: "2026-12-10 18:59:59",
      customerId: "C001",
    });
    expect(page.items?.length).toBe(3);
    const failed = await model(5, "C-FAIL").m.fetchData(1, 10);
    expect([failed.success, failed.message]).toEqual([false, "报表服务暂不可用"]);
  });

  test("a time change before the list is laid out only stores the range", () => {
    const { m } = model(5);
    // The controller has no list attached here, so the model must store the values and skip the
    // refresh.
    m.onTimeChanged({ start: NOW, end: NOW }, 0);
    expect([m.preset, m.range.start, m.refreshController.isAttached]).toEqual([0, NOW, false]);
  });

  test.each([
    [2, ConveyanceType.train],
    [9, null],
    [null, null],
  ])("a row of conveyance %s opens charts with %o", (conveyanceType, mode) => {
    const { m } = model(5);
    // The row has no customer or goods name, so both must arrive as empty strings, not null. An
    // unknown conveyance code such as 9 gives null, just like a missing one.
    const q = m.chartsQuery(AssayReportFormBean.fromJson({ conveyanceType, tradeOrderCode: "JY1" }));
    expect([q.conveyanceType, q.customerId, q.tradeOrderCode, q.goodsName, q.startTime]).toEqual([
      mode,
      "",
      "JY1",
      "",
      start,
    ]);
  });
});
