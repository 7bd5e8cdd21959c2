/*
 * Drives the logistics list through its rendered DOM: page sizes, pull-ups, footer texts, empty
 * and failed pages, and changes to single rows. A scripted loader notes each request, and small
 * helpers read the drawn rows and footer or imitate a pull-up. Most checks wait for rows to
 * appear, since the loader answers asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { PageData } from "./PageData.ts";
import { RefreshDataSource } from "./RefreshDataSource.ts";
import { RefreshListView } from "./RefreshListView.tsx";

/** Pages of `sizes[page - 1]` rows; `answers` overrides a page's answer once. */
function server(sizes: number[], answers: Record<number, PageData<string>> = {}) {
  const asked: [number, number][] = [];
  const loader = async (page: number, size: number) => {
    asked.push([page, size]);
    const canned = answers[page];
    if (canned) {
      // Removed before it is returned, so the next ask for the same page gets the rows from
      // `sizes`.
      delete answers[page];
      return canned;
    }
    const count = sizes[page - 1] ?? 0;
    return PageData.loaded(Array.from({ length: count }, (_, i) => `行${page}-${i}`));
  };
  return { loader, asked };
}

/**
 * The `queryAll` form gives an empty array when no row is drawn, so `waitFor` can keep comparing
 * lengths.
 */
const rows = () => screen.queryAllByTestId("row").map((r) => r.textContent);
const footer = () => screen.getByTestId("refresh-footer").textContent;
/**
 * A downward wheel turn stands for the pull-up; the async `act` lets the loader's answer settle
 * before the test goes on.
 */
const pullUp = () => act(async () => fireEvent.wheel(screen.getByTestId("refresh-list"), { deltaY: 120 }));
const item = (_: number, text: string) => <div data-testid="row">{text}</div>;

describe("logistics RefreshListView", () => {
  // An absent page size becomes the default of 10, while a given 20 reaches the loader unchanged.
  test.each([
    [undefined, 10],
    [20, 20],
  ])("page size %j asks (1, %i)", async (pageSize, size) => {
    const { loader, asked } = server([3]);
    render(<RefreshListView loader={loader} pageSize={pageSize} itemBuilder={item} />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(asked).toEqual([[1, size]]);
  });

  test("10 rows, a pull-up for page 2, 7 more end the list with 没有更多了", async () => {
    const { loader, asked } = server([10, 7]);
    render(<RefreshListView loader={loader} itemBuilder={item} />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The first page is full with 10 of 10 rows, so more may follow and the footer invites a
    // pull-up.
    expect(footer()).toBe("上拉加载更多");
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(17));
    expect(footer()).toBe("没有更多了");
    // Page 2 brought 7 of 10 rows and ended the data, so this pull-up must add no third request.
    await pullUp();
    expect(asked.map(([page]) => page)).toEqual([1, 2]);
  });

  test("a first page of 3 ends the list without footer text", async () => {
    const { loader } = server([3]);
    render(<RefreshListView loader={loader} itemBuilder={item} />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Here the data ends on the first page, and the footer stays empty instead of saying 没有更多了.
    expect(footer()).toBe("");
  });

  test("an absent row list shows 暂无数据, or the screen's own empty widget", async () => {
    // A successful answer with null items counts as an empty list, not as a failure.
    const empty = async () => PageData.loaded<string>(null);
    const { unmount } = render(<RefreshListView loader={empty} itemBuilder={item} />);
    expect((await screen.findByTestId("no-data")).textContent).toBe("暂无数据");
    // The first list is taken down so that its empty section is gone before the second one is
    // drawn.
    unmount();
    render(<RefreshListView loader={empty} itemBuilder={item} noDataWidget={<p>没有运单</p>} />);
    expect(await screen.findByText("没有运单")).toBeTruthy();
  });

  // An ordinary message is shown as it came, a connection error is replaced by a readable hint,
  // null gets the default text, and 60 characters are cut to 50.
  test.each([
    ["服务器维护中", "服务器维护中"],
    ["SocketException: Connection refused", "网络连接不可用,请检查网络设置"],
    [null, "请求失败"],
    ["错".repeat(60), "错".repeat(50)],
  ])("a failed first page %j shows %j", async (message, shown) => {
    const { loader } = server([10], { 1: PageData.failed(message) });
    render(<RefreshListView loader={loader} itemBuilder={item} />);
    expect((await screen.findByTestId("request-failed")).textContent).toBe(shown);
  });

  test("a failed page 2 is asked again by the next pull-up", async () => {
    // The failure is used up by the first ask for page 2; the second ask gets that page's 10 rows.
    const { loader, asked } = server([10, 10, 2], { 2: PageData.failed("超时") });
    render(<RefreshListView loader={loader} itemBuilder={item} />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await pullUp();
    await waitFor(() => expect(asked).toHaveLength(2));
    // The failed page leaves the loaded rows in place.
    expect(rows()).toHaveLength(10);
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(asked.map(([page]) => page)).toEqual([1, 2, 2]);
    // Index 10 is the first row after the ten of page 1, so the retried page was appended without
    // a gap or a repeat.
    expect(rows()[10]).toBe("行2-0");
  });

  test("operateItemAt changes a row in place and redraws; past the end it does nothing", async () => {
    const source = new RefreshDataSource<{ name: string }>();
    const loader = async () => PageData.loaded([{ name: "甲" }, { name: "乙" }]);
    render(
      <RefreshListView
        loader={loader}
        refreshDataSource={source}
        itemBuilder={(_, row) => <div data-testid="row">{row.name}</div>}
      />,
    );
    await waitFor(() => expect(rows()).toEqual(["甲", "乙"]));
    // The action alters the row object itself; the redraw comes from the notification that
    // `operateItemAt` sends afterwards.
    act(() => source.operateItemAt(1, (row) => (row.name = "丙")));
    expect(rows()).toEqual(["甲", "丙"]);
    let called = false;
    let notified = 0;
    // Added after the first change, so the counter covers only the call below.
    source.addListener(() => (notified += 1));
    // Index 2 equals the length of the two-row list, so the range check returns before the action
    // or a notification.
    source.operateItemAt(2, () => (called = true));
    expect([called, notified, source.getItemAt(2)]).toEqual([false, 0, null]);
  });
});
