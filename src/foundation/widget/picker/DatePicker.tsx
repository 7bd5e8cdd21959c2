import type { Navigator } from "../../navigation/Navigator.ts";
import { showModalBottomSheet } from "../sheet/showModalBottomSheet.tsx";
import { DateTimePickerMode } from "./DateTimePickerMode.ts";
import { dateTimePickerRange, LATEST_EFFECT_TIME } from "./EffectTime.ts";
import { SingleDateTimePicker } from "./SingleDateTimePicker.tsx";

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
