/*
 * Sends the company's certification and service-fee agreement requests to the server and hands
 * each answer back as an ApiResult. Two paths lead there: calls through HttpUtils.post leave the
 * reading to it, with a decoder where a record is wanted, while the two agreement reads go through
 * readAnswer, which checks and decodes the raw answer here. Both submissions share
 * certificationBody, so a first submission and a later edit write the position alike. No state is
 * kept between calls.
 */
import { ApiResult } from "../../foundation/http/ApiResult.ts";
import { DATA_ERROR_MESSAGE, HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { AgreementListBean, ServiceAgreementDetail } from "./records/AgreementRecords.ts";
import { CertificationStatusBean } from "./records/CertificationStatusBean.ts";
import { ParamsCertificationAdd } from "./records/ParamsCertificationAdd.ts";

/**
 * Null passes through, so an unset coordinate stays null in the body instead of becoming text.
 */
const real = (value: number | null) => (value === null ? null : doubleToString(value));

/** The record's JSON with the position as the server reads real numbers ("39.0", not "39"). */
function certificationBody(params: ParamsCertificationAdd): Record<string, unknown> {
  const json = params.toJson();
  // The two keys must follow the spread: the later entry wins, so the text form replaces whatever
  // toJson wrote for lat and lng.
  return { ...json, lat: real(params.lat), lng: real(params.lng) };
}

/** The path's record, or a failed result when the answer cannot be read: never a thrown error. */
async function readAnswer<T>(path: string, params: Record<string, unknown>, decode: (data: unknown) => T) {
  const raw = await HttpUtils.postRequest(path, { params });
  // Decoding starts only when all four checks pass. An answer with code 0 but null data also
  // leaves here without data, so decode is not handed null.
  if (!raw.parseDataSuccess || raw.httpCode !== 200 || raw.code !== 0 || raw.data === null)
    return new ApiResult<T>({ rawResult: raw });
  try {
    return new ApiResult<T>({ rawResult: raw, data: decode(raw.data) });
  } catch (error) {
    consoleLog(`${path} could not be read: ${error}`, { mode: ConsoleLogMode.error });
    // The result below wraps this same raw object, so the mark and message set here reach the
    // caller even though the answer came with status 200 and code 0.
    raw.parseDataSuccess = false;
    raw.message = DATA_ERROR_MESSAGE;
    return new ApiResult<T>({ rawResult: raw });
  }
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

  /** One page of the company's service-fee agreements, always 20 a page. */
  getAgreementList(page: number): Promise<ApiResult<AgreementListBean>> {
    return readAnswer(
      "settleChargeProtocol/pageListProtocol",
      { limit: 20, page },
      AgreementListBean.fromJson,
    );
  },

  getServiceAgreementDetail(protocolId: string | null): Promise<ApiResult<ServiceAgreementDetail>> {
    return readAnswer(
      "settleChargeProtocol/getByProtocolId",
      { protocolId },
      ServiceAgreementDetail.fromJson,
    );
  },

  acceptServiceAgreement(id: string | null): Promise<ApiResult> {
    return HttpUtils.post("settleChargeProtocol/agreeProtocol", { params: { id } });
  },

  refuseServiceAgreement(id: string | null, confirmRejectReason: string | null): Promise<ApiResult> {
    return HttpUtils.post("settleChargeProtocol/rejectProtocol", { params: { id, confirmRejectReason } });
  },
};
