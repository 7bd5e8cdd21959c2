import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `messageRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const messageRouteNames = {
  "/messageTypeList": "page",
  "/messageListPage": "page",
  "/msgDetail": "page",
  "/notificationSetting": "page",
  "/chatDetail": "page",
  "/chatSetting": "page",
  "/chatAnnouncement": "page",
} as const satisfies RouteNameList;
