import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `mineRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const mineRouteNames = {
  "/myFollowGoods": "page",
  "/myFollowColliery": "page",
  "/help": "page",
} as const satisfies RouteNameList;
