import type { MenuItem } from "../uikit/UIKit.tsx";
import "./buttons.css";

/** A popup-menu entry whose label is `text`, centred in grey; choosing it yields `value`. */
export function CommonPopupMenuItem<T>(text: string, value: T): MenuItem<T> {
  return {
    value,
    label: <span className="krv-text-common-popup-menu-item-row">{text}</span>,
  };
}
