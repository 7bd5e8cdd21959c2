import type { ReactNode } from "react";
import { lazyPage } from "../../foundation/navigation/route.tsx";

const LazyOrderDemoPage = lazyPage(() => import("./demo/OrderDemoPage.tsx"), "OrderDemoPage");
const LazyOrderMoneyDemoPage = lazyPage(() => import("./demo/OrderMoneyDemoPage.tsx"), "OrderMoneyDemoPage");

/** The area's pages of the debug list; the shell lists the table in `shell/debug/demo/demoRoutes.tsx`. */
export const orderDemoRoutes = {
  "/debug/order": () => <LazyOrderDemoPage />,
  "/debug/orderMoney": () => <LazyOrderMoneyDemoPage />,
} satisfies Record<string, () => ReactNode>;
