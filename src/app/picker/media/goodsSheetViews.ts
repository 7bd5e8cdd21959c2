import type { ReactNode } from "react";

/** What the price-explanation view is given by `Picker.showPayMethodService`. */
export interface SaleIntroduceViewProps<P = unknown, L = unknown> {
  priceItem: P;
  /** The section to scroll to (the callers pass 0 or 2). */
  section: number;
  flag: boolean;
  vehicle: number | null;
  goodsId: string | null;
  hidePrice: false;
  labels: readonly L[] | null;
  priceId: string | null;
  collieryName: string | null;
  stationId: string | null;
  showChartView: boolean;
}

/**
 * The goods detail's views that two information sheets frame. The shell installs them
 * (`shell/installGoodsSheetViews.tsx`); a sheet opened before that shows its frame alone.
 */
export const goodsSheetViews: {
  /** The grid of a goods item's quality norms; with `onlyMain` false every norm of the list. */
  normSheetView?: (norms: readonly unknown[], onlyMain: boolean) => ReactNode;
  saleIntroduceView?: (props: SaleIntroduceViewProps) => ReactNode;
} = {};
