import type { ApiRequestResult } from "../../foundation/http/ApiRequestResult.ts";
import { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { FinanceDetailBean, FinanceListBean } from "./records/FinanceRecords.ts";

export interface FinanceListQuery {
  /** The customer name; an empty one is not sent. */
  keyword?: string | null;
  /** 1 "支付", 2 "冻结", 3 "提现", 4 "退款"; none for every kind. */
  filterType?: number | null;
  limit?: number;
  /** 1 or 2. */
  orderSort?: number;
  /** From 1. */
  page?: number;
  /** One status code; none for every status. */
  status?: number | null;
}

type Raw = ApiRequestResult;

/** A record only for a status-0 answer that carries data; a status-1 answer succeeds without one. */
function recordOf<T>(raw: Raw, read: (json: unknown) => T): ApiResult<T> {
  const readable =
    raw.parseDataSuccess &&
    raw.httpCode === 200 &&
    raw.code === 0 &&
    raw.data !== undefined &&
    raw.data !== null;
  return new ApiResult<T>({ rawResult: raw, data: readable ? read(raw.data) : null });
}

/** The finance department's recheck of payment applications. */
export const FinanceApis = {
  /** Toasts a failure. */
  async getFinanceList({
    keyword = null,
    filterType = null,
    limit = 10,
    orderSort = 1,
    page = 1,
    status = null,
  }: FinanceListQuery = {}): Promise<ApiResult<FinanceListBean>> {
    // the key order is the server's; absent values never leave the transport
    const params: Record<string, unknown> = { orderSn: null, planSn: null };
    if (keyword) params.customerName = keyword;
    if (status !== null) params.statusArr = [status];
    params.payType = null;
    params.page = page;
    params.filterType = filterType;
    params.orderSort = orderSort;
    params.limit = limit;
    const raw = await HttpUtils.postRequest("listFinanceRecheck", { params });
    return recordOf(raw, FinanceListBean.fromJson);
  },

  /** Shows no toast. */
  async fetchFinanceDetail(financeId: number | null): Promise<ApiResult<FinanceDetailBean>> {
    const raw = await HttpUtils.postRequest("detailFinanceRecheck", {
      params: { financeId },
      isForm: true,
      autoToastError: false,
    });
    return recordOf(raw, FinanceDetailBean.fromJson);
  },

  /** Confirms with the six digits as typed; the data may be a web address to open. Shows no toast. */
  async financeOption(financeId: number | null, password: string): Promise<ApiResult<unknown>> {
    const raw = await HttpUtils.postRequest("confirmRecheck", {
      params: { financeId, password },
      autoToastError: false,
    });
    return new ApiResult({ rawResult: raw, data: raw.data });
  },

  /** Withdraws the application; toasts a failure. */
  async cancelFinance(sn: string | null): Promise<ApiResult> {
    const raw = await HttpUtils.postRequest("cancelFinanceRecheck", { params: { sn } });
    return new ApiResult({ rawResult: raw });
  },

  /** The usable balance toward the payee, as the answer carries it. Shows no toast. */
  async fetchUsefulAmount(
    buyerCompanyId: string | null,
    sellerCompanyId: string | null,
    payType: number | null,
  ): Promise<ApiResult<unknown>> {
    const raw = await HttpUtils.postRequest("getCompanyCapital", {
      params: { buyerCompanyId, sellerCompanyId, payType },
      isForm: true,
      autoToastError: false,
    });
    return new ApiResult({ rawResult: raw, data: raw.data });
  },
};
