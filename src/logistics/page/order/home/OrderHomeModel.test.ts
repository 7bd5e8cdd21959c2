/*
 * Exercises the order home's model without rendering a page, using the real API functions against
 * the test server. The cases follow the two sources of change: the pending check that may move the
 * starting tab, and the user's choices of sort, service and grouping. Sorts and services are
 * checked through the request the model builds, since that is what the lists receive.
 */
import { describe, expect, test } from "vitest";
import { LogisticsService } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { OrderStatus } from "#src/logistics/concept/CodeName.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { OrderByType } from "#src/logistics/widget/barWidgets.tsx";
import { GROUP_OPTIONS, OrderHomeModel } from "./OrderHomeModel.ts";

const { server } = startLogisticsTestServer();
/**
 * The status is fixed to one tab, so differences between two results come from the sort or the
 * service.
 */
const sentJson = (model: OrderHomeModel) => model.requestFor(OrderStatus.tabShipping).toJson();

describe("OrderHomeModel", () => {
  // An empty list counts as 0 and moves to tab 1. One pending order keeps tab 0, and so does a
  // failure, which is reported as -1 and must not pass for an empty list.
  test.each([
    ["none pending", { body: { success: true, status: 0, data: { rows: [] } } }, 1],
    ["one pending", null, 0],
    ["a failed check", { body: { success: false, status: 500, message: "维护中" } }, 0],
  ])("with %s the home shows tab %i", async (_, override, tab) => {
    if (override) server().override("/open/order/appOrderList", override);
    const model = new OrderHomeModel(StoreApis);
    // Building the model sends nothing; the check starts only when it is called.
    expect(server().requestsTo("/open/order/appOrderList")).toHaveLength(0);
    await model.queryPendingOrderCount();
    expect(model.tabIndex).toBe(tab);
  });

  test("a tab chosen before the check answers stays chosen", async () => {
    server().override("/open/order/appOrderList", { body: { success: true, status: 0, data: { rows: [] } } });
    const model = new OrderHomeModel(StoreApis);
    // Left pending on purpose, so that the tab change happens before the answer. The answer of 0
    // would otherwise move the tab to 1.
    const check = model.queryPendingOrderCount();
    model.onTabChanged(3);
    await check;
    expect(model.tabIndex).toBe(3);
  });

  test("the sorts: update time newest first at first, create time down then up, each resets the other", () => {
    const model = new OrderHomeModel(StoreApis);
    const sort = () => [sentJson(model).sortColumn, sentJson(model).sortType];
    // The pair is column and direction: column 1 is update time and 2 is create time, while
    // direction 1 is newest first and 2 oldest first.
    expect(sort()).toEqual([1, 1]);
    const keys = [model.createKey, model.updateKey];
    model.onCreateTimeChanged(OrderByType.desc);
    expect(sort()).toEqual([2, 1]);
    expect(model.updateTimeOrder).toBe(OrderByType.none);
    // Every sort change raises both counters, here from [0, 0] to [1, 1], so the switch that lost
    // its sort is renewed too.
    expect([model.createKey, model.updateKey]).not.toEqual(keys);
    model.onCreateTimeChanged(OrderByType.asc);
    expect(sort()).toEqual([2, 2]);
    model.onUpdateTimeChanged(OrderByType.desc);
    expect(sort()).toEqual([1, 1]);
    expect(model.createTimeOrder).toBe(OrderByType.none);
  });

  test("the service: 派车 sends its codes and names the bar; the same service changes nothing", () => {
    const model = new OrderHomeModel(StoreApis);
    expect([model.serviceName, model.serviceActive]).toEqual(["业务类型", false]);
    let notified = 0;
    model.addListener(() => notified++);
    model.onServiceChanged(LogisticsService.truckPaiChe);
    expect(sentJson(model)).toMatchObject({ conveyanceType: 1, businessType: 2 });
    expect([model.serviceName, model.serviceActive, notified]).toEqual(["派车", true, 1]);
    const before = model.requestFor(OrderStatus.tabShipping);
    // A new instance with the same two codes shows that services are compared by content, not
    // identity. Neither this call nor the null below may notify, so the count stays at 1.
    model.onServiceChanged(
      new LogisticsService(
        LogisticsService.truckPaiChe.conveyanceType,
        LogisticsService.truckPaiChe.businessType,
      ),
    );
    model.onServiceChanged(null);
    expect(notified).toBe(1);
    expect(model.requestFor(OrderStatus.tabShipping).equals(before)).toBe(true);
    model.onServiceChanged(LogisticsService.all);
    expect(model.serviceName).toBe("业务类型");
  });

  test.each([
    [GROUP_OPTIONS[1], "按装货地", true],
    [GROUP_OPTIONS[2], "按卸货地", true],
    [GROUP_OPTIONS[0], "条件分组", false],
  ])("grouping %s names the bar %s", (option, name, grouped) => {
    // Each case starts from grouping 2, so the first row switches groups, the second picks the
    // same one again and the third clears it. The cleared option has a null code, which brings
    // back the bar's default name.
    const model = new OrderHomeModel(StoreApis);
    model.onGroupChanged(GROUP_OPTIONS[2]);
    model.onGroupChanged(option);
    expect([model.groupName, model.grouped]).toEqual([name, grouped]);
  });
});
