/*
 * Opens the order detail page, whose module is imported on demand rather than with its callers.
 */
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { goto } from "../../utils/navigation.tsx";

const LazyOrderPlanOrderDetailPage = lazyPage(
  () => import("./detail/OrderPlanOrderDetailPage.tsx"),
  "OrderPlanOrderDetailPage",
);

/** The order and its plans; completes when the page closes. */
export async function openOrderDetail(navigator: Navigator, orderCode: string): Promise<unknown> {
  // The page is pushed after its module has loaded, so it needn't appear half-loaded.
  await LazyOrderPlanOrderDetailPage.preload();
  return goto(navigator, <LazyOrderPlanOrderDetailPage orderCode={orderCode} />);
}
