import type { ReactNode } from "react";
import { colors } from "../../theme/colors.ts";
import "./sift.css";

/** 1: an open chip joins the panel under it; 2: a free-standing pill. */
export type KRVSiftItemStyle = 1 | 2;

export interface KRVSiftItemProps {
  title: string;
  textColor: string;
  /** Light grey when absent. */
  backgroundColor?: string;
  /** After the title, turned half a turn while open. */
  icon?: ReactNode;
  isOpen: boolean;
  /** Run by the header before it opens or closes a panel. */
  onTap?: () => void;
  /** The panel the chip opens; read by the header. */
  menuIndex?: number;
  style: KRVSiftItemStyle;
  /** Whether the chip's condition is set (its colours say so); for assistive technology. */
  active?: boolean;
}

/** One filter chip of a drop-down filter row. */
export function KRVSiftItemView({
  title,
  textColor,
  backgroundColor,
  icon,
  isOpen,
  style,
}: KRVSiftItemProps) {
  const joined = isOpen && style === 1;
  return (
    <span
      className={`krv-sift-item${joined ? " krv-sift-item--joined" : ""}`}
      data-open={isOpen}
      style={{ background: joined ? colors.backgroundLight : (backgroundColor ?? colors.backgroundLight) }}
    >
      <span className="krv-sift-item-line">
        <span className="krv-sift-item-title" style={{ color: textColor }}>
          {title}
        </span>
        {icon ? (
          <span
            className="krv-sift-item-icon"
            style={{ color: textColor, transform: isOpen ? "rotate(180deg)" : "none" }}
          >
            {icon}
          </span>
        ) : null}
      </span>
    </span>
  );
}
