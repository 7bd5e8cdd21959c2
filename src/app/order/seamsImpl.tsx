import { LazyTaskListPage } from "./actions/actionPages.ts";
import { LazyCancelReasonPage, LazyNewOrderListViewPage, LazyOrderSelectPage } from "./pages.ts";
import type { OrderSeams } from "./seams.ts";

export const orderSeamsImpl: OrderSeams = {
  cancelReasonPage: async (input) => {
    await LazyCancelReasonPage.preload();
    return <LazyCancelReasonPage {...input} />;
  },
  orderSelectPage: async ({ orderSn, current, payType }) => {
    await LazyOrderSelectPage.preload();
    return <LazyOrderSelectPage orderSn={orderSn} current={current} payType={payType} />;
  },
  // a chat card lists every adjustment of the order, not only the effective ones
  openPriceTaskList: async (navigator, orderSn) => {
    await LazyTaskListPage.preload();
    await navigator.push(<LazyTaskListPage orderSn={orderSn} isFindEffective={false} />);
  },
  orderListOfSns: async (snArray) => {
    await LazyNewOrderListViewPage.preload();
    return <LazyNewOrderListViewPage snArray={[...snArray]} withoutModel />;
  },
  fetchOrderRecord: async (sn) => {
    // the operations load with the first record asked for, not with the other seams
    const { OrderApi } = await import("./orderApi.ts");
    const result = await OrderApi.fetchOrderDetailNew(sn).catch(() => null);
    return result?.success ? (result.data ?? null) : null;
  },
};
