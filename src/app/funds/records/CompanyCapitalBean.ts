import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import { CreditCapitalBean } from "../../credit/records/CreditCapitalBean.ts";
import { CapitalBean } from "../../shared/records/CapitalBean.ts";
import { BankSignInfoBean } from "../bank/records/BankSignInfoBean.ts";

/** The sign type shown with its goods-payment figures, without withdrawal or top-up. */
export const CHL_TYPE_GOODS_PAYMENT = 3;

/** One bank-channel fund account as the funds list has it (lenient). */
export class CompanyCapitalBean extends CapitalBean {
  static {
    tagRecord(CompanyCapitalBean, "CompanyCapitalBean");
  }

  chlTypeName: string | null = null;
  payAmount: number | null = null;
  shopFrozenAmount: number | null = null;
  /** The custody channel (the bank). */
  channelType: number | null = null;
  /** The sign type within the channel; it names the account in the account operations. */
  chlType: number | null = null;
  balanceAmount: number | null = null;
  useAmount: number | null = null;
  accInfo: BankSignInfoBean | null = null;
  /** "icbc", "cib", or anything else for the third look; matched exactly. */
  bankFlg: string | null = null;
  /** Only the account read from the answer's "pufa" key. */
  isPufa = false;

  override getChlType(): number | null {
    return this.chlType;
  }

  /** Shows only its frozen funds and offers neither withdrawal nor top-up. */
  get isRestricted(): boolean {
    return this.isPufa || this.chlType === CHL_TYPE_GOODS_PAYMENT;
  }

  static fromJson(json: unknown, isPufa = false): CompanyCapitalBean {
    const bean = new CompanyCapitalBean();
    bean.chlTypeName = KRVDecode.getString(json, "chlTypeName");
    bean.payAmount = KRVDecode.getDouble(json, "payAmount");
    bean.shopFrozenAmount = KRVDecode.getDouble(json, "shopFrozenAmount");
    bean.channelType = KRVDecode.getInt(json, "channelType");
    bean.chlType = KRVDecode.getInt(json, "chlType");
    bean.balanceAmount = KRVDecode.getDouble(json, "balanceAmount");
    bean.useAmount = KRVDecode.getDouble(json, "useAmount");
    const accInfo = isJsonMap(json) ? json.accInfo : null;
    bean.accInfo = accInfo === null || accInfo === undefined ? null : BankSignInfoBean.fromJson(accInfo);
    bean.bankFlg = KRVDecode.getString(json, "bankFlg");
    bean.isPufa = isPufa;
    return bean;
  }
}

/** Funds held with one colliery supplier; no screen reads them. */
export class CollieryCapitalBean {
  constructor(
    public supplierName: string | null = null,
    public capital: number | null = null,
  ) {}

  static fromJson(json: unknown): CollieryCapitalBean {
    return new CollieryCapitalBean(
      KRVDecode.getString(json, "supplierName"),
      KRVDecode.getDouble(json, "capital"),
    );
  }
}

/** A list read whenever its key holds something: a list's elements, nothing from anything else. */
function whenPresent<T>(json: unknown, key: string, read: (element: unknown) => T): T[] | null {
  if (!isJsonMap(json) || json[key] === null || json[key] === undefined) return null;
  const list = json[key];
  return Array.isArray(list) ? list.map(read) : [];
}

/** The company's fund accounts, as "amountForApp" answers them (lenient). */
export class CompanyAssetBean {
  pufa: CompanyCapitalBean | null = null;
  collieryCapitals: CollieryCapitalBean[] | null = null;
  /** The further bank-channel accounts in server order; absent when the answer has none. */
  companyCapital: CompanyCapitalBean[] | null = null;

  /** The accounts a trader sees: the "pufa" account first, then the others. */
  get accounts(): CompanyCapitalBean[] {
    return [...(this.pufa ? [this.pufa] : []), ...(this.companyCapital ?? [])];
  }

  static fromJson(json: unknown): CompanyAssetBean {
    const bean = new CompanyAssetBean();
    const pufa = isJsonMap(json) ? json.pufa : null;
    bean.pufa = pufa === null || pufa === undefined ? null : CompanyCapitalBean.fromJson(pufa, true);
    bean.collieryCapitals = whenPresent(json, "collieryCapitals", CollieryCapitalBean.fromJson);
    bean.companyCapital = whenPresent(json, "companyCapital", (e) => CompanyCapitalBean.fromJson(e));
    // the credit account is read as the other answers are, and no screen of the funds shows it
    CreditCapitalBean.fromJson(isJsonMap(json) ? json.credit : null);
    return bean;
  }
}
