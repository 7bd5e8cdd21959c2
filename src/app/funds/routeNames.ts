import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `fundsRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const fundsRouteNames = {
  "/companyPropertyPage": "page",
  companyAssetsMain: "page",
  "/companyAssetsBankBill": "page",
  "/companyAssetsIoDetail": "page",
  "/companyAssetsBusinessInfo": "page",
  "/companyAssetsDetailPipeline": "page",
  "/companyAssetsSupplierCapital": "page",
  "/companyAssetsTopUpIntroduce": "page",
  "/withdraw": "page",
  "/bankSignList": "page",
  "/bankSignPage": "page",
  "/bankSignDetailPage": "page",
} as const satisfies RouteNameList;
