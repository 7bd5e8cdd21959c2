/*
 * Checks which period the selector reports and which button it marks as pressed, at mount and
 * after taps. A settable clock replaces the device's, so the expected ends are exact, and each
 * call of the onChanged mock is turned into a row of start text, end text and type for comparison.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import { ReportTimeSelectorWidget, type ReportTimeSelectorWidgetProps } from "./ReportTimeSelectorWidget.tsx";

const text = (d: Date) => dateToString(d, { pattern: "yyyy-MM-dd HH:mm:ss" });
const reportsOf = (fn: ReturnType<typeof vi.fn>) =>
  fn.mock.calls.map(([range, type]) => [
    text((range as DateTimeRange).start),
    text((range as DateTimeRange).end),
    type,
  ]);

/**
 * The time sits in an object so that a test can move it after rendering; the widget's now function
 * reads it anew at each call. Months count from 0, so this is 13 March 2024, 09:15.
 */
const clock = { now: new Date(2024, 2, 13, 9, 15) };
beforeEach(() => {
  clock.now = new Date(2024, 2, 13, 9, 15);
});

/**
 * The given props are spread last and so override the defaults. The returned selected function
 * queries the page when called, which lets it see the state after a tap.
 */
function draw(props: Partial<ReportTimeSelectorWidgetProps>) {
  const onChanged = vi.fn();
  const now = () => clock.now;
  renderPageOnNavigator(<ReportTimeSelectorWidget onChanged={onChanged} now={now} {...props} />);
  const selected = () => screen.queryAllByRole("button", { pressed: true }).map((b) => b.textContent);
  return { onChanged, selected };
}

describe("the first report, once under StrictMode", () => {
  // Without texts, a custom period starts and ends at the clock's time. Type 6 ignores its start
  // text and begins in 2018. In the last row type 5 is not offered, so no button is pressed, yet
  // its range is still reported.
  test.each<[Partial<ReportTimeSelectorWidgetProps>, (string | number)[], string[]]>([
    [{}, ["2024-03-13 00:00:00", "2024-03-13 09:15:00", 1], ["今日实时"]],
    [
      { dateType: 5, startTime: "2024-03-01 08:00:00", endTime: "2024-03-15 18:30:00", showCustom: true },
      ["2024-03-01 08:00:00", "2024-03-15 18:30:00", 5],
      ["自定义"],
    ],
    [{ dateType: 5, showCustom: true }, ["2024-03-13 09:15:00", "2024-03-13 09:15:00", 5], ["自定义"]],
    [
      { dateType: 6, startTime: "2020-01-01 00:00:00", showAll: true },
      ["2018-01-01 00:00:00", "2024-03-13 09:15:00", 6],
      ["全部"],
    ],
    [
      { dateType: 5, startTime: "2024-03-01 08:00:00", endTime: "2024-03-15 18:30:00" },
      ["2024-03-01 08:00:00", "2024-03-15 18:30:00", 5],
      [],
    ],
  ])("%o reports %o with %o selected", (props, report, selected) => {
    const view = draw(props);
    // Comparing the whole list of calls also proves the count: a second report from a repeated
    // mount effect would add a row.
    expect(reportsOf(view.onChanged)).toEqual([report]);
    expect(view.selected()).toEqual(selected);
  });

  test("the custom box reads the range in minutes", () => {
    draw({ dateType: 5, startTime: "2024-03-01 08:00:00", endTime: "2024-03-15 18:30:00", showCustom: true });
    expect(screen.getByText("2024-03-01 08:00 ~ 2024-03-15 18:30")).toBeTruthy();
  });
});

// The mount at 09:00 reports an end of 09:00 and the tap at 09:05 moves it to 09:05. The custom
// tap at 09:10 changes only the type to 5, because that type keeps the range held before, so the
// end stays 09:05.
test("a second tap on the chosen type reports again with a later end; 自定义 reports the range left", async () => {
  clock.now = new Date(2024, 2, 13, 9, 0);
  const view = draw({ showCustom: true });
  clock.now = new Date(2024, 2, 13, 9, 5);
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "今日实时" })));
  clock.now = new Date(2024, 2, 13, 9, 10);
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "自定义" })));
  expect(reportsOf(view.onChanged)).toEqual([
    ["2024-03-13 00:00:00", "2024-03-13 09:00:00", 1],
    ["2024-03-13 00:00:00", "2024-03-13 09:05:00", 1],
    ["2024-03-13 00:00:00", "2024-03-13 09:05:00", 5],
  ]);
  expect(screen.getByText("2024-03-13 00:00 ~ 2024-03-13 09:05")).toBeTruthy();
});
