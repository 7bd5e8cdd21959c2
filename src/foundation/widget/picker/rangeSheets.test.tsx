/*
 * Tests the range sheet and the time filter by tapping through them as a user would. The sheet is
 * opened straight from a navigator and answers through a promise, while the filter is rendered as
 * the page and answers through callbacks. `sheetTitled` and `wheel` narrow each lookup to one
 * sheet or one date part, since texts such as "确定" stand both on the filter and on the sheets it
 * opens.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { CommonDropTimePicker } from "./CommonDropTimePicker.tsx";
import { showDateTimeRangePicker } from "./DateRangePicker.tsx";
import type { DateTimeRange } from "./DateTimePickerMode.ts";

beforeEach(() => {
  // antd-mobile measures the wheel rows with CSS that the test DOM does not lay out.
  const error = console.error;
  // Messages without this phrase still reach the console through the function saved above;
  // `String` lets the check work when the first argument is not a string.
  vi.spyOn(console, "error").mockImplementation((...args) => {
    if (!String(args[0]).includes("calculating CSS length")) error(...args);
  });
});

/**
 * The time part matters: a bare "2024-03-05" would be read as midnight UTC, with it the text means
 * local midnight.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

function host(page: React.ReactNode = <p>页面</p>) {
  return renderPageOnNavigator(page, { strict: false }).navigator;
}

/** The wheel sheet with this title once it is up. */
const sheetTitled = async (title: string) =>
  (await screen.findByText(title, { selector: ".krv-sheet-title" })).closest(
    ".krv-picker-sheet",
  ) as HTMLElement;

/** The wheel of one date part in the topmost wheel area. */
const wheel = (i: number) =>
  screen.getAllByTestId("date-time-picker").at(-1)!.querySelectorAll(".adm-picker-view")[i] as HTMLElement;

test("a start moved past the end: the end half keeps the old end until 完成 returns the new start twice", async () => {
  const navigator = host();
  let result: Promise<DateTimeRange | undefined> | undefined;
  act(() => {
    result = showDateTimeRangePicker(navigator, day("2024-03-05"), day("2024-03-01"), { mode: "YMD" });
  });
  expect(screen.getByText("2024-03-01")).toBeTruthy();
  expect(screen.getByText("2024-03-05")).toBeTruthy();
  // Wheel 2 holds the days, after year and month. Day 9 lies past the end of 5 March, which is the
  // situation the rest of the case needs.
  fireEvent.click(within(wheel(2)).getByText("9日"));
  // the wheel reports its turn a task later
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // From here the wheels set the end; the header shows the new start beside the old, now earlier,
  // end.
  fireEvent.click(screen.getByText("下一步"));
  expect(screen.getByText("2024-03-09")).toBeTruthy();
  expect(screen.getByText("2024-03-05")).toBeTruthy();
  // the end's wheels start at the new start
  expect(within(wheel(2)).queryByText("8日")).toBeNull();
  // The end's wheels are left untouched. 5 March lies before the new start, so the end comes out
  // as 9 March too.
  fireEvent.click(screen.getByText("完成"));
  await expect(result).resolves.toEqual({ start: day("2024-03-09"), end: day("2024-03-09") });
});

test("the range sheet dismissed gives nothing", async () => {
  const navigator = host();
  let result: Promise<DateTimeRange | undefined> | undefined;
  act(() => {
    result = showDateTimeRangePicker(navigator);
  });
  fireEvent.click(screen.getByTestId("sheet-barrier"));
  await expect(result).resolves.toBeUndefined();
});

test("the time filter: the end box first opens the start's wheels, the end's follow, 确定 reports the period", async () => {
  // Only `Date` is faked, so the real timers behind `waitFor` and `findBy` keep running. Months
  // count from 0: this is 20 May 2026, 14:30.
  vi.useFakeTimers({ now: new Date(2026, 4, 20, 14, 30), toFake: ["Date"] });
  const onConfirm = vi.fn();
  const onQuickSelected = vi.fn();
  host(<CommonDropTimePicker onConfirm={onConfirm} onQuickSelected={onQuickSelected} onReset={() => {}} />);
  expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
    "本月",
    "近30天",
    "近60天",
    "近90天",
    "开始时间",
    "结束时间",
    "重置",
    "确定",
  ]);

  fireEvent.click(screen.getByText("结束时间"));
  // "结束时间" was tapped, yet the sheet that comes up is titled "开始时间"; confirming it brings up the
  // end's sheet.
  fireEvent.click(within(await sheetTitled("开始时间")).getByText("确定"));
  // 2018-01-01 is where the start's wheels open without a period in force
  await screen.findByText("2018-01-01");
  // The class picks the filter's own button, as an open sheet has a "确定" as well. With just the
  // start chosen, a tap reports nothing.
  fireEvent.click(screen.getByText("确定", { selector: ".krv-drop-time-confirm" }));
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.click(within(await sheetTitled("结束时间")).getByText("确定"));
  // Two matches mean that both boxes are filled: the end was confirmed untouched on the same day
  // as the start.
  await waitFor(() => expect(screen.getAllByText("2018-01-01")).toHaveLength(2));
  fireEvent.click(screen.getByText("确定", { selector: ".krv-drop-time-confirm" }));
  expect(onConfirm).toHaveBeenCalledWith({ start: day("2018-01-01"), end: day("2018-01-01") });

  fireEvent.click(screen.getByText("近30天"));
  // Thirty days back from 20 May is 20 April, and the start is cut to midnight although the clock
  // stands at 14:30. `toMatchObject` leaves the other fields of the argument unchecked.
  expect(onQuickSelected.mock.calls[0][0]).toMatchObject({ tag: 2, timeRange: { start: day("2026-04-20") } });
  vi.useRealTimers();
});
