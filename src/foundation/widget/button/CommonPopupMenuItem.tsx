import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import type { MenuItem } from "../uikit/UIKit.tsx";

/** A popup-menu entry whose label is `text`, centred in grey; choosing it yields `value`. */
export function CommonPopupMenuItem<T>(text: string, value: T): MenuItem<T> {
  return {
    value,
    label: (
      <span
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: 30,
          color: colors.textTertiary,
          fontSize: fontSizes.note,
        }}
      >
        {text}
      </span>
    ),
  };
}
