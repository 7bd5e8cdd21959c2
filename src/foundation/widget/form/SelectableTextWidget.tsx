import type { CSSProperties } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import { Chevron } from "./Chevron.tsx";
import "./form.css";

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
    <span className="krv-form-selectable-text-box">
      <span style={{ ...textStyle, textAlign: "right" }}>{empty ? "请选择" : value}</span>
      <Chevron size={16} color={colors.disabled} />
    </span>
  );
}
