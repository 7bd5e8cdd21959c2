import type { RouteNameList } from "../../foundation/navigation/routeTable.ts";

/** The routes of `orderRoutes` and how each comes in; start-up holds these, the table loads with its first push. */
export const orderRouteNames = {
  "/submitOrder": "page",
  "/orderSuccess": "page",
  "/submitDemandOrderPage": "page",
  "/sellerMakeOrder": "page",
  "/submitLogisticsOrder": "page",
  "/transportSelection": "page",
  "/orderHome": "page",
  "/newOrderDetail": "page",
  "/orderJournalPage": "page",
  "/freightCheckPage": "page",
  "/freightAdjustListPage": "page",
  "/priceFixedPage": "page",
  "/priceFixedHistoryPage": "page",
  "/contactPricePage": "page",
  "/contactPriceHistoryPage": "page",
  "/storageLocationBind": "page",
  "/storageLocationChanged": "page",
} as const satisfies RouteNameList;
