import { PickerView } from "antd-mobile";
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import "./pickers.css";

export interface WheelSpec {
  /** Names the column for tests: `data-wheel`. */
  name: string;
  labels: readonly ReactNode[];
  /** The index of the item in the middle. */
  selected: number;
  /** The last item is followed by the first again, and the first preceded by the last. */
  loop?: boolean;
  /** A CSS width; the columns without one share what is left. */
  width?: string;
}

export interface WheelsProps {
  columns: readonly WheelSpec[];
  /** A finger let go on an item (an index of the column's labels). */
  onSelected: (column: number, index: number) => void;
  className?: string;
}

/** A looping wheel holds this many runs of its items and comes back to the middle run after each turn. */
export const LOOP_RUNS = 5;
const MIDDLE_RUN = Math.floor(LOOP_RUNS / 2);
/** Back to the middle run once the wheel came to rest, where the jump cannot be seen. */
const RECENTRE_MS = 500;

/** A slot of a wheel: the run it lies in and the item's index. */
export const wheelSlot = {
  value: (run: number, index: number) => `${run}:${index}`,
  read(value: string): { run: number; index: number } {
    const [run, index] = value.split(":").map(Number);
    return { run, index };
  },
};

/**
 * Side-by-side wheels on the picker engine, the middle item magnified; a looping wheel goes on past
 * either end. Each column reports the index it came to rest on; the owner moves it by `selected`.
 */
export function Wheels({ columns, onSelected, className }: WheelsProps) {
  const box = useRef<HTMLDivElement>(null);
  // the run each looping wheel shows now; a turn may end in another run than the middle one
  const [runs, setRuns] = useState<readonly number[]>(() => columns.map(() => MIDDLE_RUN));
  const recentre = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(recentre.current), []);

  const pickerColumns = useMemo(
    () =>
      columns.map((column) => {
        const count = column.loop ? LOOP_RUNS : 1;
        const items = [];
        for (let run = 0; run < count; run++)
          for (let index = 0; index < column.labels.length; index++)
            items.push({ label: column.labels[index], value: wheelSlot.value(run, index) });
        return items;
      }),
    [columns],
  );
  const value = useMemo(
    () =>
      columns.map((column, i) => wheelSlot.value(column.loop ? (runs[i] ?? MIDDLE_RUN) : 0, column.selected)),
    [columns, runs],
  );

  useLayoutEffect(() => {
    const wheels = box.current?.querySelectorAll<HTMLElement>(".adm-picker-view-column") ?? [];
    columns.forEach((column, i) => {
      const wheel = wheels[i];
      if (!wheel) return;
      wheel.dataset.wheel = column.name;
      wheel.dataset.selected = String(column.selected);
      wheel.dataset.count = String(column.labels.length);
      wheel.style.flex = column.width ? "none" : "";
      wheel.style.width = column.width ?? "";
    });
  });

  const onChange = (next: (string | number | null)[]) => {
    const landed = next.map((slot) => (typeof slot === "string" ? wheelSlot.read(slot) : null));
    landed.forEach((slot, i) => {
      if (slot && slot.index !== columns[i]?.selected) onSelected(i, slot.index);
    });
    const nextRuns = columns.map((column, i) => (column.loop ? (landed[i]?.run ?? MIDDLE_RUN) : 0));
    setRuns(nextRuns);
    clearTimeout(recentre.current);
    if (nextRuns.some((run, i) => columns[i]?.loop && run !== MIDDLE_RUN))
      recentre.current = setTimeout(() => setRuns(columns.map(() => MIDDLE_RUN)), RECENTRE_MS);
  };

  return (
    <div
      ref={box}
      className={className ? `krv-loop-wheels ${className}` : "krv-loop-wheels"}
      data-sheet-no-drag
    >
      <PickerView columns={pickerColumns} value={value} onChange={onChange} mouseWheel />
    </div>
  );
}
