import "./images.css";
import { colors } from "../../theme/colors.ts";
import { graphemes } from "../../utils/graphemes.ts";

/** Background and letter colours, chosen by the name's length. */
export const COMPANY_LOGO_COLORS: readonly { background: string; letter: string }[] = [
  { background: colors.skyWash, letter: colors.brightBlue },
  { background: colors.mintWash, letter: colors.success },
  { background: colors.pinkWash, letter: colors.alert },
  { background: colors.brandWash, letter: colors.brand },
  { background: colors.lemonWash, letter: colors.yellow },
];

/** The colour pair (by length in UTF-16 units) and the first character shown (none below 3 units). */
export function companyLogoLook(companyName: string): {
  colors: (typeof COMPANY_LOGO_COLORS)[number];
  letter: string | null;
} {
  const colors = COMPANY_LOGO_COLORS[companyName.length % COMPANY_LOGO_COLORS.length];
  if (companyName.length < 3) return { colors, letter: null };
  return { colors, letter: graphemes(companyName)[0] ?? null };
}

/** The logo of a company without one: a coloured square with the first character of its name. */
export function DefaultCompanyLogo({
  companyName,
  width,
  height,
}: {
  companyName: string;
  width: number;
  height: number;
}) {
  const { colors, letter } = companyLogoLook(companyName);
  return (
    <span
      className="krv-company-logo"
      style={{ width, height, background: colors.background, color: colors.letter }}
      data-testid="company-logo"
    >
      {letter}
    </span>
  );
}
