import { CoalQualityForOrderPage } from "./pages.ts";
import type { ReportSeams } from "./seams.ts";

export const reportSeamsImpl: ReportSeams = {
  coalQualityForOrderPage: async ({ vehicle, orderSn, qualityPriceConfigId, reportTag }) => {
    await CoalQualityForOrderPage.preload();
    return (
      <CoalQualityForOrderPage
        vehicle={vehicle}
        orderSn={orderSn}
        qualityPriceConfigId={qualityPriceConfigId}
        dateType={reportTag}
      />
    );
  },
};
