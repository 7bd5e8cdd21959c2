import { colors } from "../../theme/colors.ts";

/**
 * The colourful logo (logo_colorful.svg) drawn in the page. As an <img>, an SVG lays out and
 * paints a document of its own the first time it is drawn, inside the frame of the page that
 * opens with it.
 */
export function ColorfulLogo({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 60 60" aria-hidden="true" focusable="false">
      <circle cx="30" cy="30" r="28" fill={colors.brand} />
      <path d="M19 15h7v12l11-12h9L34 28l13 17h-9l-9-12-3 3v9h-7z" fill={colors.white} />
      <circle cx="46" cy="46" r="6" fill={colors.textPrimary} />
    </svg>
  );
}
