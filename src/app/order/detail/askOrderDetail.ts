import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { AskedAhead } from "#src/foundation/http/AskedAhead.ts";
import { OrderApi } from "../orderApi.ts";
import type { NewOrderDetailBean } from "../records/NewOrderDetailBean.ts";

/**
 * An order's record asked as its route is pushed: asked by the page's first load, it went out only
 * once the page's frame had been built, and its answer came in after that frame had drawn.
 */
export type AskedOrderDetail = AskedAhead<ApiResult<NewOrderDetailBean>>;

export function askOrderDetail(sn: string): AskedOrderDetail {
  return AskedAhead.of(sn, OrderApi.fetchOrderDetailNew(sn));
}
