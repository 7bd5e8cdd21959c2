import type { ReactNode } from "react";
import "./lightSegments.css";

export interface LightSegment<V> {
  label: ReactNode;
  value: V;
}

export interface LightSegmentsProps<V> {
  options: readonly LightSegment<V>[];
  value: V;
  onChange: (value: V) => void;
  className?: string;
}

/**
 * A few choices side by side, the chosen one filled, drawn with plain elements: no motion to set
 * up on its first drawing. A page's class may set --segmented-background,
 * --segmented-item-color, --segmented-item-selected-background and --segmented-item-selected-color.
 */
export function LightSegments<V>({ options, value, onChange, className }: LightSegmentsProps<V>) {
  return (
    <div className={className ? `krv-segments ${className}` : "krv-segments"}>
      {options.map((option) => {
        const chosen = option.value === value;
        return (
          <button
            key={String(option.value)}
            type="button"
            aria-pressed={chosen}
            className={chosen ? "krv-segment krv-segment--chosen" : "krv-segment"}
            onClick={() => {
              if (!chosen) onChange(option.value);
            }}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
