import { DownFill } from "antd-mobile-icons";
import { type CSSProperties, type ReactNode, useState } from "react";
import { useNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import type { KeyValue } from "../concept/CodeName.ts";
import { showBottomSheet } from "../utils/dialogs.tsx";
import { asImage } from "../utils/text.tsx";
import "./widget.css";

export const OrderByType = { none: "none", asc: "asc", desc: "desc" } as const;
export type OrderByType = (typeof OrderByType)[keyof typeof OrderByType];

/** A tap turns none and asc into desc, desc into asc. */
export function nextOrderBy(type: OrderByType): OrderByType {
  return type === OrderByType.desc ? OrderByType.asc : OrderByType.desc;
}

const ORANGE = colors.brand;
const GREY = colors.textTertiary;

export interface OrderByWidgetProps {
  initial: OrderByType;
  title: string;
  style?: CSSProperties;
  onChanged?: (type: OrderByType) => void;
}

/** A sort switch: the title and an arrow; it reads `initial` once. */
export function OrderByWidget({ initial, title, style, onChanged }: OrderByWidgetProps) {
  const [type, setType] = useState(initial);
  const tap = () => {
    const next = nextOrderBy(type);
    setType(next);
    onChanged?.(next);
  };
  return (
    <button type="button" data-order={type} onClick={tap} className="lg-widget-order-by-button">
      <span style={{ fontSize: fontSizes.note, ...style, color: type === OrderByType.none ? GREY : ORANGE }}>
        {title}
      </span>
      <span
        data-testid="order-icon"
        style={{ display: "flex", transform: type === OrderByType.asc ? "rotate(180deg)" : undefined }}
      >
        {asImage(type === OrderByType.none ? "ico_order" : "ico_order_down")}
      </span>
    </button>
  );
}

/** The row numbers of a three-column chip grid: 0 .. (n - 1) / 3, truncated. */
export function chipRows(count: number): number[] {
  return Array.from({ length: Math.trunc((count - 1) / 3) + 1 }, (_, r) => r);
}

export interface FilterSelectorWidgetProps {
  items: readonly KeyValue[];
  onChanged: (item: KeyValue | null) => void;
  initial?: KeyValue | null;
}

/** A grid of option chips, at most one selected; tapping the selected one deselects it. */
export function FilterSelectorWidget({ items, onChanged, initial }: FilterSelectorWidgetProps) {
  const [selected, setSelected] = useState(() =>
    initial ? items.findIndex((item) => item.equals(initial)) : -1,
  );
  const tap = (index: number) => {
    const next = index === selected ? -1 : index;
    setSelected(next);
    onChanged(next === -1 ? null : items[next]);
  };
  return (
    <div data-testid="chip-grid">
      {chipRows(items.length).map((row) => (
        <div key={row} data-testid="chip-row" className="lg-widget-chip-row">
          {[0, 1, 2].map((column) => {
            const index = row * 3 + column;
            const item = items[index];
            if (!item) return <span key={column} data-testid="chip-empty" className="lg-widget-chip-empty" />;
            const on = index === selected;
            return (
              <button
                key={column}
                type="button"
                aria-pressed={on}
                onClick={() => tap(index)}
                style={{
                  flex: 1,
                  minHeight: 44,
                  padding: "6px 0",
                  fontSize: fontSizes.body,
                  borderRadius: 4,
                  border: `1px solid ${on ? ORANGE : colors.background}`,
                  background: on ? colors.brandPale : colors.background,
                  color: on ? ORANGE : colors.textSecondary,
                }}
              >
                {item.name}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The dashed arrow's SVG path over width `w` and height `h`: 3-long dashes from x = 2, then the head. */
export function dashArrowPath(w: number, h: number): string {
  const y = h / 2;
  const parts: string[] = [];
  for (let x = 2; x < w - 6; x += 6) parts.push(`M${x} ${y}H${x + 3}`);
  parts.push(`M${w - 6} ${y - 6}L${w} ${y}L${w - 6} ${y + 6}`);
  return parts.join("");
}

export interface GroupByWidgetProps<T> {
  /** The sheet's title. */
  title: string;
  /** The text on the bar. */
  value: string;
  /** A grouping other than the default is in force. */
  active: boolean;
  /** The sheet's result; null when it was closed without one. */
  onResult: (result: T | null) => void;
  /** The sheet's body. */
  builder: () => ReactNode;
}

/** Shows the current grouping and opens a sheet to choose another. */
export function GroupByWidget<T>({ title, value, active, onResult, builder }: GroupByWidgetProps<T>) {
  const navigator = useNavigator();
  const color = active ? ORANGE : GREY;
  const open = async () => {
    const result = await showBottomSheet<T>(navigator, builder(), title);
    onResult(result ?? null);
  };
  return (
    <button
      type="button"
      onClick={() => void open()}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        minHeight: 44,
        minWidth: 44,
        border: "none",
        background: "none",
        color,
        fontSize: fontSizes.note,
        cursor: "pointer",
      }}
    >
      {value}
      <DownFill fontSize={16} color={color} />
    </button>
  );
}

/** A grouping sheet's body: the options as chips; a tap closes the sheet with it, or with none. */
export function GroupByOptionsWidget({
  options,
  selected,
}: {
  options: readonly KeyValue[];
  selected?: KeyValue | null;
}) {
  const navigator = useNavigator();
  return (
    <div className="lg-widget-group-by-options-box">
      <FilterSelectorWidget
        items={options}
        initial={selected}
        onChanged={(item) => navigator.pop(item ?? undefined)}
      />
    </div>
  );
}
