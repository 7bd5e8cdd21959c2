import type { CSSProperties } from "react";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** A detail's flat white card: 10 from the sides and the part above, 12 inside. */
export const CARD_STYLE: CSSProperties = {
  background: colors.white,
  borderRadius: 4,
  margin: "10px 10px 0",
  padding: 12,
};
export const CARD_TITLE: CSSProperties = {
  fontSize: fontSizes.body,
  fontWeight: 600,
  color: colors.textSlate,
};
export const LABEL: CSSProperties = { fontSize: fontSizes.body, color: colors.textSecondary, flex: "none" };
export const VALUE: CSSProperties = { fontSize: fontSizes.body, color: colors.textPrimary };
/** Label and value rows sit 10 below the row above. */
export const ROW_PADDING = "10px 0 0";
