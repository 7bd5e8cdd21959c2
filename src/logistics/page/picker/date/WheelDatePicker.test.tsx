/*
 * Drives the date and time wheels through the DOM and checks what they report and where they come
 * to rest. A turn is simulated by clicking an item some steps away from the selected one.
 * Corrections and jumps back to the middle run come later, so most results are awaited rather than
 * read at once. The width formula is tested on its own, without rendering.
 */
import { fireEvent, render, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { LOOP_RUNS } from "#src/foundation/widget/picker/Wheels.tsx";
import { columnWidths, WheelDatePicker, type WheelDatePickerMode } from "./WheelDatePicker.tsx";

/**
 * The year wheel ends at 2027 in each of these tests, which fixes its length.
 */
function picker(mode: WheelDatePickerMode, initial: Date, bounds: { min?: Date; max?: Date } = {}) {
  const changed = vi.fn<(value: Date) => void>();
  const { container } = render(
    <WheelDatePicker
      mode={mode}
      initialDateTime={initial}
      minimumDate={bounds.min}
      maximumDate={bounds.max}
      maximumYear={2027}
      onDateTimeChanged={changed}
    />,
  );
  const wheel = (name: string) => container.querySelector<HTMLElement>(`[data-wheel="${name}"]`)!;
  // Items of a looping wheel include the repeats of its labels, so an index here counts across
  // runs.
  const items = (name: string) => [
    ...wheel(name).querySelectorAll<HTMLElement>(".adm-picker-view-column-item"),
  ];
  // Looked up at each call, because the selected index moves after a turn and again after a jump
  // back.
  const active = (name: string) => items(name).findIndex((item) => item.dataset.selected === "true");
  /** Lets go of the wheel `steps` items below (above when negative) the one in the middle. */
  const turn = (name: string, steps: number) => fireEvent.click(items(name)[active(name) + steps]);
  const middle = (name: string) => items(name)[active(name)].textContent;
  return { changed, wheel, items, active, turn, middle };
}

/**
 * Months are written from 1 and nothing is padded, so midnight reads 0:0.
 */
const reported = (changed: ReturnType<typeof picker>["changed"]) =>
  changed.mock.calls.map(
    ([d]) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`,
  );

describe("the wheels loop", () => {
  test.each([
    ["month", "date", "12 月", new Date(2026, 0, 15), -1, "2026-12-15 0:0"],
    ["month", "date", "1 月", new Date(2026, 11, 15), 1, "2026-1-15 0:0"],
    ["day", "date", "31 日", new Date(2026, 2, 1), -1, "2026-3-31 0:0"],
    ["day", "date", "1 日", new Date(2026, 2, 31), 1, "2026-3-1 0:0"],
    ["hour", "time", "23时", new Date(2026, 5, 5, 0, 30), -1, "2026-6-5 23:30"],
    ["hour", "time", "00时", new Date(2026, 5, 5, 23, 30), 1, "2026-6-5 0:30"],
    ["minute", "time", "59分", new Date(2026, 5, 5, 8, 0), -1, "2026-6-5 8:59"],
    ["minute", "time", "00分", new Date(2026, 5, 5, 8, 59), 1, "2026-6-5 8:0"],
  ] as const)(
    "the %s wheel (%s mode) goes on past its end to %s",
    async (name, mode, label, initial, steps, value) => {
      // Each case starts at one end of a wheel and steps over it by one. The other parts must
      // stay: going from January back to December does not change the year.
      const { changed, turn, middle } = picker(mode, initial);
      turn(name, steps);
      // The exact list also proves that the jump back to the middle run reports nothing more.
      await waitFor(() => expect(reported(changed)).toEqual([value]));
      await waitFor(() => expect(middle(name)).toBe(label));
    },
  );

  test("a turn that ended in another run comes back to the middle run, so the wheel never runs out", async () => {
    const { changed, turn, wheel, active } = picker("date", new Date(2026, 0, 15));
    const perRun = Number(wheel("month").dataset.count);
    const middleRun = Math.floor(LOOP_RUNS / 2);
    // January is index 0 of its run, so the selected item is the first one of the middle run.
    expect(active("month")).toBe(middleRun * perRun);
    turn("month", -1);
    await waitFor(() => expect(reported(changed)).toEqual(["2026-12-15 0:0"]));
    // December is index 11 within the run. The click landed one item before the middle run, and
    // the wheel must end on the same label inside it.
    await waitFor(() => expect(active("month")).toBe(middleRun * perRun + 11));
  });

  test("the day wheel past the end of a short month: the missing days are grey and spring back", async () => {
    // 2024 is a leap year, so February has 29 days and two grey ones.
    const { changed, turn, middle, items } = picker("date", new Date(2024, 1, 29));
    const grey = items("day")
      .filter((item) => item.querySelector(".lg-wheel__item--grey"))
      .map((item) => item.textContent);
    // The labels repeat in each run, so a set is compared instead of the list.
    expect(new Set(grey)).toEqual(new Set(["30 日", "31 日"]));
    turn("day", 1);
    // 30 February is not reported; the wheel moves back to the 29th, which is
    await waitFor(() => expect(reported(changed)).toEqual(["2024-2-29 0:0"]));
    await waitFor(() => expect(middle("day")).toBe("29 日"));
    // Three steps from the 29th pass the 30th and 31st and land on the 1st of the next run, still
    // in February.
    turn("day", 3);
    await waitFor(() => expect(reported(changed).at(-1)).toBe("2024-2-1 0:0"));
  });

  test("31 March with the month turned back past January to December keeps the 31st; on to April it becomes the 30th", async () => {
    const { changed, turn, middle, wheel, active } = picker("date", new Date(2026, 2, 31));
    // Three steps back from March pass February and January. December has 31 days, so the day
    // needs no correction.
    turn("month", -3);
    await waitFor(() => expect(reported(changed)).toEqual(["2026-12-31 0:0"]));
    // turned again once the wheel is back in its middle run, as a hand turns it once it rests: on a
    // loaded machine the jump back could come between the tap and the turn it reports
    const perRun = Number(wheel("month").dataset.count);
    await waitFor(() => expect(active("month")).toBe(Math.floor(LOOP_RUNS / 2) * perRun + 11));
    // Index 11 plus 4 is 15, which is April in the next run. 31 April does not exist and is not
    // reported, so the list gains just the corrected 30th.
    turn("month", 4);
    await waitFor(() => expect(reported(changed)).toEqual(["2026-12-31 0:0", "2026-4-30 0:0"]));
    await waitFor(() => expect(middle("day")).toBe("30 日"));
  });

  test("the year wheel does not loop: 1900 is its first item", () => {
    const { items } = picker("date", new Date(2026, 0, 1));
    const years = items("year").map((item) => item.textContent);
    // 1900 to 2027 with both ends counted makes 128 items.
    expect([years[0], years.at(-1), years.length]).toEqual(["1900 年", "2027 年", 128]);
  });
});

test("each column is as wide as its widest label and 24; the rest goes half to the first, half to the last", () => {
  // With 24 added the columns are 84, 54 and 54, which makes 192; the middle one takes no share of
  // the rest.
  expect(columnWidths([60, 30, 30])).toEqual([
    "calc(84px + (100% - 192px) / 2)",
    "54px",
    "calc(54px + (100% - 192px) / 2)",
  ]);
  // A single column is both first and last, so it gets all of the rest instead of half.
  expect(columnWidths([40])).toEqual(["calc(64px + (100% - 64px) / 1)"]);
});
