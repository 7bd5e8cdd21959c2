import type { CSSProperties } from "react";
import "./form.css";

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
    <div className="krv-form-section-indicator-title-row">
      <span style={{ width: 3, height: 15, background: indicatorColor, flex: "none" }} />
      <span style={style}>{title}</span>
    </div>
  );
}
