import { route } from "../../foundation/navigation/route.tsx";
import { record, taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import type { DemandResourcePlanItemBean } from "./records/DemandResourcePlanItemBean.ts";
import type { DemandTrainPlanItemBean } from "./records/DemandTrainPlanBean.ts";
import type { DemandTruckPlanItemBean } from "./records/DemandTruckPlanBean.ts";

export const planRoutes = {
  "/demandPlan": route("DemandPlanViewPage", { order: record("NewOrderDetailBean").required() }),
  "/demandPlanDetailTruck": route("DemandPlanTruckDetailPage", {
    order: record("NewOrderDetailBean").required(),
    truck: taggedRecord<DemandTruckPlanItemBean>("DemandTruckPlanItemBean").required(),
  }),
  "/demandPlanDetailTrain": route("DemandPlanTrainDetailPage", {
    order: record("NewOrderDetailBean").required(),
    train: taggedRecord<DemandTrainPlanItemBean>("DemandTrainPlanItemBean").required(),
  }),
  "/demandPlanDetailSource": route("DemandPlanResourceDetailPage", {
    order: record("NewOrderDetailBean").required(),
    plan: taggedRecord<DemandResourcePlanItemBean>("DemandResourcePlanItemBean").required(),
  }),
  "/sourceOrderDemandPlanList": route("DemandPlanOfResourceOrderPage", {
    order: record("NewOrderDetailBean").required(),
  }),
  "/sourceOrderDemandPlan": route("DemandResourcePlanCreateViewPage", { orderSn: text.required() }),
  "/deliveryPlan": route("DeliveryPlanViewPage", { order: record("NewOrderDetailBean").required() }),
};
