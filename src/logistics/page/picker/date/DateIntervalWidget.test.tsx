/*
 * Checks which chip starts selected for a given span, and what tapping a chip selects and reports.
 * Each test renders the widget through one helper, which hands back the change spy and a reader of
 * the pressed chips' texts. The custom page is replaced by a function that answers at once.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { DateInterval, PreferredDataInterval } from "./DateInterval.ts";
import { DateIntervalWidget } from "./DateIntervalWidget.tsx";

function chips(
  initial: DateInterval | null,
  pickCustom: () => Promise<DateInterval | null> = async () => null,
) {
  const changed = vi.fn();
  renderPageOnNavigator(
    <DateIntervalWidget initial={initial} onChanged={changed} pickCustom={pickCustom} />,
    { strict: false },
  );
  // Reads the DOM anew at each call, so it can be asked again after a tap; a list also shows when
  // two chips are pressed at once.
  const pressed = () =>
    screen
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-pressed") === "true")
      .map((b) => b.textContent);
  return { changed, pressed };
}

/**
 * The chip's label carries no year, so the expected texts hold in whichever year the tests run.
 */
const year = new Date().getFullYear();

test.each([
  ["nothing", null, "全部"],
  ["today's span", PreferredDataInterval.today.getDateInterval(), "今日"],
  ["this month's span", PreferredDataInterval.thisMonth.getDateInterval(), "本月"],
  [
    "a custom span",
    new DateInterval(new Date(year, 2, 3, 10), new Date(year, 2, 5, 18)),
    "03-03 10:00 ~ 03-05 18:00",
  ],
])("made with %s, the chip %s is selected", (_name, initial, chip) => {
  expect(chips(initial).pressed()).toEqual([chip]);
});

test("tapping the selected chip reports nothing; another chip reports its span", () => {
  const { changed, pressed } = chips(PreferredDataInterval.today.getDateInterval());
  fireEvent.click(screen.getByRole("button", { name: "今日" }));
  expect(changed).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole("button", { name: "全部" }));
  expect(changed).toHaveBeenCalledWith(null);
  expect(pressed()).toEqual(["全部"]);
});

test("a cancelled custom span keeps the chip; a picked one is selected and reported", async () => {
  const picked = new DateInterval(new Date(year, 4, 1, 8), new Date(year, 4, 2, 9, 30));
  // The first tap on the custom chip takes the null, as a cancelled page would give, and the
  // second takes the span.
  const answers = [null, picked];
  const { changed, pressed } = chips(null, async () => answers.shift() ?? null);
  // The tap handler awaits the page's answer, so an async act is needed to let the state settle
  // before the checks.
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "自定义" })));
  expect([changed.mock.calls, pressed()]).toEqual([[], ["全部"]]);
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "自定义" })));
  expect(changed).toHaveBeenCalledWith(picked);
  expect(pressed()).toEqual(["05-01 08:00 ~ 05-02 09:30"]);
});
