import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `staffRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const staffRouteNames = {
  "/employeeManager": "page",
  "/employeeAddOrEdit": "page",
  "/employeeTransformMain": "page",
  "/roleManager": "page",
  "/roleAddOrEdit": "page",
  "/noticeManager": "page",
  "/noticeAddOrEdit": "page",
  "/consumerManager": "page",
} as const satisfies RouteNameList;
