/*
 * Checks the state models of the truck and the train waybill lists without drawing a page. The
 * truck tests change a model, let it fetch through the real `StoreApis` from the fake server, and
 * read back the query that arrived there. The train tests send nothing; they look at the model's
 * query object, labels and list key directly.
 */
import { describe, expect, test } from "vitest";
import { ManageWaybillQuery, WaybillGroup } from "../../apis/records/waybillRecords.ts";
import { StoreApis } from "../../apis/StoreApis.ts";
import { KeyValue } from "../../concept/CodeName.ts";
import { startLogisticsTestServer } from "../../testing/logisticsTestServer.ts";
import { OrderByType } from "../../widget/barWidgets.tsx";
import { TRAIN_STATUS_OPTIONS, TrainManageWaybillQueryModel } from "./train/TrainManageWaybillQueryModel.ts";
import { STATUS_OPTIONS, TransportOrderListModel } from "./trunk/TransportOrderListModel.ts";

/**
 * Called at module level because it registers the hooks that start and reset the server. `server`
 * is a getter that throws before the start, so it is called inside the tests.
 */
const { server } = startLogisticsTestServer();
/**
 * The query of the latest request to the path, or undefined when there was none. Its values are
 * texts, hence "1" and not 1 in the expectations.
 */
const sent = (path: string) => server().requestsTo(`/open/${path}`).at(-1)?.query;
/**
 * A new model for each call, so no sort, status or keyword carries over between tests.
 */
const truck = (filter = ManageWaybillQuery.empty) =>
  new TransportOrderListModel(filter, "WL2026001", StoreApis);

describe("the truck list's state", () => {
  // `toEqual` names the whole query, so this also proves that an unset keyword and status are left
  // out and not sent as empty values.
  test("for an order: order 1, no status, the order code", async () => {
    await truck().fetchData(1, 20);
    expect(sent("order/transportList")).toEqual({
      page: "1",
      rows: "20",
      orderCodeList: "WL2026001",
      conveyanceType: "1",
      timeType: "1",
      order: "1",
    });
  });

  // Each row gives the action, the order code expected on the wire, and the expected state of the
  // "开票时间" and "矿发时间" items. One change must raise the list key by exactly one.
  test.each([
    [
      "矿发时间 descending",
      (m: TransportOrderListModel) => m.onLoadTimeChanged(OrderByType.desc),
      5,
      "none",
      "desc",
    ],
    [
      "矿发时间 ascending",
      (m: TransportOrderListModel) => m.onLoadTimeChanged(OrderByType.asc),
      6,
      "none",
      "asc",
    ],
    [
      "开票时间 ascending",
      (m: TransportOrderListModel) => m.onCreateTimeChanged(OrderByType.asc),
      3,
      "asc",
      "none",
    ],
  ])("%s sends order %i and resets the other item", async (_, act, order, create, load) => {
    const model = truck();
    const before = model.listKey;
    act(model);
    expect([model.createOrder, model.loadOrder, model.listKey]).toEqual([create, load, before + 1]);
    await model.fetchData(1, 20);
    expect(sent("order/transportList")?.order).toBe(String(order));
  });

  // Index and code differ by one: `STATUS_OPTIONS[3]` is "已签收" with code 2, so "2" is sent. "在途"
  // is chosen first so that "全部" has a status to remove; on a new model the second row would pass
  // without any change.
  test.each([
    ["已签收", STATUS_OPTIONS[3], "2", "已签收"],
    ["全部", STATUS_OPTIONS[0], undefined, "运单状态"],
  ])("choosing %s", async (_, option, bussStatus, label) => {
    const model = truck();
    model.onStatus(STATUS_OPTIONS[1]);
    model.onStatus(option);
    await model.fetchData(1, 20);
    expect(sent("order/transportList")?.bussStatus).toBe(bussStatus);
    expect(model.statusLabel).toBe(label);
  });

  // The chosen status is "在途", code 1. It must be missing from the group request and present as
  // "1" in the request for the group's rows.
  test("a group's waybills carry groupType 3 and its value; group pages the keyword and no status", async () => {
    const model = truck();
    model.onStatus(STATUS_OPTIONS[2]);
    model.onKeyword("蒙K");
    const groups = await model.fetchGroups(1, 20);
    expect(sent("order/transportGroup")).toMatchObject({ groupType: "3", key: "蒙K", page: "1", rows: "20" });
    expect(sent("order/transportGroup")?.bussStatus).toBeUndefined();
    expect(groups.items?.length).toBeGreaterThan(0);
    // Only the two fields that `fetchGroupRows` copies into its query are set.
    const group = Object.assign(new WaybillGroup(), { groupType: 3, groupValue: "45.5" });
    await model.fetchGroupRows(group, 1, 20);
    expect(sent("order/transportList")).toMatchObject({
      groupType: "3",
      groupValue: "45.5",
      bussStatus: "1",
    });
  });

  // The expected key counts reloads from 0. `enterSearch` adds none and `onKeyword` adds one even
  // for null, which makes 1; `cancelSearch` adds another only when there was a keyword, which
  // makes 2.
  test.each([
    ["with a keyword: a new list", "蒙K", 2],
    ["without a keyword: none", null, 1],
  ])("取消 %s", (_, keyword, reloads) => {
    const model = truck();
    model.enterSearch();
    model.onKeyword(keyword);
    model.cancelSearch();
    expect([model.listKey, model.searchMode, model.keyword]).toEqual([reloads, false, null]);
  });

  // The server's refusal comes back as a failed page with its message; the fetch does not reject.
  test("a failed page carries the answer's message", async () => {
    server().override("/open/order/transportList", {
      body: { success: false, status: 500, message: "维护中" },
    });
    const page = await truck().fetchData(1, 20);
    expect([page.success, page.message]).toEqual([false, "维护中"]);
  });
});

describe("the train list's state", () => {
  test("at start: order 1, timeType 1, no status; an assay point sends timeType 3", () => {
    const model = new TrainManageWaybillQueryModel(ManageWaybillQuery.empty, "WL2026003");
    expect(model.query.toJson()).toMatchObject({ order: 1, timeType: 1, bussStatus: null, rows: 10 });
    const assay = new TrainManageWaybillQueryModel(new ManageWaybillQuery({ fkAssayId: 4 }), "WL2026003");
    expect(assay.query.toJson().timeType).toBe(3);
  });

  // Keys are collected at the start, after ascending and after `onDataListChanged`. A set of size
  // 3 means that no two of them are equal.
  test("sorting turns descending into ascending and back; each change is a new list key", () => {
    const model = new TrainManageWaybillQueryModel(ManageWaybillQuery.empty, null);
    const keys = [model.listKey];
    model.onCreateTimeChanged(OrderByType.asc);
    keys.push(model.listKey);
    expect(model.query.order).toBe(3);
    model.onCreateTimeChanged(OrderByType.desc);
    expect(model.query.order).toBe(1);
    model.onDataListChanged();
    keys.push(model.listKey);
    expect(new Set(keys).size).toBe(3);
  });

  // Another status is chosen first, so "全部" has to clear a code and switch the highlight off
  // again.
  test.each([
    ["待签收", TRAIN_STATUS_OPTIONS[2], 1, "待签收", true],
    ["全部", TRAIN_STATUS_OPTIONS[0], null, "运单状态", false],
  ])("choosing %s", (_, option, code, label, highlighted) => {
    const model = new TrainManageWaybillQueryModel(ManageWaybillQuery.empty, null);
    model.onStatusOptionsChanged(TRAIN_STATUS_OPTIONS[1]);
    model.onStatusOptionsChanged(option);
    expect([model.query.toJson().bussStatus, model.statusGroupName, model.statusHighlighted]).toEqual([
      code,
      label,
      highlighted,
    ]);
  });

  // The first option is a new object equal in content to "不分组", so a model comparing by identity
  // would notify here. Neither it nor null may be heard; "按运价" then gives the single notification.
  test("the same grouping again changes nothing; 按运价 groups", () => {
    const model = new TrainManageWaybillQueryModel(ManageWaybillQuery.empty, null);
    let heard = 0;
    model.addListener(() => heard++);
    model.onGroupChanged(new KeyValue(null, "不分组"));
    model.onGroupChanged(null);
    expect(heard).toBe(0);
    model.onGroupChanged(new KeyValue(3, "按运价"));
    expect([model.grouped, model.groupName, heard]).toEqual([true, "按运价", 1]);
  });
});
