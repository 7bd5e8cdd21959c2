/*
 * Checks the logic behind the delivery plan screens without rendering them: the calendar layout,
 * the days left, the detail's labelled rows, and the list, history and detail models. The pure
 * functions are driven by tables of inputs and expected results. The models run against the app
 * test server, where the tests inspect both the requests sent and the state left afterwards.
 * Several cases dispose a model while its request is still running, to prove that a late answer
 * does not touch it.
 */
import { describe, expect, test, vi } from "vitest";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { PlanApi } from "../planApi.ts";
import { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import { PlanDailyTransportBean } from "../records/PlanDailyTransportBean.ts";
import { planEvents } from "../seams.ts";
import { DeliveryPlanDetailModel, detailSections } from "./DeliveryPlanDetailModel.ts";
import { packageData } from "./deliveryPlanCalendar.ts";
import {
  type DeliveryListOrder,
  DeliveryPlanHistoryModel,
  DeliveryPlanViewModel,
  daysLeft,
} from "./deliveryPlanListModels.ts";

const { server } = startAppTestServer();

/**
 * Tons alternate between 10 and 0 by position, so both filled and empty days take part in the
 * layout.
 */
const days = (...dates: (string | null)[]) =>
  dates.map((date, i) => new PlanDailyTransportBean(date, i % 2 === 0 ? 10 : 0));
/**
 * Consecutive dates as text, starting at from; setDate rolls over month ends by itself.
 */
const range = (from: string, count: number) =>
  Array.from({ length: count }, (_, i) => {
    // The time part makes this parse as local time. A bare date would parse as UTC and could read
    // back as the previous day west of Greenwich.
    const d = new Date(`${from}T00:00:00`);
    d.setDate(d.getDate() + i);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
/**
 * Reduces a month block to its heading, the filler days before the first and after the last
 * inMonth cell, and its cell count. For May 2024 that is 2 days before, 31 in the month and 2
 * after, so 35 cells or five full weeks.
 */
const shape = (dates: (string | null)[]) =>
  packageData(days(...dates)).map((cells) => ({
    head: `${cells[0].year}-${cells[0].month}`,
    before: cells
      .slice(
        0,
        cells.findIndex((c) => c.inMonth),
      )
      .map((c) => c.day),
    after: cells.slice(cells.findLastIndex((c) => c.inMonth) + 1).map((c) => c.day),
    cells: cells.length,
  }));

describe("the daily calendar", () => {
  // Weeks run from Monday to Sunday, and blocks cover just the weeks their records span.
  // 2024-06-28 is a Friday, so 24 to 27 come before it and 29 and 30 after it. Those days are June
  // days too, yet count as filler because they lie outside the records.
  test.each([
    [
      "May 2024, one record a day",
      range("2024-05-01", 31),
      [{ head: "2024-5", before: [29, 30], after: [1, 2], cells: 35 }],
    ],
    [
      "2024-06-28 and 07-03",
      ["2024-06-28", "2024-07-03"],
      [
        { head: "2024-6", before: [24, 25, 26, 27], after: [29, 30], cells: 7 },
        { head: "2024-7", before: [1, 2], after: [4, 5, 6, 7], cells: 7 },
      ],
    ],
    [
      "the same month of two years",
      ["2023-05-31", "2024-05-01"],
      [
        { head: "2023-5", before: [29, 30], after: [1, 2, 3, 4], cells: 7 },
        { head: "2024-5", before: [29, 30], after: [2, 3, 4, 5], cells: 7 },
      ],
    ],
    [
      "unreadable dates left out",
      [null, "05-01", "2024-05-06"],
      [{ head: "2024-5", before: [], after: [7, 8, 9, 10, 11, 12], cells: 7 }],
    ],
    ["no records", [], []],
  ])("%s", (_, dates, blocks) => {
    expect(shape(dates)).toEqual(blocks);
  });

  // Days 7 and 8 have no record but still take a cell; without them the 9th would slide from
  // Thursday to Tuesday.
  test("a gap between two records is filled in grey, so each day keeps its weekday", () => {
    const [cells] = packageData(days("2024-05-06", "2024-05-09"));
    expect(cells.map((c) => [c.day, c.inMonth])).toEqual([
      [6, true],
      [7, false],
      [8, false],
      [9, true],
      [10, false],
      [11, false],
      [12, false],
    ]);
  });

  // Zero and null both give empty text. 12.345 is cut to 12.34 rather than rounded up, and a whole
  // number gets no decimals.
  test.each([
    [0, ""],
    [null, ""],
    [12.345, "12.34"],
    [30, "30"],
  ])("received %o shows %o", (tons, value) => {
    const [cells] = packageData([new PlanDailyTransportBean("2024-05-06", tons)]);
    expect(cells[0].value).toBe(value);
  });
});

describe("days left", () => {
  // Half a day before the end date still counts as 1, the end day itself as 0. A passed, missing
  // or unreadable end also gives 0, never a negative number.
  test.each([
    ["2024-06-10", "2024-06-09T12:00:00", 1],
    ["2024-06-10", "2024-06-10T08:00:00", 0],
    ["2024-06-10", "2024-06-12T08:00:00", 0],
    ["2024-06-10 12:00:00", "2024-06-01T12:00:00", 9],
    [null, "2024-06-01T12:00:00", 0],
    ["不是日期", "2024-06-01T12:00:00", 0],
  ])("end %o read at %s: %o", (end, now, left) => {
    expect(daysLeft(end, new Date(now))).toBe(left);
  });
});

/**
 * The overrides are spread last, so a case can replace the default vehicle.
 */
const plan = (over: Record<string, unknown> = {}) => DeliveryPlanItemBean.fromJson({ vehicle: 1, ...over });
/**
 * Flattens the sections into one label-to-text object, so the cases do not depend on which section
 * a row sits in.
 */
const rows = (over: Record<string, unknown>) => Object.fromEntries(detailSections(plan(over)).flat());

describe("the detail's sections", () => {
  // Each case lists the fields set, the rows that must show with their exact text, and the labels
  // that must be missing altogether. A dash is a row that is present without a value, which is
  // different from an absent one.
  test.each<[string, Record<string, unknown>, Record<string, string>, string[]]>([
    [
      "a train instruction",
      { vehicle: 2, startDate: "2024-05-06 08:00:00" },
      { 预计发车时间: "2024-05-06", 火车厢型: "-" },
      ["交付周期"],
    ],
    ["a truck without an end", { startDate: "2024-05-06" }, { 交付周期: "2024-05-06 至 " }, ["火车厢型"]],
    [
      "site trade",
      { logisticsMode: 21, isUseLogistics: 1, signTon: 12.5 },
      { 交付方式: "场地交易", 物流平台: "-", 签收吨数: "12.5 吨" },
      ["物流商"],
    ],
    [
      "self pickup",
      { logisticsMode: 2 },
      { 交付方式: "买家自提", 物流平台: "无" },
      ["物流商", "运价(不含税)"],
    ],
    ["an unknown price type", { goodsPriceType: 5, goodsPrice: 650 }, { 煤价: "650.00 元/吨" }, ["坑口价"]],
    [
      "a train carried by the platform",
      { vehicle: 2, logisticsMode: 1, isUseLogistics: 1, freightPrice: 38.7 },
      { 物流商: "-", "运价(含税)": "38.70 元/吨", 支付方式: "-", 结算方式: "一车一结" },
      ["冻结运费方式"],
    ],
    [
      "a truck carried by the platform",
      { logisticsMode: 1, isUseLogistics: 1, taxRate: 9 },
      { 服务费率: "9 %", 冻结运费方式: "-", 交易金额: "0.00 元" },
      ["签收吨数"],
    ],
  ])("%s", (_, over, shown, absent) => {
    const all = rows(over);
    // A partial match: rows the case does not name are ignored, which is why absent labels are
    // checked separately.
    expect(all).toMatchObject(shown);
    for (const label of absent) expect(all).not.toHaveProperty(label);
  });
});

const order = {
  id: "o1001",
  sn: "DD202511010001",
  vehicle: 1,
  orderType: 1,
  receiveAddressName: null,
  number: "3000",
  startDate: "2025-11-01",
  endDate: "2025-12-31",
  normName: "-",
  myRole: () => "B",
} as const satisfies DeliveryListOrder;

/**
 * Bodies of the requests the test server has received on a path; an empty array means it was not
 * asked.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

describe("the instruction lists", () => {
  // The page number and limit go out as text although loadPage takes numbers, and the status
  // filter stays numeric.
  test("page 1 asks the running and paused instructions and the remaining tons; the source and tons show", async () => {
    const model = new DeliveryPlanViewModel(order, PlanApi);
    const page = await model.loadPage(1, 10);
    await model.requestRestCount();
    expect(sent("app/pageLogisticsOrder")).toEqual([
      { orderSn: "DD202511010001", page: "1", limit: "10", statusArray: [1, 2] },
    ]);
    // A lower bound is enough, since loading page 1 may ask for the count in addition to the
    // explicit call.
    expect(sent("app/countRestTonForResourceOrder").length).toBeGreaterThan(0);
    expect([page.total, model.listSourceTxt, model.orderRestTon]).toEqual([2, "要货计划", 120.5]);
  });

  // A successful answer without a total yields 999, while a failed one yields -1 and success
  // false. Both clear the source text.
  test.each([
    [{ status: 0, message: "", data: { list: [] } }, true, 999, null],
    [{ status: 2, message: "查询失败", data: null }, false, -1, null],
  ])("the answer %o: success %o, total %o, no title row", async (body, success, total, source) => {
    server().override("app/pageLogisticsOrder", { body });
    const model = new DeliveryPlanViewModel(order, PlanApi);
    // Seeded with old text, so the null expected below proves that it was cleared and not merely
    // never set.
    model.listSourceTxt = "前一页";
    const page = await model.loadPage(2, 10);
    expect([page.success, page.total, model.listSourceTxt]).toEqual([success, total, source]);
    // Loading page 2 must not ask for the remaining tons.
    expect(sent("app/countRestTonForResourceOrder")).toEqual([]);
  });

  test("answers after the page closed change nothing", async () => {
    const model = new DeliveryPlanViewModel(order, PlanApi);
    const loading = model.loadPage(1, 10);
    // Disposed before the answer is awaited, so the reply reaches a closed model. The count is
    // then requested on that same closed model.
    model.dispose();
    await loading;
    await model.requestRestCount();
    expect([model.listSourceTxt, model.orderRestTon]).toEqual([null, null]);
  });

  test("only true from the creation page, or a plan change, reloads the list", () => {
    const model = new DeliveryPlanViewModel(order, PlanApi);
    let refreshes = 0;
    // Replaces the real refresh with a counter, so the test measures triggers without loading a
    // list.
    model.refresher.requestRefresh = async () => {
      refreshes += 1;
    };
    const stop = model.listen();
    model.created(undefined);
    model.created("true");
    model.created(true);
    NotificationCenter.postNotificationWithObject(planEvents.refreshPlanList);
    stop();
    NotificationCenter.postNotificationWithObject(planEvents.refreshPlanList);
    // One from created(true) and one from the first notification. Undefined and the text "true"
    // are ignored, and the second notification arrives after stop.
    expect(refreshes).toBe(2);
  });

  // Differs from the running list in its status filter, 0 instead of 1 and 2.
  test("the history asks the closed instructions", async () => {
    const page = await new DeliveryPlanHistoryModel("DD202511010001", PlanApi).loadPage(1, 10);
    expect(sent("app/pageLogisticsOrder")).toEqual([
      { orderSn: "DD202511010001", page: "1", limit: "10", statusArray: [0] },
    ]);
    expect(page.items?.map((p) => p.logisticsOrderSn)).toEqual(["WL202510200004"]);
  });
});

describe("the detail", () => {
  // Daily records are asked for in just one of the three cases, a truck with logisticsMode 1;
  // changing either the vehicle or the mode drops the request.
  test.each([
    ["a truck 一票到站", { vehicle: 1, logisticsMode: 1 }, 1, true],
    ["a truck picked up by the buyer", { vehicle: 1, logisticsMode: 2 }, 0, false],
    ["a train", { vehicle: 2, logisticsMode: 1 }, 0, false],
  ])("%s asks the daily records %o times; calendar %o", async (_, over, asked, calendar) => {
    const model = new DeliveryPlanDetailModel(plan({ logisticsOrderSn: "WL202511050001", ...over }), PlanApi);
    await model.requestPlanDetail();
    await vi.waitFor(() => expect(sent("app/logisticsOrderSignDetail").length).toBe(asked));
    // For an expected count of 0 the wait above passes at once, so the count is checked again
    // after all requests have settled to catch a late one.
    await requestsSettled();
    expect(sent("app/logisticsOrderSignDetail").length).toBe(asked);
    // the server's record replaces the handed-in one
    expect(model.plan.planSn).toBe("JH202511050001");
    // The loaded record has replaced the one built from the case, so its own vehicle is part of
    // the expectation.
    expect(model.showsCalendar).toBe(calendar && model.plan.vehicle === 1);
  });

  test("a failed reload keeps the record; answers after the page closed change nothing", async () => {
    server().override("app/logisticsOrderInstructionDetail", {
      body: { status: 2, message: "x", data: null },
    });
    const shown = plan({ logisticsOrderSn: "WL202511050001", logisticsMode: 1 });
    const failed = new DeliveryPlanDetailModel(shown, PlanApi);
    await failed.requestPlanDetail();
    // Compared by identity: the failed answer must leave the very same record object in place.
    expect(failed.plan).toBe(shown);
    // Lifts the failing override so that the next load can succeed. Otherwise the closed model
    // would keep its record because of the failure, and disposal would go untested.
    server().reset();
    const closed = new DeliveryPlanDetailModel(shown, PlanApi);
    const loading = closed.requestPlanDetail();
    closed.dispose();
    await loading;
    await requestsSettled();
    expect([closed.plan, closed.dailyInfos]).toEqual([shown, null]);
  });
});
