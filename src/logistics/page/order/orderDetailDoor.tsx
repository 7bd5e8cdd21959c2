import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { goto } from "../../utils/navigation.tsx";

/** The order and its plans; completes when the page closes. */
export async function openOrderDetail(navigator: Navigator, orderCode: string): Promise<unknown> {
  const { OrderPlanOrderDetailPage } = await import("./detail/OrderPlanOrderDetailPage.tsx");
  return goto(navigator, <OrderPlanOrderDetailPage orderCode={orderCode} />);
}
