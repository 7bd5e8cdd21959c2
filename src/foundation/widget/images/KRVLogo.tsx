import { colors } from "../../theme/colors.ts";

/**
 * The platform's mark (images/logo.svg) drawn in the page: as an <img>, an SVG builds a document of
 * its own on the main thread, and every list's pull header shows it while the page starts up.
 */
export function KRVLogo({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <rect width="40" height="40" rx="9" fill={colors.brand} />
      <path
        d="M12 10v20M12 21l12-11M17 17l11 13"
        fill="none"
        stroke={colors.white}
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
