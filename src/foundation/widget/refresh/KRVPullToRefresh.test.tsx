/*
 * Drives the pull-down column and its state through the DOM: simulated touches or a controller
 * start a refresh, and the header stays until `refreshCompleted` is called.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { KRVPullToRefresh } from "./KRVPullToRefresh.tsx";
import { PullToRefreshState } from "./PullToRefreshState.ts";
import { RefreshController } from "./RefreshController.ts";

function show() {
  let reloads = 0;
  const state = new PullToRefreshState(() => {
    reloads += 1;
  });
  render(
    <KRVPullToRefresh state={state}>
      <p>内容</p>
    </KRVPullToRefresh>,
  );
  return { state, reloads: () => reloads, list: screen.getByTestId("pull-to-refresh") };
}

const pull = (list: HTMLElement, distance: number) => {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
};

test("a pull past the header's height refreshes with the header; a shorter one does nothing", () => {
  const { state, reloads, list } = show();
  // The column moves half the finger's travel: 100 px opens 50, short of the 60 px header, while
  // 130 px opens 65 and refreshes on release.
  act(() => pull(list, 100));
  expect([reloads(), screen.queryByTestId("refresh-header")]).toEqual([0, null]);
  act(() => pull(list, 130));
  expect(reloads()).toBe(1);
  expect(screen.getByTestId("refresh-header")).toBeTruthy();
  act(() => state.refreshCompleted());
  expect(screen.queryByTestId("refresh-header")).toBeNull();
});

test("a refresh asked in code shows the same header and resolves when the page reports it done", async () => {
  const { state, reloads } = show();
  const controller = new RefreshController({ initialRefresh: true });
  let done = false;
  act(() => controller.attach(state));
  const asked = controller.requestRefresh().then(() => {
    done = true;
  });
  // `attach` runs the initial refresh and `requestRefresh` runs another, since this state takes no
  // notice of `supersede`: two reloads, one header, and one `refreshCompleted` resolves both.
  expect([reloads(), screen.getAllByTestId("refresh-header").length]).toEqual([2, 1]);
  // One microtask is enough for a resolved promise to run its `then`, so `done` still false shows
  // the request is waiting.
  await Promise.resolve();
  expect(done).toBe(false);
  act(() => state.refreshCompleted());
  await asked;
  expect(done).toBe(true);
});
