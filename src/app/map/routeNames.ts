import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `mapRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const mapRouteNames = {
  "/mapMall": "page",
  "/mapLocation": "page",
  "/mapPicker": "page",
  "/addressPicker": "page",
  "/addressManagerPage": "page",
  "/addressAddPage": "page",
  "/selectStation": "page",
  "/stationMap": "page",
} as const satisfies RouteNameList;
