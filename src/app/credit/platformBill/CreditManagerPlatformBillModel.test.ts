/*
 * Runs the platform bill model against the app test server and checks the way from filter to
 * request body, from day groups to flat rows, and from a failed answer to a failed page. The
 * models are wired to the real CreditApi call, and the bodies the server received are read back
 * afterwards, so the request must be awaited before they are inspected. The last two tests check
 * plain functions for the clock text and the menu height.
 */
import { expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { optionPanelHeight } from "../../shared/widgets/bill/BillFilterModel.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CreditApi } from "../creditApi.ts";
import {
  CreditManagerPlatformBillModel,
  creditTradeClock,
  type PlatformBillFilters,
} from "./CreditManagerPlatformBillModel.ts";

const { server } = startAppTestServer();
const sent = () =>
  server()
    .requestsTo("app/listCreditsLog")
    .map((r) => r.body);
const made = (filters: PlatformBillFilters = {}) =>
  new CreditManagerPlatformBillModel(filters, (query) => CreditApi.fetchCreditManagerPlatformBillList(query));

// The third column lists the filter keys alone; page and limit are added in the assertion. Codes
// travel as strings, and businessType 0 must arrive as "0", so a truth test on codes would lose
// it, while an empty name sends no key. Month 11 in the Date calls is December.
test.each<[string, PlatformBillFilters, Record<string, string>]>([
  ["nothing", {}, {}],
  [
    "the pipeline's name and document",
    { companyName: "晋北煤业有限公司", businessSn: "DD1" },
    { bizSn: "DD1", customCompanyName: "晋北煤业有限公司" },
  ],
  ["an empty name", { companyName: "" }, {}],
  [
    "every filter",
    {
      timeRange: { start: new Date(2026, 11, 1), end: new Date(2026, 11, 22) },
      businessType: 0,
      ioType: 2,
      operationType: 100,
    },
    { startTime: "2026-12-01", endTime: "2026-12-22", bizSub: "0", txType: "2", operType: "100" },
  ],
])("preset with %s, the first page sends %o", async (_, filters, body) => {
  await made(filters).requestData(1, 10);
  // Comparing the whole array also catches a second request, not just a wrong body.
  expect(sent()).toEqual([{ ...body, page: "1", limit: "10" }]);
});

test("the days' entries in the answer's order, each with its day; the count as total", async () => {
  const page = await made().requestData(1, 10);
  expect(page.total).toBe(4);
  expect(page.items?.map((e) => [e.bizSn, e.groupDate])).toEqual([
    ["DD202612220001", "2026-12-22"],
    ["HK202612220002", "2026-12-22"],
    ["DJ202612210003", "2026-12-21"],
    ["JD202612210004", "2026-12-21"],
  ]);
});

test("a failure is a failed page with the server's message", async () => {
  server().override("app/listCreditsLog", { body: fail(2, "流水服务繁忙") });
  const page = await made().requestData(1, 10);
  // The total of -1 sets a failed page apart from a successful one with no rows.
  expect([page.success, page.total, page.message]).toEqual([false, -1, "流水服务繁忙"]);
});

// Code 9 has no entry in the business table and yields null, while 1 and 60 are found in theirs.
// The name is erased before the first request, so the first body is the one to look at.
test("a label of a code out of its table is none; erasing the name drops it", async () => {
  const model = made({ businessType: 9, ioType: 1, operationType: 60, companyName: "晋" });
  expect([model.businessTypeDes, model.ioTypeDes, model.operationTypeDes]).toEqual([null, "收入", "退款"]);
  model.companyName = "";
  await model.requestData(1, 10);
  expect(sent()[0]).not.toHaveProperty("customCompanyName");
});

test.each([
  ["2026-12-22 14:05:09", "14:05"],
  [null, "--"],
  ["下午", "--"],
])("tradeTime %j reads %j", (time, text) => {
  expect(creditTradeClock(time)).toBe(text);
});

// Five and six codes share one height, so the panel grows in steps and not with each code.
test.each([
  [5, 120],
  [6, 120],
  [2, 64],
])("a chip menu of %i codes is %i high", (count, height) => {
  expect(optionPanelHeight(count)).toBe(height);
});
