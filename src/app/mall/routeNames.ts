import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `mallRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const mallRouteNames = {
  "/mall": "page",
  "/searchResult": "page",
  "/search": "fullscreenDialog",
  "/sift": "page",
} as const satisfies RouteNameList;
