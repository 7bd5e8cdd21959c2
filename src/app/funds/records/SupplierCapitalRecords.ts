import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

// Every record here is read strictly: a present value of another JSON type fails the whole answer.

const mapOf = (json: unknown, what: string) => {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
};

/** A suggested search word and the kind of thing it names, given back to the supplier list. */
export class SupplierCapitalSearchSuggest {
  constructor(
    public name: string | null = null,
    public type: number | null = null,
  ) {}

  static fromJson(json: unknown): SupplierCapitalSearchSuggest {
    const map = mapOf(json, "suggestion");
    return new SupplierCapitalSearchSuggest(TypedJson.text(map, "name"), TypedJson.int(map, "type"));
  }
}

/** Vehicles without a maintained cost price, and their tons. */
export class SupplierCapitalNoPriceInfo {
  constructor(
    public noPriceCars: number | null = null,
    public noPriceNum: number | null = null,
  ) {}

  static fromJson(json: unknown): SupplierCapitalNoPriceInfo {
    const map = mapOf(json, "noPriceInfo");
    return new SupplierCapitalNoPriceInfo(
      TypedJson.int(map, "noPriceCars"),
      TypedJson.real(map, "noPriceNum"),
    );
  }
}

/** A purchasing company and its project manager. */
export class SupplierCapitalCustomerInfos {
  constructor(
    public customerName: string | null = null,
    public contactsName: string | null = null,
  ) {}

  static fromJson(json: unknown): SupplierCapitalCustomerInfos {
    const map = mapOf(json, "customerInfos");
    return new SupplierCapitalCustomerInfos(
      TypedJson.text(map, "customerName"),
      TypedJson.text(map, "contactsName"),
    );
  }
}

/** One supplier's funds. */
export class SupplierCapitalBean {
  supplierName: string | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  /** "可用资金(元)". */
  capital: number | null = null;
  tradeNumThisMonth: number | null = null;
  tradeAmountThisMonth: number | null = null;
  customerName: string | null = null;
  customerInfos: SupplierCapitalCustomerInfos[] | null = null;
  noPriceInfo: SupplierCapitalNoPriceInfo | null = null;
  updateDate: string | null = null;

  static fromJson(json: unknown): SupplierCapitalBean {
    const map = mapOf(json, "supplier");
    const bean = new SupplierCapitalBean();
    bean.supplierName = TypedJson.text(map, "supplierName");
    bean.companyId = TypedJson.text(map, "companyId");
    bean.companyName = TypedJson.text(map, "companyName");
    bean.capital = TypedJson.real(map, "capital");
    bean.tradeNumThisMonth = TypedJson.real(map, "tradeNumThisMonth");
    bean.tradeAmountThisMonth = TypedJson.real(map, "tradeAmountThisMonth");
    bean.customerName = TypedJson.text(map, "customerName");
    bean.customerInfos = TypedJson.maps(map, "customerInfos", SupplierCapitalCustomerInfos.fromJson);
    const noPrice = TypedJson.map(map, "noPriceInfo");
    bean.noPriceInfo = noPrice === null ? null : SupplierCapitalNoPriceInfo.fromJson(noPrice);
    bean.updateDate = TypedJson.text(map, "updateDate");
    return bean;
  }
}

/** One page of suppliers. */
export class SupplierCapitalListBean {
  constructor(
    public count: number | null = null,
    public list: SupplierCapitalBean[] | null = null,
  ) {}

  static fromJson(json: unknown): SupplierCapitalListBean {
    const map = mapOf(json, "pageList");
    return new SupplierCapitalListBean(
      TypedJson.int(map, "count"),
      TypedJson.maps(map, "list", SupplierCapitalBean.fromJson),
    );
  }
}

/** The funds over all suppliers and one page of them: "listSupplierCapital". */
export class SupplierCapitalSumBean {
  sumAmount: number | null = null;
  sumTradeNum: number | null = null;
  sumTradeAmount: number | null = null;
  /** Absent when the answer has no "pageList": then there are no rows and no count. */
  pageList: SupplierCapitalListBean | null = null;

  static fromJson(json: unknown): SupplierCapitalSumBean {
    const map = mapOf(json, "supplier funds");
    const bean = new SupplierCapitalSumBean();
    bean.sumAmount = TypedJson.real(map, "sumAmount");
    bean.sumTradeNum = TypedJson.real(map, "sumTradeNum");
    bean.sumTradeAmount = TypedJson.real(map, "sumTradeAmount");
    const page = TypedJson.map(map, "pageList");
    bean.pageList = page === null ? null : SupplierCapitalListBean.fromJson(page);
    return bean;
  }
}
