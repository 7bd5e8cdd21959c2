import { route } from "../../foundation/navigation/route.tsx";
import { integer, text } from "../../foundation/navigation/routeArgs.ts";

export const reportRoutes = {
  "/reportPage": route("ReportFormsViewPage"),
  "/managerReport": route("ManagerReportPage"),
  "/waybillReport": route("WaybillReportPage", {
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
  }),
};
