/*
 * Opens the two-level picker dialog on a test navigator, presses one of its buttons and checks
 * what the promise resolves to. The dialog's promise is kept unawaited while the test clicks,
 * because it settles only through those clicks.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "../../foundation/navigation/pageOnNavigator.tsx";
import { showUnionPicker, UnionData } from "./UnionPicker.tsx";

beforeEach(() => {
  // the wheels measure rows with CSS the test DOM does not lay out
  const error = console.error;
  // The earlier `console.error` is held in a variable, so messages other than the layout one still
  // get through without calling the mock again.
  vi.spyOn(console, "error").mockImplementation((...args) => {
    if (!String(args[0]).includes("calculating CSS length")) error(...args);
  });
});

/**
 * Five provinces with three cities each: two levels, so a full choice has two indexes.
 */
const provinces = Array.from(
  { length: 5 },
  (_, p) =>
    new UnionData(
      `省${p}`,
      Array.from({ length: 3 }, (_, c) => new UnionData(`市${p}-${c}`)),
    ),
);

function open(selected: number[]) {
  const { navigator } = renderPageOnNavigator(<p>页面</p>, { strict: false });
  let result: Promise<number[] | null> | undefined;
  act(() => {
    result = showUnionPicker(navigator, "选择地区", provinces, selected);
  });
  return () => result!;
}

// The result has one index per level of the data: [3] is filled up to [3, 0], and the 7 in [4, 1,
// 7] is dropped because there is no third level.
test.each([
  [[3], [3, 0]],
  [
    [4, 1, 7],
    [4, 1],
  ],
])("opened at %j, 确定 gives %j", async (selected, chosen) => {
  const result = open(selected);
  expect(screen.getAllByText("选择地区").length).toBeGreaterThan(0);
  fireEvent.click(screen.getAllByText("确定").at(-1)!);
  await expect(result()).resolves.toEqual(chosen);
});

test("取消 gives null", async () => {
  const result = open([1, 1]);
  fireEvent.click(screen.getAllByText("取消").at(-1)!);
  // Cancelling has to give null itself, not undefined; `showUnionPicker` turns a missing dialog
  // result into null.
  await expect(result()).resolves.toBeNull();
});
