/*
 * Checks how OrderDetailStatisticsModel words its figures, which cells each kind of order gets,
 * and how it treats answers that fail, come back empty or arrive late. Most tests load figures
 * from the test server and wait until the cells show them. The last one replaces a single API call
 * with promises it resolves by hand, to control the order of the answers.
 */
import { describe, expect, test, vi } from "vitest";
import { LogisticsService } from "#src/logistics/apis/records/OrderDetailBean.ts";
import type { OrderStatistics2Bean } from "#src/logistics/apis/records/orderListRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { postsSettled, startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { ApiRequestResult, ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { DateInterval, PreferredDataInterval } from "../../picker/date/DateInterval.ts";
import { figureText, OrderDetailStatisticsModel } from "./OrderDetailStatisticsModel.ts";

const { server } = startLogisticsTestServer();
/**
 * Used where the expected result is that nothing changes, so there is no new value to wait for.
 */
const tick = () => postsSettled();
const labels = (cells: { label: string }[]) => cells.map((c) => c.label);

describe("OrderDetailStatisticsModel", () => {
  // A missing vehicle count hides the tons as well, so null with 12 tons reads "--", while missing
  // tons replace only their own part. The 1.005 row guards the decimal rounding: plain toFixed(2)
  // on that number gives 1.00, not 1.01.
  test.each([
    [3, 45.2, LogisticsService.truckPaiChe, "3车/45.20吨"],
    [5, null, LogisticsService.truckNetwork, "5车/--吨"],
    [null, 12, LogisticsService.truckNetwork, "--"],
    [2, 2600, LogisticsService.train, "2列/2600.00吨"],
    [1, 1.005, LogisticsService.truckNetwork, "1车/1.01吨"],
  ])("%s vehicles and %s tons read %s", (cars, tons, service, text) => {
    expect(figureText(cars, tons, service)).toBe(text);
  });

  // The dispatch order has one cell fewer in each set, because only network trucks and trains get
  // the cells for the way and the signing.
  test.each([
    [
      "a network freight truck order",
      LogisticsService.truckNetwork,
      ["预约", "在矿", "在途"],
      ["今日出矿", "今日签收"],
    ],
    ["a dispatch truck order", LogisticsService.truckPaiChe, ["预约", "在矿"], ["今日出矿"]],
    ["a train order", LogisticsService.train, ["待请车", "待装车", "待签收"], ["今日发运", "今日签收"]],
  ])("the cells of %s", (_, service, current, period) => {
    const model = new OrderDetailStatisticsModel("WL2026001", service, StoreApis);
    expect([labels(model.currentCells), labels(model.periodCells)]).toEqual([current, period]);
    // Nothing has been fetched before start, so each figure falls back to "--".
    expect(model.currentCells.every((c) => c.figure === "--")).toBe(true);
  });

  test("today's span at creation; both sets on every span, 全部 open and labelled 全部", async () => {
    const model = new OrderDetailStatisticsModel("WL2026004", LogisticsService.truckPaiChe, StoreApis);
    expect(model.span?.equals(PreferredDataInterval.today.getDateInterval())).toBe(true);
    model.start();
    // The two sets come from separate requests that may finish in either order, so both are
    // awaited together.
    await vi.waitFor(() => {
      expect(model.currentCells.map((c) => c.figure)).toEqual(["3车/45.20吨", "5车/--吨"]);
      expect(model.periodCells.map((c) => c.figure)).toEqual(["12车/384.20吨"]);
    });
    // The request must carry the bounds of the model's span in milliseconds, start and end alike.
    const first = server().requestsTo("/open/order/orderStatisticByTime")[0].query;
    expect([first.type, Number(first.startTime), Number(first.endTime)]).toEqual([
      "5",
      model.span?.start?.getTime(),
      model.span?.end?.getTime(),
    ]);

    model.changeSpan(null);
    // Checked without waiting: the label follows the chosen span at once, before the new figures
    // arrive.
    expect(labels(model.periodCells)).toEqual(["全部出矿"]);
    await vi.waitFor(() => expect(model.periodCells[0].figure).toBe("120车/3842.00吨"));
    // The current figures are requested a second time although they do not depend on the span.
    expect(server().requestsTo("/open/order/orderStatistic")).toHaveLength(2);
    const open = server().requestsTo("/open/order/orderStatisticByTime")[1].query;
    // An open span sends no bounds at all, rather than empty ones.
    expect([open.startTime, open.endTime]).toEqual([undefined, undefined]);

    model.changeSpan(new DateInterval(new Date(2026, 0, 1), new Date(2026, 0, 3)));
    expect(labels(model.periodCells)).toEqual(["全部出矿"]);
  });

  test("a failed answer keeps the figures; one without data clears them", async () => {
    const model = new OrderDetailStatisticsModel("WL2026001", LogisticsService.truckNetwork, StoreApis);
    model.start();
    await vi.waitFor(() => expect(model.currentCells[0].figure).toBe("3车/96.50吨"));
    // The overrides are set only after the first figures are in, so there is something to keep.
    // The first answer fails, which leaves the old set; the second succeeds without data, which
    // replaces its set with null.
    server().override("/open/order/orderStatistic", { body: { success: false, status: 500, message: "x" } });
    server().override("/open/order/orderStatisticByTime", {
      body: { success: true, status: 0, message: "", data: null },
    });
    model.changeSpan(null);
    await vi.waitFor(() => expect(model.periodCells.map((c) => c.figure)).toEqual(["--", "--"]));
    // The cleared period figures say nothing about the other request. The test waits until that
    // one has reached the server, then for its answer, before it can claim that the figure
    // survived.
    await vi.waitFor(() =>
      expect(server().requestsTo("/open/order/orderStatistic").length).toBeGreaterThan(1),
    );
    await tick();
    expect(model.currentCells[0].figure).toBe("3车/96.50吨");
  });

  test("an answer for a span no longer chosen is dropped", async () => {
    // Collects the resolvers in request order: index 0 belongs to today's span, index 1 to the
    // open one.
    const answers: ((r: ApiResult<OrderStatistics2Bean>) => void)[] = [];
    const api = {
      orderStatistics: StoreApis.orderStatistics,
      orderStatistics2: () =>
        new Promise<ApiResult<OrderStatistics2Bean>>((resolve) => answers.push(resolve)),
    };
    const model = new OrderDetailStatisticsModel("WL2026001", LogisticsService.truckNetwork, api);
    model.start();
    model.changeSpan(null);
    const ok = ApiRequestResult.fromHttpResponse(200, { success: true, status: 0, data: {} });
    const answer = (cars: number) =>
      new ApiResult(ok, { outMineCars: cars, outMineTons: 1 } as OrderStatistics2Bean);
    // The newer request is answered first with 7 and the older one last with 1. Without the
    // generation check the late 1 would overwrite the 7.
    answers[1](answer(7));
    answers[0](answer(1));
    await tick();
    expect(model.periodCells[0].figure).toBe("7车/1.00吨");
  });
});
