import { route } from "../../foundation/navigation/route.tsx";
import { boolean, integer, text } from "../../foundation/navigation/routeArgs.ts";

export const settlementRoutes = {
  "/SettlementDetailPage": route("SettlementDetailPage", {
    orderSn: text.required(),
    qualityId: integer(),
    canAddNew: boolean.defaults(false),
  }),
  "/billPage": route("BillManagerDetailPage", {
    orderSn: text.required(),
    canAddNew: boolean.defaults(false),
  }),
  "/financeListPage": route("FinanceCheckListPage"),
  "/financeDetailPage": route("FinanceCheckDetailPage", { financeId: integer.required() }),
};
