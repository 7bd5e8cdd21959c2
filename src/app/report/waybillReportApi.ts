/*
 * Sends the waybill report's four requests and has each answer decoded into its record. The list
 * and group requests spell out their parameters from a shared scope, while the assay report and
 * the track need little more than a waybill's id and go as forms. Each call hands HttpUtils a
 * fromJson as decoder, so callers receive an ApiResult of typed records.
 */
import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import {
  WaybillGroupListBean,
  WaybillItemListBean,
  WaybillReportDataBean,
  WaybillTrackDataBean,
} from "./waybill/records/WaybillReportRecords.ts";

/** The scope and filters shared by the waybill list and its groups; absent values are not sent. */
export interface WaybillScope {
  startTime?: string | null;
  endTime?: string | null;
  orderId?: string | null;
  orderSn?: string | null;
  orderType?: number | null;
  companyId?: string | null;
  sellerCompanyId?: string | null;
  /**
   * The status the list was opened with; the one below is the user's own filter, and both may be
   * sent at once.
   */
  baseStatus?: number | null;
  status?: number | null;
  keyword?: string | null;
  logisticsOrderSn?: string | null;
}

export interface WaybillListQuery extends WaybillScope {
  sjbIdArray?: readonly string[] | null;
  sortType?: number | null;
  /** An opened group's value, under the group record's key ("price" or "addressName"). */
  groupType?: number | null;
  /**
   * Spread last into the list's parameters, so a key that equals a fixed parameter would replace
   * it. {price: 580} arrives as a plain "price" beside groupType.
   */
  groupValue?: Record<string, unknown> | null;
}

export interface WaybillGroupQuery extends WaybillScope {
  groupType?: number | null;
  vehicle?: number | null;
}

/** The waybill report's operations. They show the usual toast on failure. */
export const WaybillReportApi = {
  // The limit comes before the page; both are numbers, so swapped arguments would still compile.
  getOrderWaybillList(
    limit: number,
    page: number,
    vehicle: number,
    q: WaybillListQuery = {},
  ): Promise<ApiResult<WaybillItemListBean>> {
    // The id array is copied because the query holds it as readonly. An empty array is still
    // passed as an array; null stands in when there is none.
    return HttpUtils.post("waybillDataList", {
      params: {
        startTime: q.startTime,
        endTime: q.endTime,
        orderId: q.orderId,
        orderSn: q.orderSn,
        orderType: q.orderType,
        companyId: q.companyId,
        sellerCompanyId: q.sellerCompanyId,
        business: 1,
        sjbIdArray: q.sjbIdArray ? [...q.sjbIdArray] : null,
        page,
        limit,
        sortType: q.sortType,
        baseStatus: q.baseStatus,
        status: q.status,
        vehicle,
        keyword: q.keyword,
        logisticsOrderSn: q.logisticsOrderSn,
        groupType: q.groupType,
        ...q.groupValue,
      },
      decoder: WaybillItemListBean.fromJson,
    });
  },

  getOrderWaybillGroupList(q: WaybillGroupQuery = {}): Promise<ApiResult<WaybillGroupListBean>> {
    // Each parameter is named, so a field added to WaybillScope must be added here and in the list
    // request, or it is silently not sent.
    return HttpUtils.post("waybillDataGroupList", {
      params: {
        startTime: q.startTime,
        endTime: q.endTime,
        orderId: q.orderId,
        orderSn: q.orderSn,
        orderType: q.orderType,
        companyId: q.companyId,
        sellerCompanyId: q.sellerCompanyId,
        business: 1,
        groupType: q.groupType,
        baseStatus: q.baseStatus,
        status: q.status,
        vehicle: q.vehicle,
        keyword: q.keyword,
        logisticsOrderSn: q.logisticsOrderSn,
      },
      decoder: WaybillGroupListBean.fromJson,
    });
  },

  /** Side 1 the dispatch report, 2 the receiving one. */
  getWaybillReportData(sjbId: string, type: number): Promise<ApiResult<WaybillReportDataBean>> {
    // With webApi the request goes under web/ instead of app/, where the other operations go.
    return HttpUtils.post("waybillTestingReport", {
      params: { sjbId, type },
      isForm: true,
      webApi: true,
      decoder: WaybillReportDataBean.fromJson,
    });
  },

  getWaybillTrackData(sjbId: string): Promise<ApiResult<WaybillTrackDataBean>> {
    return HttpUtils.post("waybillTrace", {
      params: { sjbId },
      isForm: true,
      decoder: WaybillTrackDataBean.fromJson,
    });
  },
};
