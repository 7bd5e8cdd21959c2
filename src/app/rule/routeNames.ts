import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `ruleRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const ruleRouteNames = {
  "/breakAdd": "page",
  "/bidListPage": "page",
  "/auctionAnnouncementDetail": "page",
} as const satisfies RouteNameList;
