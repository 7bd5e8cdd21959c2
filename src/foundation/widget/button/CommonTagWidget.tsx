/*
 * Draws a text on a coloured inline box with slightly rounded corners.
 */
import type { CSSProperties } from "react";
import { radii } from "../../theme/sizes.ts";

export interface CommonTagWidgetProps {
  text: string;
  color: string;
  textStyle?: CSSProperties;
  padding?: CSSProperties["padding"];
}

/** A small coloured tag. */
export function CommonTagWidget({ text, color, textStyle, padding }: CommonTagWidgetProps) {
  // textStyle is spread last, so its keys win over the colour, radius and padding.
  return (
    <span
      style={{ display: "inline-block", background: color, borderRadius: radii.xxs, padding, ...textStyle }}
    >
      {text}
    </span>
  );
}
