import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";

const LazyFreightAdjustListPage = lazyPage(
  () => import("./FreightAdjustListPage.tsx"),
  "FreightAdjustListPage",
);

/** The order's re-pricing plans; `onFreight` hears the price of an immediate plan. Completes when closed. */
export async function gotoFreightAdjustList(
  navigator: Navigator,
  record: OrderDetailBean,
  onFreight: (freight: number) => void,
): Promise<unknown> {
  await LazyFreightAdjustListPage.preload();
  return goto(navigator, <LazyFreightAdjustListPage order={record} onFreight={onFreight} />);
}
