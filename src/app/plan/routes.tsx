/*
 * Maps the plan area's route names to argument checks and lazily loaded pages. A push first has
 * its arguments checked against the entry; if they pass, the render function hands them to the
 * page component, otherwise the error page is shown. Page code and record classes stay out of this
 * module: pages come through dynamic imports and records through type-only imports. The keys match
 * those of `planRouteNames`, and a new route has to be added to both.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import type { DeliveryListOrder } from "./delivery/deliveryPlanListModels.ts";
import type { DemandPlanOrder } from "./demand/DemandPlanOrder.ts";
import type { DemandResourcePlanItemBean } from "./records/DemandResourcePlanItemBean.ts";
import type { DemandTrainPlanItemBean } from "./records/DemandTrainPlanBean.ts";
import type { DemandTruckPlanItemBean } from "./records/DemandTruckPlanBean.ts";

// Each page loads its code when it is first opened.
const LazyDemandPlanViewPage = lazyPage(
  () => import("./demand/DemandPlanViewPage.tsx"),
  "DemandPlanViewPage",
);
/**
 * The second argument must be the exact name of an export of the imported module, as that is how
 * the component is found after loading.
 */
const LazyDemandPlanTruckDetailPage = lazyPage(
  () => import("./demand/DemandPlanTruckDetailPage.tsx"),
  "DemandPlanTruckDetailPage",
);
const LazyDemandPlanOfResourceOrderPage = lazyPage(
  () => import("./demand/DemandPlanOfResourceOrderPage.tsx"),
  "DemandPlanOfResourceOrderPage",
);
const LazyDemandPlanResourceDetailPage = lazyPage(
  () => import("./demand/DemandPlanResourceDetailPage.tsx"),
  "DemandPlanResourceDetailPage",
);

const LazyDeliveryPlanViewPage = lazyPage(
  () => import("./delivery/DeliveryPlanViewPage.tsx"),
  "DeliveryPlanViewPage",
);
const LazyDemandPlanTrainDetailPage = lazyPage(
  () => import("./train/DemandPlanTrainDetailPage.tsx"),
  "DemandPlanTrainDetailPage",
);
/**
 * The module also holds the page for changing a plan, so its code arrives with this one, although
 * that page has no entry in the table below.
 */
const LazyDemandResourcePlanCreateViewPage = lazyPage(
  () => import("./resource/resourcePlanPages.tsx"),
  "DemandResourcePlanCreateViewPage",
);

/**
 * Only the tag text is checked at run time; the type parameter is erased, so the two must be kept
 * in step by hand. Being a function, it builds a separate check for every route that uses it.
 */
const order = () => taggedRecord<DemandPlanOrder>("NewOrderDetailBean").required();

/**
 * In each entry the first text is the page name reported for the route, and `preload` lets the
 * code be fetched ahead of the first render. `orderSn` accepts strings only, so 7 leads to the
 * error page and is not turned into "7". "/deliveryPlan" checks the same tag as the other order
 * routes but types the record as `DeliveryListOrder`.
 */
export const planRoutes = {
  "/demandPlan": route(
    "DemandPlanViewPage",
    { order: order() },
    (v) => <LazyDemandPlanViewPage order={v.order} />,
    {
      preload: LazyDemandPlanViewPage.preload,
    },
  ),
  "/demandPlanDetailTruck": route(
    "DemandPlanTruckDetailPage",
    { order: order(), truck: taggedRecord<DemandTruckPlanItemBean>("DemandTruckPlanItemBean").required() },
    (v) => <LazyDemandPlanTruckDetailPage order={v.order} truck={v.truck} />,
    { preload: LazyDemandPlanTruckDetailPage.preload },
  ),
  "/demandPlanDetailTrain": route(
    "DemandPlanTrainDetailPage",
    { order: order(), train: taggedRecord<DemandTrainPlanItemBean>("DemandTrainPlanItemBean").required() },
    (v) => <LazyDemandPlanTrainDetailPage order={v.order} train={v.train} />,
    { preload: LazyDemandPlanTrainDetailPage.preload },
  ),
  "/demandPlanDetailSource": route(
    "DemandPlanResourceDetailPage",
    {
      order: order(),
      plan: taggedRecord<DemandResourcePlanItemBean>("DemandResourcePlanItemBean").required(),
    },
    (v) => <LazyDemandPlanResourceDetailPage order={v.order} plan={v.plan} />,
    { preload: LazyDemandPlanResourceDetailPage.preload },
  ),
  "/sourceOrderDemandPlanList": route(
    "DemandPlanOfResourceOrderPage",
    { order: order() },
    (v) => <LazyDemandPlanOfResourceOrderPage order={v.order} />,
    { preload: LazyDemandPlanOfResourceOrderPage.preload },
  ),
  "/sourceOrderDemandPlan": route(
    "DemandResourcePlanCreateViewPage",
    { orderSn: text.required({ accepts: (value) => typeof value === "string" }) },
    (v) => <LazyDemandResourcePlanCreateViewPage orderSn={v.orderSn} />,
    { preload: LazyDemandResourcePlanCreateViewPage.preload },
  ),
  "/deliveryPlan": route(
    "DeliveryPlanViewPage",
    { order: taggedRecord<DeliveryListOrder>("NewOrderDetailBean").required() },
    (v) => <LazyDeliveryPlanViewPage order={v.order} />,
    { preload: LazyDeliveryPlanViewPage.preload },
  ),
};
