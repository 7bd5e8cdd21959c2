import type { CSSProperties } from "react";

export interface SectionIndicatorTitleWidgetProps {
  title: string;
  style?: CSSProperties;
  indicatorColor: string;
}

/** A section heading behind a short coloured bar. */
export function SectionIndicatorTitleWidget({
  title,
  style,
  indicatorColor,
}: SectionIndicatorTitleWidgetProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
      <span style={{ width: 3, height: 15, background: indicatorColor, flex: "none" }} />
      <span style={style}>{title}</span>
    </div>
  );
}
