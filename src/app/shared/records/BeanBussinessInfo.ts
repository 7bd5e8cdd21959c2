import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";

/** Keys the answer carries that are type-checked and not kept. */
const UNKEPT_TEXTS = [
  "loginName",
  "legalPersonIdentity",
  "clearAcct",
  "clearAcctName",
  "clearBankName",
  "imgUrlIdentityBack",
  "agentName",
  "eAcctNo",
  "payBankName",
  "custNo",
  "bankName",
  "bankNumber",
] as const;
const UNKEPT_INTS = ["type", "isCredit", "status"] as const;

/** A company's public business information: the seller profile and storefront read it. */
export class BeanBussinessInfo {
  id: string | null = null;
  /** A self-operated store of the platform. */
  isSelf = false;
  name: string | null = null;
  legalPersonName: string | null = null;
  socialCreditCode: string | null = null;
  contact: string | null = null;
  email: string | null = null;
  address: string | null = null;
  mobile: string | null = null;
  /** The business licence picture. */
  imgUrlEntcert: string | null = null;
  /** Goods on sale. */
  saleGoods: number | null = null;
  /** The introduction. */
  content: string | null = null;
  companyIcon: string | null = null;
  shortName: string | null = null;
  companyCulture: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  companyImage: string | null = null;
  /** Honour pictures joined by ",". */
  honorMapUrls: string | null = null;
  introductionUrl: string | null = null;
  /** A map picture of the company's place. */
  addressMap: string | null = null;

  /** Strict but for the position, which also takes a numeric text. */
  static fromJson(json: unknown): BeanBussinessInfo {
    if (!isJsonMap(json)) throw new JsonTypeError("company", "a map", json);
    const bean = new BeanBussinessInfo();
    const text = (key: string) => T.text(json, key);
    bean.id = text("id");
    bean.isSelf = T.isOne(json, "isSelf");
    bean.name = text("name");
    bean.legalPersonName = text("legalPersonName");
    bean.socialCreditCode = text("socialCreditCode");
    bean.contact = text("contact");
    bean.email = text("email");
    bean.address = text("address");
    bean.mobile = text("mobile");
    bean.imgUrlEntcert = text("imgUrlEntcert");
    bean.saleGoods = T.int(json, "saleGoods");
    bean.content = text("content");
    bean.companyIcon = text("companyIcon");
    bean.shortName = text("shortName");
    bean.companyCulture = text("companyCulture");
    bean.lat = KRVDecode.getDouble(json, "lat");
    bean.lng = KRVDecode.getDouble(json, "lng");
    bean.companyImage = text("companyImage");
    bean.honorMapUrls = text("honorMapUrls");
    bean.introductionUrl = text("introductionUrl");
    bean.addressMap = text("addressMap");
    for (const key of UNKEPT_TEXTS) text(key);
    for (const key of UNKEPT_INTS) T.int(json, key);
    return bean;
  }
}
