import { lazyPage } from "#src/foundation/navigation/route.tsx";

// the money pages load with their first use, not with the detail page
export const LazyOrderPayPage = lazyPage(() => import("./pay/OrderMoneyPages.tsx"), "OrderPayPage");
export const LazyOrderRefundPage = lazyPage(() => import("./pay/OrderMoneyPages.tsx"), "OrderRefundPage");
export const LazyTaskListPage = lazyPage(() => import("./price/TaskListPage.tsx"), "TaskListPage");
export const LazyOrderCheckMainPage = lazyPage(
  () => import("./check/OrderCheckMainPage.tsx"),
  "OrderCheckMainPage",
);
