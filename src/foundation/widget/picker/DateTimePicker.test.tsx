/*
 * Renders the wheels over a range from 31 January to 15 March 2024 and checks the reported
 * instants together with the rows on offer, first at set-up and then after a tap on another month.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, expect, test, vi } from "vitest";
import { DateTimePicker } from "./DateTimePicker.tsx";

beforeEach(() => {
  // antd-mobile measures the wheel rows with CSS that the test DOM does not lay out.
  const error = console.error;
  vi.spyOn(console, "error").mockImplementation((...args) => {
    if (!String(args[0]).includes("calculating CSS length")) error(...args);
  });
});

/**
 * Without a zone the text is read as local time, which matches the local getters the wheels use.
 */
const at = (text: string) => new Date(text.replace(" ", "T"));
const column = (i: number) =>
  screen.getByTestId("date-time-picker").querySelectorAll(".adm-picker-view")[i] as HTMLElement;
const labels = (i: number) =>
  [...column(i).querySelectorAll(".adm-picker-view-column-item")].map((el) => el.textContent);

test("reports the clamped start at once, then the composed instant of each turn", async () => {
  const onChange = vi.fn();
  render(
    <DateTimePicker
      range={{ start: at("2024-01-31 10:30:00"), end: at("2024-03-15 08:00:00") }}
      value={at("2023-06-01 00:00:00")}
      mode="YMDhm"
      onChange={onChange}
    />,
  );
  expect(onChange).toHaveBeenLastCalledWith(at("2024-01-31 10:30:00"));
  expect(labels(0)).toEqual(["2024年"]);
  expect(labels(1)).toEqual(["1月", "2月", "3月"]);
  expect(labels(2)).toEqual(["31日"]);
  expect(labels(3)[0]).toBe("10时");
  // Day and hour both sit on the minimum, so the minutes run from 30 to 59.
  expect(labels(4)).toHaveLength(30);

  // March is the maximum's month, so the clamp runs downwards: day 31 becomes 15, hour 10 becomes
  // 8 and minute 30 becomes 0.
  await act(async () => fireEvent.click(within(column(1)).getByText("3月")));
  await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(at("2024-03-15 08:00:00")));
  expect(labels(2)).toHaveLength(15);
  expect(labels(3)).toHaveLength(9);
  expect(labels(4)).toEqual(["0分"]);
});
