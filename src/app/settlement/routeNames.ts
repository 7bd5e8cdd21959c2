import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `settlementRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const settlementRouteNames = {
  "/SettlementDetailPage": "page",
  "/billPage": "page",
  "/financeListPage": "page",
  "/financeDetailPage": "page",
} as const satisfies RouteNameList;
