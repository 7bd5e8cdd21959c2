import { lazyPage } from "../foundation/navigation/route.tsx";

// The pages the door opens or gives the host; the pages declare the pages they open beside them.
// Each loads its code with its first opening; its opener awaits `preload()` before the push.

export const LazyLogisticsHomepage = lazyPage(
  () => import("./page/map/LogisticsHomepage.tsx"),
  "LogisticsHomepage",
);
export const LazyStoreOrderHomePage = lazyPage(
  () => import("./page/order/home/StoreOrderHomePage.tsx"),
  "StoreOrderHomePage",
);
export const LazyLogisticsPlanHomepage = lazyPage(
  () => import("./page/order/planHome/LogisticsPlanHomepage.tsx"),
  "LogisticsPlanHomepage",
);
export const LazyManageWaybillPage = lazyPage(
  () => import("./page/waybill/ManageWaybillPage.tsx"),
  "ManageWaybillPage",
);
export const LazyAssayReportForms = lazyPage(
  () => import("./page/report/assay/AssayReportForms.tsx"),
  "AssayReportForms",
);
