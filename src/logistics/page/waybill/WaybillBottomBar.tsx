import type { ReactNode } from "react";
import "./waybill.css";

/** The lists' bottom bar: its items side by side, of equal width, 44 high. */
export function WaybillBottomBar({ children }: { children: ReactNode }) {
  return (
    <div data-testid="waybill-bottom-bar" className="lg-waybill-bottom-bar">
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
    <div className="lg-waybill-list-frame-frame">
      {top}
      <div className="lg-waybill-list-frame-fill">{list}</div>
      {bottom}
    </div>
  );
}
