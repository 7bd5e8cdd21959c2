/*
 * Runs OrderTabList against the test server and checks which requests reach it and what the rows
 * hold afterwards. The list, a RefreshListModel and the list's controller are joined by hand, as
 * no view is drawn. A change to the keyword, a filter or a posted order option goes through the
 * controller to the loader, and the resulting bodies are read back from the server. Plan tonnage
 * follows each page by separate requests after a frame, so those checks need a further wait. The
 * last group hands the list a page asked before it was built.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshListModel } from "#src/foundation/widget/refresh/RefreshListModel.ts";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { OrderApi } from "../orderApi.ts";
import { OrderOptionObject } from "../records/OrderOptionObject.ts";
import { orderEvents } from "../seams.ts";
import { askFirstOrders } from "./FirstOrders.ts";
import { OrderListViewModel } from "./OrderListViewModel.ts";
import { OrderTabList, type OrderTabListOptions } from "./OrderTabList.ts";

const { server } = startAppTestServer();
/**
 * Bodies come in the order the requests were received, so a test can compare whole sequences as
 * well as the last one.
 */
const bodies = () =>
  server()
    .requestsTo("app/pageOrderList")
    .map((r) => r.body as Record<string, unknown>);
const lastBody = () => bodies().at(-1);

const times = (n: number, act: () => void) => {
  for (let i = 0; i < n; i++) act();
};

const shown: (() => void)[] = [];
// splice(0) empties the array while returning its entries, so a list is stopped once, and a
// stopped list no longer answers the notifications that later tests post.
afterEach(() => {
  for (const stop of shown.splice(0)) stop();
});

/** A tab list shown on screen: its paging model attached to its controller, the first page loaded. */
async function shownList(options: Partial<OrderTabListOptions> = {}) {
  // Counts the calls to refreshUncheckCount. It is returned as a function because a plain number
  // would be copied before later calls raise it.
  let counts = 0;
  const list = new OrderTabList({
    api: OrderApi,
    refreshUncheckCount: () => {
      counts += 1;
    },
    inStatusArray: [40, 50],
    ...options,
  });
  const paging = new RefreshListModel(list.dataSource, list.loader);
  // as the list view takes a page that had come
  if (list.firstPage) paging.takeFirstPage(list.firstPage);
  // The listeners are registered before the controller is attached, and a page that had already
  // come gets its counter and tonnage requests from start(), not from the loader.
  const stop = list.start();
  shown.push(stop);
  list.controller.attach(paging as RefreshListModel<unknown>);
  await requestsSettled();
  return { list, paging, stop, counts: () => counts };
}

describe("what a tab list asks", () => {
  test("no filter, no keyword: only the page, the limit and the tab's statuses", async () => {
    await shownList({ keyword: new ValueNotifier<string | null>(null), filters: new OrderListViewModel() });
    expect(lastBody()).toEqual({ page: "1", limit: "10", inStatusArray: [40, 50] });
  });

  test("a cleared box sends an empty keyword; the same text again sends nothing", async () => {
    const keyword = new ValueNotifier<string | null>("动力煤");
    const filters = new OrderListViewModel("动力煤");
    await shownList({ keyword, filters });
    expect(lastBody()?.keyWord).toBe("动力煤");
    // An empty string differs from the stored keyword, so keywordChanged goes on to a reload. It
    // must also write the value into the filters, because paramsFor copies filters.keyword over
    // params.keyWord and would otherwise send the old text.
    keyword.value = "";
    await requestsSettled();
    expect(lastBody()).toEqual({ page: "1", limit: "10", inStatusArray: [40, 50], keyWord: "" });
    expect(filters.keyword).toBe("");
    const sent = bodies().length;
    // The value now equals params.keyWord, so keywordChanged would return before asking for a
    // refresh.
    keyword.value = "";
    await requestsSettled();
    expect(bodies().length).toBe(sent);
  });

  // The time order cycles through three states: "1", then "0", then none, so a fourth change gives
  // "1" again. The last row picks the second transport option, while the trade and condition rows
  // pick the first.
  test.each<[string, (m: OrderListViewModel) => void, Record<string, unknown>]>([
    ["更新时间 once", (m) => m.changeTimeType(), { orderSort: "1" }],
    ["更新时间 twice", (m) => times(2, () => m.changeTimeType()), { orderSort: "0" }],
    ["更新时间 three times", (m) => times(3, () => m.changeTimeType()), {}],
    ["更新时间 four times", (m) => times(4, () => m.changeTimeType()), { orderSort: "1" }],
    ["非托盘模式", (m) => m.updateTrade(m.tradeOptions[0]), { isPallet: "0" }],
    ["按装货地", (m) => m.updateCondition(m.conditionOptions[0]), { addressTypeSort: "1" }],
    ["火运", (m) => m.updateTransport(m.transportOptions[1]), { vehicle: "2" }],
  ])("%s", async (_, choose, extra) => {
    const filters = new OrderListViewModel();
    await shownList({ keyword: new ValueNotifier<string | null>(null), filters });
    choose(filters);
    await requestsSettled();
    // toEqual compares the whole body, so a filter left unset must be absent. Only the last body
    // counts, since several changes in a row can ask for several reloads.
    expect(lastBody()).toEqual({ page: "1", limit: "10", inStatusArray: [40, 50], ...extra });
  });

  test("embedded with order numbers: the numbers; an empty list of them sends none", async () => {
    // The options are spread after the defaults, so an explicit null here removes the [40, 50]
    // statuses.
    await shownList({ inStatusArray: null, snArray: ["DD202512010001"] });
    expect(lastBody()).toEqual({ page: "1", limit: "10", snArray: ["DD202512010001"] });
    await shownList({ inStatusArray: null, snArray: [] });
    expect(lastBody()).toEqual({ page: "1", limit: "10" });
  });

  test("page 2 does not refresh the unchecked counter; a page of ten asks ten plan counts", async () => {
    const { paging, counts } = await shownList();
    expect(counts()).toBe(1);
    // Read before loadMore, because the rows of page 2 send plan count requests of their own.
    expect(server().requestsTo("app/getOrderPlanCount")).toHaveLength(10);
    await paging.loadMore();
    expect(lastBody()?.page).toBe("2");
    expect(counts()).toBe(1);
  });

  test("an order option post reloads page 1; another object does not", async () => {
    const { paging } = await shownList();
    // Page 2 is loaded first so that a reload shows up as a return to page 1: the pages asked
    // become 1, 2, 1.
    await paging.loadMore();
    const sent = bodies().length;
    NotificationCenter.postNotificationWithObject(orderEvents.orderOption, { object: "other" });
    await requestsSettled();
    expect(bodies().length).toBe(sent);
    NotificationCenter.postNotificationWithObject(orderEvents.orderOption, {
      object: new OrderOptionObject(true, "1"),
    });
    await requestsSettled();
    expect(bodies().map((b) => b.page)).toEqual(["1", "2", "1"]);
  });
});

describe("plan tonnage", () => {
  test("each answer changes only its own order; a failed one clears the tonnage", async () => {
    // The handler is set before the list is shown, since the first page's rows ask for their
    // tonnage soon after it loads.
    server().on("app/getOrderPlanCount", ({ request }) => {
      const sn = (request.body as Record<string, unknown>).orderSn;
      // A refusal carries no bookCount, so the loaded row's number is replaced by null and does
      // not keep the value it came with.
      if (sn === "DD202512030003") return { status: 2, message: "no", data: null };
      return { status: 0, message: "", data: { bookCount: sn === "DD202512010001" ? "1200" : "800" } };
    });
    const { list } = await shownList();
    await requestsSettled(60);
    const numbers = Object.fromEntries((list.dataSource.items ?? []).map((i) => [i.sn, i.number]));
    expect([numbers.DD202512010001, numbers.DD202512030003, numbers.ZY202512060006]).toEqual([
      "1200",
      null,
      "800",
    ]);
  });

  test("a page's ten answers change its rows in one update", async () => {
    // Built without shownList so that the listener below is in place before attaching starts the
    // first load.
    const list = new OrderTabList({ api: OrderApi, refreshUncheckCount: () => {}, inStatusArray: [40, 50] });
    const paging = new RefreshListModel(list.dataSource, list.loader);
    shown.push(list.start());
    // The set tells arrays apart by identity, so a notification that leaves the same items array
    // adds nothing. Replacing rows answer by answer could give eleven arrays for ten orders: one
    // for the page and ten for the answers.
    const versions = new Set<unknown>();
    list.dataSource.addListener(() => {
      if (list.dataSource.items) versions.add(list.dataSource.items);
    });
    list.controller.attach(paging as RefreshListModel<unknown>);
    await requestsSettled(60);
    expect(server().requestsTo("app/getOrderPlanCount")).toHaveLength(10);
    // the page's rows, then the rows with their tonnage
    expect(versions.size).toBe(2);
  });

  test("a failed page: the server's message, or the network text", async () => {
    server().override("app/pageOrderList", { body: { status: 2, message: "服务器忙" } });
    const { paging } = await shownList();
    expect(paging.errorMessage).toBe("服务器忙");
    // The status is a success but there is no list, so pageOf still returns a failed page. The
    // empty message then falls through to the network text.
    server().override("app/pageOrderList", { body: { status: 0, message: "", data: { count: 3 } } });
    await paging.refresh();
    expect(paging.errorMessage).toBe("网络异常，请稍后再试");
  });
});

describe("a first page asked as the route is pushed", () => {
  // The first keyword in `sent` is the request made ahead. When it matches, the list takes that
  // answer and the second entry is the reload; when it differs, the list's own first request comes
  // between them. `ownFirst` serves the title alone.
  test.each([
    { ahead: "动力煤", keyword: "动力煤", sent: ["动力煤", "动力煤"], ownFirst: false },
    { ahead: "焦煤", keyword: "动力煤", sent: ["焦煤", "动力煤", "动力煤"], ownFirst: true },
  ])(
    "asked for $ahead, shown for $keyword: the list asks itself first: $ownFirst; a reload asks again",
    async ({ ahead, keyword, sent }) => {
      // Not awaited, so the list is built in the same task, before the answer can arrive, and has
      // to pick the request up in its loader.
      const firstPage = askFirstOrders(ahead);
      const { list, paging } = await shownList({
        keyword: new ValueNotifier<string | null>(keyword),
        filters: new OrderListViewModel(keyword),
        firstPage,
      });
      expect(list.dataSource.length).toBeGreaterThan(0);
      await paging.refresh();
      await requestsSettled();
      expect(bodies().map((body) => body.keyWord)).toEqual(sent);
    },
  );

  test.each([
    { keyword: "动力煤", sent: ["动力煤"], atOnce: true },
    { keyword: "焦煤", sent: ["动力煤", "焦煤"], atOnce: false },
  ])(
    "come before the list for 动力煤, shown for $keyword: drawn at once $atOnce",
    async ({ keyword, sent, atOnce }) => {
      const firstPage = askFirstOrders("动力煤");
      // Waiting here lets the list's constructor find the answer already arrived. With a matching
      // keyword, firstPage is set and the controller makes no initial refresh.
      await firstPage?.answered;
      const { list, counts } = await shownList({
        keyword: new ValueNotifier<string | null>(keyword),
        filters: new OrderListViewModel(keyword),
        firstPage,
      });
      expect(list.firstPage !== null).toBe(atOnce);
      expect(list.dataSource.length).toBeGreaterThan(0);
      expect(bodies().map((body) => body.keyWord)).toEqual(sent);
      // the counter and the rows' plan tonnage are asked as for a page the list asked itself
      expect(counts()).toBe(1);
      // The tonnage requests leave after the next frame, which may come later than the wait in
      // shownList, so the count is polled.
      await expect
        .poll(() => server().requestsTo("app/getOrderPlanCount").length)
        .toBe(list.dataSource.length);
    },
  );

  test("a logistics provider, whose orders are another list, has nothing asked ahead", async () => {
    AppGlobalData.share.userState.user = BeanUserInfo.fromJson({
      id: "u1",
      companyId: "c1",
      companyType: 3,
      memberStatus: 30,
      upsPermissions: [],
    });
    try {
      expect(askFirstOrders(null)).toBeNull();
      // Gives a request sent late the time to reach the server before the list of bodies is
      // checked.
      await requestsSettled();
      expect(bodies()).toEqual([]);
    } finally {
      // The signed-in user is shared state, so it is reset even when an expectation fails.
      AppGlobalData.resetShare();
    }
  });
});
