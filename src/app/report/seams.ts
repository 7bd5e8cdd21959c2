import { createElement, type ReactNode } from "react";
import { PlaceholderPage } from "../../foundation/navigation/PlaceholderPage.tsx";
import { seam } from "../../foundation/seam/seam.ts";

/** The coal quality report of one order: transport kind, order, premium rule and report period. */
export interface CoalQualityForOrderRef {
  vehicle: number;
  orderSn: string;
  qualityPriceConfigId: number | null;
  reportTag: number;
}

/** What other rooms open of the reports; `report/seamsImpl.tsx` builds them. */
export interface ReportSeams {
  /** The order's coal quality report page, its code loaded. */
  coalQualityForOrderPage(args: CoalQualityForOrderRef): Promise<ReactNode>;
}

export const reportSeams = seam<ReportSeams>("report", {
  coalQualityForOrderPage: async (args) =>
    createElement(PlaceholderPage, {
      route: "coalQualityForOrder",
      page: "CoalQualityForOrderPage",
      values: { ...args },
    }),
});
