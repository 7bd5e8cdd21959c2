/*
 * Fills the report seam with the real coal quality page, passing the caller's `reportTag` on as
 * the page's `dateType`.
 */
import { LazyCoalQualityForOrderPage } from "./pages.ts";
import type { ReportSeams } from "./seams.ts";

export const reportSeamsImpl: ReportSeams = {
  coalQualityForOrderPage: async ({ vehicle, orderSn, qualityPriceConfigId, reportTag }) => {
    // Awaited so that the caller receives the element only after the preload has finished.
    await LazyCoalQualityForOrderPage.preload();
    return (
      <LazyCoalQualityForOrderPage
        vehicle={vehicle}
        orderSn={orderSn}
        qualityPriceConfigId={qualityPriceConfigId}
        dateType={reportTag}
      />
    );
  },
};
