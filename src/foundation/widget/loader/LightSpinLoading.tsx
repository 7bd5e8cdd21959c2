import type { CSSProperties } from "react";
import "./lightSpinLoading.css";

const COLORS: Record<string, string> = {
  default: "var(--adm-color-weak)",
  primary: "var(--adm-color-primary)",
  white: "var(--adm-color-white)",
};

/**
 * The turning ring of a page that waits for its answer, moved by CSS animations alone: nothing
 * runs in script on each frame while the page waits. `color` is a theme name or any CSS colour.
 */
export function LightSpinLoading({ color = "default", size }: { color?: string; size?: string }) {
  const style = { "--color": COLORS[color] ?? color, ...(size ? { "--size": size } : {}) } as CSSProperties;
  return (
    <div className="adm-spin-loading krv-spin-loading" style={style}>
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle className="adm-spin-loading-fill" fill="transparent" strokeWidth="2" r="15" cx="16" cy="16" />
      </svg>
    </div>
  );
}
