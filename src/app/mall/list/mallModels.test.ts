/*
 * Tests the mall list's state without rendering its screen: first how the filter bar merges
 * conditions into a plan and titles its chips, then how `MallListViewModel` and
 * `GoodsListViewPageModel` turn taps into list requests. The two models share state, because the
 * goods model reads order, switch, plan and keyword from the mall model at each fetch. Results are
 * mostly judged by the request bodies the fake server received. Events and adverts are requested
 * without being awaited, so `settle` must come before they are checked.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { bulkKeyword } from "#fake-server/handlers/mall.ts";
import { ok } from "#fake-server/types.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { planEvents } from "../../plan/seams.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { SiftPlanBean, SiftPlanItemBean } from "../../shared/records/SiftPlanBean.ts";
import {
  KRVDropDownMenuViewController,
  KRVDropDownMenuViewModel,
  mergePlanItem,
} from "../../shared/widgets/sift/KRVDropDownMenuViewModel.ts";
import { siftChips } from "../../shared/widgets/sift/MallListSiftView.tsx";
import { SiftDataSourceModel } from "../../shared/widgets/sift/SiftDataSourceModel.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { GoodsListViewPageModel } from "./GoodsListViewPageModel.ts";
import { MallListViewModel } from "./MallListViewModel.ts";

withAppServices();
const { server } = startAppTestServer();

/**
 * Values left out become null. `toJson` omits nulls but keeps empty strings, which the expected
 * rows below rely on.
 */
const item = (code: string, { v1 = null, v2 = null, label = null }: Record<string, string | null> = {}) =>
  new SiftPlanItemBean(code, v1, v2, label);
const plan = (...items: SiftPlanItemBean[]) => new SiftPlanBean(items);
const json = (p: SiftPlanBean) => p.attrList?.map((e) => e.toJson());
/**
 * Request bodies in the order the server received them, so a list of them is also a record of the
 * calls.
 */
const bodies = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);
const events = (name: string) =>
  bodies("saveBuryBitEvent")
    .filter((b) => b.event === name)
    .map((b) => JSON.parse(b.content as string));
const settle = () => requestsSettled();

// The key-value store and the shared objects outlive a single test; renewing them keeps one test's
// state from reaching the next.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  AppGlobalData.resetShare();
  SiftDataSourceModel.resetShare();
});

describe("the drop-down bar's plan", () => {
  // Shared by several rows, so a merge must not change it. `kCal` stands in the middle, which lets
  // a replacement in place be told from a removal followed by an append.
  const start = plan(item("area", { label: "1" }), item("kCal", { label: "2" }), item("St", { v1: "0.5" }));

  // Each row gives a title, the plan before, the changed condition and the expected conditions in
  // order.
  test.each<[string, SiftPlanBean, SiftPlanItemBean, unknown]>([
    [
      "a new condition is appended",
      plan(item("area", { label: "1" })),
      item("kCal", { label: "3" }),
      [
        { code: "area", labelValue: "1" },
        { code: "kCal", labelValue: "3" },
      ],
    ],
    [
      "another option replaces it in place",
      start,
      item("kCal", { label: "4" }),
      [
        { code: "area", labelValue: "1" },
        { code: "kCal", labelValue: "4" },
        { code: "St", value1: "0.5" },
      ],
    ],
    [
      "a range with only a maximum replaces it",
      start,
      item("St", { v1: "", v2: "5" }),
      [
        { code: "area", labelValue: "1" },
        { code: "kCal", labelValue: "2" },
        { code: "St", value1: "", value2: "5" },
      ],
    ],
    [
      "重置 (no values) removes it",
      start,
      item("kCal"),
      [
        { code: "area", labelValue: "1" },
        { code: "St", value1: "0.5" },
      ],
    ],
    [
      "empty bounds remove it too",
      start,
      item("St", { v1: "", v2: "" }),
      [
        { code: "area", labelValue: "1" },
        { code: "kCal", labelValue: "2" },
      ],
    ],
  ])("%s", (_, before, change, after) => {
    const merged = mergePlanItem(before, change);
    expect(json(merged)).toEqual(after);
    expect(merged).not.toBe(before);
    // The input plan keeps its length, 3 for `start` and 1 for the single-area plan, even where
    // the merge appended or removed a condition.
    expect(before.attrList).toHaveLength(before === start ? 3 : 1);
  });

  // The record names the chips expected to be active; a chip it leaves out must be inactive.
  test.each<[string, SiftPlanBean, Record<string, boolean>]>([
    ["an area alone marks only 更多条件", plan(item("area", { label: "1" })), { more: true }],
    [
      "a transport mode marks 运输方式 and 更多条件",
      plan(item("vehicle", { label: "2" })),
      { vehicle: true, more: true },
    ],
    [
      "the three panel norms mark their own chips only",
      plan(item("kCal", { v1: "5000" }), item("St", { label: "1" }), item("M", { v2: "8" })),
      { kCal: true, St: true, M: true },
    ],
    ["an empty plan marks nothing", plan(), {}],
  ])("%s", (_, p, active) => {
    // With `showOnlyOnSale` false the 仅看有货 chip is absent, whatever `onlyOnSale` says, and five
    // chips remain.
    const chips = siftChips(p, (e) => `文字${e.code}`, { showOnlyOnSale: false, onlyOnSale: true });
    expect(chips.map((c) => c.key)).toEqual(["kCal", "St", "M", "vehicle", "more"]);
    // The key is compared along with the flag so that a failure names its chip.
    for (const chip of chips) expect([chip.key, chip.active]).toEqual([chip.key, active[chip.key] === true]);
  });

  test("chip titles: the value text once set, else the condition's; 仅看有货 first when shown", () => {
    const chips = siftChips(
      plan(item("kCal", { v1: "5000" })),
      (e) => (e.code === "kCal" ? "5000以上" : null),
      {
        showOnlyOnSale: true,
        onlyOnSale: false,
      },
    );
    // The callback answers null for conditions without a value, and the chip falls back to its own
    // name. Menu indexes 0 to 3 belong to the four chips with a panel; the other two have none.
    expect(chips.map((c) => [c.title, c.active, c.menuIndex])).toEqual([
      ["仅看有货", false, undefined],
      ["5000以上", true, 0],
      ["硫分", false, 1],
      ["水分", false, 2],
      ["运输方式", false, 3],
      ["更多条件", false, undefined],
    ]);
  });

  // The switch starts as true. A tap without an owner, or one the owner refuses, leaves it there.
  test("the only-on-sale chip flips only when the owner accepts; the controller works once linked", () => {
    const model = new KRVDropDownMenuViewModel();
    model.tapOnlyOnSale(undefined);
    model.tapOnlyOnSale(() => false);
    expect(model.onlyOnSale).toBe(true);
    const asked: boolean[] = [];
    // `push` returns the new length, 1, so this callback both records the wish and accepts it. The
    // wish is the opposite of the current value, hence false.
    model.tapOnlyOnSale((wished) => asked.push(wished) > 0);
    expect([model.onlyOnSale, asked]).toEqual([false, [false]]);

    const controller = new KRVDropDownMenuViewController();
    // A call made before the link is lost and not replayed later. That is why `setUp` in the mall
    // model waits `BAR_SET_UP_MS` before it uses the controller.
    controller.setShowOnlyOnSale(true);
    controller.model = model;
    expect(model.showOnlyOnSale).toBe(false);
    controller.setShowOnlyOnSale(true);
    expect(model.showOnlyOnSale).toBe(true);
    model.menuChanged = true;
    // Reading the flag also clears it, so the second call answers false.
    expect([model.consumeMenuChanged(), model.consumeMenuChanged()]).toEqual([true, false]);
  });
});

describe("the mall list's model", () => {
  // Written as `orderBy,sort,isGoods`, where sort 0 is ascending and 1 descending: "2,1,1" is
  // price, descending, on sale.
  const sorted = () => bodies("listShopGoods400").map((b) => [b.orderBy, b.sort, b.isGoods].join(","));
  const sortEvents = () => events("sortclick").map((c) => c.orderCondition);

  // Builds the two models as the screen would pair them, with no list widget attached. Refreshes
  // asked for by the model therefore load nothing here, and the tests call `fetchData` themselves.
  function mall(args: { searchKeyWord?: string | null; onlyOnSale?: boolean } = {}) {
    const model = new MallListViewModel({ onlyOnSale: true, ...args });
    const goods = new GoodsListViewPageModel(model);
    return { model, goods };
  }

  test("价格 three times sorts ascending, descending, ascending; 最新 in between starts again", async () => {
    const { model, goods } = mall();
    await goods.fetchData(1, 10);
    for (const tab of [1, 1, 1, 0, 1]) {
      model.tapTab(tab);
      await goods.fetchData(1, 10);
    }
    // The first entry is the untouched state, `OrderBy.none`. Price then starts ascending, flips
    // to 1 and back to 0. 最新 changes `orderBy`, so the next price tap finds another order and
    // starts ascending again.
    expect(sorted()).toEqual(["0,0,1", "2,0,1", "2,1,1", "2,0,1", "1,0,1", "2,0,1"]);
    await settle();
    expect(sortEvents()).toEqual(["价格升序", "价格降序", "价格升序", "最新", "价格升序"]);
    expect([model.topViewIdx, model.page]).toEqual([1, 0]);
  });

  test("商家 and 煤矿 show their pages and hide the chip; a sort tab brings the goods back", () => {
    const { model } = mall();
    const bar = new KRVDropDownMenuViewModel();
    // Linked by hand before the first tap, since the controller has no effect on the bar until
    // then.
    model.menuViewController.model = bar;
    model.tapTab(3);
    // Page 2 is the seller page. `orderBy` is 1 because the group tabs reset the goods order to
    // newest.
    expect([model.page, model.orderBy, bar.showOnlyOnSale]).toEqual([2, 1, false]);
    model.tapTab(4);
    expect(model.page).toBe(1);
    model.tapTab(1);
    expect([model.page, model.orderBy, model.sortByAscend, bar.showOnlyOnSale]).toEqual([0, 2, true, true]);
  });

  test("a search result sends its keyword and the only-on-sale switch as given", async () => {
    // An empty keyword differs from null: it still means a search result, and `name` is sent as an
    // empty string.
    const { goods } = mall({ searchKeyWord: "", onlyOnSale: false });
    await goods.fetchData(1, 10);
    // The whole body is compared, so this also shows that the place and plan fields are left out
    // when they have no value.
    expect(bodies("listShopGoods400")).toEqual([
      { limit: "10", page: "1", orderBy: "0", sort: "0", isGoods: "0", name: "" },
    ]);
  });

  test("only on sale is refused while the goods list loads its first page", async () => {
    const { model } = mall();
    // Replaces the getter, which puts the list in its loading state without a real request.
    const refreshing = vi.spyOn(model.goodsRefresh, "isRefreshing", "get").mockReturnValue(true);
    expect(model.onOnlyOnSaleTap(false)).toBe(false);
    expect(model.onlyOnSale).toBe(true);
    refreshing.mockReturnValue(false);
    expect(model.onOnlyOnSaleTap(false)).toBe(true);
    expect(model.onlyOnSale).toBe(false);
    await settle();
    // One event for two taps: the refused one returns before anything is recorded or refreshed.
    expect(events("onlyinstock")).toEqual([{ isSelect: 0 }]);
  });

  test("a location or environment change, and a new plan, refresh all three lists", async () => {
    const { model } = mall();
    const refreshes = [model.goodsRefresh, model.cpyRefresh, model.collieryRefresh].map((r) =>
      vi.spyOn(r, "requestRefresh"),
    );
    const tearDown = model.setUp();
    NotificationCenter.postNotificationWithObject(sessionEvents.globalLocationChange);
    NotificationCenter.postNotificationWithObject(sessionEvents.environmentChange);
    // A notification the model does not observe; it must add nothing to the counts.
    NotificationCenter.postNotificationWithObject(planEvents.refreshPlanList);
    model.planDidChange(plan(item("kCal", { v1: "5000" })));
    tearDown();
    NotificationCenter.postNotificationWithObject(sessionEvents.globalLocationChange);
    // Location, environment and plan make three refreshes per list. The location change posted
    // after the tear-down adds none.
    expect(refreshes.map((r) => r.mock.calls.length)).toEqual([3, 3, 3]);
    await settle();
    expect(events("NavBarclick")).toEqual([
      { searchCondition: [{ code: "kCal", value1: "5000" }], location: "商城" },
    ]);
  });

  // The advert is asked for when a page holds fewer goods than the page size of 10. 5 of 10 is
  // short, while a full last page of 10 is not, so there a second, empty page would be needed.
  test.each<[string, number, number[], boolean]>([
    ["7 goods of 7: the advert under the first page", 7, [7], true],
    ["25 goods: none after 10, the advert after 10 and 5", 25, [10, 10, 5], true],
    ["10 goods of 10: the advert only once a page comes back empty", 10, [10], false],
  ])("%s", async (_, count, pages, advert) => {
    // The keyword tells the fake server how many goods to hold, and the total it reports must
    // match on each page.
    const { model, goods } = mall({ searchKeyWord: bulkKeyword(count) });
    expect(model.keywordMode).toBe(true);
    const sizes: number[] = [];
    for (let p = 1; p <= pages.length; p++) {
      const data = await goods.fetchData(p, 10);
      sizes.push(data.items?.length ?? -1);
      expect(data.total).toBe(count);
    }
    await settle();
    expect(sizes).toEqual(pages);
    expect(goods.adverts?.map((a) => a.adLocation) ?? null).toEqual(advert ? [5] : null);
    // Exactly one advert request, even when three pages were loaded, because just the last of them
    // was short.
    expect(bodies("getAdSpaces")).toEqual(advert ? [{ location: "5" }] : []);
  });

  test("a refresh drops the advert at once; one still on its way is not shown after it", async () => {
    const { goods } = mall({ searchKeyWord: bulkKeyword(3) });
    await goods.fetchData(1, 10);
    await settle();
    expect(goods.adverts).toHaveLength(1);
    // The delay keeps the next advert request open while another refresh starts.
    server().override("app/getAdSpaces", { delayMs: 200, body: ok([]) });
    const first = goods.fetchData(1, 10);
    // Checked before awaiting: `fetchData` clears the advert synchronously, ahead of its first
    // request.
    expect(goods.adverts).toBeNull();
    await first;
    // The refresh count goes from 2 to 3 while the advert asked for at 2 is still on its way, so
    // `loadAdvert` discards that reply.
    const second = goods.fetchData(1, 10);
    await second;
    await vi.waitFor(() => expect(bodies("getAdSpaces")).toHaveLength(3));
    await settle();
    expect(goods.adverts).toEqual([]);
    // One advert request for each of the three fetches, all of them short with 3 goods.
    expect(bodies("getAdSpaces")).toHaveLength(3);
  });

  test("a failed or mistyped page is a failed page with the server's message", async () => {
    const { goods } = mall({ searchKeyWord: "status1" });
    const statusOne = await goods.fetchData(1, 10);
    // The request succeeds but brings no list, which `page` turns into a failed page with total -1
    // and the server's message kept.
    expect([statusOne.success, statusOne.total, statusOne.message]).toEqual([false, -1, "暂无数据"]);
    await settle();
    // a success without a record still held no items: the advert loads
    expect(bodies("getAdSpaces")).toHaveLength(1);
  });
});
