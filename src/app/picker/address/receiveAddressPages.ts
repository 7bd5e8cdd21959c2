import { PageData } from "#src/foundation/http/PageData.ts";
import { AddressApi } from "../../map/addressApi.ts";
import type { AddressBean } from "../../shared/records/AddressBean.ts";

/** What the receiving-address list asks the server for, besides the page. */
export interface ReceiveAddressQuery {
  /** 2 is train: only railway platforms are listed. */
  vehicle: number;
  companyId: string | null;
  keyword: string;
}

/** The page title when the caller gives none. */
export function receiveAddressTitle(vehicle: number, title: string | null): string {
  if (title !== null) return title;
  return vehicle === 2 ? "选择收货站台" : "选择收货地址";
}

/**
 * One page of the receiving addresses. A search without matches is an empty page, not a failure;
 * an answer without "count", or an empty later page, ends the paging.
 */
export async function fetchReceiveAddresses(
  { vehicle, companyId, keyword }: ReceiveAddressQuery,
  page: number,
  pageSize: number,
): Promise<PageData<AddressBean>> {
  const result = await AddressApi.getAddressList({
    type: vehicle === 2 ? [3] : [],
    companyId,
    page,
    limit: pageSize,
    keyWord: keyword,
  });
  if (!result.success) return new PageData<AddressBean>(false, -1, null, result.message());
  const list = result.data?.list ?? [];
  const count = result.data?.count ?? null;
  return PageData.loaded(list.length === 0 || count === null ? 0 : count, list);
}
