import { createContext } from "react";
import type { OrderListViewModel } from "./OrderListViewModel.ts";

/** The workspace's filter model, for its tab lists and its filter bar. */
export const OrderListViewModelContext = createContext<OrderListViewModel | null>(null);
