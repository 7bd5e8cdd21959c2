import { TaskListPage } from "./actions/actionPages.ts";
import { CancelReasonPage, NewOrderListViewPage, OrderSelectPage } from "./pages.ts";
import type { OrderSeams } from "./seams.ts";

export const orderSeamsImpl: OrderSeams = {
  cancelReasonPage: async (input) => {
    await CancelReasonPage.preload();
    return <CancelReasonPage {...input} />;
  },
  orderSelectPage: async ({ orderSn, current, payType }) => {
    await OrderSelectPage.preload();
    return <OrderSelectPage orderSn={orderSn} current={current} payType={payType} />;
  },
  // a chat card lists every adjustment of the order, not only the effective ones
  openPriceTaskList: async (navigator, orderSn) => {
    await TaskListPage.preload();
    await navigator.push(<TaskListPage orderSn={orderSn} isFindEffective={false} />);
  },
  orderListOfSns: async (snArray) => {
    await NewOrderListViewPage.preload();
    return <NewOrderListViewPage snArray={[...snArray]} withoutModel />;
  },
  fetchOrderRecord: async (sn) => {
    // the operations load with the first record asked for, not with the other seams
    const { OrderApi } = await import("./orderApi.ts");
    const result = await OrderApi.fetchOrderDetailNew(sn).catch(() => null);
    return result?.success ? (result.data ?? null) : null;
  },
};
