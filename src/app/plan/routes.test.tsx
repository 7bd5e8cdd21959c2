/*
 * Opens each plan route with good and bad arguments and checks which page name comes out. No page
 * is rendered; the table of cases shows that a missing argument, a plain object or a record of the
 * wrong type ends at the error page.
 */
import { expect, test } from "vitest";
import { NewOrderDetailBean } from "../order/records/NewOrderDetailBean.ts";
import { openRoute } from "../testing/routes.tsx";
import { DemandResourcePlanItemBean } from "./records/DemandResourcePlanItemBean.ts";
import { DemandTrainPlanItemBean } from "./records/DemandTrainPlanBean.ts";
import { DemandTruckPlanItemBean } from "./records/DemandTruckPlanBean.ts";
import { planRoutes } from "./routes.tsx";

/**
 * Built by `fromJson` because the routes ask for the record type: a plain object with the same
 * `id` and `sn` is refused.
 */
const order = NewOrderDetailBean.fromJson({ id: "o1", sn: "S1", vehicle: 1 });
/**
 * These three carry little more than a plan number, so swapping one for another tests the type
 * check and not missing fields.
 */
const truck = DemandTruckPlanItemBean.fromJson({ planSn: "P1" });
const train = DemandTrainPlanItemBean.fromJson({ planSn: "T1" });
const plan = DemandResourcePlanItemBean.fromJson({ planSn: "R1" });

test.each<[string, Record<string, unknown>, string | "ErrorPage"]>([
  ["/demandPlan", { order }, "DemandPlanViewPage"],
  ["/demandPlan", { order: { id: "o1", sn: "S1" } }, "ErrorPage"],
  ["/demandPlan", {}, "ErrorPage"],
  ["/sourceOrderDemandPlanList", { order }, "DemandPlanOfResourceOrderPage"],
  ["/sourceOrderDemandPlanList", { order: "S1" }, "ErrorPage"],
  ["/demandPlanDetailTruck", { order, truck }, "DemandPlanTruckDetailPage"],
  ["/demandPlanDetailTruck", { order, truck: plan }, "ErrorPage"],
  ["/demandPlanDetailTruck", { order: {}, truck }, "ErrorPage"],
  ["/demandPlanDetailSource", { order, plan }, "DemandPlanResourceDetailPage"],
  ["/demandPlanDetailSource", { order, plan: truck }, "ErrorPage"],
  ["/demandPlanDetailTrain", { order, train }, "DemandPlanTrainDetailPage"],
  ["/demandPlanDetailTrain", { order, train: truck }, "ErrorPage"],
  ["/sourceOrderDemandPlan", { orderSn: "S1" }, "DemandResourcePlanCreateViewPage"],
  ["/sourceOrderDemandPlan", { orderSn: 7 }, "ErrorPage"],
  ["/sourceOrderDemandPlan", {}, "ErrorPage"],
  ["/deliveryPlan", { order }, "DeliveryPlanViewPage"],
  ["/deliveryPlan", { order: { id: "o1", sn: "S1" } }, "ErrorPage"],
  ["/deliveryPlan", {}, "ErrorPage"],
])("%s with %o opens %s", (name, args, page) => {
  // A refused route gives the bare text "ErrorPage", an accepted one an object whose `page` is the
  // name to compare.
  const shown = openRoute(planRoutes, name, args);
  expect(shown === "ErrorPage" ? shown : shown.page).toBe(page);
});
