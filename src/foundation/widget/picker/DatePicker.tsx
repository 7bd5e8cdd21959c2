import type { Navigator } from "../../navigation/Navigator.ts";
import { showModalBottomSheet } from "../sheet/showModalBottomSheet.tsx";
import { DateTimePickerMode, type DateTimeRange } from "./DateTimePickerMode.ts";
import { LATEST_EFFECT_TIME } from "./EffectTime.ts";
import { SingleDateTimePicker } from "./SingleDateTimePicker.tsx";

const YEAR_MS = 365.25 * 86_400_000;
/** How far the wheels reach on a side the caller leaves open. */
const OPEN_SPAN = 100 * YEAR_MS;

/**
 * The wheels' range: the latest counts only when it is not before the current time, the earliest
 * only when it is not after it, and neither when the earliest lies after the latest.
 */
export function dateTimePickerRange(
  current: Date,
  latest: Date | null,
  earliest: Date | null,
): DateTimeRange {
  let end = latest !== null && latest.getTime() >= current.getTime() ? latest : null;
  let start = earliest !== null && earliest.getTime() <= current.getTime() ? earliest : null;
  if (earliest !== null && latest !== null && earliest.getTime() > latest.getTime()) {
    start = null;
    end = null;
  }
  return {
    start: start ?? new Date(current.getTime() - OPEN_SPAN),
    end: end ?? new Date(current.getTime() + OPEN_SPAN),
  };
}

export const DatePicker = {
  /**
   * The date-and-time wheels (year to minute) in a sheet, opening at `current`; `onConfirm` hears a
   * confirmed choice, a dismissed sheet calls nothing.
   */
  async showDateTimePicker(
    navigator: Navigator,
    current: Date,
    latest: Date | null,
    earliest: Date | null,
    onConfirm: (chosen: Date) => void,
  ): Promise<void> {
    const range = dateTimePickerRange(current, latest, earliest);
    const chosen = await showModalBottomSheet<Date>(
      () => (
        <SingleDateTimePicker
          title="选择时间"
          mode={DateTimePickerMode.YMDhm}
          range={range}
          value={current}
        />
      ),
      navigator,
      { enableDrag: false },
    );
    if (chosen instanceof Date) onConfirm(chosen);
  },
};

/** The wheels for a change's start: from `start` (also where they open) to 2100-01-01 00:00. */
export function effectTimePicker(navigator: Navigator): (start: Date) => Promise<Date | null> {
  return (start) =>
    new Promise<Date | null>((resolve) => {
      let chosen: Date | null = null;
      void DatePicker.showDateTimePicker(navigator, start, LATEST_EFFECT_TIME, start, (d) => {
        chosen = d;
      }).finally(() => resolve(chosen));
    });
}
