import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `companyRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const companyRouteNames = {
  "/certification": "page",
  "/certificationPreview": "page",
  "/certificationShare": "page",
  "/agreementList": "page",
  "/agreementDetail": "page",
  "/companyInfoPage": "page",
  "/cpyDetail": "page",
  "/cpyInfo": "page",
  "/collieryDetail": "page",
} as const satisfies RouteNameList;
