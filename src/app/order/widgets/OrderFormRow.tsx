import type { ReactNode } from "react";
import { colors } from "../../../foundation/theme/colors.ts";
import { RequiredTitleWidget } from "../../../foundation/widget/form/RequiredTitleWidget.tsx";
import "../order.css";

const TITLE_STYLE = { color: colors.textPrimary, fontSize: 16 };

export interface OrderFormRowProps {
  title: string;
  /** A red "*" after the title. */
  required?: boolean;
  /** The value at the right. */
  children?: ReactNode;
  /** Makes the whole row one tap target. */
  onTap?: () => void;
}

/** A white form row: the label at the left, the value at the right. */
export function OrderFormRow({ title, required = false, children, onTap }: OrderFormRowProps) {
  const label = required ? (
    <RequiredTitleWidget title={title} style={TITLE_STYLE} />
  ) : (
    <span style={TITLE_STYLE}>{title}</span>
  );
  const content = (
    <>
      <span className="krv-order-row-title">{label}</span>
      <span className="krv-order-row-value">{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="krv-order-row" data-row={title} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="krv-order-row" data-row={title}>
      {content}
    </div>
  );
}
