import type { CSSProperties } from "react";
import { colors } from "#src/foundation/theme/colors.ts";

/** A detail's flat white card: 10 from the sides and the part above, 12 inside. */
export const CARD_STYLE: CSSProperties = {
  background: colors.white,
  borderRadius: 4,
  margin: "10px 10px 0",
  padding: 12,
};
export const CARD_TITLE: CSSProperties = { fontSize: 14, fontWeight: 600, color: colors.textSlate };
export const LABEL: CSSProperties = { fontSize: 14, color: colors.textSecondary, flex: "none" };
export const VALUE: CSSProperties = { fontSize: 14, color: colors.textPrimary };
/** Label and value rows sit 10 below the row above. */
export const ROW_PADDING = "10px 0 0";
