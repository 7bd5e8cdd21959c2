import { PickerView } from "antd-mobile";
import { useMemo } from "react";
import "./pickers.css";

export interface PickerColumnProps {
  items: readonly number[];
  /** Shown behind each number: 2024年. */
  unit: string;
  value: number;
  onChanged: (value: number) => void;
  /** Takes twice the width of a normal wheel. */
  wide?: boolean;
}

/** One wheel of whole numbers, rows 40 high. */
export function PickerColumn({ items, unit, value, onChanged, wide }: PickerColumnProps) {
  const columns = useMemo(() => [items.map((n) => ({ label: `${n}${unit}`, value: n }))], [items, unit]);
  const selected = items.includes(value) ? value : items[0];
  return (
    <PickerView
      className={wide ? "krv-wheel krv-wheel-wide" : "krv-wheel"}
      columns={columns}
      value={[selected ?? null]}
      onChange={([next]) => {
        if (typeof next === "number" && next !== value) onChanged(next);
      }}
    />
  );
}
