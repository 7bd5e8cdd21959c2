import { route } from "../../foundation/navigation/route.tsx";
import { dateRange, integer, record, text } from "../../foundation/navigation/routeArgs.ts";

export const creditRoutes = {
  "/creditManager": route("CreditManageViewPage"),
  "/creditAdd": route("CreditManagerAddPage"),
  "/creditCpyDetail": route("CreditManagerCompanyDetailPage", {
    item: record("CompanyAssetCpyCreditBean").required(),
    grantType: integer.required(),
  }),
  "/creditPlatformBill": route("CreditManagerPlatformBillPage", {
    timeRange: dateRange(),
    companyName: text(),
    businessType: integer(),
    businessSn: text(),
    ioType: integer(),
    operationType: integer(),
  }),
};
