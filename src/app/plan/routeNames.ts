import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `planRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const planRouteNames = {
  "/demandPlan": "page",
  "/demandPlanDetailTruck": "page",
  "/demandPlanDetailTrain": "page",
  "/demandPlanDetailSource": "page",
  "/sourceOrderDemandPlanList": "page",
  "/sourceOrderDemandPlan": "page",
  "/deliveryPlan": "page",
} as const satisfies RouteNameList;
