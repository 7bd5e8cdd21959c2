import { InlinePicture } from "#src/foundation/widget/images/InlinePicture.tsx";
import bannerPlaceholder from "#src/foundation/widget/images/placeholder_hor.svg?raw";
import squarePlaceholder from "#src/foundation/widget/images/placeholder_roundrect.svg?raw";
import goodsPlaceholder from "../../shared/widgets/images/placeholder_rect.svg?raw";

/** One of the home's own SVG pictures, drawn in the page. */
export const HomeIcon = InlinePicture;

/** The home's pictures while they load, the same drawings as the shared ones, drawn inline. */
export const HomePlaceholders = {
  /** A goods picture's, covering its box. */
  goods: () => <HomeIcon svg={goodsPlaceholder} />,
  /**
   * A square picture's of the given side while `url` loads; none for an address that never loads,
   * which keeps the failure picture.
   */
  square: (side: number, url: string) =>
    url.startsWith("http") ? <HomeIcon svg={squarePlaceholder} width={side} height={side} /> : undefined,
  /** A wide banner's, covering its box. */
  banner: () => <HomeIcon svg={bannerPlaceholder} />,
};
