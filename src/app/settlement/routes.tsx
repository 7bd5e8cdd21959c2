/*
 * Maps four settlement paths to pages whose code is fetched through dynamic imports. An entry
 * pairs a page name and typed argument specs with a builder that hands the parsed values to the
 * lazy page, and also passes that page's preload so its module can be fetched before it is built.
 * The lazy pages are exported on their own too, so other code can render or preload them without
 * going through a path.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, integer, text } from "../../foundation/navigation/routeArgs.ts";

// Each page loads its code when it is first opened.
export const LazySettlementDetailPage = lazyPage(
  () => import("./statements/SettlementDetailPage.tsx"),
  "SettlementDetailPage",
);
export const LazyBillManagerDetailPage = lazyPage(
  () => import("./bill/BillManagerDetailPage.tsx"),
  "BillManagerDetailPage",
);
export const LazyFinanceCheckListPage = lazyPage(
  () => import("./finance/FinanceCheckListPage.tsx"),
  "FinanceCheckListPage",
);
export const LazyFinanceCheckDetailPage = lazyPage(
  () => import("./finance/FinanceCheckDetailPage.tsx"),
  "FinanceCheckDetailPage",
);

/**
 * The path key and the page name are separate strings: "/billPage" opens BillManagerDetailPage, so
 * renaming one leaves the other as it was. A missing canAddNew becomes false, while qualityId has
 * neither a default nor a required mark.
 */
export const settlementRoutes = {
  "/SettlementDetailPage": route(
    "SettlementDetailPage",
    { orderSn: text.required(), qualityId: integer(), canAddNew: boolean.defaults(false) },
    (v) => <LazySettlementDetailPage orderSn={v.orderSn} qualityId={v.qualityId} canAddNew={v.canAddNew} />,
    { preload: LazySettlementDetailPage.preload },
  ),
  "/billPage": route(
    "BillManagerDetailPage",
    { orderSn: text.required(), canAddNew: boolean.defaults(false) },
    (v) => <LazyBillManagerDetailPage orderSn={v.orderSn} canAddNew={v.canAddNew} />,
    { preload: LazyBillManagerDetailPage.preload },
  ),
  "/financeListPage": route("FinanceCheckListPage", {}, () => <LazyFinanceCheckListPage />, {
    preload: LazyFinanceCheckListPage.preload,
  }),
  "/financeDetailPage": route(
    "FinanceCheckDetailPage",
    { financeId: integer.required() },
    (v) => <LazyFinanceCheckDetailPage financeId={v.financeId} />,
    { preload: LazyFinanceCheckDetailPage.preload },
  ),
};
