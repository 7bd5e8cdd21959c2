/*
 * Draws the resource letter row from what resourceAttach derives out of the attachment and the
 * order type: a label, a link text and optional route arguments. Those arguments decide both the
 * link style and whether a tap navigates.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { resourceAttach } from "./orderInfo.ts";
import "./sections.css";

/** The resource letter row: its label by the order type and a "查看" link to its pictures. */
export function ResourceAttachWidget({
  attach,
  orderType,
  smallTitle,
}: {
  attach: string | null;
  orderType: number | null;
  smallTitle: boolean;
}) {
  const navigator = useNavigator();
  // Label and link text are shown as they come back, so wording for a new order type belongs in
  // resourceAttach and not here.
  const row = resourceAttach(attach, orderType);
  // Both styles share the colour and differ in font size only.
  const titleStyle = smallTitle
    ? { color: colors.textTertiary, fontSize: fontSizes.note }
    : { color: colors.textTertiary, fontSize: fontSizes.body };
  return (
    <div className="krv-osec-row" data-testid="resource-attach">
      <span style={titleStyle}>{row.label}</span>
      <button
        type="button"
        className={`krv-osec-button${row.args ? " krv-osec-link" : ""}`}
        style={{ paddingRight: 0, justifyContent: "flex-end" }}
        onClick={() => {
          // Without arguments there are no pictures to open, so the button stays in place but a
          // tap has no effect.
          if (row.args) void navigator.pushNamed("/orderAttachView", row.args);
        }}
      >
        {row.link}
      </button>
    </div>
  );
}
