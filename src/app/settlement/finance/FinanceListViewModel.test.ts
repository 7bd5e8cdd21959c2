/*
 * Tests the filter model alone, then the list model with the real `FinanceApis` against the test
 * server, then what makes the list reload. The loading tests call `loader` directly and compare
 * the body sent or the page returned. The reload tests replace the controller's refresh with a
 * spy, so they count requests for a refresh without loading anything.
 */
import { describe, expect, test, vi } from "vitest";
import { fail } from "#fake-server/types.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { FinanceApis } from "../financeApis.ts";
import { FinanceCheckList, FinanceListViewModel } from "./FinanceListViewModel.ts";

const { server } = startAppTestServer();
const lastBody = () => server().requestsTo("app/listFinanceRecheck").at(-1)?.body;
const made = () => new FinanceCheckList({ getFinanceList: (query) => FinanceApis.getFinanceList(query) });
/**
 * Matches what the picker hands back for "不限": an option whose id is null, which the model reads
 * as no code.
 */
const ALL = new CommonDataBean(null, "不限");

describe("the filters", () => {
  test("two sort taps bring the order back to 1; each change tells the listeners", () => {
    const model = new FinanceListViewModel();
    const told = vi.fn();
    model.addListener(told);
    model.changeTimeType();
    expect(model.timeType).toBe(2);
    model.changeTimeType();
    expect([model.timeType, told.mock.calls.length]).toEqual([1, 2]);
  });

  test("不限 counts as no choice", () => {
    const model = new FinanceListViewModel();
    // "申请中" has code 0, a real choice that a plain truth test would mistake for none.
    model.updateTransport(model.statusOptions[0]);
    expect([model.statusCode, model.chosenStatus?.name]).toEqual([0, "申请中"]);
    model.updateTransport(ALL);
    expect([model.statusCode, model.chosenStatus]).toEqual([null, null]);
  });
});

describe("loading a page", () => {
  test("the first page: sort 1, limit 10, page 1 and nothing else the server would filter on", async () => {
    const list = made();
    const page = await list.loader(1, 10);
    expect(page.items?.length).toBe(10);
    // The total is the server's count of 12, not the 10 items on this page; the two differ
    // whenever more pages follow.
    expect(page.total).toBe(12);
    expect(lastBody()).toEqual({ page: "1", orderSort: "1", limit: "10" });
  });

  test.each([
    [
      "申请中",
      (l: FinanceCheckList) => l.filters.updateTransport(l.filters.statusOptions[0]),
      { statusArr: [0] },
    ],
    ["退款", (l: FinanceCheckList) => l.filters.updateTrade(l.filters.tradeOptions[3]), { filterType: "4" }],
    ["the keyword", (l: FinanceCheckList) => l.keywordSettled("晋北"), { customerName: "晋北" }],
    ["the old-first sort", (l: FinanceCheckList) => l.filters.changeTimeType(), { orderSort: "2" }],
  ])("%s goes with the next page", async (_, choose, sent) => {
    const list = made();
    // The choice has to come before the load, because `loader` reads filters and keyword at the
    // moment it is called. Taking `tradeOptions[3]`, "退款" with code 4, therefore sends
    // `filterType` "4".
    choose(list);
    await list.loader(1, 10);
    expect(lastBody()).toMatchObject(sent);
  });

  test("a failed list gives the server's message, or the network text", async () => {
    // A refused answer yields no items and a total of -1, which keeps it apart from a list that
    // loaded with 0 entries.
    server().override("app/listFinanceRecheck", { body: fail(2, "查询失败") });
    const refused = await made().loader(1, 10);
    expect([refused.success, refused.total, refused.message]).toEqual([false, -1, "查询失败"]);
    // Status 0 alone is not enough: without a `list` in the data the page still counts as failed.
    // The message is empty too, so the network text takes its place.
    server().override("app/listFinanceRecheck", { body: { status: 0, message: "", data: {} } });
    const empty = await made().loader(1, 10);
    expect([empty.success, empty.message]).toEqual([false, "网络异常，请稍后再试"]);
  });
});

describe("what reloads the list", () => {
  test.each([
    ["a kind chosen", (l: FinanceCheckList) => l.filters.updateTrade(l.filters.tradeOptions[0]), 1],
    ["不限 again", (l: FinanceCheckList) => l.filters.updateTransport(ALL), 1],
    ["a new keyword", (l: FinanceCheckList) => l.keywordSettled("晋"), 1],
    ["the same keyword (typed and cleared)", (l: FinanceCheckList) => l.keywordSettled(""), 0],
    [
      "a confirmation elsewhere",
      () => NotificationCenter.postNotificationWithObject("FinanceOptionNotificationName"),
      1,
    ],
  ])("%s: %s reload", (_, act, reloads) => {
    const list = made();
    // The stub resolves without calling the loader, so the number of calls is the number of
    // reloads asked for.
    const refresh = vi.spyOn(list.controller, "requestRefresh").mockResolvedValue();
    // `start` comes before the action because filters and notifications reach the list only while
    // it listens. `keywordSettled` calls the reload itself and does not depend on it.
    const stop = list.start();
    act(list);
    stop();
    // Posted after `stop`, this must add nothing to the count. A list still observing would show 2
    // in the rows that expect 1, and 1 in the row that expects 0.
    NotificationCenter.postNotificationWithObject("FinanceOptionNotificationName");
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });
});
