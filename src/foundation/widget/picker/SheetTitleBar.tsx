import "./pickers.css";
import { colors } from "../../theme/colors.ts";

export interface SheetTitleBarProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** A `colors.divider` line along the bottom. */
  underline?: boolean;
}

/** "取消", the title and "确定" spread across the top of a picker sheet. */
export function SheetTitleBar({ title, onCancel, onConfirm, underline }: SheetTitleBarProps) {
  return (
    <div
      className="krv-sheet-title-bar"
      style={underline ? { borderBottom: `1px solid ${colors.divider}` } : undefined}
    >
      <button type="button" className="krv-sheet-cancel" onClick={onCancel}>
        取消
      </button>
      <span className="krv-sheet-title">{title}</span>
      <button type="button" className="krv-sheet-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
