/*
 * Wraps the settlement and waybill-relation endpoints as methods that post one named endpoint with
 * its parameters and return the ApiResult. Parameters that are null are left out of the body, so
 * methods pass null for "not set". A relation key ties the calls together: it is fetched for a new
 * or existing statement, then used to list, link and unlink waybills, and finally travels inside
 * the save parameters as relationCacheKey.
 */
import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { RelationResultBean, RelationWaybillList } from "../shared/records/RelationWaybillList.ts";
import { SettlementCapitalBean } from "./records/SettlementCapitalBean.ts";
import { SettlementListBean } from "./records/SettlementListBean.ts";
import type { SettlementSaveParams } from "./records/SettlementSaveParams.ts";

/** One page of one tab of the relation page. */
export interface RelationWaybillQuery {
  orderSn: string;
  page: number;
  /**
   * Null and undefined both mean no filter, and the field is then not sent.
   */
  keyword?: string | null;
  /** "yyyy-MM-dd HH:mm". */
  signStartTime?: string | null;
  signEndTime?: string | null;
  cacheKey: string;
  /** 0 not linked, 1 linked. */
  isRelation: number;
}

/** An order's settlement statements and the waybills linked to a statement under its relation key. */
export const SettlementApi = {
  fetchOrderSettlementStatistics(orderSn: string): Promise<ApiResult<SettlementCapitalBean>> {
    return HttpUtils.post("countCapitalSettle", {
      params: { orderSn },
      decoder: SettlementCapitalBean.fromJson,
    });
  },

  // Pages count from 1 and hold 20 statements; the result's count covers all pages.
  fetchOrderSettlementList(page: number, orderSn: string): Promise<ApiResult<SettlementListBean>> {
    return HttpUtils.post("pageCapitalSettle", {
      params: { orderSn, page, limit: 20 },
      decoder: SettlementListBean.fromJson,
    });
  },

  /** The key is the data's text; an empty body for a new statement. */
  getCacheKeyForCapitalSettleRel(settleId: number | null): Promise<ApiResult<string>> {
    return HttpUtils.post("getCacheKeyForCapitalSettleRel", {
      params: { settleId },
      // A key delivered as a number is turned into text too, so callers can rely on a string.
      decoder: (data) => String(data),
    });
  },

  /** Shows no toast: the form reads the status and shows the message itself. */
  saveCapitalSettle(params: SettlementSaveParams): Promise<ApiResult> {
    // The JSON is built at the moment of the call, so the caller may change the same object
    // afterwards, for example to resubmit it.
    return HttpUtils.post("saveCapitalSettle", { params: params.toJson(), autoToastError: false });
  },

  deleteSettle(id: number): Promise<ApiResult> {
    return HttpUtils.post("delCapitalSettle", { params: { id } });
  },

  // Asks for 10 waybills a page, unlike the 20 of the statement list. Optional filters that are
  // undefined are turned into null so they drop out of the body.
  fetchOrderWaybillList(query: RelationWaybillQuery): Promise<ApiResult<RelationWaybillList>> {
    return HttpUtils.post("capitalSettleRelationWaybill", {
      params: {
        orderSn: query.orderSn,
        page: query.page,
        keyword: query.keyword ?? null,
        signStartTime: query.signStartTime ?? null,
        signEndTime: query.signEndTime ?? null,
        limit: 10,
        cacheKey: query.cacheKey,
        isRelation: query.isRelation,
      },
      decoder: RelationWaybillList.fromJson,
    });
  },

  // Takes the ids as one comma-joined text such as "501,502,503". The result's car is the number
  // linked under the key after the call.
  relationWaybill(cacheKey: string, waybillIdList: string): Promise<ApiResult<RelationResultBean>> {
    return HttpUtils.post("relationWaybill", {
      params: { cacheKey, waybillIdList },
      decoder: RelationResultBean.fromJson,
    });
  },

  // Uses the same id text as relationWaybill and answers what is still linked: removing one of
  // three gives 2.
  unRelationWaybill(cacheKey: string, waybillIdList: string): Promise<ApiResult<RelationResultBean>> {
    return HttpUtils.post("unRelationWaybill", {
      params: { cacheKey, waybillIdList },
      decoder: RelationResultBean.fromJson,
    });
  },
};
