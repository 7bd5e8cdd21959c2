import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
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

const KEYS = Object.keys(firstPageParams({})) as (keyof OrderListParams)[];
const same = (a: OrderListParams, b: OrderListParams) =>
  KEYS.every((key) => JSON.stringify(a[key]) === JSON.stringify(b[key]));

/**
 * The first page of the workspace's first tab, asked as its route is pushed: its frame takes a
 * frame's work to draw, and the answer, asked after it, waited behind what else had come in by then.
 */
export class FirstOrders {
  constructor(
    private readonly params: OrderListParams,
    private answer: Promise<ApiResult<NewOderListBean>> | null,
  ) {}

  /** The answer, to the first list that asks for exactly that page; once only, then nothing. */
  take(params: OrderListParams): Promise<ApiResult<NewOderListBean>> | null {
    const answer = this.answer;
    this.answer = null;
    return answer && same(params, this.params) ? answer : null;
  }
}

/** Asks for the workspace's first page for a trade company; a logistics provider's list is another. */
export function askFirstOrders(keyword: string | null): FirstOrders | null {
  if (currentUser().isTransport) return null;
  const { statuses } = orderStatusTabs(true)[FIRST_TAB_INDEX];
  const params = firstPageParams({ keyword, inStatusArray: statuses });
  return new FirstOrders(params, OrderApi.fetchOrderListNew({ ...params }));
}
