import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import placeholderRect from "./images/placeholder_rect.svg";

/** The placeholder of goods pictures while they load. */
export function ImagePlaceHolder() {
  return <img src={placeholderRect} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />;
}

/** The two-column goods card's measures. */
export const GoodsItemCard = {
  /** Width over height of a card: w = (screen width − 30) / 2, w / (w + 100), or w + 85 without the seller. */
  goodsItemCardRatio({ withCpyName = false }: { withCpyName?: boolean } = {}): number {
    const width = (ScreenMetrics.screenWidth - 30) / 2;
    return width / (width + (withCpyName ? 100 : 85));
  },
};
