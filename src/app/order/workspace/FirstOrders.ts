import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { AskedAhead } from "#src/foundation/http/AskedAhead.ts";
import { currentUser } from "../../session/currentSession.ts";
import { OrderApi } from "../orderApi.ts";
import type { NewOderListBean, OrderListParams } from "../records/OrderListBeans.ts";
import { FIRST_TAB_INDEX, orderStatusTabs } from "./orderStatusTabs.ts";

/** A list's first page as it asks for it: no sort, no filters. */
export function firstPageParams({
  keyword = null,
  inStatusArray = null,
  snArray = null,
}: {
  keyword?: string | null;
  inStatusArray?: number[] | null;
  snArray?: string[] | null;
}): OrderListParams {
  return {
    page: 1,
    limit: 10,
    keyWord: keyword,
    inStatusArray,
    snArray,
    orderSort: null,
    addressTypeSort: null,
    vehicle: null,
    isPallet: null,
  };
}

/**
 * The first page of the workspace's first tab, asked as its route is pushed: its frame takes a
 * frame's work to draw, and the answer, asked after it, waited behind what else had come in by then.
 */
export type FirstOrders = AskedAhead<ApiResult<NewOderListBean>>;

/** Asks for the workspace's first page for a trade company; a logistics provider's list is another. */
export function askFirstOrders(keyword: string | null): FirstOrders | null {
  if (currentUser().isTransport) return null;
  const { statuses } = orderStatusTabs(true)[FIRST_TAB_INDEX];
  const params = firstPageParams({ keyword, inStatusArray: statuses });
  return AskedAhead.of(params, OrderApi.fetchOrderListNew({ ...params }));
}
