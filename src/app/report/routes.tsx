import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { integer, text } from "../../foundation/navigation/routeArgs.ts";

// Each page loads its code when it is first opened.
export const ReportFormsViewPage = lazyPage(
  () => import("./home/ReportFormsViewPage.tsx"),
  "ReportFormsViewPage",
);
export const ManagerReportPage = lazyPage(() => import("./home/ManagerReportPage.tsx"), "ManagerReportPage");
export const WaybillReportPage = lazyPage(
  () => import("./waybill/WaybillReportPage.tsx"),
  "WaybillReportPage",
);

export const reportRoutes = {
  "/reportPage": route("ReportFormsViewPage", {}, () => <ReportFormsViewPage />, {
    preload: ReportFormsViewPage.preload,
  }),
  "/managerReport": route("ManagerReportPage", {}, () => <ManagerReportPage />, {
    preload: ManagerReportPage.preload,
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
    (v) => <WaybillReportPage {...v} />,
    { preload: WaybillReportPage.preload },
  ),
};
