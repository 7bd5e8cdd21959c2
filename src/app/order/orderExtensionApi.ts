import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { RelationResultBean, RelationWaybillList } from "../shared/records/RelationWaybillList.ts";
import {
  OrderAcceptanceListBean,
  OrderAcceptanceSummaryBean,
  OrderSingleAcceptanceBean,
  OrderSingleAcceptanceDataBean,
} from "./records/OrderAcceptanceBeans.ts";
import {
  OrderPaymentHistoryListBean,
  OrderPaymentItemListBean,
  type OrderPaymentSingleUploadBean,
} from "./records/OrderPaymentBeans.ts";

/** One page of one tab of the acceptance record's relation page. */
export interface AcceptanceRelationQuery {
  orderSn: string;
  page: number;
  keyword?: string | null;
  /** "yyyy-MM-dd HH:mm". */
  signStartTime?: string | null;
  signEndTime?: string | null;
  /** Left out for a new record. */
  acceptanceId?: string | null;
  cacheKey: string;
  /** 0 not linked, 1 linked. */
  isRelation: number;
}

/** What a paged list without a count takes as its total; the paging ends at a short page instead. */
export const TOTAL_WITHOUT_COUNT = 999;

/** The standard page of these lists. */
export const ORDER_EXTENSION_PAGE_SIZE = 10;

/** The answer's data as text: a relation key, an export link. */
const text = (data: unknown) => (typeof data === "string" ? data : String(data));

/**
 * An order's acceptance records (its days, their records, the waybills linked to a record under
 * its relation key) and its payment records, with the payment of several orders at once.
 */
export const OrderExtensionApi = {
  fetchAcceptanceSummary(orderSn: string): Promise<ApiResult<OrderAcceptanceSummaryBean>> {
    return HttpUtils.post("getOrderAcceptanceSummary", {
      params: { orderSn },
      decoder: OrderAcceptanceSummaryBean.fromJson,
    });
  },

  fetchAcceptanceSummaryList(
    orderSn: string,
    page: number,
    limit = ORDER_EXTENSION_PAGE_SIZE,
  ): Promise<ApiResult<OrderAcceptanceListBean>> {
    return HttpUtils.post("pageOrderAcceptanceSummary", {
      params: { orderSn, page, limit },
      decoder: OrderAcceptanceListBean.fromJson,
    });
  },

  /** A day's records; a present "data" that is no list gives an empty one. */
  fetchOrderAcceptanceSummaryDetails(
    orderSn: string,
    acceptanceDate: string | null,
  ): Promise<ApiResult<OrderSingleAcceptanceDataBean[]>> {
    return HttpUtils.post("getOrderAcceptanceSummyDetails", {
      params: { orderSn, acceptanceDate },
      decoder: (data) => (Array.isArray(data) ? data.map(OrderSingleAcceptanceDataBean.fromJson) : []),
    });
  },

  deleteOrderAcceptance(orderSn: string, acceptanceDate: string | null): Promise<ApiResult> {
    return HttpUtils.post("deleteOrderAcceptance", { params: { orderSn, acceptanceDate } });
  },

  deleteOrderAcceptanceById(id: string): Promise<ApiResult> {
    return HttpUtils.post("deleteOrderAcceptanceById", { params: { id } });
  },

  fetchOrderAcceptanceFromId(id: string): Promise<ApiResult<OrderSingleAcceptanceBean>> {
    return HttpUtils.post("getOrderAcceptance", {
      params: { id },
      decoder: OrderSingleAcceptanceBean.fromJson,
    });
  },

  /** A fresh key; a new record (no id) sends an empty body. */
  getAcceptanceRelationCacheKey(acceptanceId: string | null): Promise<ApiResult<string>> {
    return HttpUtils.post("getAcceptanceRelationCacheKey", { params: { acceptanceId }, decoder: text });
  },

  addOrderAcceptance(record: OrderSingleAcceptanceBean): Promise<ApiResult> {
    return HttpUtils.post("saveOrUpdateOrderAcceptance", { params: record.toJson() });
  },

  /** The link of the exported list of the order's signed waybills. */
  downloadOrderAcceptanceWaybillList(orderSn: string): Promise<ApiResult<string>> {
    return HttpUtils.post("downloadWaybillList", { params: { orderSn }, isForm: true, decoder: text });
  },

  fetchOrderPaymentHistoryList(
    page: number,
    orderSn: string,
    limit = ORDER_EXTENSION_PAGE_SIZE,
  ): Promise<ApiResult<OrderPaymentHistoryListBean>> {
    return HttpUtils.post("pageCapitalDetails", {
      params: { page, limit, orderSn },
      decoder: OrderPaymentHistoryListBean.fromJson,
    });
  },

  fetchPaymentOrderList(query: {
    page: number;
    limit?: number;
    sellerCompanyId: string;
    buyerCompanyId: string;
    orderSn: string;
  }): Promise<ApiResult<OrderPaymentItemListBean>> {
    return HttpUtils.post("pageCapitalDetailsOrder", {
      params: {
        page: query.page,
        limit: query.limit ?? ORDER_EXTENSION_PAGE_SIZE,
        sellerCompanyId: query.sellerCompanyId,
        buyerCompanyId: query.buyerCompanyId,
        orderSn: query.orderSn,
        isPallet: 1,
      },
      decoder: OrderPaymentItemListBean.fromJson,
    });
  },

  /** `pwd` as typed, absent (and not sent) when the payments are only recorded. */
  submitOrderPayment(pwd: string | null, list: readonly OrderPaymentSingleUploadBean[]): Promise<ApiResult> {
    return HttpUtils.post("submitCapitalDetails", { params: { pwd, list: list.map((e) => e.toJson()) } });
  },

  acceptanceRelationWaybillPage(query: AcceptanceRelationQuery): Promise<ApiResult<RelationWaybillList>> {
    return HttpUtils.post("acceptanceRelationWaybillPage", {
      params: {
        orderSn: query.orderSn,
        page: query.page,
        keyword: query.keyword ?? null,
        signStartTime: query.signStartTime ?? null,
        signEndTime: query.signEndTime ?? null,
        limit: 10,
        acceptanceId: query.acceptanceId ?? null,
        cacheKey: query.cacheKey,
        isRelation: query.isRelation,
      },
      decoder: RelationWaybillList.fromJson,
    });
  },

  acceptanceRelationWaybill(cacheKey: string, waybillIdList: string): Promise<ApiResult<RelationResultBean>> {
    return HttpUtils.post("acceptanceRelationWaybill", {
      params: { cacheKey, waybillIdList },
      decoder: RelationResultBean.fromJson,
    });
  },

  acceptanceUnRelationWaybill(
    cacheKey: string,
    waybillIdList: string,
  ): Promise<ApiResult<RelationResultBean>> {
    return HttpUtils.post("acceptanceUnRelationWaybill", {
      params: { cacheKey, waybillIdList },
      decoder: RelationResultBean.fromJson,
    });
  },
};
