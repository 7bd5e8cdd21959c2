import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import type { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { OrderApi } from "../../orderApi.ts";
import type { KrvaPriceHistoryBean, KrvaPriceItemBean } from "../records/KrvaPriceHistoryBean.ts";

export const NETWORK_FAILURE = "网络异常，请稍后再试";

type Loader = (orderSn: string, page: number, limit: number) => Promise<ApiResult<KrvaPriceHistoryBean>>;

/** A page of proposals as the list takes it; an answer without `list` is a failed page. */
export async function priceHistoryPage(
  orderSn: string,
  page: number,
  limit: number,
  load: Loader = OrderApi.krvaPriceList,
): Promise<PageData<KrvaPriceItemBean>> {
  const result = await load(orderSn, page, limit);
  const list = result.success ? result.data?.list : null;
  if (!result.data || !list) return new PageData(false, -1, null, result.message() || NETWORK_FAILURE);
  return PageData.loaded(result.data.count, [...list]);
}

/** "2026-12-01 08:00:00 - 以后": a missing start is "-". */
export const proposalPeriod = (item: KrvaPriceItemBean) =>
  `${item.startTime ?? "-"} - ${item.endTime ?? "以后"}`;

/** A price with at least one decimal (500 reads 500.0); "-" when missing. */
export const historyPrice = (price: number | null) => (price === null ? "-" : doubleToString(price));

export interface PriceHistoryServices {
  /** Behind the request dialog, which alerts a failure. */
  send(request: Promise<ApiResult<unknown>>): Promise<ApiResult<unknown>>;
  remove(id: number | null): Promise<ApiResult<unknown>>;
  refresh: RefreshController;
}

/** Revokes a proposal without asking; on success the list reloads from its first page. */
export async function revokeProposal(item: KrvaPriceItemBean, services: PriceHistoryServices): Promise<void> {
  const result = await services.send(services.remove(item.id));
  if (result.success) await services.refresh.requestRefresh();
}
