import { colors } from "../../theme/colors.ts";

/**
 * The empty-state picture (ico_no_data.svg) drawn in the page, 135 px square: as an <img>, an SVG
 * lays out and paints a document of its own the first time it is drawn, inside the frame of the
 * view that shows it.
 */
export function NoDataPicture() {
  return (
    <svg width={135} height={135} viewBox="0 0 135 135" aria-hidden="true" focusable="false">
      <ellipse cx="67.5" cy="112" rx="46" ry="7" fill={colors.pictureShadow} />
      <path
        d="M30 58l14-24h47l14 24v40a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6z"
        fill={colors.pictureFill}
        stroke={colors.pictureLine}
        strokeWidth="2"
      />
      <path d="M30 58h24l5 10h17l5-10h24" fill="none" stroke={colors.pictureLine} strokeWidth="2" />
      <path d="M52 46h31M56 38h23" stroke={colors.pictureLineLight} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
