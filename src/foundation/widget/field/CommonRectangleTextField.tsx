/*
 * Draws a fixed-style input of at most 50 characters on the caller's controller, and asks that
 * controller to put the caret at the end after its own renders.
 */
import { useLayoutEffect } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes, radii } from "../../theme/sizes.ts";
import { KRVTextInput } from "./KRVTextInput.tsx";
import type { TextEditingController } from "./TextEditingController.ts";
import "./field.css";

/** The bordered one-line field of the agreed-rules entry; everything but the controller is fixed. */
export function CommonRectangleTextField({ controller }: { controller: TextEditingController }) {
  // There is no dependency list, so this runs after every render of this component. KRVTextInput
  // subscribes to the controller itself, so a keystroke alone redraws only the input and does not
  // come through here; a redraw by the parent does.
  useLayoutEffect(() => {
    controller.moveCaretToEnd();
  });
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: 40,
        boxSizing: "border-box",
        padding: "0 15px",
        background: colors.white,
        border: `1px solid ${colors.disabled}`,
        borderRadius: radii.sm,
      }}
    >
      <span className="krv-text-common-rectangle-text-field-text" />
      <KRVTextInput
        controller={controller}
        placeholder="请输入约定规则"
        placeholderColor={colors.placeholder}
        style={{ color: colors.placeholder, fontSize: fontSizes.title, lineHeight: 1.5 }}
        align="left"
        maxLength={50}
        keyboardType="text"
        ariaLabel="约定规则"
      />
    </div>
  );
}
