import {
  OrderGroupListRequest,
  type OrderListItemBean,
  type OrderListRequest,
} from "#src/logistics/apis/records/orderListRecords.ts";
import type { KeyValue } from "#src/logistics/concept/CodeName.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { PageData } from "#src/logistics/widget/PageData.ts";

export interface OrderListOperations {
  orderQueryOrders(query: OrderListRequest): Promise<ApiResult<OrderListItemBean[] | null>>;
  orderQueryOrderGroups(query: OrderGroupListRequest): Promise<ApiResult<KeyValue[] | null>>;
}

const pageOf = <T>(result: ApiResult<T[] | null>): PageData<T> =>
  result.success ? PageData.loaded(result.data ?? []) : PageData.failed(result.message);

/** A page of the plain list (and of a group's rows). */
export async function fetchOrders(
  operations: OrderListOperations,
  request: OrderListRequest,
  page: number,
  size: number,
): Promise<PageData<OrderListItemBean>> {
  return pageOf(await operations.orderQueryOrders(request.copyWith({ page, rows: size })));
}

/** A page of the places the orders of the request are grouped by. */
export async function fetchOrderGroups(
  operations: OrderListOperations,
  request: OrderListRequest,
  page: number,
  size: number,
): Promise<PageData<KeyValue>> {
  const query = new OrderGroupListRequest(
    page,
    size,
    (request.orderStatus?.code as number | undefined) ?? null,
    (request.group.code as number | null | undefined) ?? null,
    request.service,
    request.sortColumn,
    request.sortDirection,
  );
  return pageOf(await operations.orderQueryOrderGroups(query));
}

/** A page of one group's orders: the group's name as the loading or the unloading place. */
export function fetchGroupOrders(
  operations: OrderListOperations,
  request: OrderListRequest,
  group: KeyValue,
  page: number,
  size: number,
): Promise<PageData<OrderListItemBean>> {
  const inner = request.copyWith({
    collieryName: request.isStartAddress ? group.name : null,
    buyerAddressShort: request.isTargetAddress ? group.name : null,
  });
  return fetchOrders(operations, inner, page, size);
}
