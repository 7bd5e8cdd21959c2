import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/** The two accounts of a top-up transfer: "rechargeInfo" (lenient, all texts). */
export class EbankIOAccountBean {
  toClearNo: string | null = null;
  toClearName: string | null = null;
  toBankName: string | null = null;
  fromClearNo: string | null = null;
  fromClearName: string | null = null;
  fromBankName: string | null = null;

  static fromJson(json: unknown): EbankIOAccountBean {
    const bean = new EbankIOAccountBean();
    for (const key of [
      "toClearNo",
      "toClearName",
      "toBankName",
      "fromClearNo",
      "fromClearName",
      "fromBankName",
    ] as const) {
      bean[key] = KRVDecode.getString(json, key);
    }
    return bean;
  }
}

/**
 * Where a withdrawal goes and how much may leave: "cashAppyEbankInfo". Read strictly: a present
 * value of another JSON type fails the whole record.
 */
export class EbankInfoBean {
  clearAcct: string | null = null;
  eAccNo: string | null = null;
  clearBankName: string | null = null;
  clearAcctName: string | null = null;
  /** The available balance in yuan. */
  ebankUseAmount: number | null = null;
  payPwdIsNull: number | null = null;

  static fromJson(json: unknown): EbankInfoBean {
    if (!isJsonMap(json)) throw new JsonTypeError("withdrawal account", "a map", json);
    const bean = new EbankInfoBean();
    bean.clearAcct = TypedJson.text(json, "clearAcct");
    bean.eAccNo = TypedJson.text(json, "eAccNo");
    bean.clearBankName = TypedJson.text(json, "clearBankName");
    bean.clearAcctName = TypedJson.text(json, "clearAcctName");
    bean.ebankUseAmount = TypedJson.real(json, "ebankUseAmount");
    bean.payPwdIsNull = TypedJson.int(json, "payPwdIsNull");
    return bean;
  }
}
