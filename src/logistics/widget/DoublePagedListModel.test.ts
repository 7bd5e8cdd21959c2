/*
 * Exercises the grouped list's paging without rendering: first the counters of one level, then the
 * model that joins groups and their open rows into one index. `server` stands in for the backend
 * and records the requests, so the tests can assert which pages were asked as well as what is
 * listed. Calls to `rowShown` and `endShown` play the part of rows scrolling into view.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { type DataWrapper, DoublePagedListModel, PagedListData } from "./DoublePagedListModel.ts";
import { PageData } from "./PageData.ts";

// Just one test fakes the clock; `settle` in the others needs the real one.
afterEach(() => vi.useRealTimers());

/** Groups "G0".. and, per group, its row count; `fail` answers chosen calls with a failed page. */
function server(groups: number, rowsOf: (group: string) => number = () => 0) {
  const outerAsked: [number, number][] = [];
  const innerAsked: [string, number][] = [];
  const failInner: Record<string, PageData<string>[]> = {};
  // The rows of a 1-based page, empty past the end: page 3 of 45 by 20 holds min(20, 45 - 40) = 5.
  const slice = (count: number, page: number, size: number, name: (i: number) => string) =>
    Array.from({ length: Math.max(0, Math.min(size, count - (page - 1) * size)) }, (_, i) =>
      name((page - 1) * size + i),
    );
  const model = (autoExpand = false) =>
    new DoublePagedListModel<string, string>({
      autoExpand,
      outerPageBuilder: async (page, size) => {
        outerAsked.push([page, size]);
        return PageData.loaded(slice(groups, page, size, (i) => `G${i}`));
      },
      innerPageBuilder: async (group, page, size) => {
        innerAsked.push([group, page]);
        // Canned pages are used up in order; after the last one the group answers normally again.
        // The request is recorded either way.
        const canned = failInner[group]?.shift();
        if (canned) return canned;
        return PageData.loaded(slice(rowsOf(group), page, size, (i) => `${group}-${i}`));
      },
    });
  return { model, outerAsked, innerAsked, failInner };
}

/**
 * A zero timer fires after the pending promise callbacks, so requests answered at once have been
 * taken in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PagedListData", () => {
  // A short or null page fixes the total. The next page is floor(items / 20) + 1, so 40 items give
  // 3 and 25 give 2; with 20 and null it stays 2, but nothing more is asked.
  test.each([
    { adds: [20, 20], total: -1, page: 3, noMore: false },
    { adds: [20, 5], total: 25, page: 2, noMore: true },
    { adds: [20, null], total: 20, page: 2, noMore: true },
    { adds: [], total: -1, page: 1, noMore: false },
  ])("pages $adds: total $total, next page $page", ({ adds, total, page, noMore }) => {
    const data = new PagedListData<number>();
    for (const count of adds) data.add(count === null ? null : Array.from({ length: count }, (_, i) => i));
    expect([data.total, data.page, data.noMoreData]).toEqual([total, page, noMore]);
    data.clear();
    expect([data.total, data.items.length, data.errorMessage]).toEqual([-1, 0, null]);
  });
});

describe("DoublePagedListModel", () => {
  test("45 groups are asked as pages 1, 2, 3 of 20, then the groups end", async () => {
    const { model, outerAsked } = server(45);
    const list = model();
    await list.fetchInitialData();
    // `endShown` returns true while it starts a request. The third page brings 5 groups, which
    // sets the total to 45 and ends the loop.
    while (list.endShown(() => {})) await settle();
    expect(outerAsked).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
    expect([list.totalCount, list.outerHasNoMoreData, list.getDataAt(45)]).toEqual([45, true, null]);
  });

  test("a group of 25 asks its page 2 when its 20th row is shown; the 25th has no more", async () => {
    const { model, innerAsked } = server(3, (g) => (g === "G1" ? 25 : 0));
    const list = model();
    await list.fetchInitialData();
    await list.toggleExpandStatus("G1");
    // G0, G1, then G1's rows from index 2
    expect(list.getDataAt(1)).toEqual({ data: "G1", isExpanded: true, hasMore: false });
    // Index 20 is G1's 19th row and index 21 its 20th, the last one loaded. Just that last row
    // reports more, as a full page leaves the total open.
    expect(list.getDataAt(20)).toEqual({ data: "G1-18", parent: "G1", hasMore: false });
    expect(list.getDataAt(21)).toEqual({ data: "G1-19", parent: "G1", hasMore: true });
    list.rowShown(20, () => {});
    list.rowShown(21, () => {});
    // The loading flag is set before the first call returns, so this repeat asks nothing.
    list.rowShown(21, () => {});
    await settle();
    expect(innerAsked).toEqual([
      ["G1", 1],
      ["G1", 2],
    ]);
    // All 25 rows now fill indexes 2 to 26, which pushes G2 to 27.
    expect(list.getDataAt(26)?.data).toBe("G1-24");
    expect(list.getDataAt(26)?.hasMore).toBe(false);
    expect(list.getDataAt(27)?.data).toBe("G2");
  });

  test("closing a group drops its rows; reopening asks its page 1 again", async () => {
    const { model, innerAsked } = server(2, () => 3);
    const list = model();
    await list.fetchInitialData();
    await list.toggleExpandStatus("G0");
    expect(list.totalCount).toBe(5);
    await list.toggleExpandStatus("G0");
    // Closing deletes the group's entry, so the count falls from 2 + 3 to 2, and reopening starts
    // with a new, empty entry at page 1.
    expect([list.totalCount, list.getDataAt(1)?.data]).toEqual([2, "G1"]);
    await list.toggleExpandStatus("G0");
    expect(innerAsked).toEqual([
      ["G0", 1],
      ["G0", 1],
    ]);
  });

  test("auto-expand opens the first group and sets the header; an empty first group opens no other", async () => {
    const { model, innerAsked } = server(3, (g) => (g === "G0" ? 0 : 2));
    const list = model(true);
    await list.fetchInitialData();
    // The header is set before the first group's rows are asked, and says not expanded although
    // the group then opens.
    expect(list.floatingHeader).toEqual({ data: "G0", isExpanded: false });
    // G0 is open but holds no row, so the total still equals the number of groups and an index
    // other than 0 opens nothing.
    list.rowShown(1, () => {});
    list.rowShown(2, () => {});
    await settle();
    expect(innerAsked).toEqual([["G0", 1]]);

    const other = server(3, () => 2);
    const opening = other.model(true);
    await opening.fetchInitialData();
    opening.rowShown(3, () => {}); // G1 after G0's two rows
    await settle();
    expect(other.innerAsked).toEqual([
      ["G0", 1],
      ["G1", 1],
    ]);
  });

  test("a failing page of a group is not asked again within 3 s", async () => {
    // Faking the timers also fakes `Date.now`, which the pause is measured with.
    vi.useFakeTimers();
    const { model, innerAsked, failInner } = server(1, () => 30);
    failInner.G0 = [
      PageData.loaded(Array.from({ length: 20 }, (_, i) => `G0-${i}`)),
      PageData.failed("超时"),
    ];
    const list = model();
    await list.fetchInitialData();
    await list.toggleExpandStatus("G0");
    // This call gets the canned failure. The next returns false without reaching the loader, and
    // after the pause page 2 is asked again.
    await list.fetchMoreInnerData("G0");
    expect(await list.fetchMoreInnerData("G0")).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(await list.fetchMoreInnerData("G0")).toBe(true);
    expect(innerAsked.map(([, page]) => page)).toEqual([1, 2, 2]);
    // One group, 20 rows of page 1 and the 10 left of 30 on page 2.
    expect(list.totalCount).toBe(31);
  });

  test("a throwing loader leaves its level not loading; a failed page of groups without text shows 请求失败", async () => {
    const list = new DoublePagedListModel<string, string>({
      outerPageBuilder: async () => PageData.failed<string>(null),
      innerPageBuilder: async () => {
        throw new Error("断开");
      },
    });
    await list.fetchInitialData();
    expect([list.hasError, list.errorMessage, list.outerIsLoading]).toEqual([true, "请求失败", false]);
    // The throw is caught in the model, so this await does not reject.
    await list.fetchMoreInnerData("G0");
    expect(list.inner.get("G0")?.loading).toBe(false);
  });

  test("a refresh drops a page of groups asked before it; the header keeps its value", async () => {
    const pages: ((page: PageData<string>) => void)[] = [];
    const list = new DoublePagedListModel<string, string>({
      outerPageBuilder: () => new Promise((resolve) => pages.push(resolve)),
      innerPageBuilder: async () => PageData.loaded<string>([]),
    });
    const header: DataWrapper<string, string> = { data: "旧", isExpanded: false };
    list.floatingHeader = header;
    const old = list.fetchInitialData();
    // `refresh` clears the loading flag, so its request starts while the first is still open:
    // `pages[0]` belongs to the old load, `pages[1]` to the refresh. The new one is answered
    // first, and the late old page must not be added to it.
    const fresh = list.refresh();
    pages[1](PageData.loaded(["新"]));
    pages[0](PageData.loaded(["旧1", "旧2"]));
    await Promise.all([old, fresh]);
    expect(list.outer.items).toEqual(["新"]);
    expect(list.floatingHeader).toBe(header);
  });
});
