import { type ReactNode, useRef } from "react";
import { useNavigator, useRoute } from "../../navigation/NavigatorHost.tsx";
import { DateTimePicker } from "./DateTimePicker.tsx";
import type { DateTimePickerMode, DateTimeRange } from "./DateTimePickerMode.ts";
import { SheetTitleBar } from "./SheetTitleBar.tsx";
import "./pickers.css";

export interface SingleDateTimePickerProps {
  range: DateTimeRange;
  value?: Date | null;
  /** Told of every change of the wheels. */
  onChange?: (instant: Date) => void;
  title: string;
  /** Shown above the title bar, with a divider under it. */
  header?: ReactNode;
  mode: DateTimePickerMode;
}

/**
 * Sheet content for picking one instant: "确定" closes the sheet with what the wheels show,
 * "取消" with nothing. Open it with showModalBottomSheet and await the instant.
 */
export function SingleDateTimePicker({
  range,
  value,
  onChange,
  title,
  header,
  mode,
}: SingleDateTimePickerProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The wheels report their starting value at once, so this always holds what they show.
  const record = useRef<Date>(value ?? new Date());
  const close = (result?: Date) => {
    if (route.isCurrent) navigator.pop(result);
  };
  return (
    <div className="krv-picker-sheet">
      {header && (
        <>
          {header}
          <div className="krv-drop-single-date-time-picker-divider" />
        </>
      )}
      <SheetTitleBar title={title} onCancel={() => close()} onConfirm={() => close(record.current)} />
      <DateTimePicker
        range={range}
        value={value}
        mode={mode}
        onChange={(instant) => {
          record.current = instant;
          onChange?.(instant);
        }}
      />
    </div>
  );
}
