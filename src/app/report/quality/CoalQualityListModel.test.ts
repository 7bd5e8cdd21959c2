/*
 * Drives the list model without a page: the API object talks to the fake server, while feedback,
 * the customer choice, the date notice and the clock are supplied by modelOf. Requests are read
 * back per path through sent. The tests follow the first period, the customer list and its late or
 * failed answers, the choice of a customer, the page results and the period posted on leaving.
 */
import { describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { CoalQualityReportApi } from "../coalQualityReportApi.ts";
import { CustomCompanyBean } from "../records/CoalQualityReportBeans.ts";
import { type CoalQualityListArgs, CoalQualityListModel } from "./CoalQualityListModel.ts";

const { server } = startAppTestServer();
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);

/**
 * A fixed clock, 13 March 2024 at 09:15 local time, so that a period running up to now has an
 * exact expected text.
 */
const NOW = new Date(2024, 2, 13, 9, 15, 0);

/**
 * The choose argument is what the customer choice resolves with; left out, it acts as closing the
 * choice without a tap.
 */
function modelOf(args: Partial<CoalQualityListArgs> = {}, choose?: CustomCompanyBean | undefined) {
  const feedback = new RecordingFeedback();
  const postDateSync = vi.fn();
  const chooseCustomer = vi.fn(
    async (_list: CustomCompanyBean[], _selected: CustomCompanyBean | null) => choose,
  );
  const model = new CoalQualityListModel(
    { vehicle: 1, ...args },
    { api: CoalQualityReportApi, feedback, chooseCustomer, postDateSync, now: () => NOW },
  );
  return { model, feedback, postDateSync, chooseCustomer };
}

describe("the first requests", () => {
  // Type 4 keeps the given start but ends now, so 09:00 becomes 09:15; type 5 keeps both given
  // times. Unreadable times without a type fall back to today, from midnight until now.
  test.each([
    [
      { dateType: 4, startTime: "2024-03-01 00:00:00", endTime: "2024-03-13 09:00:00" },
      "2024-03-01 00:00:00",
      "2024-03-13 09:15:00",
    ],
    [
      { dateType: 5, startTime: "2024-03-01 08:00:00", endTime: "2024-03-02 18:30:00" },
      "2024-03-01 08:00:00",
      "2024-03-02 18:30:00",
    ],
    [{ startTime: "x", endTime: "y" }, "2024-03-13 00:00:00", "2024-03-13 09:15:00"],
  ])("%o ask from %s to %s, for all customers", async (args, startTime, endTime) => {
    const { model } = modelOf(args);
    await model.fetchCustomList();
    await model.fetchData();
    // All customers are asked for by leaving companyId out, and the vehicle number travels as
    // text.
    expect(sent("app/waybillQualityCompanyList")).toEqual([{ startTime, endTime, vehicle: "1" }]);
    expect(sent("app/waybillQualityReportList")).toEqual([{ startTime, endTime, vehicle: "1" }]);
  });
});

test("three customers: 全部客户 first and a count of 3 while all are shown", async () => {
  const { model } = modelOf();
  await model.fetchCustomList();
  expect(model.customList.map((c) => c.companyName)).toEqual([
    "全部客户",
    "秦港能源",
    "晋北煤业",
    "天津电力",
  ]);
  // The list has four entries with 全部客户 in front, and the count leaves that one out: 4 - 1 = 3.
  expect(model.customCount).toBe(3);
});

test("only the latest customer-list answer is kept", async () => {
  const { model } = modelOf();
  server().override("app/waybillQualityCompanyList", {
    times: 1,
    delayMs: 150,
    body: ok({ list: [{ companyId: "OLD", companyName: "上一周期的客户" }] }),
  });
  // Left pending on purpose of order: the delayed first answer arrives after the second one. By
  // then the request counter stands at 2, so the answer to request 1 is dropped.
  const slow = model.fetchCustomList();
  await model.fetchCustomList();
  await slow;
  expect(model.customList.map((c) => c.companyId)).toEqual([null, "C1", "C2", "3"]);
});

test("a failed customer list leaves it empty; choosing then loads it behind a loading toast", async () => {
  const { model, feedback, chooseCustomer } = modelOf({}, new CustomCompanyBean("C2", "晋北煤业"));
  server().override("app/waybillQualityCompanyList", { times: 1, httpStatus: 500 });
  await model.fetchCustomList();
  expect(model.customList).toEqual([]);
  // The empty list makes the model fetch again before it opens the choice. The failure was set for
  // one request only, so this load brings the four rows.
  await model.chooseCustomer();
  expect(feedback.said.slice(0, 2).map((e) => e.kind)).toEqual(["loading", "dismiss"]);
  expect(chooseCustomer.mock.calls[0][0].length).toBe(4);
  // The count is null because one customer is chosen, although the list is still filled.
  expect([model.selectedCustom?.companyId, model.customCount]).toEqual(["C2", null]);
  await model.fetchData();
  expect(sent("app/waybillQualityReportList").at(-1)?.companyId).toBe("C2");
});

// A row with a null id clears the choice; the same id, or no row at all, returns early and leaves
// it as it was.
test.each([
  ["全部客户 after a customer", new CustomCompanyBean(null, "全部客户"), null],
  ["the customer already chosen", new CustomCompanyBean("C1", "秦港能源"), "C1"],
  ["closing without a choice", undefined, "C1"],
])("%s leaves the choice at %o", async (_, chosen, id) => {
  const { model, chooseCustomer } = modelOf();
  await model.fetchCustomList();
  model.selectedCustom = new CustomCompanyBean("C1", "秦港能源");
  chooseCustomer.mockResolvedValue(chosen);
  await model.chooseCustomer();
  expect(model.selectedCustom?.companyId ?? null).toBe(id);
});

describe("the list's pages", () => {
  // A page counts as loaded once its list can be read, even if that list is empty. Without a list
  // the result is a failure with total -1 and a message.
  test.each([
    [ok({ count: 2, list: [] }), true, 2],
    [ok({ count: 2 }), false, -1],
    [ok({ list: [{ companyId: 12 }] }), false, -1],
  ])("%o loads: %s, total %i", async (body, success, total) => {
    server().override("app/waybillQualityReportList", { body });
    const page = await modelOf().model.fetchData();
    expect([page.success, page.total, page.message !== null]).toEqual([success, total, !success]);
  });
});

test("a period after the first reloads the customers; leaving posts the period shown", async () => {
  const { model, postDateSync } = modelOf();
  // The first report only stores the period, so no customer request may follow it.
  model.periodChanged({ start: NOW, end: NOW }, 1);
  await Promise.resolve();
  expect(sent("app/waybillQualityCompanyList")).toEqual([]);
  model.periodChanged({ start: new Date(2024, 2, 12), end: new Date(2024, 2, 12, 23, 59, 59) }, 2);
  await vi.waitFor(() => expect(sent("app/waybillQualityCompanyList").length).toBe(1));
  // The wait above ends with the first request seen; counting again once everything has settled
  // shows that no second one came after it.
  await requestsSettled();
  expect(sent("app/waybillQualityCompanyList").length).toBe(1);
  // What is posted is the period and type of the last report, not the arguments the model was
  // built with.
  model.leave();
  expect(postDateSync).toHaveBeenCalledWith({
    dateType: 2,
    startTime: "2024-03-12 00:00:00",
    endTime: "2024-03-12 23:59:59",
  });
});
