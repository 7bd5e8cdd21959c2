import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `goodsRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const goodsRouteNames = {
  "/goodsDetail": "page",
  "/productDetail": "page",
} as const satisfies RouteNameList;

/** The routes of `goodsManageRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const goodsManageRouteNames = {
  "/goodsManagerPage": "page",
  "/goodsAddPage": "page",
  "/goodsManageDetail": "page",
  "/goodsManagePrice": "page",
} as const satisfies RouteNameList;
