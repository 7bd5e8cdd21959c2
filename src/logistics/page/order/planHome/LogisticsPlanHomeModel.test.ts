/*
 * Checks the plan home's search state, its per-row figures and the rule for the set-plan button.
 * The keyword and focus cases drive the model directly and look at its state or at the
 * notifications it posts; the request cases go through the logistics test server and read back the
 * queries it received. The server and context are shared by the whole file, so a case sets the
 * override or role it depends on itself.
 */
import { describe, expect, test } from "vitest";
import { OrderPlanBean } from "#src/logistics/apis/records/orderActionRecords.ts";
import { Apis } from "#src/logistics/apis/StoreApis.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { PreferredDataInterval } from "../../picker/date/DateInterval.ts";
import {
  HideTabBarNotificationName,
  LogisticsPlanHomeModel,
  OrderPlanStatisticsModel,
} from "./LogisticsPlanHomeModel.ts";
import { canSetPlan } from "./planHomeFigures.ts";

const { server, context } = startLogisticsTestServer();

// Each row lists the edits in order and the keyword left at the end. For "WL01" then null, the
// first edit marks a search as begun, so the null turns into ""; a lone null finds no search yet
// and stays null.
describe("the keyword", () => {
  test.each([
    ["nothing typed yet: absent", [], null],
    ["a first clear before any search stays absent", [null], null],
    ["a search", ["WL01"], "WL01"],
    ["cleared after a search: empty", ["WL01", null], ""],
    ["a second search after clearing", ["WL01", null, "动力"], "动力"],
  ])("%s", (_, edits, keyword) => {
    const model = new LogisticsPlanHomeModel(() => undefined);
    for (const edit of edits as (string | null)[]) model.onKeywordChanged(edit);
    expect(model.keyword).toBe(keyword);
  });

  test("clearing the search asks the server with an empty keyword", async () => {
    const model = new LogisticsPlanHomeModel(() => undefined);
    await Apis.apis.store.orderPlanList(1, 10, model.keyword);
    model.onKeywordChanged("无烟煤");
    await Apis.apis.store.orderPlanList(1, 10, model.keyword);
    model.onKeywordChanged(null);
    const cleared = await Apis.apis.store.orderPlanList(1, 10, model.keyword);
    // The three queries are compared in order: an absent keyword is left out of the query
    // altogether, while a cleared one is sent as an empty string.
    const sent = server()
      .requestsTo("open/order/appPlanList")
      .map((r) => r.query.keyword);
    expect(sent).toEqual([undefined, "无烟煤", ""]);
    expect(cleared.data?.length).toBe(8);
  });
});

// The repeated true equals the stored flag and returns before posting, so three calls leave two
// notifications.
test("focusing and leaving the search posts the focus flag once per change", () => {
  const posted: unknown[] = [];
  const model = new LogisticsPlanHomeModel((name, object) => posted.push([name, object]));
  model.onFocusChanged(true);
  model.onFocusChanged(true);
  model.onFocusChanged(false);
  expect(posted).toEqual([
    [HideTabBarNotificationName, true],
    [HideTabBarNotificationName, false],
  ]);
});

test("a row's figures ask for the order now and for today, and a failure keeps its record absent", async () => {
  // Only the by-time endpoint fails, which shows that one record can arrive while the other stays
  // null.
  server().override("open/order/orderStatisticByTime", {
    body: { success: false, status: 500, message: "统计失败", data: null },
  });
  // The clock is fixed at 15:00 on 2 January 2026 (months count from zero), so the expected range
  // runs from 00:00:00 to 23:59:59 of that day in local time.
  const model = new OrderPlanStatisticsModel("WL2026001", Apis.apis.store, () =>
    PreferredDataInterval.today.getDateInterval(new Date(2026, 0, 2, 15)),
  );
  model.start();
  await expect.poll(() => model.statistics?.allFrozen).toBe(25000);
  // The two requests run independently, so the second is waited for by itself before its query is
  // read.
  await expect.poll(() => server().requestsTo("open/order/orderStatisticByTime").length).toBe(1);
  expect(model.today).toBeNull();
  const query = server().requestsTo("open/order/orderStatisticByTime")[0].query;
  expect(Number(query.startTime)).toBe(new Date(2026, 0, 2).getTime());
  expect(Number(query.endTime)).toBe(new Date(2026, 0, 2, 23, 59, 59).getTime());
});

describe("the set-plan button", () => {
  // The given fields are spread last and override the defaults, so each case names only what
  // differs from an order that shows the button.
  const row = (fields: Record<string, unknown>) =>
    OrderPlanBean.fromJson({
      orderCode: "WL1",
      coalName: "煤",
      customerName: "货主",
      logisticsCompanyName: "物流",
      sourceCode: "krv_store",
      conveyanceType: 1,
      ...fields,
    });
  test.each([
    ["a module order in delivery", {}, false, true],
    ["a missing status counts as open", { orderStatus: null }, false, true],
    ["awaiting confirmation", { orderStatus: 5 }, false, false],
    ["closed", { orderStatus: 60 }, false, false],
    ["made elsewhere", { sourceCode: "krv_trade" }, false, false],
    ["a logistics company never", {}, true, false],
    ["no conveyance to hand to the add page", { conveyanceType: null }, false, false],
  ])("%s", (_, fields, transport, shown) => {
    // The role is set in each case, including the false ones, so no case depends on the one before
    // it.
    context().isTransport = transport;
    expect(canSetPlan(row(fields))).toBe(shown);
  });
});
