/*
 * Tests the date wheels and the union wheels as sheet content, from opening the sheet to the value
 * its promise resolves with. Each case opens its content through `open`, turns a wheel or leaves
 * the wheels alone, taps "确定" or "取消", and then awaits the function that `open` gave back. Where a
 * case opens a second sheet, the first page was never unmounted, so lookups take the last match to
 * reach the newer one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { showModalBottomSheet } from "../sheet/showModalBottomSheet.tsx";
import { SingleDateTimePicker } from "./SingleDateTimePicker.tsx";
import { UnionData } from "./UnionData.ts";
import { UnionPicker } from "./UnionPicker.tsx";

// Runs before each test, so the console filter is in place before the first wheel is rendered.
beforeEach(() => {
  // antd-mobile measures the wheel rows with CSS that the test DOM does not lay out.
  const error = console.error;
  // The original function has to be saved before the spy goes in; calling `console.error` from
  // inside the mock would call the mock again without end.
  vi.spyOn(console, "error").mockImplementation((...args) => {
    if (!String(args[0]).includes("calculating CSS length")) error(...args);
  });
});

/**
 * "2024-03-10 08:20:00" becomes "2024-03-10T08:20:00", which carries no offset and is therefore
 * read as local time.
 */
const at = (text: string) => new Date(text.replace(" ", "T"));

/**
 * Hands back a getter rather than the promise, so a case can work the sheet first and await the
 * outcome later. `result!` holds because `act` runs its callback before it returns.
 */
function open<T>(content: () => React.ReactNode) {
  const { navigator } = renderPageOnNavigator(<p>页面</p>, { strict: false });
  let result: Promise<T | undefined> | undefined;
  act(() => {
    result = showModalBottomSheet<T>(content, navigator, { enableDrag: false });
  });
  return () => result!;
}

test("确定 untouched gives the clamped starting instant, 取消 gives nothing", async () => {
  const range = { start: at("2024-03-10 08:20:00"), end: at("2024-03-20 18:00:00") };
  // The starting value, 1 May, lies after the range, so the untouched wheels give the range's end,
  // 20 March 18:00.
  const confirmed = open<Date>(() => (
    <SingleDateTimePicker title="装车时间" mode="YMDhm" range={range} value={at("2024-05-01 00:00:00")} />
  ));
  expect(screen.getByText("装车时间")).toBeTruthy();
  fireEvent.click(screen.getByText("确定"));
  await expect(confirmed()).resolves.toEqual(at("2024-03-20 18:00:00"));

  const cancelled = open<Date>(() => <SingleDateTimePicker title="装车时间" mode="YMD" range={range} />);
  fireEvent.click(screen.getAllByText("取消").at(-1)!);
  await expect(cancelled()).resolves.toBeUndefined();
});

test("a turned wheel is what 确定 returns", async () => {
  const range = { start: at("2024-01-01 00:00:00"), end: at("2024-12-31 23:59:00") };
  const result = open<Date>(() => (
    <SingleDateTimePicker title="验收日期" mode="YMD" range={range} value={at("2024-05-31 00:00:00")} />
  ));
  const month = screen.getByTestId("date-time-picker").querySelectorAll(".adm-picker-view")[1] as HTMLElement;
  // June has no 31st, so the day has to fall from 31 to 30 along with the month.
  await act(async () => fireEvent.click(within(month).getByText("6月")));
  // Waits until the day wheel has lost its 31st; confirming earlier could still read the old
  // selection.
  await waitFor(() => expect(within(screen.getByTestId("date-time-picker")).queryByText("31日")).toBeNull());
  fireEvent.click(screen.getByText("确定"));
  await expect(result()).resolves.toEqual(at("2024-06-30 00:00:00"));
});

const carTypes = [
  new UnionData("敞车", [new UnionData("C64"), new UnionData("C70")]),
  new UnionData("棚车", [new UnionData("P64"), new UnionData("P70")]),
];

test("the union picker returns its padded selection, and a first-wheel turn resets the second", async () => {
  // The tree is two levels deep, so `[0]` is padded to `[0, 0]`.
  const untouched = open<number[]>(() => <UnionPicker title="火车车型" data={carTypes} selected={[0]} />);
  fireEvent.click(screen.getByText("确定"));
  await expect(untouched()).resolves.toEqual([0, 0]);

  // The third index is beyond the depth and is cut: `[0, 1, 5]` starts as `[0, 1]`, which is "敞车"
  // with "C70".
  const turned = open<number[]>(() => <UnionPicker title="火车车型" data={carTypes} selected={[0, 1, 5]} />);
  expect(screen.getAllByText("C70").at(-1)!.closest("[data-selected]")?.getAttribute("data-selected")).toBe(
    "true",
  );
  await act(async () => fireEvent.click(screen.getAllByText("棚车").at(-1)!));
  await waitFor(() => expect(screen.getAllByText("P64").length).toBeGreaterThan(0));
  fireEvent.click(screen.getAllByText("确定").at(-1)!);
  // "棚车" is index 1 of the first wheel; the second wheel's old index 1 goes back to 0, hence `[1,
  // 0]` and not `[1, 1]`.
  await expect(turned()).resolves.toEqual([1, 0]);
});
