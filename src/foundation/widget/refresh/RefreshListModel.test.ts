/*
 * Checks a paged list without drawing it. Fake loaders answer page requests, the model turns the
 * answers into load status, page number and error message, and the rows land in a data source that
 * the tests read beside the model. The pure functions that choose the footer text, the list's body
 * and its rows are checked directly. Loaders that hold their answers back let a test decide which
 * of two overlapping requests finishes first.
 */
import { describe, expect, test } from "vitest";
import { PageData } from "../../http/PageData.ts";
import { RefreshController } from "./RefreshController.ts";
import { RefreshDataSource } from "./RefreshDataSource.ts";
import { footerText, listBody, listRowsFrom, type PageLoader, RefreshListModel } from "./RefreshListModel.ts";

/** A server of `total` numbered rows; pages listed in `failing` answer a failure once each. */
function fakeServer(total: number, failing: number[] = []) {
  // Holds each requested page in order, failed requests included, so a test can tell a retry from
  // a skipped request.
  const asked: number[] = [];
  const failOnce = new Set(failing);
  const loader: PageLoader<number> = async (page, size) => {
    asked.push(page);
    // `delete` answers true only the first time, so the same page succeeds when it is asked again.
    // Only page 1 fails with a message of its own.
    if (failOnce.delete(page)) return new PageData<number>(false, -1, null, page === 1 ? "服务器忙" : null);
    const from = (page - 1) * size;
    // With 25 rows in tens, page 3 starts at 20 and takes min(10, 5) = 5 rows, 20 to 24. Past the
    // end the difference is negative, and `max` turns it into an empty page.
    const items = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => from + i);
    return PageData.loaded(total, items);
  };
  return { loader, asked };
}

/**
 * The source is returned with the model because the rows are read from the one and the paging
 * state from the other.
 */
function listOf(loader: PageLoader<number>) {
  const source = new RefreshDataSource<number>();
  return { source, model: new RefreshListModel(source, loader) };
}

describe("paging", () => {
  test("total 25 over three pages of ten, then no more", async () => {
    const server = fakeServer(25);
    const { source, model } = listOf(server.loader);
    await model.refresh();
    expect([source.length, model.loadStatus]).toEqual([10, "idle"]);
    await model.loadMore();
    expect([source.length, model.loadStatus]).toEqual([20, "idle"]);
    await model.loadMore();
    expect([source.length, model.loadStatus]).toEqual([25, "noMore"]);
    expect(footerText(model.loadStatus, source.length, false)).toBe("没有更多了");
    // A pull-up after the end must send nothing: the requests stay at three.
    await model.loadMore();
    expect(server.asked).toEqual([1, 2, 3]);
    expect(source.items).toEqual(Array.from({ length: 25 }, (_, i) => i));
  });

  test("a first page holding the total stops at once", async () => {
    const { source, model } = listOf(fakeServer(3).loader);
    await model.refresh();
    expect([source.length, model.loadStatus]).toEqual([3, "noMore"]);
  });

  test("pull-down after the end starts again from page 1", async () => {
    const server = fakeServer(12);
    const { source, model } = listOf(server.loader);
    await model.refresh();
    await model.loadMore();
    expect(model.loadStatus).toBe("noMore");
    await model.refresh();
    // Page 2 had brought rows 10 and 11. The refresh must replace all 12 rows with the first ten
    // and also lift "noMore", or the list could not page again.
    expect([model.page, source.length, model.loadStatus]).toEqual([1, 10, "idle"]);
    expect(server.asked).toEqual([1, 2, 1]);
  });

  test("one request at a time: a second pull-up while one runs asks nothing", async () => {
    const server = fakeServer(40);
    const { model } = listOf(server.loader);
    await model.refresh();
    // Both calls are made before either answer can arrive, so the second has to notice the running
    // one at once; otherwise page 2 would be asked twice.
    await Promise.all([model.loadMore(), model.loadMore()]);
    expect(server.asked).toEqual([1, 2]);
  });

  test("a refresh drops the answer of a pull-up still on its way", async () => {
    // Replaced by the real resolver once page 2 is asked, so it may only be called after
    // `loadMore`.
    let release: (page: PageData<number>) => void = () => {};
    const asked: number[] = [];
    const loader: PageLoader<number> = (page) => {
      asked.push(page);
      if (page === 2) return new Promise((resolve) => (release = resolve));
      return Promise.resolve(PageData.loaded(30, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    };
    const { source, model } = listOf(loader);
    await model.refresh();
    // Not awaited here: page 2 answers only on `release`, and waiting now would never end.
    const late = model.loadMore();
    await model.refresh();
    // The old page 2 arrives when the refresh is already complete. Were it accepted, 11 and 12
    // would be appended and the page would become 2.
    release(PageData.loaded(30, [11, 12]));
    await late;
    expect(source.items).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(model.page).toBe(1);
    expect(source.isLoading).toBe(false);
  });
});

describe("failures", () => {
  test("a failed first page drops the rows and keeps its message, or 请求失败", async () => {
    const { source, model } = listOf(fakeServer(25, [1]).loader);
    await model.refresh();
    expect(source.items).toBeNull();
    expect(model.errorMessage).toBe("服务器忙");
    expect(listBody(source, model.errorMessage)).toBe("failed");

    const silent = listOf(async () => new PageData<number>(false, -1, null, null));
    await silent.model.refresh();
    expect(silent.model.errorMessage).toBe("请求失败");

    // A loader that rejects ends like a failure without a message: the general text is kept,
    // `refresh` still resolves and the loading state is closed.
    const thrown = listOf(() => Promise.reject(new Error("boom")));
    await thrown.model.refresh();
    expect(thrown.model.errorMessage).toBe("请求失败");
    expect(thrown.source.isLoading).toBe(false);
  });

  test("pull-down after a failed first page shows the rows", async () => {
    const { source, model } = listOf(fakeServer(25, [1]).loader);
    await model.refresh();
    // The first call used up the one failure of page 1, so this one gets ten rows and must also
    // clear the old message.
    await model.refresh();
    expect(source.length).toBe(10);
    expect(model.errorMessage).toBeNull();
    expect(listBody(source, model.errorMessage)).toBe("rows");
  });

  test("a failed later page keeps the rows and is asked for again on the next pull-up", async () => {
    const server = fakeServer(25, [2]);
    const { source, model } = listOf(server.loader);
    await model.refresh();
    await model.loadMore();
    // The page number stays at 1 after the failure, which is why the next pull-up asks for 2 again
    // and not for 3. The status returns to "idle" so that a pull-up is possible at all.
    expect([source.length, model.loadStatus, model.page]).toEqual([10, "idle", 1]);
    expect(listBody(source, model.errorMessage)).toBe("rows");
    await model.loadMore();
    await model.loadMore();
    expect(server.asked).toEqual([1, 2, 2, 3]);
    expect(source.items).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(model.loadStatus).toBe("noMore");
  });

  test("an answer after the list left the screen changes nothing", async () => {
    const { source, model } = listOf(fakeServer(25).loader);
    const pending = model.refresh();
    // Disposed while page 1 is still on its way; the awaited answer must then leave the rows null.
    model.dispose();
    await pending;
    expect(source.items).toBeNull();
  });
});

describe("what is drawn", () => {
  test("a first page without rows shows the empty block", async () => {
    // A success may carry null instead of a list. It is stored as an empty array, and that tells
    // "empty" (answered, no rows) from "nothing" (rows still null, no error).
    const { source, model } = listOf(async () => new PageData<number>(true, 0, null, null));
    expect(listBody(source, null)).toBe("nothing");
    const pending = model.refresh();
    expect(listBody(source, null)).toBe("nothing");
    await pending;
    expect([source.items, listBody(source, model.errorMessage)]).toEqual([[], "empty"]);
  });

  // The end is announced for 5 rows but not for 3, and not above a bottom slot, whatever the
  // length.
  test.each([
    ["idle", 0, false, "上拉加载更多"],
    ["canLoading", 0, false, "松开开始加载"],
    ["loading", 0, false, "加载中..."],
    ["noMore", 5, false, "没有更多了"],
    ["noMore", 3, false, ""],
    ["noMore", 7, true, ""],
    ["failed", 9, false, ""],
  ] as const)("footer %s with %i rows, bottom slot %s: %j", (status, length, bottom, text) => {
    expect(footerText(status, length, bottom)).toBe(text);
  });

  test("pulling past the threshold readies the footer, pulling back un-readies it", async () => {
    const { model } = listOf(fakeServer(25).loader);
    await model.refresh();
    model.setPulling(true);
    expect(model.loadStatus).toBe("canLoading");
    model.setPulling(false);
    expect(model.loadStatus).toBe("idle");
  });

  // `separatorIndex` counts the top slot as well, so item 0 has 1 here and 0 in a list without
  // that slot.
  test("rows with a top slot: the slot, then items 0 and 1, no separator after the slot", () => {
    expect(listRowsFrom(null, 2, true, false)).toEqual([
      { kind: "top" },
      { kind: "item", index: 0, separator: true, separatorIndex: 1 },
      { kind: "item", index: 1, separator: false, separatorIndex: 2 },
    ]);
  });

  test("no separator between the last item and the bottom slot", () => {
    expect(listRowsFrom(null, 2, false, true)).toEqual([
      { kind: "item", index: 0, separator: true, separatorIndex: 0 },
      { kind: "item", index: 1, separator: false, separatorIndex: 1 },
      { kind: "bottom" },
    ]);
  });

  type Shape = [itemCount: number, hasTopSlot: boolean, hasBottomSlot: boolean];
  // Each shape is spread into the last three arguments of `listRowsFrom`; the first argument is
  // the previous drawing, null for none.
  const shapeChanges: [string, Shape, Shape][] = [
    ["a page appended", [2, true, false], [4, true, false]],
    ["the bottom slot added", [3, false, false], [3, false, true]],
    ["the top slot removed", [3, true, true], [3, false, true]],
    ["a row deleted", [3, false, false], [2, false, false]],
  ];
  test.each(shapeChanges)("rows kept from the last drawing equal rows made anew: %s", (_, before, after) => {
    const previous = listRowsFrom(null, ...before);
    const next = listRowsFrom(previous, ...after);
    expect(next).toEqual(listRowsFrom(null, ...after));
    // An unchanged shape must give back the very same array, not merely an equal one.
    expect(listRowsFrom(next, ...after)).toBe(next);
    // rows that stand where they stood are the same objects
    for (const [i, row] of next.entries()) {
      // When two items grow to four, the top slot and item 0 keep their objects, but item 1 gains
      // a separator and needs a new one. Beyond the old end `previous[i]` is undefined and matches
      // no row.
      if (JSON.stringify(row) === JSON.stringify(previous[i])) expect(row).toBe(previous[i]);
    }
  });
});

describe("RefreshDataSource", () => {
  test("deleting outside the list changes nothing and tells no one", () => {
    const source = new RefreshDataSource<string>();
    source.setDatas(["a", "b", "c"]);
    let told = 0;
    // Added after `setDatas`, so `told` counts the deletions alone. Index 3 equals the length and
    // is the first one outside.
    source.addListener(() => told++);
    source.deleteItemAt(3);
    source.deleteItemAt(-1);
    expect([source.items, told]).toEqual([["a", "b", "c"], 0]);
    source.deleteItemAt(1);
    expect([source.items, told]).toEqual([["a", "c"], 1]);
    expect([source.getItemAt(1), source.getItemAt(2)]).toEqual(["c", null]);
  });

  test("before the first page it is empty and answers null", () => {
    const source = new RefreshDataSource<string>();
    expect([source.length, source.getItemAt(0), source.items]).toEqual([0, null, null]);
  });
});

describe("a reload asked during a running first page", () => {
  /** Each call answers when the test releases it, with the rows it was asked under. */
  function heldServer() {
    const calls: { filter: string; release: () => void }[] = [];
    let filter = "old";
    const loader: PageLoader<string> = (page) => {
      // Read when the request is made, not when it is released, so a late answer still carries the
      // filter it was asked under.
      const asked = filter;
      return new Promise((resolve) => {
        calls.push({ filter: asked, release: () => resolve(PageData.loaded(1, [`${asked}-${page}`])) });
      });
    };
    return { calls, loader, setFilter: (f: string) => (filter = f) };
  }

  test.each([
    ["a pull-down joins it", false, ["old"], ["old-1"]],
    ["a requested one restarts it; the old answer is dropped", true, ["old", "new"], ["new-1"]],
  ])("%s", async (_, supersede, asked, shown) => {
    const server = heldServer();
    const source = new RefreshDataSource<string>();
    const model = new RefreshListModel(source, server.loader);
    const first = model.refresh();
    server.setFilter("new");
    const second = model.refresh({ supersede });
    // Checked without awaiting: joining or restarting is decided inside the `refresh` call itself.
    expect(server.calls.map((c) => c.filter)).toEqual(asked);
    // the newest answers first, the old one late
    for (const call of [...server.calls].reverse()) call.release();
    // Both promises must settle, the superseded or joined one too, or this wait would hang.
    await Promise.all([first, second]);
    expect(source.items).toEqual(shown);
    expect([model.refreshing, source.isLoading]).toEqual([false, false]);
  });

  test("the controller's request restarts a running first page", async () => {
    const server = heldServer();
    const source = new RefreshDataSource<string>();
    const model = new RefreshListModel(source, server.loader);
    const controller = new RefreshController();
    // Attaching loads nothing here, as no initial refresh was chosen and none is pending; the
    // "old" request comes from the `refresh` below.
    controller.attach(model as RefreshListModel<unknown>);
    void model.refresh();
    server.setFilter("new");
    void controller.requestRefresh();
    expect(server.calls.map((c) => c.filter)).toEqual(["old", "new"]);
  });
});
