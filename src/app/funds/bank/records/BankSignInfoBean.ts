import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";

const TEXT_KEYS = [
  "agentId",
  "chlTypeName",
  "clearAcct",
  "clearBankName",
  "companyId",
  "companyName",
  "custNo",
  "eAcctName",
  "eAcctNo",
  "payBankCode",
  "payBankName",
  "statusText",
  "contact",
  "phone",
  "email",
  "imgUrlEntcert",
  "imgUrlIdentityBack",
  "imgUrlIdentityFront",
  "legalPersonIdentity",
  "legalPersonIdentityValidDate",
  "legalPersonName",
  "remark",
  "socialCreditCode",
  "socialCreditCodeValidDate",
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** Signing status: turned back, the remark says why. */
export const SIGN_STATUS_RETURNED = 2;
/** Signing status: signed; re-signing is no longer offered. */
export const SIGN_STATUS_SIGNED = 3;

/**
 * One bank e-account signing with all its data. Read leniently: a missing or mistyped value gives
 * an absent field, never a failed answer.
 */
export class BankSignInfoBean implements Record<TextKey, string | null> {
  static {
    tagRecord(BankSignInfoBean, "BankSignInfoBean");
  }

  agentId: string | null = null;
  channelType: number | null = null;
  chlType: number | null = null;
  chlTypeName: string | null = null;
  /** The settlement account number: never logged in the clear. */
  clearAcct: string | null = null;
  clearBankName: string | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  custNo: string | null = null;
  eAcctName: string | null = null;
  eAcctNo: string | null = null;
  payBankCode: string | null = null;
  payBankName: string | null = null;
  status: number | null = null;
  statusText: string | null = null;
  contact: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  imgUrlEntcert: string | null = null;
  imgUrlIdentityBack: string | null = null;
  imgUrlIdentityFront: string | null = null;
  legalPersonIdentity: string | null = null;
  legalPersonIdentityValidDate: string | null = null;
  legalPersonName: string | null = null;
  remark: string | null = null;
  socialCreditCode: string | null = null;
  socialCreditCodeValidDate: string | null = null;

  static fromJson(json: unknown): BankSignInfoBean {
    const bean = new BankSignInfoBean();
    for (const key of TEXT_KEYS) bean[key] = KRVDecode.getString(json, key);
    bean.channelType = KRVDecode.getInt(json, "channelType");
    bean.chlType = KRVDecode.getInt(json, "chlType");
    bean.status = KRVDecode.getInt(json, "status");
    return bean;
  }
}
