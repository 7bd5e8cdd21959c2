import type { ReactNode } from "react";
import { colors } from "../../theme/colors.ts";

/** The row frame of the order, plan, settlement and other forms: `left` at the start, `right` at the end. */
export function commonWidget(left: ReactNode, right: ReactNode) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 8,
        minHeight: 45,
        padding: "0 12px",
        background: colors.white,
      }}
    >
      {left}
      {right}
    </div>
  );
}
