import type { CSSProperties } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";

export const STAR_COLOR = colors.error;

/** The red "*" of a required field. */
export function RequiredStar({ style }: { style?: CSSProperties }) {
  return <span style={{ ...style, color: STAR_COLOR }}>*</span>;
}

export interface RequiredTitleWidgetProps {
  title: string;
  style?: CSSProperties;
  starOnLeft?: boolean;
}

/** A form title with its red star, after the title unless told otherwise; the star never hides. */
export function RequiredTitleWidget({ title, style, starOnLeft = false }: RequiredTitleWidgetProps) {
  const textStyle = style ?? { color: colors.textPrimary, fontSize: fontSizes.title };
  return (
    <span style={textStyle}>
      {starOnLeft ? <RequiredStar style={textStyle} /> : null}
      {title}
      {starOnLeft ? null : <RequiredStar style={textStyle} />}
    </span>
  );
}
