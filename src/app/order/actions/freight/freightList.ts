import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { OrderApi } from "../../orderApi.ts";
import { NETWORK_FAILURE } from "../price/priceHistory.ts";
import type { TaskDecision } from "../priceApi.ts";
import type { FreightChangeBean, FreightChangeItemBean } from "../records/FreightChangeBean.ts";

type Load = (orderSn: string, orderType: number, page: number) => Promise<ApiResult<FreightChangeBean>>;

/** A page of freight plans as the list takes it; an answer without `list` is a failed page. */
export async function freightPlanPage(
  orderSn: string,
  orderType: number,
  page: number,
  load: Load = OrderApi.fetchFreightChangeList,
): Promise<PageData<FreightChangeItemBean>> {
  const result = await load(orderSn, orderType, page);
  const list = result.success ? result.data?.list : null;
  if (!result.data || !list) return new PageData(false, -1, null, result.message() || NETWORK_FAILURE);
  return PageData.loaded(result.data.count ?? 0, [...list]);
}

export interface FreightDecisionServices {
  confirm(message: string): Promise<boolean>;
  /** Behind the request dialog, which alerts a failure. */
  send(request: Promise<ApiResult<unknown>>): Promise<ApiResult<unknown>>;
  deal?: (id: number, status: TaskDecision) => Promise<ApiResult<unknown>>;
  refresh(): Promise<void>;
}

/** Accepts (1) or revokes (-1) a plan after its question; on success the list reloads. */
export async function decideFreightPlan(
  plan: FreightChangeItemBean,
  accept: boolean,
  services: FreightDecisionServices,
): Promise<void> {
  if (plan.id === null) return;
  const question = accept ? "确认接受新运价?" : "确认撤消当前运价?";
  if (!(await services.confirm(question))) return;
  const deal = services.deal ?? OrderApi.dealFreightChangeOption;
  const result = await services.send(deal(plan.id, accept ? 1 : -1));
  if (result.success) await services.refresh();
}
