import type { ReactNode } from "react";
import { colors } from "#src/foundation/theme/colors.ts";

/** The lists' bottom bar: its items side by side, of equal width, 44 high. */
export function WaybillBottomBar({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="waybill-bottom-bar"
      style={{
        height: 44,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-around",
        background: colors.white,
        boxShadow: "0 -1px 5px rgba(0, 0, 0, 0.08)",
      }}
    >
      {children}
    </div>
  );
}

/** A page of a list: its bar, the list filling the rest, its bottom bar. */
export function WaybillListFrame({
  top,
  list,
  bottom,
}: {
  top: ReactNode;
  list: ReactNode;
  bottom: ReactNode;
}) {
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.background }}>
      {top}
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{list}</div>
      {bottom}
    </div>
  );
}
