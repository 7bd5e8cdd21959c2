import { useReducer, useState } from "react";
import type { Navigator } from "../../navigation/Navigator.ts";
import { useNavigator, useRoute } from "../../navigation/NavigatorHost.tsx";
import { KRVDateTime } from "../../utils/timeUtils.ts";
import { showModalBottomSheet } from "../sheet/showModalBottomSheet.tsx";
import { type DateRangeOptions, DateRangeSelection, type RangeEnd } from "./DateRangeSelection.ts";
import { DateTimePicker } from "./DateTimePicker.tsx";
import type { DateTimePickerMode, DateTimeRange } from "./DateTimePickerMode.ts";
import "./pickers.css";

/**
 * Sheet content for a period: the start is set on the wheels, then "下一步" moves them to the end,
 * and "完成" closes the sheet with both. The end's wheels never go below the start.
 */
export function DateRangePicker(options: DateRangeOptions) {
  const navigator = useNavigator();
  const route = useRoute();
  const [selection] = useState(() => new DateRangeSelection(options));
  const [, render] = useReducer((n: number) => n + 1, 0);

  const half = (end: RangeEnd, label: string, date: Date) => (
    <button
      type="button"
      className={selection.active === end ? "krv-range-half krv-range-active" : "krv-range-half"}
      aria-pressed={selection.active === end}
      onClick={() => {
        selection.tapHalf(end);
        render();
      }}
    >
      <span>{label}</span>
      <span>{KRVDateTime.format(date, selection.pattern)}</span>
    </button>
  );

  return (
    <div className="krv-range-picker">
      <div className="krv-range-title">选择时间段</div>
      <div className="krv-range-ends">
        {half("start", "开始时间", selection.currentStart)}
        {half("end", "结束时间", selection.currentEnd)}
      </div>
      <div className="krv-drop-date-range-picker-gap">
        <DateTimePicker
          key={selection.generation}
          range={selection.wheelRange}
          value={selection.wheelValue}
          mode={selection.mode}
          onChange={(instant) => selection.report(instant)}
        />
      </div>
      <button
        type="button"
        className="krv-range-button"
        onClick={() => {
          const range = selection.pressButton();
          render();
          if (range && route.isCurrent) navigator.pop(range);
        }}
      >
        {selection.buttonText}
      </button>
    </div>
  );
}

/**
 * Asks for a period in a bottom sheet that cannot be dragged (a tap outside still closes it).
 * Note the order: the initial end comes before the initial start. Resolves with the period, or
 * undefined when the sheet is dismissed.
 */
export function showDateTimeRangePicker(
  navigator: Navigator,
  endDate?: Date | null,
  startDate?: Date | null,
  options: {
    minDate?: Date | null;
    maxDate?: Date | null;
    mode?: DateTimePickerMode | null;
    showFormat?: string | null;
  } = {},
): Promise<DateTimeRange | undefined> {
  return showModalBottomSheet<DateTimeRange>(
    () => <DateRangePicker {...options} startDate={startDate} endDate={endDate} />,
    navigator,
    { enableDrag: false },
  );
}
