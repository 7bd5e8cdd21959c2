/*
 * Pairs plan pages with the modules that hold them, as a dynamic import plus the name of the
 * export to take from it. That string has to match the export's name. Some pages share a module,
 * so opening one of them brings in the other's code as well.
 */
import { lazyPage } from "../../foundation/navigation/route.tsx";

// pushed as they are by rooms outside the plan area; each loads its code when first opened
export const LazyPlanVoucherViewPage = lazyPage(
  () => import("./vouchers/PlanVoucherViewPage.tsx"),
  "PlanVoucherViewPage",
);
export const LazyDeliveryTrainPlanUploadPlatNumViewPage = lazyPage(
  () => import("./delivery/deliveryUploadPages.tsx"),
  "DeliveryTrainPlanUploadPlatNumViewPage",
);
export const LazyDeliveryTruckPlanSiteTradeVoucherPage = lazyPage(
  () => import("./delivery/deliveryUploadPages.tsx"),
  "DeliveryTruckPlanSiteTradeVoucherPage",
);
export const LazyDeliveryPlanCreatePage = lazyPage(
  () => import("./delivery/DeliveryPlanCreatePage.tsx"),
  "DeliveryPlanCreatePage",
);
export const LazyDeliveryFreightModifyPage = lazyPage(
  () => import("./delivery/deliveryPlanModifyPages.tsx"),
  "DeliveryFreightModifyPage",
);
export const LazyDeliveryTonModifyPage = lazyPage(
  () => import("./delivery/deliveryPlanModifyPages.tsx"),
  "DeliveryTonModifyPage",
);
