import type { CSSProperties } from "react";
import { colors } from "../../theme/colors.ts";

export interface SwitchItemViewProps {
  title: string;
  selected: boolean;
  onTap: () => void;
  selectedStyle?: CSSProperties;
  normalStyle?: CSSProperties;
  /** How far above the tab's bottom the bar of the selected tab sits. */
  indicatorBottom?: number;
}

/** One tab of a row of tabs, underlined in orange while selected. */
export function SwitchItemView(props: SwitchItemViewProps) {
  const { selected } = props;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={props.onTap}
      style={{
        position: "relative",
        flex: 1,
        height: 44,
        border: "none",
        background: "none",
        padding: 0,
        font: "inherit",
        cursor: "pointer",
        ...(selected ? props.selectedStyle : props.normalStyle),
      }}
    >
      {props.title}
      {selected ? (
        <span
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: props.indicatorBottom ?? 0,
            height: 2,
            background: colors.brand,
          }}
        />
      ) : null}
    </button>
  );
}
