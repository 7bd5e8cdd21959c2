import type { CSSProperties, ReactNode } from "react";

export interface BottomSafeAreaProps {
  children?: ReactNode;
  color: string;
  showShadow: boolean;
  /** The least bottom padding; the screen's bottom inset wins when larger. */
  minBottom: number;
  style?: CSSProperties;
}

/** A bar under sheets and pages that keeps its child clear of the screen's bottom inset. */
export function BottomSafeArea({ children, color, showShadow, minBottom, style }: BottomSafeAreaProps) {
  return (
    <div
      style={{
        background: color,
        boxShadow: showShadow ? "0 -3px 5px 0 rgba(0, 0, 0, 0.1)" : undefined,
        paddingBottom: `max(env(safe-area-inset-bottom, 0px), ${minBottom}px)`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
