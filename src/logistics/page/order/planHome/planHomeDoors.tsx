import type { Navigator } from "../../../../foundation/navigation/Navigator.ts";
import type { OrderPlanBean } from "../../../apis/records/orderActionRecords.ts";
import { goto } from "../../../utils/navigation.tsx";

/** The add-plan page for a row; completes with true when a plan was added. */
export async function openAddPlan(navigator: Navigator, row: OrderPlanBean): Promise<unknown> {
  const { StandInPage } = await import("../../StandInPage.tsx");
  return goto(
    navigator,
    <StandInPage
      page="PlanAddPlanPage"
      values={{
        orderCode: row.orderCode,
        conveyanceType: row.service.conveyanceType?.code ?? null,
        price: row.price,
      }}
    />,
  );
}
