import { lazyPage } from "../../foundation/navigation/route.tsx";

// pushed as they are by rooms outside the plan area; each loads its code when first opened
export const PlanVoucherViewPage = lazyPage(
  () => import("./vouchers/PlanVoucherViewPage.tsx"),
  "PlanVoucherViewPage",
);
export const DeliveryTrainPlanUploadPlatNumViewPage = lazyPage(
  () => import("./delivery/deliveryUploadPages.tsx"),
  "DeliveryTrainPlanUploadPlatNumViewPage",
);
export const DeliveryTruckPlanSiteTradeVoucherPage = lazyPage(
  () => import("./delivery/deliveryUploadPages.tsx"),
  "DeliveryTruckPlanSiteTradeVoucherPage",
);
export const DeliveryPlanCreatePage = lazyPage(
  () => import("./delivery/DeliveryPlanCreatePage.tsx"),
  "DeliveryPlanCreatePage",
);
export const DeliveryFreightModifyPage = lazyPage(
  () => import("./delivery/deliveryPlanModifyPages.tsx"),
  "DeliveryFreightModifyPage",
);
export const DeliveryTonModifyPage = lazyPage(
  () => import("./delivery/deliveryPlanModifyPages.tsx"),
  "DeliveryTonModifyPage",
);
