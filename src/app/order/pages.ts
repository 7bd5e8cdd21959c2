import { lazyPage } from "../../foundation/navigation/route.tsx";

/** The cancel page, which the picker opens as it is; its code loads with the first cancel. */
export const LazyCancelReasonPage = lazyPage(
  () => import("./actions/cancel/CancelReasonPage.tsx"),
  "CancelReasonPage",
);

/** The paged order list, which other areas embed on its own; its code loads with the first use. */
export const LazyNewOrderListViewPage = lazyPage(
  () => import("./workspace/NewOrderListViewPage.tsx"),
  "NewOrderListViewPage",
);

/** The target-order picker, which the funds transfer opens as it is. */
export const LazyOrderSelectPage = lazyPage(
  () => import("./actions/cancel/OrderSelectPage.tsx"),
  "OrderSelectPage",
);

/** An order's acceptance records, which the order detail's fund section pushes with the order. */
export const LazyAcceptanceCheckListPage = lazyPage(
  () => import("./acceptance/AcceptanceCheckListPage.tsx"),
  "AcceptanceCheckListPage",
);

/** An order's payment records, which the order detail's fund section pushes with the order. */
export const LazyOrderPaymentPage = lazyPage(
  () => import("./payment/OrderPaymentPage.tsx"),
  "OrderPaymentPage",
);
