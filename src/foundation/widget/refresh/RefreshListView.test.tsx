/*
 * Renders the list against an in-memory loader and checks what a user would see, together with the
 * page numbers the loader was asked for. A test usually mounts a list, waits for page 1, acts by
 * wheel, touch, click or controller, then compares the row texts, the footer and the recorded
 * requests. Waiting for the rows before the next gesture matters, because the model ignores a
 * pull-up while a request is running. Some tests also count builder calls, commits or ref
 * assignments, to hold the list to drawing no more than it must.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Profiler, type ReactNode } from "react";
import { describe, expect, test, vi } from "vitest";
import { PageData } from "../../http/PageData.ts";
import { RefreshController } from "./RefreshController.ts";
import { RefreshDataSource } from "./RefreshDataSource.ts";
import type { PageLoader } from "./RefreshListModel.ts";
import { RefreshListView, useRefreshDataSource } from "./RefreshListView.tsx";

/** `total` rows named 行0 …; `answers` overrides the answer of a page (once). */
function server(total: number, answers: Record<number, PageData<string>> = {}) {
  // Each call is recorded here, canned answers included, so comparing the whole array also proves
  // that no extra page was asked for.
  const asked: number[] = [];
  const loader: PageLoader<string> = async (page, size) => {
    asked.push(page);
    const canned = answers[page];
    if (canned) {
      // Removed once used, so asking for the same page again falls through to the computed rows: a
      // page 2 that failed first then brings 行10 to 行19.
      delete answers[page];
      return canned;
    }
    // With total 25 and size 10, page 3 starts at 20 and holds min(10, 5) = 5 rows. Page 4 would
    // start at 30, and the clamp turns -5 into an empty page.
    const from = (page - 1) * size;
    const count = Math.max(0, Math.min(size, total - from));
    return PageData.loaded(
      total,
      Array.from({ length: count }, (_, i) => `行${from + i}`),
    );
  };
  return { loader, asked };
}

/**
 * The false success flag sends the model's settle step down its failure branch, where a null
 * message is replaced by 请求失败.
 */
const failed = (message: string | null) => new PageData<string>(false, -1, null, message);

function mount(ui: ReactNode) {
  return render(<div style={{ height: 600 }}>{ui}</div>);
}

/**
 * The query variant gives an empty array when no row is drawn, where the get variant would throw.
 * Texts come in document order, so an index here is a drawn position.
 */
const rows = () => screen.queryAllByTestId("row").map((r) => r.textContent);
const footer = () => screen.getByTestId("refresh-footer").textContent;
/** The user scrolls on past the end of the list. */
const pullUp = () => act(async () => fireEvent.wheel(screen.getByTestId("refresh-list"), { deltaY: 120 }));

const Row = ({ text }: { text: string }) => <div data-testid="row">{text}</div>;

/** The list over `source`, counting how often each row is built. */
function mountCounting(
  loader: ReturnType<typeof server>["loader"],
  source: RefreshDataSource<string>,
  canPullUp = true,
): Map<string, number> {
  // Keyed by the item's text, so the items must be distinct for a count to belong to one row. It
  // counts builder calls, which the memoized row skips while its props stay equal.
  const builds = new Map<string, number>();
  mount(
    <RefreshListView
      loader={loader}
      refreshDataSource={source}
      canPullUp={canPullUp}
      itemBuilder={(_, item) => {
        builds.set(item, (builds.get(item) ?? 0) + 1);
        return <Row text={item} />;
      }}
    />,
  );
  return builds;
}

function Deletable({ index, text }: { index: number; text: string }) {
  // The source comes from the list's context, so this component throws when drawn outside a list.
  // The index is the one given at build time and is right only while rows are rebuilt after a
  // deletion.
  const source = useRefreshDataSource<string>();
  return (
    <button type="button" data-testid="row" onClick={() => source.deleteItemAt(index)}>
      {text}
    </button>
  );
}

describe("RefreshListView", () => {
  test("total 25 comes in three pages, the footer ending with 没有更多了", async () => {
    const { loader, asked } = server(25);
    const { container } = mount(
      <RefreshListView loader={loader} itemBuilder={(_, item) => <Row text={item} />} />,
    );
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Ten rows reach the page size of ten and the scroller is attached, so the list has gone over
    // to drawing through the virtual rows.
    expect(container.querySelector("[data-testid='virtual-rows']")).not.toBeNull();
    expect(footer()).toBe("上拉加载更多");
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(footer()).toBe("上拉加载更多");
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(footer()).toBe("没有更多了");
    // 25 rows have reached the total of 25, so the status is noMore and this pull must not ask for
    // page 4.
    await pullUp();
    expect(asked).toEqual([1, 2, 3]);
  });

  test.each([
    ["服务器维护中", "服务器维护中"],
    [null, "请求失败"],
  ])("a failed first page with message %j shows %s", async (message, shown) => {
    const { loader } = server(25, { 1: failed(message) });
    mount(<RefreshListView loader={loader} itemBuilder={(_, item) => <Row text={item} />} />);
    expect((await screen.findByTestId("request-failed")).textContent).toBe(shown);
  });

  test("a failed later page keeps the rows, and the next pull-up asks for it again", async () => {
    const { loader, asked } = server(25, { 2: failed("超时") });
    mount(<RefreshListView loader={loader} itemBuilder={(_, item) => <Row text={item} />} />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await pullUp();
    // Waits on the requests, since a failed page leaves the row count at 10 and gives nothing else
    // to wait for.
    await waitFor(() => expect(asked).toEqual([1, 2]));
    expect(rows()).toHaveLength(10);
    // The failure sets the page back from 2 to 1 and the status to idle, so the footer invites
    // another pull. The error message is kept in the model, but the failure block needs a list
    // without rows.
    expect(footer()).toBe("上拉加载更多");
    expect(screen.queryByTestId("request-failed")).toBeNull();
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(asked).toEqual([1, 2, 2]);
    // The first row of page 2 follows 行9 directly, so the retry neither skipped a page nor added
    // one twice.
    expect(rows()[10]).toBe("行10");
  });

  test("the top slot comes first, the items after it, separators only between items", async () => {
    const { loader } = server(2);
    const { container } = mount(
      <RefreshListView
        loader={loader}
        topSlot={<div data-testid="top">汇总</div>}
        itemBuilder={(index, item) => <Row text={`${index}:${item}`} />}
        separatorBuilder={(index) => <hr data-index={index} />}
      />,
    );
    await waitFor(() => expect(rows()).toEqual(["0:行0", "1:行1"]));
    const order = [...container.querySelectorAll("[data-testid='top'], [data-testid='row'], hr")].map(
      (e) => e.getAttribute("data-index") ?? e.textContent,
    );
    // The top slot counts as a row, so the separator after item 0 has index 0 + 1 = 1. Item 1 is
    // the last and gets none.
    expect(order).toEqual(["汇总", "0:行0", "1", "1:行1"]);
    // fewer than five rows: the no-more footer says nothing
    expect(footer()).toBe("");
  });

  test("a first page without rows shows 暂无数据, and pulling down loads again", async () => {
    // Serves the first request only; the second one reaches the three rows of the server.
    const answers = { 1: PageData.loaded<string>(0, []) };
    const { loader, asked } = server(3, answers);
    const controller = new RefreshController();
    mount(
      <RefreshListView
        loader={loader}
        refreshController={controller}
        itemBuilder={(_, item) => <Row text={item} />}
      />,
    );
    // a controller of the screen's own does not load at start
    expect(asked).toEqual([]);
    await act(() => controller.requestRefresh());
    expect((await screen.findByTestId("no-data")).textContent).toBe("暂无数据");
    // The empty answer ended the paging (0 rows of 0), but a refresh resets the status and the
    // page, so it may still ask for page 1.
    await act(() => controller.requestRefresh());
    await waitFor(() => expect(rows()).toEqual(["行0", "行1", "行2"]));
    expect(asked).toEqual([1, 1]);
  });

  test("a row deletes itself through the list's data source", async () => {
    const { loader } = server(3);
    mount(
      <RefreshListView
        loader={loader}
        itemBuilder={(index, item) => <Deletable index={index} text={item} />}
      />,
    );
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByText("行1"));
    expect(rows()).toEqual(["行0", "行2"]);
  });

  test("a row is built once while the list scrolls, and again when the list redraws for its data", async () => {
    const { loader } = server(30);
    const source = new RefreshDataSource<string>();
    // Pull-up is off, so scrolling near the end cannot load page 2 and the list stays at its first
    // ten rows.
    const builds = mountCounting(loader, source, false);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const scroller = screen.getByTestId("refresh-list");
    for (const top of [40, 80, 120]) {
      await act(async () => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    }
    // Scrolling leaves the list's draw number alone, so the memoized row is skipped.
    expect(builds.get("行0")).toBe(1);
    act(() => source.deleteItemAt(9));
    expect(rows()).not.toContain("行9");
    // A deletion raises the draw number handed to the rows, so even 行0, whose item and index are
    // unchanged, is built a second time.
    expect(builds.get("行0")).toBe(2);
  });

  test("a later page, or a row given a new record, builds its own rows, not again those drawn before", async () => {
    const { loader, asked } = server(30);
    const source = new RefreshDataSource<string>();
    const builds = mountCounting(loader, source);
    await waitFor(() => expect(rows()).toHaveLength(10));
    const before = new Map(builds);
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(asked).toEqual([1, 2]);
    expect(builds.get("行10")).toBe(1);
    // 行9 was the last row and now has one after it, which changes its row object. Without a
    // separator builder its separator index is null both times, so its props stay equal and it is
    // not rebuilt.
    for (const [item, count] of before) expect(builds.get(item)).toBe(count);
    // a row given a new record is built alone
    act(() => source.replaceItem("行3", "行3改"));
    expect([rows()[3], builds.get("行3改"), builds.get("行0")]).toEqual(["行3改", 1, before.get("行0")]);
    // a row edited in place, told through the data source, is built again
    act(() => source.notifyListeners());
    // An edit in place keeps the same item reference, which the memo cannot notice; only a new
    // draw number gets the row built again.
    expect(builds.get("行0")).toBe((before.get("行0") ?? 0) + 1);
  });

  test("page 1 at hand: a screen of its rows in the first drawing, each built once, and page 2 asked next", async () => {
    const { loader, asked } = server(25);
    const builds = new Map<string, number>();
    mount(
      <RefreshListView
        loader={loader}
        firstPage={PageData.loaded(
          25,
          Array.from({ length: 10 }, (_, i) => `行${i}`),
        )}
        rowHeight={300}
        itemBuilder={(_, item) => {
          builds.set(item, (builds.get(item) ?? 0) + 1);
          return <Row text={item} />;
        }}
      />,
    );
    // A window 768 px high, for example, gives ceil(768 / 300) = 3 rows.
    const screenful = Math.ceil(window.innerHeight / 300);
    // Checked without waiting: a wait would also pass if the rows came in a later drawing.
    expect(rows()).toEqual(Array.from({ length: screenful }, (_, i) => `行${i}`));
    expect([...builds.values()].every((n) => n === 1)).toBe(true);
    expect(screen.queryByTestId("refresh-header")).toBeNull();
    await pullUp();
    // Taking the ready page leaves the model at page 1, so the pull-up asks for 2 and the loader
    // never sees a request for 1.
    await waitFor(() => expect(asked).toEqual([2]));
  });

  test("the list holds on to its scroller through its drawings, and lets go of it only as it goes", async () => {
    const { loader } = server(30);
    const given: (HTMLDivElement | null)[] = [];
    // An accessor in place of a plain ref, so that each assignment is kept and a detach followed
    // by a new attach would show as extra entries.
    const scrollRef = {
      get current() {
        return given.at(-1) ?? null;
      },
      set current(element: HTMLDivElement | null) {
        given.push(element);
      },
    };
    const { unmount } = mount(
      <RefreshListView
        loader={loader}
        scrollRef={scrollRef}
        itemBuilder={(_, item) => <Row text={item} />}
      />,
    );
    await waitFor(() => expect(rows()).toHaveLength(10));
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(given).toEqual([screen.getByTestId("refresh-list")]);
    unmount();
    expect(given.at(-1)).toBeNull();
  });
});

test("a list's laid-out height draws again only a body it sizes: 暂无数据 takes it, rows are left alone", async () => {
  const observed: (() => void)[] = [];
  // Layout reports are fired by hand: the stub collects the callbacks, and the lay helper runs
  // them after setting a height.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly told: () => void) {}
      observe() {
        observed.push(this.told);
      }
      disconnect() {}
    },
  );
  try {
    const lay = (height: number) => {
      for (const list of screen.getAllByTestId("refresh-list"))
        Object.defineProperty(list, "clientHeight", { configurable: true, value: height });
      act(() => {
        for (const told of observed) told();
      });
    };
    let commits = 0;
    const { unmount } = mount(
      <Profiler id="list" onRender={() => (commits += 1)}>
        <RefreshListView loader={server(3).loader} itemBuilder={(_, item) => <Row text={item} />} />
      </Profiler>,
    );
    await waitFor(() => expect(rows()).toHaveLength(3));
    const before = commits;
    lay(500);
    // The body shows rows, so the new height is remembered but sets no state, and nothing is
    // committed.
    expect(commits).toBe(before);
    unmount();
    // The stub's disconnect drops nothing, so the callbacks of the unmounted list have to be
    // cleared here.
    observed.length = 0;
    mount(<RefreshListView loader={server(0).loader} itemBuilder={(_, item) => <Row text={item} />} />);
    await screen.findByText("暂无数据");
    lay(450);
    const heights: string[] = [];
    // The height sits on a wrapper around the block, not on the text's own element, so the walk
    // gathers it from the ancestors.
    for (let at: HTMLElement | null = screen.getByText("暂无数据"); at; at = at.parentElement)
      heights.push(at.style.height);
    expect(heights).toContain("450px");
  } finally {
    // Runs even when an expectation fails, so the stub cannot leak into later tests.
    vi.unstubAllGlobals();
  }
});

/** A finger pulled down `distance` px over the list. */
const pullDown = (list: HTMLElement, distance: number) => {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
};

describe("pull-down", () => {
  test("past the header's height it asks page 1 again with the header, which closes with the answer", async () => {
    const { loader, asked } = server(3);
    mount(<RefreshListView loader={loader} itemBuilder={(_, item) => <Row text={item} />} />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const list = screen.getByTestId("refresh-list");
    act(() => pullDown(list, 100));
    expect([asked, screen.queryByTestId("refresh-header")]).toEqual([[1], null]);
    act(() => pullDown(list, 130));
    // No wait is needed: the refresh calls the loader before its first await, so the request is
    // recorded within the gesture.
    expect(asked).toEqual([1, 1]);
    expect(screen.getByTestId("refresh-header")).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId("refresh-header")).toBeNull());
    expect(rows()).toHaveLength(3);
  });

  test("a list inside a page scrolled down is not pulled: the page scrolls back first", async () => {
    const { loader, asked } = server(3);
    // Rendered without the mount helper because the outer element has to be the one that scrolls;
    // a shrink-wrapped list has no scrolling of its own.
    render(
      <div data-testid="page" style={{ height: 600, overflowY: "auto" }}>
        <RefreshListView shrinkWrap loader={loader} itemBuilder={(_, item) => <Row text={item} />} />
      </div>,
    );
    await waitFor(() => expect(rows()).toHaveLength(3));
    const page = screen.getByTestId("page");
    // Overrides the scroll position with a fixed value; it is configurable so that it can be
    // defined again as 0 below.
    Object.defineProperty(page, "scrollTop", { value: 200, configurable: true });
    act(() => pullDown(screen.getByTestId("refresh-list"), 130));
    expect(asked).toEqual([1]);
    Object.defineProperty(page, "scrollTop", { value: 0, configurable: true });
    act(() => pullDown(screen.getByTestId("refresh-list"), 130));
    expect(asked).toEqual([1, 1]);
  });
});
