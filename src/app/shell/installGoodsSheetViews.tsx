import { lazy, Suspense } from "react";
import { goodsSheetViews } from "../picker/media/goodsSheetViews.ts";
import type { GoodsDetailNormBean } from "../shared/records/GoodsDetailNormBean.ts";

// the sheets' bodies load with their first use, as the detail pages do
const NormSheetView = lazy(async () => ({
  default: (await import("../goods/detail/NormSheetView.tsx")).NormSheetView,
}));
const SaleIntroduceView = lazy(async () => ({
  default: (await import("../goods/detail/SaleIntroduceView.tsx")).SaleIntroduceView,
}));

/** Hands the picker's two information sheets the goods detail's views they frame. */
export function installGoodsSheetViews(): void {
  goodsSheetViews.saleIntroduceView = (props) => (
    <Suspense>
      <SaleIntroduceView {...props} />
    </Suspense>
  );
  goodsSheetViews.normSheetView = (norms, onlyMain) => (
    <Suspense>
      <NormSheetView norms={norms as readonly GoodsDetailNormBean[]} mainOnly={onlyMain} />
    </Suspense>
  );
}
