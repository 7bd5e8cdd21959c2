import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

const INT_KEYS = ["accType", "channelType", "chlType", "status"] as const;
const TEXT_KEYS = [
  "agentId",
  "agentName",
  "statusText",
  "chlTypeName",
  "clearAcct",
  "clearAcctName",
  "clearBankName",
  "companyId",
  "companyName",
  "createTime",
  "createUserId",
  "createUserName",
  "eAcctName",
  "eAcctNo",
  "id",
  "idNo",
  "idType",
  "payBankCode",
  "payBankName",
  "updateTime",
  "updateUserId",
  "updateUserName",
] as const;

/**
 * One line of the company's signings. Read strictly: a present value of another JSON type (a text
 * where a whole number stands) fails the whole list.
 */
export class EBankInfoItemBean {
  accType: number | null = null;
  channelType: number | null = null;
  chlType: number | null = null;
  status: number | null = null;
  agentId: string | null = null;
  agentName: string | null = null;
  statusText: string | null = null;
  chlTypeName: string | null = null;
  clearAcct: string | null = null;
  clearAcctName: string | null = null;
  clearBankName: string | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  createTime: string | null = null;
  createUserId: string | null = null;
  createUserName: string | null = null;
  eAcctName: string | null = null;
  eAcctNo: string | null = null;
  /** The signing's id, the key of its detail. */
  id: string | null = null;
  idNo: string | null = null;
  idType: string | null = null;
  payBankCode: string | null = null;
  payBankName: string | null = null;
  updateTime: string | null = null;
  updateUserId: string | null = null;
  updateUserName: string | null = null;

  static fromJson(json: unknown): EBankInfoItemBean {
    if (!isJsonMap(json)) throw new JsonTypeError("signing", "a map", json);
    const item = new EBankInfoItemBean();
    for (const key of INT_KEYS) item[key] = TypedJson.int(json, key);
    for (const key of TEXT_KEYS) item[key] = TypedJson.text(json, key);
    return item;
  }
}

/** The company's signings, in the answer's order; `list` is absent when the data was null. */
export class EBankInfoBean {
  constructor(public list: EBankInfoItemBean[] | null = null) {}

  /** The data is a JSON array of item maps; anything else fails the read. */
  static fromJson(json: unknown): EBankInfoBean {
    if (json === null || json === undefined) return new EBankInfoBean();
    if (!Array.isArray(json)) throw new JsonTypeError("signings", "a list", json);
    return new EBankInfoBean(json.map(EBankInfoItemBean.fromJson));
  }
}
