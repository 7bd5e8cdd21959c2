import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `accountRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const accountRouteNames = {
  "/login": "fullscreenDialog",
  "/register": "fullscreenDialog",
  "/forgetPwd": "page",
  "/resetPassword": "page",
  "/registerIdentifier": "page",
  "/registerTips": "page",
  "/registerName": "page",
  "/userInfoPage": "page",
  "/changeUserName": "page",
  "/setAuthPwd": "page",
  "/personSettting": "page",
  "/proxySetting": "page",
  "/deleteAccount": "page",
} as const satisfies RouteNameList;
