/*
 * Checks the paging rules on the bare model first, then the view that drives the model from the
 * DOM. Scripted loaders record each page and size asked for, so the tests compare the requests
 * made as well as the rows that result. In the view tests the observer is a fake, and the end
 * entry counts as seen when a test reports it.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FakeIntersectionObserver } from "../../foundation/widget/motion/FakeIntersectionObserver.ts";
import { PageData } from "./PageData.ts";
import { PagedListModel } from "./PagedListModel.ts";
import { PagedListView } from "./PagedListView.tsx";

beforeEach(() => {
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
});
afterEach(() => {
  // Only one test switches to fake timers; restoring them here keeps the `waitFor` and
  // `setTimeout` calls of later tests on the real clock.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeIntersectionObserver.reset();
});

/**
 * The async `act` also flushes the effect and the loader promise that the report sets off.
 */
const endInView = () => act(async () => FakeIntersectionObserver.report(true));

/**
 * Page n has `sizes[n - 1]` rows, and a page beyond the array is empty. `answers` holds a queue
 * per page that is used up first, so two canned failures for page 2 make the third ask return its
 * normal rows.
 */
function server(sizes: number[], answers: Record<number, PageData<string>[]> = {}) {
  const asked: [number, number][] = [];
  const loader = async (page: number, size: number) => {
    asked.push([page, size]);
    const canned = answers[page]?.shift();
    if (canned) return canned;
    return PageData.loaded(Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => `行${page}-${i}`));
  };
  return { loader, asked };
}

describe("PagedListModel", () => {
  test("the page to ask follows the rows: 20 rows ask page 2, 40 page 3, a short page ends", async () => {
    const { loader, asked } = server([20, 20, 5]);
    const model = new PagedListModel(loader, 20);
    await model.fetchMore();
    await model.fetchMore();
    await model.fetchMore();
    // The fourth call finds `ended` set by the 5-row page and returns without asking, so three
    // requests remain on record.
    await model.fetchMore();
    expect(asked).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
    expect([model.rows.length, model.ended]).toEqual([45, true]);
  });

  test("a failing page 2 is not asked again within 3 s; a pull-down clears the pause", async () => {
    // Fake timers also replace `Date`, so `failedAt` and `pauseLeft` read a clock that moves only
    // when the test advances it.
    vi.useFakeTimers();
    const failing = [PageData.failed<string>("超时"), PageData.failed<string>("超时")];
    const { loader, asked } = server([20, 20], { 2: failing });
    const model = new PagedListModel(loader, 20);
    await model.fetchMore();
    await model.fetchMore();
    // No time has passed since the failure, so the full 3000 ms are left and nothing is asked.
    await model.fetchMore();
    vi.advanceTimersByTime(2999);
    await model.fetchMore();
    expect(asked.map(([page]) => page)).toEqual([1, 2]);
    // 2999 + 1 reaches 3000 ms exactly, where `pauseLeft` is 0. Page 2 is asked again, since the
    // 20 rows have not changed, and takes the second canned failure.
    vi.advanceTimersByTime(1);
    await model.fetchMore();
    expect(asked.map(([page]) => page)).toEqual([1, 2, 2]);
    // The second failure has just started a new pause, yet page 1 goes out at once. The queue for
    // page 2 is empty by now, so the next fetch brings the rows to 40.
    await model.refresh();
    await model.fetchMore();
    expect(asked.map(([page]) => page)).toEqual([1, 2, 2, 1, 2]);
    expect([model.rows.length, model.errorMessage]).toEqual([40, null]);
  });

  test("a page without a row list, or a throwing loader, ends the list", async () => {
    // Success with null items makes the model throw inside its own try; the catch ends the list
    // with no rows, hence `hasNoData`.
    const model = new PagedListModel(async () => new PageData<string>(true, null), 20);
    await model.fetchMore();
    expect([model.ended, model.loading, model.hasNoData]).toEqual([true, false, true]);
  });

  test("a page that arrives after a newer refresh began is dropped", async () => {
    // The promise executor runs at once and puts the real resolver here, so the test can answer
    // the first request whenever it likes.
    let release: (page: PageData<string>) => void = () => {};
    const pages: Promise<PageData<string>>[] = [
      new Promise((resolve) => (release = resolve)),
      Promise.resolve(PageData.loaded(["新"])),
    ];
    const model = new PagedListModel(() => pages.shift()!, 20);
    const old = model.fetchMore();
    // Starts while the first request still hangs, raising the generation from 0 to 1 and taking
    // the second page of the queue.
    await model.refresh();
    // The late answer belongs to generation 0, so it returns before its row could be appended.
    release(PageData.loaded(["旧"]));
    await old;
    expect(model.rows).toEqual(["新"]);
  });
});

describe("PagedListView", () => {
  test("asks page 2 only once the end entry is in view, and ends at a short page", async () => {
    const { loader, asked } = server([20, 3]);
    render(
      <PagedListView
        loader={loader}
        pageSize={20}
        itemBuilder={(_, row) => <p data-testid="row">{row}</p>}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId("row")).toHaveLength(20));
    // An unwanted request for page 2 gets 50 ms to show up; without the wait the next check could
    // pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked).toEqual([[1, 20]]);
    await endInView();
    await waitFor(() => expect(screen.getAllByTestId("row")).toHaveLength(23));
    expect(asked.map(([page]) => page)).toEqual([1, 2]);
    // The list has ended, but the closing text needs a scroll position above 0 and nothing was
    // scrolled here.
    expect(screen.getByTestId("paged-list-end").textContent).toBe("");
  });

  // A failure with a null message falls back to the model's default text; an empty page is shorter
  // than 20, so it ends the list with no rows.
  test.each([
    [PageData.failed<string>(null), "request-failed", "请求失败"],
    [PageData.loaded<string>([]), "no-data", "暂无数据"],
  ])("a first page %# shows its section", async (page, id, text) => {
    render(<PagedListView loader={async () => page} pageSize={20} itemBuilder={() => null} />);
    expect((await screen.findByTestId(id)).textContent).toBe(text);
  });

  test("after a scroll the finished list ends with 我也是有底线的~~", async () => {
    const { loader } = server([2]);
    const { container } = render(
      <PagedListView loader={loader} pageSize={20} itemBuilder={(_, row) => <p>{row}</p>} />,
    );
    await screen.findByText("行1-1");
    const scroller = container.querySelector(".krv-refresh-scroll")!;
    // The position is set first because the listener reads `scrollTop` when the event arrives; 30
    // > 0 turns the closing text on.
    act(() => {
      scroller.scrollTop = 30;
      scroller.dispatchEvent(new Event("scroll"));
    });
    expect(screen.getByTestId("paged-list-end").textContent).toBe("我也是有底线的~~");
  });
});
