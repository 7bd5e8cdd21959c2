import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";

/** The two-column goods card's measures. */
export const GoodsItemCardMeasures = {
  /** Width over height of a card: w = (screen width − 30) / 2, w / (w + 100), or w + 85 without the seller. */
  goodsItemCardRatio({ withCpyName = false }: { withCpyName?: boolean } = {}): number {
    const width = (ScreenMetrics.screenWidth - 30) / 2;
    return width / (width + (withCpyName ? 100 : 85));
  },
};
