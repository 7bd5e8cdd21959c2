import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import {
  CoalQualityChartByOrderBean,
  CoalQualityReportDailyChartDataBean,
  CoalQualityReportDailyTableDailyDataBean,
} from "./records/CoalQualityChartBeans.ts";

/** The signed-in company, as far as the partner roles ask; the session hands it in. */
export interface ReportOwnCompany {
  id: string | null;
  /** Without a user or company type the company counts as not able to sell. */
  canSell: boolean;
}

export interface CoalQualityChartQuery {
  companyId?: string | null;
  goodsId?: string | null;
  orderSn?: string | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  startTime?: string | null;
  endTime?: string | null;
  vehicle?: number | null;
}

/** Data that is not a list gives no days. */
const listOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.filter(isJsonMap).map(read) : [];

/** The coal quality chart and table operations. They show the usual toast on failure. */
export const CoalQualityChartApi = {
  /** The partner goes as buyer or seller, the signed-in company as the other side. */
  orderQualityPriceConfigStatics(
    own: ReportOwnCompany,
    q: CoalQualityChartQuery,
  ): Promise<ApiResult<CoalQualityChartByOrderBean>> {
    return HttpUtils.post("orderQualityPriceConfigStatics", {
      params: {
        goodsId: q.goodsId,
        buyerCompanyId: own.canSell ? q.companyId : own.id,
        sellerCompanyId: own.canSell ? own.id : q.companyId,
        startTime: q.startTime,
        endTime: q.endTime,
        vehicle: q.vehicle,
      },
      decoder: CoalQualityChartByOrderBean.fromJson,
    });
  },

  waybillQualityReportDetailChartData(
    q: CoalQualityChartQuery,
  ): Promise<ApiResult<CoalQualityReportDailyChartDataBean[]>> {
    return HttpUtils.post("goodsNormTrend", {
      params: {
        goodsId: q.goodsId,
        companyId: q.companyId,
        startTime: q.startTime,
        orderSn: q.orderSn,
        endTime: q.endTime,
        vehicle: q.vehicle,
      },
      decoder: listOf(CoalQualityReportDailyChartDataBean.fromJson),
    });
  },

  waybillQualityReportDetailTableData(
    q: CoalQualityChartQuery,
  ): Promise<ApiResult<CoalQualityReportDailyTableDailyDataBean[]>> {
    return HttpUtils.post("avgNormDetail", {
      params: {
        goodsId: q.goodsId,
        orderSn: q.orderSn,
        companyId: q.companyId,
        startTime: q.startTime,
        endTime: q.endTime,
        vehicle: q.vehicle,
      },
      decoder: listOf(CoalQualityReportDailyTableDailyDataBean.fromJson),
    });
  },
};
