import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { CertificationStatusBean } from "./records/CertificationStatusBean.ts";
import { ParamsCertificationAdd } from "./records/ParamsCertificationAdd.ts";

const real = (value: number | null) => (value === null ? null : doubleToString(value));

/** The record's JSON with the position as the server reads real numbers ("39.0", not "39"). */
function certificationBody(params: ParamsCertificationAdd): Record<string, unknown> {
  const json = params.toJson();
  return { ...json, lat: real(params.lat), lng: real(params.lng) };
}

export const CertificationApi = {
  getCompanyCertificationStatus(): Promise<ApiResult<CertificationStatusBean>> {
    return HttpUtils.post("getAuthenticateStatus", {
      params: {},
      autoToastError: false,
      decoder: CertificationStatusBean.fromJson,
    });
  },

  /** The certification the company submitted. */
  getCompanyCertificationInfo(): Promise<ApiResult<ParamsCertificationAdd>> {
    return HttpUtils.post("getAuthenticateCompanyInfo", {
      params: { hideFlag: 2 },
      isForm: true,
      decoder: ParamsCertificationAdd.fromJson,
    });
  },

  /** The first submission, while the company is not certified; the form shows the failure itself. */
  certificationCompany(params: ParamsCertificationAdd): Promise<ApiResult<unknown>> {
    return HttpUtils.post("authenticateCompany", {
      params: certificationBody(params),
      autoToastError: false,
    });
  },

  /** Every later submission. */
  editCertificationCompany(params: ParamsCertificationAdd): Promise<ApiResult<unknown>> {
    return HttpUtils.post("editAuthenticateCompany", { params: certificationBody(params) });
  },
};
