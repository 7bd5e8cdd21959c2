import type { ReactNode } from "react";
import "./form.css";

/** The row frame of the order, plan, settlement and other forms: `left` at the start, `right` at the end. */
export function commonWidget(left: ReactNode, right: ReactNode) {
  return (
    <div className="krv-form-common-row">
      {left}
      {right}
    </div>
  );
}
