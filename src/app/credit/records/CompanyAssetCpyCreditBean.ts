import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import { arrayOnly } from "../../shared/records/arrayOnly.ts";

/** One credit relation between a seller (the grantor) and a buyer (the customer), as the lists show it (lenient). */
export class CompanyAssetCpyCreditBean {
  static {
    tagRecord(CompanyAssetCpyCreditBean, "CompanyAssetCpyCreditBean");
  }

  /** The quota account: sent as `creditAccountId` to adjust, as `id` to enable and to pay back. */
  id: number | null = null;
  buyerCompanyId: string | null = null;
  buyerCompanyName: string | null = null;
  sellerCompanyId: string | null = null;
  sellerCompanyName: string | null = null;
  customCompanyName: string | null = null;
  /** 1 while enabled; anything else, none included, is disabled. */
  enable: number | null = null;
  total: number | null = null;
  frozen: number | null = null;
  surplus: number | null = null;
  unpaid: number | null = null;
  balance: number | null = null;

  get isEnabled(): boolean {
    return this.enable === 1;
  }

  static fromJson(json: unknown): CompanyAssetCpyCreditBean {
    const bean = new CompanyAssetCpyCreditBean();
    bean.id = KRVDecode.getInt(json, "id");
    bean.buyerCompanyId = KRVDecode.getString(json, "buyerCompanyId");
    bean.buyerCompanyName = KRVDecode.getString(json, "buyerCompanyName");
    bean.sellerCompanyId = KRVDecode.getString(json, "sellerCompanyId");
    bean.sellerCompanyName = KRVDecode.getString(json, "sellerCompanyName");
    bean.customCompanyName = KRVDecode.getString(json, "customCompanyName");
    bean.enable = KRVDecode.getInt(json, "enable");
    bean.total = KRVDecode.getDouble(json, "total");
    bean.frozen = KRVDecode.getDouble(json, "frozen");
    bean.surplus = KRVDecode.getDouble(json, "surplus");
    bean.unpaid = KRVDecode.getDouble(json, "unpaid");
    bean.balance = KRVDecode.getDouble(json, "balance");
    return bean;
  }
}

/** The relations of one side with their totals (lenient). */
export class CompanyAssetCpyCreditListBean {
  totalUnpaid: number | null = null;
  totalSurplus: number | null = null;
  count: number | null = null;
  /** None when the answer has no list. */
  resultList: CompanyAssetCpyCreditBean[] | null = null;

  static fromJson(json: unknown): CompanyAssetCpyCreditListBean {
    const bean = new CompanyAssetCpyCreditListBean();
    bean.totalUnpaid = KRVDecode.getDouble(json, "totalUnpaid");
    bean.totalSurplus = KRVDecode.getDouble(json, "totalSurplus");
    bean.count = KRVDecode.getInt(json, "count");
    bean.resultList = arrayOnly(json, "resultList", CompanyAssetCpyCreditBean.fromJson);
    return bean;
  }
}
