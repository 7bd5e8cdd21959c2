/*
 * Drives the payment application page as a user would, against the app test server, and judges it
 * mostly by the requests that reach `app/listFinanceRecheck`. The bodies are read in order of
 * arrival, so a step waits for their count to grow before it looks at the newest one. One test
 * covers the search field's pause, the other the cards, the status chip and the sort button.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { FinanceCheckListPage } from "./FinanceCheckListPage.tsx";

withAppServices();
const { server } = startAppTestServer();
const asked = () =>
  server()
    .requestsTo("app/listFinanceRecheck")
    .map((r) => r.body as Record<string, unknown>);
const bar = () => within(screen.getByTestId("finance-filter-bar"));
// typing's pauses run on the fake clock, which a busy machine cannot stretch past the search wait
const pause = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// Runs even when a test fails while the clock is faked, so the next test's waits start on real
// timers.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `chip` is the label the button shows now: once "申请中" is chosen, the status chip is found by that
 * name and no longer by "状态". The option is looked for on the whole screen, and awaited, because
 * the picker opens after the click.
 */
async function choose(chip: string, option: string) {
  fireEvent.click(bar().getByRole("button", { name: chip }));
  fireEvent.click(await screen.findByRole("button", { name: option }));
}

test("text typed and cleared within the pause asks nothing; a settled name is sent", async () => {
  renderPageOnNavigator(<FinanceCheckListPage />);
  await waitFor(() => expect(asked()).toHaveLength(1));
  const field = screen.getByPlaceholderText("客户名称");
  // The clock is faked only after the first page was asked for. The 100 ms stay inside the page's
  // 400 ms pause and the 600 ms run past it, so what settles is the cleared text, equal to the
  // starting keyword.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  fireEvent.change(field, { target: { value: "晋" } });
  await pause(100);
  fireEvent.change(field, { target: { value: "" } });
  await pause(600);
  vi.useRealTimers();
  // A count that must not change needs this wait; checked at once it would pass before a late
  // request arrived.
  await requestsSettled();
  expect(asked()).toHaveLength(1);
  fireEvent.change(field, { target: { value: "晋北" } });
  await waitFor(() => expect(asked()).toHaveLength(2));
  expect(asked()[1]).toMatchObject({ customerName: "晋北" });
});

test("the cards, a status and 不限, and the sort arrow", async () => {
  renderPageOnNavigator(<FinanceCheckListPage />);
  await waitFor(() => expect(screen.getAllByTestId("finance-card")).toHaveLength(10));
  const first = within(screen.getAllByTestId("finance-card")[0]);
  expect(first.getByText("申请中").dataset.applying).toBe("true");
  expect(asked()).toEqual([{ page: "1", orderSort: "1", limit: "10" }]);

  await choose("状态", "申请中");
  await waitFor(() => expect(asked()).toHaveLength(2));
  expect(asked()[1]).toMatchObject({ statusArr: [0] });
  expect(bar().getByRole("button", { name: "申请中" }).dataset.active).toBe("true");

  await choose("申请中", "不限");
  await waitFor(() => expect(asked()).toHaveLength(3));
  expect(asked()[2]).not.toHaveProperty("statusArr");
  expect(bar().getByRole("button", { name: "状态" }).dataset.active).toBe("false");

  const sort = bar().getByRole("button", { name: "申请时间" });
  fireEvent.click(sort);
  expect(sort.querySelector("img")?.dataset.sort).toBe("up");
  fireEvent.click(sort);
  expect(sort.querySelector("img")?.dataset.sort).toBe("down");
  // Both taps happen without a wait between them, so the count goes from 3 to 5. The order flips 1
  // to 2 to 1, hence "2" and then "1" in the last two bodies.
  await waitFor(() => expect(asked()).toHaveLength(5));
  expect(
    asked()
      .slice(3)
      .map((b) => b.orderSort),
  ).toEqual(["2", "1"]);
  await waitFor(() => expect(screen.getAllByTestId("finance-card")).toHaveLength(10));
});
