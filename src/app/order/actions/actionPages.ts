import { lazyPage } from "#src/foundation/navigation/route.tsx";

// the money pages load with their first use, not with the detail page
export const OrderPayPage = lazyPage(() => import("./pay/OrderMoneyPages.tsx"), "OrderPayPage");
export const OrderRefundPage = lazyPage(() => import("./pay/OrderMoneyPages.tsx"), "OrderRefundPage");
export const TaskListPage = lazyPage(() => import("./price/TaskListPage.tsx"), "TaskListPage");
export const OrderCheckMainPage = lazyPage(
  () => import("./check/OrderCheckMainPage.tsx"),
  "OrderCheckMainPage",
);
