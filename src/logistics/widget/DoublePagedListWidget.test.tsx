/*
 * Renders the grouped list with a fake `IntersectionObserver`, so that a test decides when rows
 * count as in view. `report(true)` sets off the loading that scrolling would: groups open, and the
 * end row asks the next page. The checks cover the end and empty states, the floating header and
 * what stays visible during a load.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { FakeIntersectionObserver } from "../../foundation/widget/motion/FakeIntersectionObserver.ts";
import { DoublePagedListWidget } from "./DoublePagedListWidget.tsx";
import { PageData } from "./PageData.ts";

beforeEach(() => {
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  FakeIntersectionObserver.reset();
});

/**
 * With `autoExpand`, the first group's rows are asked right after the first page of groups.
 * `inner` ignores the page number, and its few rows make a short page, so a group is complete
 * after one request.
 */
function renderList(groups: number, rows = 2) {
  const outer = vi.fn(async (page: number, size: number) =>
    PageData.loaded(
      Array.from(
        { length: Math.max(0, Math.min(size, groups - (page - 1) * size)) },
        (_, i) => `组${(page - 1) * size + i}`,
      ),
    ),
  );
  const inner = vi.fn(async (group: string) =>
    PageData.loaded(Array.from({ length: rows }, (_, i) => `${group}行${i}`)),
  );
  render(
    <div style={{ height: 600 }}>
      <DoublePagedListWidget<string, string>
        outerPageBuilder={outer}
        innerPageBuilder={inner}
        autoExpand
        showFloatingHeader
        floatingHeaderOffset={{ x: 40, y: 60 }}
        floatingHeaderBuilder={(w) => <div>悬浮:{String(w.data)}</div>}
        itemBuilder={(w) => <div>{w.parent ? `行 ${w.data}` : `组 ${w.data}`}</div>}
      />
    </div>,
  );
  return { outer, inner };
}

test("the groups end with 我也是有底线的~~ once the last short page is in", async () => {
  // Page 2 brings 25 - 20 = 5 groups; being short, it turns the end row into the end text.
  const { outer } = renderList(25, 0);
  await screen.findByText("组 组0");
  await act(async () => FakeIntersectionObserver.report(true));
  await screen.findByText("我也是有底线的~~");
  expect(outer.mock.calls).toEqual([
    [1, 20],
    [2, 20],
  ]);
});

test("no groups: the empty section", async () => {
  renderList(0);
  await screen.findByText("暂无数据");
  // The empty section replaces the whole refresh view instead of sitting inside it.
  expect(screen.queryByTestId("pull-to-refresh")).toBeNull();
});

test("the floating header names the group of the row under its probe once scrolling stops", async () => {
  renderList(3);
  await screen.findByText("行 组0行1");
  expect(screen.getByTestId("floating-header").textContent).toBe("悬浮:组0");
  // 组0 already holds rows, so a later group in view may open by itself.
  await act(async () => FakeIntersectionObserver.report(true));
  await screen.findByText("行 组1行0");
  const row = screen.getByText("行 组1行0").closest("[data-wrapper-index]") as HTMLElement;
  // The test supplies the hit test's result: the row's content first, from which the widget climbs
  // to the element with the index.
  const probe = vi.fn(() => [row.firstChild as Element, row]);
  Object.assign(document, { elementsFromPoint: probe });
  fireEvent.scroll(screen.getByTestId("pull-to-refresh"));
  // The probe runs after 100 ms without scrolling, hence the wait. The hit is an inner row, and
  // the header shows its parent.
  await waitFor(() => expect(screen.getByTestId("floating-header").textContent).toBe("悬浮:组1"));
  expect(probe).toHaveBeenCalledWith(40, 60);
});

test("the groups stay listed while their next page loads", async () => {
  // Replaced once page 2 is asked; calling it before then would release nothing.
  let release: () => void = () => {};
  const outer = vi.fn(async (page: number) => {
    if (page === 2) await new Promise<void>((resolve) => (release = resolve));
    return PageData.loaded(Array.from({ length: page === 1 ? 20 : 3 }, (_, i) => `组${(page - 1) * 20 + i}`));
  });
  render(
    <DoublePagedListWidget<string, string>
      outerPageBuilder={outer}
      innerPageBuilder={async () => PageData.loaded<string>([])}
      itemBuilder={(w) => <div>{`组 ${w.data}`}</div>}
    />,
  );
  await screen.findByText("组 组0");
  await act(async () => FakeIntersectionObserver.report(true));
  expect(outer).toHaveBeenCalledWith(2, 20);
  expect(screen.getByText("组 组0")).toBeTruthy();
  // The full indicator is for a list without groups; here 20 are loaded.
  expect(screen.queryByTestId("loading-indicator")).toBeNull();
  await act(async () => release());
  // Page 2 adds three groups, numbered 20 to 22.
  await screen.findByText("组 组22");
});
