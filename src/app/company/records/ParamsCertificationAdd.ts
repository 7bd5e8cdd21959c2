import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { mapText, maskSecrets } from "#src/foundation/log/RequestDescription.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";

/** The reseller type; a company that takes it is not also sent as a plain seller (2). */
const RESELLER = 7;
const SELLER = 2;

const TEXT_KEYS = [
  "id",
  "name",
  "socialCreditCode",
  "address",
  "companyCulture",
  "content",
  "companyIcon",
  "contact",
  "mobile",
  "email",
  "legalPersonName",
  "legalPersonIdentity",
  "imgUrlEntcert",
  "imgUrlIdentityFront",
  "imgUrlIdentityBack",
  "accountAuthorizationUrl",
  "electronicSignatureUrl",
  "authorizedMobile",
  "clearAcctName",
  "clearAcct",
  "clearBankName",
  "imgUrlBankLicence",
  "shortName",
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/**
 * A company's certification data: what the server holds, the form's working record, the body of
 * both submissions and the saved draft. Read strictly: a value of another type fails the record.
 */
export class ParamsCertificationAdd {
  static {
    tagRecord(ParamsCertificationAdd, "ParamsCertificationAdd");
  }

  id: string | null = null;
  name: string | null = null;
  /** Kept as typed; written in upper case. */
  socialCreditCode: string | null = null;
  address: string | null = null;
  companyCulture: string | null = null;
  content: string | null = null;
  companyIcon: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  contact: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  legalPersonName: string | null = null;
  legalPersonIdentity: string | null = null;
  imgUrlEntcert: string | null = null;
  imgUrlIdentityFront: string | null = null;
  imgUrlIdentityBack: string | null = null;
  accountAuthorizationUrl: string | null = null;
  electronicSignatureUrl: string | null = null;
  authorizedMobile: string | null = null;
  clearAcctName: string | null = null;
  clearAcct: string | null = null;
  clearBankName: string | null = null;
  imgUrlBankLicence: string | null = null;
  shortName: string | null = null;
  companyTypes: number[] | null = null;

  /** Throws `JsonTypeError` for a value of another type than declared. */
  static fromJson(json: unknown): ParamsCertificationAdd {
    const record = new ParamsCertificationAdd();
    for (const key of TEXT_KEYS) record[key as TextKey] = T.text(json, key);
    record.lat = T.real(json, "lat");
    record.lng = T.real(json, "lng");
    record.companyTypes = T.ints(json, "companyTypes");
    return record;
  }

  /** The types as sent: a copy, without the seller when the reseller is in it. */
  private sentTypes(): number[] | null {
    if (!this.companyTypes || this.companyTypes.length === 0) return null;
    const types = [...this.companyTypes];
    return types.includes(RESELLER) ? types.filter((t) => t !== SELLER) : types;
  }

  /** Every key, nulls included; "companyTypes" only when there are types. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      socialCreditCode: this.socialCreditCode?.toUpperCase() ?? null,
      address: this.address,
      companyCulture: this.companyCulture,
      content: this.content,
      companyIcon: this.companyIcon,
      lat: this.lat,
      lng: this.lng,
      contact: this.contact,
      mobile: this.mobile,
      email: this.email,
      legalPersonName: this.legalPersonName,
      legalPersonIdentity: this.legalPersonIdentity,
      imgUrlEntcert: this.imgUrlEntcert,
      imgUrlIdentityFront: this.imgUrlIdentityFront,
      imgUrlIdentityBack: this.imgUrlIdentityBack,
      accountAuthorizationUrl: this.accountAuthorizationUrl,
      electronicSignatureUrl: this.electronicSignatureUrl,
      authorizedMobile: this.authorizedMobile,
      clearAcctName: this.clearAcctName,
      clearAcct: this.clearAcct,
      clearBankName: this.clearBankName,
      imgUrlBankLicence: this.imgUrlBankLicence,
      shortName: this.shortName,
    };
    const types = this.sentTypes();
    if (types) json.companyTypes = types;
    // the identity number and the bank account never reach the console in the clear
    consoleLog(mapText(maskSecrets(json)));
    return json;
  }
}
