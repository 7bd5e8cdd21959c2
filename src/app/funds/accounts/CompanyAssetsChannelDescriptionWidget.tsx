/*
 * Shows a title as plain text above server markup, which goes through the HTML text widget with a
 * limit of 200 lines. It loads nothing itself: both strings must be ready when it is rendered.
 */
import { colors } from "#src/foundation/theme/colors.ts";
import { CustomHtmlTextWidget } from "#src/foundation/widget/html/CustomHtmlRichText.tsx";
import "../common/funds.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** A bank channel's description: its name over the server's markup. */
export function CompanyAssetsChannelDescriptionWidget({ title, markup }: { title: string; markup: string }) {
  return (
    <div className="krv-funds-description" data-testid="channel-description">
      <div className="krv-funds-description-title">{title}</div>
      <CustomHtmlTextWidget
        html={markup}
        maxLines={200}
        style={{ fontSize: fontSizes.body, lineHeight: 2, color: colors.textTertiary }}
      />
    </div>
  );
}
