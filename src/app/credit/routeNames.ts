import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `creditRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const creditRouteNames = {
  "/creditManager": "page",
  "/creditAdd": "page",
  "/creditCpyDetail": "page",
  "/creditPlatformBill": "page",
} as const satisfies RouteNameList;
