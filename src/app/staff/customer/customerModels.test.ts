/*
 * Tests the customer list model, the customer detail model and two pure helpers without rendering
 * anything. The models call the real StaffManagerApi against a fake server, so the assertions
 * cover both the request bodies sent and the state the answers leave behind. A test overrides a
 * path's answer where it needs a failure or special data and otherwise relies on the fake server's
 * stock records. Model methods that send requests without returning a promise need requestsSettled
 * to be awaited before the loaded state is read.
 */
import { describe, expect, test } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { ConsumerAmountDataBean } from "../records/ConsumerBeans.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { creditText } from "./ConsumerDetailSections.tsx";
import { ConsumerManagerDetailModel, overviewArguments } from "./ConsumerManagerDetailModel.ts";
import { ConsumerManagerModel } from "./ConsumerManagerModel.ts";

const { server } = startAppTestServer();
/**
 * Bodies of the requests made to one path; an empty array proves the path was not asked. Values
 * arrive as strings, so sort key 1 reads "1" and a false direction "0", and null arguments are
 * missing.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);

describe("the customer list", () => {
  test("opening asks sort 1, ascending, page 1 of 10, without a name; a count titles the screen", async () => {
    const model = new ConsumerManagerModel({ api: StaffManagerApi });
    const page = await model.requestData(1, 10);
    expect(sent("app/getCustomerList")).toEqual([{ sortType: "1", descType: "0", page: "1", limit: "10" }]);
    // The stock answer brings no count, so the title stays bare and the total comes from the page
    // itself: 4 rows are fewer than the limit of 10, which ends the list at 4.
    expect([model.title, page.total]).toEqual(["客户管理", 4]);
    // An empty list with count 37 shows that the title follows the count and not the number of
    // rows.
    server().override("app/getCustomerList", { body: ok({ count: 37, companyList: [] }), times: 1 });
    await model.requestData(1, 10);
    expect(model.title).toBe("客户管理（37）");
  });

  // A new model starts at key 1 with false. The first tap on another key selects it and a repeat
  // flips the direction, so 4, 4, 4 goes false, true, false, and 2, 2, 1 drops the true left by
  // the second tap.
  test.each([
    [[2], [2, false]],
    [
      [2, 2],
      [2, true],
    ],
    [
      [2, 2, 1],
      [1, false],
    ],
    [
      [4, 4, 4],
      [4, false],
    ],
  ])("tapping %j leaves sort and direction %j", (taps, [sortType, desc]) => {
    const model = new ConsumerManagerModel({ api: StaffManagerApi });
    for (const key of taps) model.tapSort(key);
    // Nothing is awaited, since tapSort sets both fields before it requests the refresh.
    expect([model.sortType, model.descType]).toEqual([sortType, desc]);
  });

  test.each([
    ["", null],
    ["晋北", "晋北"],
    [" ", " "],
  ])("the settled text %j searches %j", async (text, name) => {
    const model = new ConsumerManagerModel({ api: StaffManagerApi });
    model.search(text);
    await model.requestData(1, 10);
    // A null name is left out of the body, so the field reads undefined there. The single blank
    // must reach the server untrimmed.
    expect(sent("app/getCustomerList")[0]?.customerName).toBe(name ?? undefined);
  });

  // A short page fixes the total: 2 rows on page 3 give (3 - 1) * 10 + 2 = 22. A full page of 10
  // cannot tell whether more rows follow, so its total is set far above 10 and paging can go on.
  test.each([
    [3, 1, 3],
    [10, 1, 9999],
    [2, 3, 22],
  ])("without count, %i rows on page %i give %i", async (rows, page, total) => {
    server().override("app/getCustomerList", {
      body: ok({ companyList: Array.from({ length: rows }, () => ({})) }),
    });
    expect((await new ConsumerManagerModel({ api: StaffManagerApi }).requestData(page, 10)).total).toBe(
      total,
    );
  });

  test("a failed page keeps the last count", async () => {
    const model = new ConsumerManagerModel({ api: StaffManagerApi });
    server().override("app/getCustomerList", { body: ok({ count: 5 }), times: 1 });
    await model.requestData(1, 10);
    server().override("app/getCustomerList", { body: fail(2, "查询失败"), times: 1 });
    const page = await model.requestData(1, 10);
    // The failed call returns before it touches totalCount, so the 5 from the first page remains.
    // The message is the server's own, which takes precedence over the default one.
    expect([page.success, page.message, model.title]).toEqual([false, "查询失败", "客户管理（5）"]);
  });
});

describe("the customer detail", () => {
  // Builds the model without starting it, so each test decides which requests are made.
  const detail = (companyId = "cpy-01", flag: boolean | null = true) =>
    new ConsumerManagerDetailModel(companyId, flag, { api: StaffManagerApi });

  test("start asks the five at once and each applies on arrival", async () => {
    const model = detail();
    model.start();
    await requestsSettled();
    // Year and mode are both null at the start and therefore missing from the body; the companyId
    // stands alone.
    expect(sent("app/customerTradeStatistics")).toEqual([{ companyId: "cpy-01" }]);
    expect(sent("app/customerTradeDetails")).toEqual([{ companyId: "cpy-01", isPalletFlag: "1" }]);
    expect(model.info?.companyName).toBe("晋北煤业有限公司");
    expect(model.years).toEqual([2023, 2022]);
    expect(model.tradeDetail?.ingOrderSummaries?.length).toBe(10);
    expect(model.amountList?.length).toBe(3);
    expect(model.yearData?.carCount).toBe(320);
  });

  test("a new year resets the mode and asks only the totals", async () => {
    const model = detail();
    model.setVehicle(2);
    model.setCurrentYear(2023);
    await requestsSettled();
    expect(model.vehicle).toBeNull();
    // setCurrentYear clears the mode before it sends its own request, so the second body has a
    // date but no vehicle.
    expect(sent("app/customerTradeStatistics")).toEqual([
      { companyId: "cpy-01", vehicle: "2" },
      { companyId: "cpy-01", date: "2023" },
    ]);
    expect(sent("app/customerInfo")).toEqual([]);
  });

  test("a late answer for an earlier year is dropped", async () => {
    const model = detail();
    model.setCurrentYear(2022);
    model.setCurrentYear(2023);
    await requestsSettled();
    // Both requests go out, since nothing cancels the first. By the time the 2022 answer is
    // handled currentYear is already 2023, so requestYearData returns without storing it.
    expect(sent("app/customerTradeStatistics").map((b) => b.date)).toEqual(["2022", "2023"]);
    // 2023's share of the totals, not 2022's
    expect(model.yearData?.carCount).toBe(192);
  });

  test("a refused answer for the current choice clears the totals", async () => {
    const model = detail();
    model.start();
    await requestsSettled();
    // Set only after the first loads have settled, so the single refusal meets the request from
    // setVehicle and there are totals to clear.
    server().override("app/customerTradeStatistics", { body: fail(2, "统计失败"), times: 1 });
    model.setVehicle(1);
    await requestsSettled();
    expect(model.yearData).toBeNull();
  });

  test("a failed load keeps what was there", async () => {
    server().override("app/customerInfo", { body: fail(2, "客户不存在") });
    const model = detail();
    model.start();
    await requestsSettled();
    expect(model.info).toBeNull();
    // The loads are independent: the refused info stays null while the list of years still
    // arrives.
    expect(model.years).toEqual([2023, 2022]);
  });

  // Without a mode the result is null. A mode without a year still gives arguments, with both time
  // bounds present as null.
  test.each([
    [null, null, null],
    [
      1,
      2023,
      { vehicle: 1, companyId: "cpy-01", startTime: "2023-01-01 00:00:00", endTime: "2023-12-31 23:59:59" },
    ],
    [2, null, { vehicle: 2, companyId: "cpy-01", startTime: null, endTime: null }],
  ])("mode %j, year %j open the statistics with %j", (vehicle, year, args) => {
    const model = detail();
    // The fields are set directly because the setters would send requests, and setCurrentYear
    // would also reset the mode.
    model.currentYear = year;
    model.vehicle = vehicle;
    expect(model.statisticsArguments).toEqual(args);
  });

  // Only a payType of exactly 0 drops chlTypeName. The empty channel has a null payType, which is
  // not treated as 0, so both of its null values are passed on.
  test.each([
    [{ payType: 0, payTypeTxt: "平台账户" }, 0, { chlType: 0, type: 0, companyName: "晋北" }],
    [
      { payType: 5, payTypeTxt: "监管" },
      3,
      { chlType: 5, chlTypeName: "监管", type: 3, companyName: "晋北" },
    ],
    [{}, 0, { chlType: null, chlTypeName: null, type: 0, companyName: "晋北" }],
  ])("channel %j on tab %i opens the overview with %j", (json, type, args) => {
    expect(overviewArguments(ConsumerAmountDataBean.fromJson(json), type as 0 | 3, "晋北")).toEqual(args);
  });

  // A real zero is formatted with two decimals, while a missing credit gives the bare 0元.
  test.each([
    [0, "0.00元"],
    [12000.5, "12,000.50元"],
    [null, "0元"],
  ])("credit %j reads %s", (value, text) => {
    expect(creditText(value)).toBe(text);
  });
});
