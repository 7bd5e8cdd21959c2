/*
 * Posts the report queries for a period and decodes the answers into beans. Callers pass Dates,
 * which `reportTime` turns into the text form the server takes, and get back an ApiResult that
 * they must check for success. The methods take the end before the start, and both are Dates, so a
 * swapped pair compiles and asks for a reversed period.
 */
import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { dateToString } from "../../foundation/utils/timeUtils.ts";
import {
  CoalQualityReportBean,
  CoalQualityReportCustomBean,
  CompanyNormInfoBean,
} from "./records/CoalQualityReportBeans.ts";

/** Report periods travel as "yyyy-MM-dd HH:mm:ss". */
export const reportTime = (date: Date): string => dateToString(date, { pattern: "yyyy-MM-dd HH:mm:ss" });

/** The coal quality report's list operations. They show the usual toast on failure. */
export const CoalQualityReportApi = {
  /** The report of all customers, or of one when `companyId` is given. */
  waybillQualityReportList(
    companyId: string | null,
    end: Date,
    start: Date,
    vehicle: number | null,
  ): Promise<ApiResult<CoalQualityReportBean>> {
    // A null companyId is passed on as it is; the key then stays out of the request body.
    return HttpUtils.post("waybillQualityReportList", {
      params: { companyId, startTime: reportTime(start), endTime: reportTime(end), vehicle },
      decoder: CoalQualityReportBean.fromJson,
    });
  },

  waybillQualityCustomList(
    end: Date,
    start: Date,
    vehicle: number | null,
  ): Promise<ApiResult<CoalQualityReportCustomBean>> {
    // The server's name for this query differs from the method's, so search for both when tracing
    // a call.
    return HttpUtils.post("waybillQualityCompanyList", {
      params: { startTime: reportTime(start), endTime: reportTime(end), vehicle },
      decoder: CoalQualityReportCustomBean.fromJson,
    });
  },

  orderCoalQualityReport(end: Date, orderSn: string, start: Date): Promise<ApiResult<CompanyNormInfoBean>> {
    return HttpUtils.post("getCoalQualityDetailByOrderSN", {
      params: { orderSn, startTime: reportTime(start), endTime: reportTime(end) },
      decoder: CompanyNormInfoBean.fromJson,
    });
  },
};
