import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `reportRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const reportRouteNames = {
  "/reportPage": "page",
  "/managerReport": "page",
  "/waybillReport": "page",
} as const satisfies RouteNameList;
