import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { CertificationStatusBean } from "./records/CertificationStatusBean.ts";

export const CertificationApi = {
  getCompanyCertificationStatus(): Promise<ApiResult<CertificationStatusBean>> {
    return HttpUtils.post("getAuthenticateStatus", {
      params: {},
      autoToastError: false,
      decoder: CertificationStatusBean.fromJson,
    });
  },
};
