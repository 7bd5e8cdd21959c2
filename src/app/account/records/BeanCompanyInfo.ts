/*
 * Reads a company profile from JSON into a record of nullable fields. One list of key names drives
 * both the field type and the reading loop, and further keys are read only for their type check.
 */
import { TypedJson } from "#src/foundation/utils/TypedJson.ts";

/**
 * The literal types kept by "as const" make this list the source of TextField. A key added here
 * without a matching class field fails to compile, because the class implements a Record over
 * these names.
 */
const TEXT_FIELDS = [
  "payBankName",
  "eAcctNo",
  "clearAcctName",
  "clearAcct",
  "clearBankName",
  "contact",
  "legalPersonName",
  "name",
  "content",
  "id",
  "legalPersonIdentity",
  "legalPersonIdentityAll",
  "imgUrlIdentityFront",
  "imgUrlIdentityBack",
  "socialCreditCode",
  "mobile",
  "email",
  "shortName",
  "imgUrlEntcert",
  "address",
] as const;

type TextField = (typeof TEXT_FIELDS)[number];

/** The profile of the user's current company. */
export class BeanCompanyInfo implements Record<TextField, string | null> {
  payBankName: string | null = null;
  eAcctNo: string | null = null;
  clearAcctName: string | null = null;
  clearAcct: string | null = null;
  clearBankName: string | null = null;
  contact: string | null = null;
  legalPersonName: string | null = null;
  name: string | null = null;
  content: string | null = null;
  id: string | null = null;
  legalPersonIdentity: string | null = null;
  legalPersonIdentityAll: string | null = null;
  imgUrlIdentityFront: string | null = null;
  imgUrlIdentityBack: string | null = null;
  socialCreditCode: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  shortName: string | null = null;
  imgUrlEntcert: string | null = null;
  address: string | null = null;
  isMain: number | null = null;
  companyIcon: string | null = null;

  static fromJson(json: unknown): BeanCompanyInfo {
    const info = new BeanCompanyInfo();
    for (const key of TEXT_FIELDS) info[key] = TypedJson.text(json, key);
    info.isMain = TypedJson.int(json, "isMain");
    info.companyIcon = TypedJson.text(json, "companyIcon");
    // The results are dropped on purpose: these keys are not kept, but a value of the wrong type
    // in one of them still fails the whole profile.
    for (const key of [
      "legalPersonIdentityValidDate",
      "bankNumber",
      "bankCode",
      "socialCreditCodeValidDate",
      "bankName",
      "userName",
    ]) {
      TypedJson.text(json, key);
    }
    TypedJson.int(json, "status");
    TypedJson.int(json, "isCompany");
    return info;
  }
}
