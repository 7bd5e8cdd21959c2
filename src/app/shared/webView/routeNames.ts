import type { RouteNameList } from "#src/foundation/navigation/routeTable.tsx";

/** The routes of `webPageRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const webPageRouteNames = {
  "/customWebView": "page",
  "/userAgreement": "page",
  "/secretPolicy": "page",
  "/aboutUs": "page",
  "/cciDetail": "page",
  "/todayPrice": "page",
  "/transportContract": "page",
  "/transportStatisticsWebView": "page",
  "/orderAttachView": "page",
  "/imageDisplay": "fade",
} as const satisfies RouteNameList;
