/*
 * Checks the bank bill list's model together with small helpers for panel height, clock text and
 * day headers. Some tests set a filter and count the notifications and refreshes it causes; others
 * ask for pages directly and compare the recorded request bodies and the returned entries with the
 * test server's data.
 */
import { expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { optionPanelHeight, startsDay } from "../../shared/widgets/bill/BillFilterModel.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import {
  type BankBillFilters,
  CompanyAssetsBankBillModel,
  tradeClock,
} from "./CompanyAssetsBankBillModel.ts";

const { server } = startAppTestServer();

/**
 * Builds a model whose chlType is 26 unless the given filters replace it. The returned counts
 * function reads both counters at the time of the call, notifications first and refreshes second.
 */
function made(filters: Partial<BankBillFilters> = {}) {
  const model = new CompanyAssetsBankBillModel(
    { chlType: 26, ...filters },
    { load: (q) => CompanyAssetApi.fetchCompanyAssetsBankBillList(q), feedback: new RecordingFeedback() },
  );
  let notified = 0;
  model.addListener(() => {
    notified += 1;
  });
  let refreshed = 0;
  model.refreshController.attach({
    refreshing: false,
    refresh: async () => {
      refreshed += 1;
    },
  });
  // Starts the count from zero after attaching, so a refresh triggered by the attaching itself is
  // not taken for one caused by a filter.
  refreshed = 0;
  return { model, counts: () => [notified, refreshed] };
}

const bodies = () =>
  server()
    .requestsTo("app/listCapitalChanageLogs")
    .map((r) => r.body);

// The figures fit rows of four options, with 56 for a row and 8 on top: nine options need three
// rows, and 3 × 56 + 8 is 176.
test.each([
  [1, 64],
  [2, 64],
  [5, 120],
  [6, 120],
  [9, 176],
  [13, 232],
])("an option panel of %i options is %i high", (count, height) => {
  expect(optionPanelHeight(count)).toBe(height);
});

// A blank or a T may stand between date and time. An hour of 25 is refused and gives "--", not
// rolled over to the next day.
test.each([
  ["2026-12-20 10:12:00", "10:12"],
  ["2026-12-20T08:05:00", "08:05"],
  [null, "--"],
  ["", "--"],
  ["bad", "--"],
  ["2026-12-20 25:10:00", "--"],
])("the time of %j reads %j", (text, clock) => {
  expect(tradeClock(text)).toBe(clock);
});

test("a day header only where the day changes over all loaded entries", () => {
  const items = ["a", "a", "b", "b", "b", "c"].map((groupDate) => ({ groupDate }));
  expect(items.map((_, i) => startsDay(items, i))).toEqual([true, false, true, false, false, true]);
});

// The pairs are notifications, then refreshes. The company name reloads the list without
// notifying, while the other filters do both once.
test.each([
  ["companyName", "大同", [0, 1]],
  ["timeRange", { start: new Date(), end: new Date() }, [1, 1]],
  ["haveVoucher", 1, [1, 1]],
  ["businessType", 2, [1, 1]],
  ["ioType", 2, [1, 1]],
  ["operationType", 70, [1, 1]],
] as const)("setting %s refreshes the list; notifies %j", (key, value, counts) => {
  const { model, counts: now } = made();
  // The cast allows writing by a key taken from the table; the assignment still goes through the
  // model's own property.
  (model as unknown as Record<string, unknown>)[key] = value;
  expect(now()).toEqual(counts);
});

test.each([
  ["haveVoucher", 0, "haveVoucherDes", "无凭证"],
  ["businessType", 4, "businessTypeDes", "要货计划"],
  ["ioType", 2, "ioTypeDes", "支出"],
  ["operationType", 50, "operationTypeDes", "解冻"],
  ["operationType", 11, "operationTypeDes", null],
  ["ioType", null, "ioTypeDes", null],
] as const)("%s %j reads %s %j", (key, value, des, text) => {
  const { model } = made({ [key]: value });
  expect(model[des]).toBe(text);
});

// Numbers travel as text, and both times of 09:00 are widened to whole days. The comparison is
// exact, so a filter that is not set must be missing from the body.
test("every page carries the filters and the business number; the range ends at 23:59:59", async () => {
  const { model } = made({
    businessSn: "DD202612010001",
    timeRange: { start: new Date(2026, 11, 1, 9), end: new Date(2026, 11, 28, 9) },
    ioType: 2,
  });
  const first = await model.requestData(1, 10);
  await model.requestData(2, 10);
  expect(bodies()).toEqual(
    [1, 2].map((page) => ({
      chlType: "26",
      startTime: "2026-12-01 00:00:00",
      endTime: "2026-12-28 23:59:59",
      bizSn: "DD202612010001",
      txType: "2",
      page: String(page),
      limit: "10",
    })),
  );
  expect([first.total, first.items?.map((e) => e.bizSn)]).toEqual([1, ["DD202612010001"]]);
  expect(first.items?.[0].groupDate).toBe("2026-12-20");
});

// The total of 13 counts the entries of the whole result, while the page holds the 10 asked for. A
// failed page reports a total of -1.
test("the days' entries come one after another; a failure fails the page with its message", async () => {
  const { model } = made();
  const page = await model.requestData(1, 10);
  expect([page.total, page.items?.length]).toEqual([13, 10]);
  // Keeps the first occurrence of a date only, so the expected list also proves that the newer day
  // comes first.
  expect(page.items?.map((e) => e.groupDate).filter((d, i, all) => all.indexOf(d) === i)).toEqual([
    "2026-12-20",
    "2026-12-18",
  ]);
  server().override("app/listCapitalChanageLogs", { body: fail(2, "流水查询失败") });
  const failed = await model.requestData(1, 10);
  expect([failed.success, failed.total, failed.message]).toEqual([false, -1, "流水查询失败"]);
});
