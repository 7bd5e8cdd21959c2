import type { CSSProperties } from "react";

export interface CommonTagWidgetProps {
  text: string;
  color: string;
  textStyle?: CSSProperties;
  padding?: CSSProperties["padding"];
}

/** A small coloured tag. */
export function CommonTagWidget({ text, color, textStyle, padding }: CommonTagWidgetProps) {
  return (
    <span style={{ display: "inline-block", background: color, borderRadius: 2, padding, ...textStyle }}>
      {text}
    </span>
  );
}
