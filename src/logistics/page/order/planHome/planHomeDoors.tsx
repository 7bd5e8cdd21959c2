import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import type { OrderPlanBean } from "#src/logistics/apis/records/orderActionRecords.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { LazyPlanAddPlanPage } from "../plan/planPages.ts";

/** The add-plan page for a row with a conveyance; completes with true when a plan was added. */
export async function openAddPlan(navigator: Navigator, row: OrderPlanBean): Promise<unknown> {
  const conveyanceType = row.service.conveyanceType;
  if (conveyanceType === null) return false;
  await LazyPlanAddPlanPage.preload();
  return goto(
    navigator,
    <LazyPlanAddPlanPage orderCode={row.orderCode} conveyanceType={conveyanceType} freight={row.price} />,
  );
}
