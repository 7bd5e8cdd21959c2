import { route } from "../../foundation/navigation/route.tsx";
import { record, text } from "../../foundation/navigation/routeArgs.ts";

export const planRoutes = {
  "/demandPlan": route("DemandPlanViewPage", { order: record("NewOrderDetailBean").required() }),
  "/demandPlanDetailTruck": route("DemandPlanTruckDetailPage", {
    order: record("NewOrderDetailBean").required(),
    truck: record("DemandTruckPlanItemBean").required(),
  }),
  "/demandPlanDetailTrain": route("DemandPlanTrainDetailPage", {
    order: record("NewOrderDetailBean").required(),
    train: record("DemandTrainPlanItemBean").required(),
  }),
  "/demandPlanDetailSource": route("DemandPlanResourceDetailPage", {
    order: record("NewOrderDetailBean").required(),
    plan: record("DemandResourcePlanItemBean").required(),
  }),
  "/sourceOrderDemandPlanList": route("DemandPlanOfResourceOrderPage", {
    order: record("NewOrderDetailBean").required(),
  }),
  "/sourceOrderDemandPlan": route("DemandResourcePlanCreateViewPage", { orderSn: text.required() }),
  "/deliveryPlan": route("DeliveryPlanViewPage", { order: record("NewOrderDetailBean").required() }),
};
