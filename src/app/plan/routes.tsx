import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import type { DeliveryListOrder } from "./delivery/deliveryPlanListModels.ts";
import type { DemandPlanOrder } from "./demand/DemandPlanOrder.ts";
import type { DemandResourcePlanItemBean } from "./records/DemandResourcePlanItemBean.ts";
import type { DemandTrainPlanItemBean } from "./records/DemandTrainPlanBean.ts";
import type { DemandTruckPlanItemBean } from "./records/DemandTruckPlanBean.ts";

// Each page loads its code when it is first opened.
const DemandPlanViewPage = lazyPage(() => import("./demand/DemandPlanViewPage.tsx"), "DemandPlanViewPage");
const DemandPlanTruckDetailPage = lazyPage(
  () => import("./demand/DemandPlanTruckDetailPage.tsx"),
  "DemandPlanTruckDetailPage",
);
const DemandPlanOfResourceOrderPage = lazyPage(
  () => import("./demand/DemandPlanOfResourceOrderPage.tsx"),
  "DemandPlanOfResourceOrderPage",
);
const DemandPlanResourceDetailPage = lazyPage(
  () => import("./demand/DemandPlanResourceDetailPage.tsx"),
  "DemandPlanResourceDetailPage",
);

const DeliveryPlanViewPage = lazyPage(
  () => import("./delivery/DeliveryPlanViewPage.tsx"),
  "DeliveryPlanViewPage",
);
const DemandPlanTrainDetailPage = lazyPage(
  () => import("./train/DemandPlanTrainDetailPage.tsx"),
  "DemandPlanTrainDetailPage",
);
const DemandResourcePlanCreateViewPage = lazyPage(
  () => import("./resource/resourcePlanPages.tsx"),
  "DemandResourcePlanCreateViewPage",
);

const order = () => taggedRecord<DemandPlanOrder>("NewOrderDetailBean").required();

export const planRoutes = {
  "/demandPlan": route(
    "DemandPlanViewPage",
    { order: order() },
    (v) => <DemandPlanViewPage order={v.order} />,
    {
      preload: DemandPlanViewPage.preload,
    },
  ),
  "/demandPlanDetailTruck": route(
    "DemandPlanTruckDetailPage",
    { order: order(), truck: taggedRecord<DemandTruckPlanItemBean>("DemandTruckPlanItemBean").required() },
    (v) => <DemandPlanTruckDetailPage order={v.order} truck={v.truck} />,
    { preload: DemandPlanTruckDetailPage.preload },
  ),
  "/demandPlanDetailTrain": route(
    "DemandPlanTrainDetailPage",
    { order: order(), train: taggedRecord<DemandTrainPlanItemBean>("DemandTrainPlanItemBean").required() },
    (v) => <DemandPlanTrainDetailPage order={v.order} train={v.train} />,
    { preload: DemandPlanTrainDetailPage.preload },
  ),
  "/demandPlanDetailSource": route(
    "DemandPlanResourceDetailPage",
    {
      order: order(),
      plan: taggedRecord<DemandResourcePlanItemBean>("DemandResourcePlanItemBean").required(),
    },
    (v) => <DemandPlanResourceDetailPage order={v.order} plan={v.plan} />,
    { preload: DemandPlanResourceDetailPage.preload },
  ),
  "/sourceOrderDemandPlanList": route(
    "DemandPlanOfResourceOrderPage",
    { order: order() },
    (v) => <DemandPlanOfResourceOrderPage order={v.order} />,
    { preload: DemandPlanOfResourceOrderPage.preload },
  ),
  "/sourceOrderDemandPlan": route(
    "DemandResourcePlanCreateViewPage",
    { orderSn: text.required({ accepts: (value) => typeof value === "string" }) },
    (v) => <DemandResourcePlanCreateViewPage orderSn={v.orderSn} />,
    { preload: DemandResourcePlanCreateViewPage.preload },
  ),
  "/deliveryPlan": route(
    "DeliveryPlanViewPage",
    { order: taggedRecord<DeliveryListOrder>("NewOrderDetailBean").required() },
    (v) => <DeliveryPlanViewPage order={v.order} />,
    { preload: DeliveryPlanViewPage.preload },
  ),
};
