import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { BidListBean } from "./records/BidListBean.ts";
import type { BidListParams } from "./records/BidListParams.ts";
import { BidNoticeCompanyListBean } from "./records/BidNoticeCompanyBean.ts";

/** The tender and award announcements. */
export const BidApi = {
  /** One page of one tab's announcements; failures are toasted. */
  fetchBidList(params: BidListParams): Promise<ApiResult<BidListBean>> {
    return HttpUtils.post("pageAnnouncementForApp", {
      params: params.toJson(),
      decoder: BidListBean.fromJson,
    });
  },

  /** Every tendering company; shows no toast, a failure only hides the filter row. */
  fetchCompanyList(): Promise<ApiResult<BidNoticeCompanyListBean>> {
    return HttpUtils.post("listBidCompany", {
      params: {},
      autoToastError: false,
      decoder: BidNoticeCompanyListBean.fromJson,
    });
  },
};
