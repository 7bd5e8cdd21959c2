import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { DATA_ERROR_MESSAGE, HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { BankSignChlTypeBean, BankSignSearchBankInfoBean } from "./records/BankSignChannelRecords.ts";
import { BankSignInfoBean } from "./records/BankSignInfoBean.ts";
import { EBankInfoBean } from "./records/EBankInfoBean.ts";
import type { ICBCSignParam } from "./records/ICBCSignParam.ts";

/** Elements of an array answer; anything else is an empty list. */
const listOf =
  <T>(read: (element: unknown) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.map(read) : [];

/** The bank-signing operations: branches, channels, the company's signings, a new signing. */
export const BankSignApi = {
  /**
   * The company's signings as typed list lines; shows no toast, the list shows the failure. A line
   * the server typed otherwise fails the call without a record, as any failure does.
   */
  async getEBankInfo(): Promise<ApiResult<EBankInfoBean>> {
    const raw = await HttpUtils.postRequest("getEbankInfos", { autoToastError: false });
    if (!raw.parseDataSuccess || raw.httpCode !== 200 || raw.code !== 0)
      return new ApiResult({ rawResult: raw });
    try {
      return new ApiResult({ rawResult: raw, data: EBankInfoBean.fromJson(raw.data) });
    } catch (error) {
      consoleLog(`signings could not be read: ${error}`, { mode: ConsoleLogMode.error });
      raw.parseDataSuccess = false;
      raw.message = DATA_ERROR_MESSAGE;
      return new ApiResult<EBankInfoBean>({ rawResult: raw });
    }
  },

  /** Bank branches whose name holds the keyword. */
  searchBankInfoWithKeyword(keyword: string): Promise<ApiResult<BankSignSearchBankInfoBean[]>> {
    return HttpUtils.post("openAmountBankNoList", {
      params: { keyword },
      isForm: true,
      decoder: listOf(BankSignSearchBankInfoBean.fromJson),
    });
  },

  /** The channels with their sign types that can be signed. */
  getChlTypesDetailWithOutDetelte(): Promise<ApiResult<BankSignChlTypeBean[]>> {
    return HttpUtils.post("getChlTypesDetailWithOutDetelte", {
      decoder: listOf(BankSignChlTypeBean.fromJson),
    });
  },

  /** The company's signings, read leniently in full. */
  getBankSignEBankInfo(): Promise<ApiResult<BankSignInfoBean[]>> {
    return HttpUtils.post("getEbankInfos", { decoder: listOf(BankSignInfoBean.fromJson) });
  },

  /** One signing by its id. */
  getEBankInfoWithId(id: string): Promise<ApiResult<BankSignInfoBean>> {
    return HttpUtils.post("getEAccNoEbankInfo", {
      params: { id },
      isForm: true,
      decoder: BankSignInfoBean.fromJson,
    });
  },

  /**
   * Submits a signing; the record is the signing's id as text. The customer number and the ICBC
   * data are left out of the body when absent.
   */
  bankSign(
    channelType: number | null,
    chlType: number | null,
    clearAcct: string | null,
    custNo: string | null,
    icbcSign: ICBCSignParam | null,
    payBankCode: string | null,
    clearBankName: string | null,
  ): Promise<ApiResult<string | null>> {
    return HttpUtils.post("acctSign", {
      params: {
        clearBankName,
        payBankCode,
        channelType,
        chlType,
        clearAcct,
        custNo: custNo === "" ? null : custNo,
        icbcSign: icbcSign?.toJson() ?? null,
      },
      decoder: (data): string | null => KRVDecode.getString({ data }, "data"),
    });
  },
};
