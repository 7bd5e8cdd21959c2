import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { integer, text } from "../../foundation/navigation/routeArgs.ts";

// Each page loads its code when it is first opened.
export const WaybillReportPage = lazyPage(
  () => import("./waybill/WaybillReportPage.tsx"),
  "WaybillReportPage",
);

export const reportRoutes = {
  "/reportPage": route("ReportFormsViewPage"),
  "/managerReport": route("ManagerReportPage"),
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
  "/consumerManager": route("ConsumerManagerPage"),
};
