import { useEffect, useReducer, useRef, useState } from "react";
import { type DateTimePickerMode, type DateTimeRange, PART_UNITS, wheelsOf } from "./DateTimePickerMode.ts";
import { DateTimeWheels } from "./DateTimeWheels.ts";
import { PickerColumn } from "./PickerColumn.tsx";
import "./pickers.css";

export interface DateTimePickerProps {
  /** The earliest and the latest selectable instant. */
  range: DateTimeRange;
  /** Where the wheels open; the range start when absent. Moved into the range. */
  value?: Date | null;
  /** Told the starting instant at once, then the composed instant on every turn. */
  onChange?: (instant: Date) => void;
  mode: DateTimePickerMode;
}

/**
 * The wheel area: one wheel per date part of the mode, bounded by the range. It keeps its own parts
 * for its lifetime; to jump elsewhere, render a new one with a new key.
 */
export function DateTimePicker({ range, value, onChange, mode }: DateTimePickerProps) {
  const [wheels] = useState(() => new DateTimeWheels(range, mode, value));
  const [, render] = useReducer((n: number) => n + 1, 0);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    onChangeRef.current?.(wheels.initial);
  }, [wheels]);

  const parts = wheelsOf(mode);

  return (
    <div className="krv-wheels" data-testid="date-time-picker" data-sheet-no-drag>
      {parts.map((part) => (
        <PickerColumn
          key={part}
          wide={part === "year"}
          items={wheels.items(part)}
          unit={PART_UNITS[part]}
          value={wheels.value(part)}
          onChanged={(n) => {
            const instant = wheels.set(part, n);
            render();
            onChangeRef.current?.(instant);
          }}
        />
      ))}
    </div>
  );
}
