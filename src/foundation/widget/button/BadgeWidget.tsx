/*
 * Shows a count as a small pill, capped at two digits and absent when there is nothing to count.
 */
import { colors } from "../../theme/colors.ts";
import { fontSizes, radii } from "../../theme/sizes.ts";
/** The badge's text: counts above 99 read "99+". */
export function badgeText(count: number): string {
  // A fraction is cut, not rounded: 5.7 reads "5", yet 99.5 is above 99 and reads "99+".
  return count > 99 ? "99+" : String(Math.trunc(count));
}

/** The red unread-count pill; nothing below 1. */
export function BadgeWidget({ count }: { count: number }) {
  // Written as a negation so that NaN also draws nothing.
  if (!(count >= 1)) return null;
  return (
    <span
      data-testid="badge"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        height: 16,
        minWidth: 16,
        padding: "0 5px",
        borderRadius: radii.lg,
        background: colors.alert,
        color: colors.white,
        fontSize: fontSizes.micro,
        lineHeight: 1,
      }}
    >
      {badgeText(count)}
    </span>
  );
}
