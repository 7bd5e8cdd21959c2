/*
 * Stacks a warning picture over one centred line of text, 80 px below the top of its box. The
 * picture's empty `alt` keeps it from screen readers, so the text alone carries the message.
 */
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import warning from "../images/icon_new_error_warning_fill.svg";

/** The empty block of the colliery pages, at the top. */
export function CollieryNoDataSection({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 80 }}>
      <img src={warning} alt="" />
      <div
        style={{ marginTop: 16, fontSize: fontSizes.title, color: colors.textTertiary, textAlign: "center" }}
      >
        {text}
      </div>
    </div>
  );
}
