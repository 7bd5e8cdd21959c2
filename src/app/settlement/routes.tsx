import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, integer, text } from "../../foundation/navigation/routeArgs.ts";

// Each page loads its code when it is first opened.
export const SettlementDetailPage = lazyPage(
  () => import("./statements/SettlementDetailPage.tsx"),
  "SettlementDetailPage",
);
export const BillManagerDetailPage = lazyPage(
  () => import("./bill/BillManagerDetailPage.tsx"),
  "BillManagerDetailPage",
);
export const FinanceCheckListPage = lazyPage(
  () => import("./finance/FinanceCheckListPage.tsx"),
  "FinanceCheckListPage",
);
export const FinanceCheckDetailPage = lazyPage(
  () => import("./finance/FinanceCheckDetailPage.tsx"),
  "FinanceCheckDetailPage",
);

export const settlementRoutes = {
  "/SettlementDetailPage": route(
    "SettlementDetailPage",
    { orderSn: text.required(), qualityId: integer(), canAddNew: boolean.defaults(false) },
    (v) => <SettlementDetailPage orderSn={v.orderSn} qualityId={v.qualityId} canAddNew={v.canAddNew} />,
    { preload: SettlementDetailPage.preload },
  ),
  "/billPage": route(
    "BillManagerDetailPage",
    { orderSn: text.required(), canAddNew: boolean.defaults(false) },
    (v) => <BillManagerDetailPage orderSn={v.orderSn} canAddNew={v.canAddNew} />,
    { preload: BillManagerDetailPage.preload },
  ),
  "/financeListPage": route("FinanceCheckListPage", {}, () => <FinanceCheckListPage />, {
    preload: FinanceCheckListPage.preload,
  }),
  "/financeDetailPage": route(
    "FinanceCheckDetailPage",
    { financeId: integer.required() },
    (v) => <FinanceCheckDetailPage financeId={v.financeId} />,
    { preload: FinanceCheckDetailPage.preload },
  ),
};
