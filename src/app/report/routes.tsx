/*
 * Maps the paths of the report group to pages whose code sits behind lazy imports. Each entry
 * names its page, declares the arguments it accepts, builds the element from the parsed values and
 * hands over the lazy page's own `preload`, so the code can be fetched apart from drawing.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { integer, text } from "../../foundation/navigation/routeArgs.ts";

// Each page loads its code when it is first opened.
export const LazyReportFormsViewPage = lazyPage(
  () => import("./home/ReportFormsViewPage.tsx"),
  "ReportFormsViewPage",
);
export const LazyManagerReportPage = lazyPage(
  () => import("./home/ManagerReportPage.tsx"),
  "ManagerReportPage",
);
export const LazyWaybillReportPage = lazyPage(
  () => import("./waybill/WaybillReportPage.tsx"),
  "WaybillReportPage",
);

/**
 * The same three paths stand in `reportRouteNames`, so a path added or renamed here has to change
 * there as well.
 */
export const reportRoutes = {
  "/reportPage": route("ReportFormsViewPage", {}, () => <LazyReportFormsViewPage />, {
    preload: LazyReportFormsViewPage.preload,
  }),
  "/managerReport": route("ManagerReportPage", {}, () => <LazyManagerReportPage />, {
    preload: LazyManagerReportPage.preload,
  }),
  "/waybillReport": route(
    "WaybillReportPage",
    {
      vehicle: integer.required(),
      id: text(),
      orderSn: text(),
      orderType: integer(),
      startTime: text(),
      endTime: text(),
      companyId: text(),
      sellerCompanyId: text(),
      logisticsOrderSn: text(),
      status: integer(),
    },
    (v) => <LazyWaybillReportPage {...v} />,
    { preload: LazyWaybillReportPage.preload },
  ),
};
