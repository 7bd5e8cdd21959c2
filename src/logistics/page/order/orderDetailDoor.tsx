import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { goto } from "../../utils/navigation.tsx";

const OrderPlanOrderDetailPage = lazyPage(
  () => import("./detail/OrderPlanOrderDetailPage.tsx"),
  "OrderPlanOrderDetailPage",
);

/** The order and its plans; completes when the page closes. */
export async function openOrderDetail(navigator: Navigator, orderCode: string): Promise<unknown> {
  await OrderPlanOrderDetailPage.preload();
  return goto(navigator, <OrderPlanOrderDetailPage orderCode={orderCode} />);
}
