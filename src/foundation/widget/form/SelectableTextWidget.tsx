import type { CSSProperties } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes, space } from "../../theme/sizes.ts";
import { Chevron } from "./Chevron.tsx";

export interface SelectableTextWidgetProps {
  value?: string | null;
  /** Used for the value and for "请选择" alike. */
  style?: CSSProperties;
}

/** The right half of a choice row: the value, or "请选择" in light grey, and a small chevron. */
export function SelectableTextWidget({ value, style }: SelectableTextWidgetProps) {
  const empty = value === undefined || value === null || value === "";
  const textStyle = style ?? {
    color: empty ? colors.borderStrong : colors.textPrimary,
    fontSize: fontSizes.title,
  };
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: space.xs, minWidth: 0 }}>
      <span style={{ ...textStyle, textAlign: "right" }}>{empty ? "请选择" : value}</span>
      <Chevron size={16} color={colors.disabled} />
    </span>
  );
}
