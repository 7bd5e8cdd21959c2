import { createElement, type ReactNode } from "react";
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { PlaceholderPage } from "../../foundation/navigation/PlaceholderPage.tsx";
import { seam } from "../../foundation/seam/seam.ts";
import type { AppointmentNumBean } from "./actions/records/AppointmentNumBean.ts";
import type { StringSelectItem } from "./actions/records/CancelReasonBean.ts";
import type { TargetOrderItemBean } from "./actions/records/TargetOrderItemBean.ts";
import type { NewOrderDetailBean } from "./records/NewOrderDetailBean.ts";

/** What the order cancel page is opened with. */
export interface CancelReasonPageInput {
  orderSn: string;
  appointment: AppointmentNumBean | null;
  /** The order's money was paid into it (payMethod 2), not frozen. */
  paid: boolean;
  payType: number;
  reasons: readonly StringSelectItem[];
  vehicle: number | null;
}

/** What the target-order picker is opened with. */
export interface OrderSelectPageInput {
  orderSn: string;
  current: TargetOrderItemBean | null;
  /** 0: the account-period mode. */
  payType: number;
}

/** What other rooms open of the orders; `order/seamsImpl.tsx` builds them. */
export interface OrderSeams {
  /** The order cancel page, its code loaded; it pops true once the order is cancelled. */
  cancelReasonPage(input: CancelReasonPageInput): Promise<ReactNode>;
  /** The target-order picker page, its code loaded; it pops the chosen order or nothing. */
  orderSelectPage(input: OrderSelectPageInput): Promise<ReactNode>;
  /** Pushes an order's price-adjustment tasks, every one of them, not only the effective ones. */
  openPriceTaskList(navigator: Navigator, orderSn: string): Promise<void>;
  /** The paged list of these orders, on its own (no workspace filters), its code loaded. */
  orderListOfSns(snArray: readonly string[]): Promise<ReactNode>;
  /** The order record of "showOrder", null when it could not be read; shows no toast. */
  fetchOrderRecord(sn: string): Promise<NewOrderDetailBean | null>;
}

const placeholder = (route: string, page: string, values: Record<string, unknown>) =>
  createElement(PlaceholderPage, { route, page, values });

export const orderSeams = seam<OrderSeams>("order", {
  cancelReasonPage: async (input) =>
    placeholder("cancelReason", "CancelReasonPage", { orderSn: input.orderSn }),
  orderSelectPage: async (input) => placeholder("orderSelect", "OrderSelectPage", { orderSn: input.orderSn }),
  openPriceTaskList: async (navigator, orderSn) => {
    await navigator.push(placeholder("priceTaskList", "TaskListPage", { orderSn, isFindEffective: "0" }));
  },
  orderListOfSns: async (snArray) => placeholder("orderList", "NewOrderListViewPage", { snArray }),
  fetchOrderRecord: async () => {
    consoleLog("the order record is not installed", { mode: ConsoleLogMode.warning });
    return null;
  },
});

/** The order area's events (names for the notification centre), with the object each carries. */
export const orderEvents = {
  refreshOrderDetail: "RefreshOrderDetail",
  /** Object: the order option. */
  orderOption: "OrderOptionNotificationName",
} as const;
