/*
 * Turns the decoded JSON of customer lists, customer details, payments and trades into typed
 * records. A caller hands a raw value to a static reader, which pulls out the fields by key
 * through KRVDecode and passes nested lists and maps on to the readers of the smaller records.
 * Absent data stays null instead of throwing, so the code that uses a record has to handle null.
 * The two readers that take a bare array give an empty array for other input.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { CapitalBean } from "../../shared/records/CapitalBean.ts";

// Every field is optional: a missing key or a value of another kind reads as absent.

function listOf<T>(json: unknown, key: string, read: (item: unknown) => T): T[] | null {
  // Null and an empty list stay distinct: without a readable list under the key the result is
  // null, while an empty list gives []. The items go to the reader unchecked, so the reader must
  // cope with an item that is not an object.
  const list = KRVDecode.getList(json, key);
  return list ? list.map(read) : null;
}

/**
 * Elements that are not strings are dropped without a trace: ["A1", 7, null] becomes ["A1"], and
 * [7] becomes [], not null. The length can therefore be smaller than that of the list received.
 */
function texts(json: unknown, key: string): string[] | null {
  const list = KRVDecode.getList(json, key);
  return list ? list.filter((v): v is string => typeof v === "string") : null;
}

/** One customer row of the list. */
export class ConsumerBean {
  /**
   * Null means that no usable value was read, which is different from a 0 that was sent; a test
   * for truthiness would mix up the two.
   */
  address: string | null = null;
  amount: number | null = null;
  carCount: number | null = null;
  companyName: string | null = null;
  count: number | null = null;
  createTime: string | null = null;
  creditSurplus: number | null = null;
  customerCompanyId: string | null = null;
  customerType: number | null = null;
  dataCount: number | null = null;
  dataType: number | null = null;
  ingOrder: number | null = null;
  surplusAvailable: number | null = null;
  totalCredit: number | null = null;
  /** Trades with the seller in the reseller ("托盘") mode. */
  isPalletFlag: boolean | null = null;

  /**
   * Names the class instead of using "this", because listOf receives this method as a bare
   * function and calls it without a receiver.
   */
  static fromJson(json: unknown): ConsumerBean {
    const b = new ConsumerBean();
    b.address = KRVDecode.getString(json, "address");
    b.amount = KRVDecode.getDouble(json, "amount");
    b.carCount = KRVDecode.getInt(json, "carCount");
    b.companyName = KRVDecode.getString(json, "companyName");
    b.count = KRVDecode.getDouble(json, "count");
    b.createTime = KRVDecode.getString(json, "createTime");
    b.creditSurplus = KRVDecode.getDouble(json, "creditSurplus");
    b.customerCompanyId = KRVDecode.getString(json, "customerCompanyId");
    b.customerType = KRVDecode.getInt(json, "customerType");
    b.dataCount = KRVDecode.getInt(json, "dataCount");
    b.dataType = KRVDecode.getInt(json, "dataType");
    b.ingOrder = KRVDecode.getInt(json, "ingOrder");
    b.surplusAvailable = KRVDecode.getDouble(json, "surplusAvailable");
    b.totalCredit = KRVDecode.getDouble(json, "totalCredit");
    b.isPalletFlag = KRVDecode.getBool(json, "isPalletFlag");
    return b;
  }
}

/** One page of the customer list. */
export class ConsumerListBean {
  constructor(
    public companyList: ConsumerBean[] | null = null,
    public count: number | null = null,
    public limit: number | null = null,
    public page: number | null = null,
  ) {}

  static fromJson(json: unknown): ConsumerListBean {
    // The arguments go by position, and count, limit and page share one type, so swapping two of
    // them would still compile. Keep the order of the constructor.
    return new ConsumerListBean(
      listOf(json, "companyList", ConsumerBean.fromJson),
      KRVDecode.getInt(json, "count"),
      KRVDecode.getInt(json, "limit"),
      KRVDecode.getInt(json, "page"),
    );
  }
}

/** The credit quota the seller granted to the customer, in yuan. */
export class ConsumerCreditInfo {
  cumulativePayment: number | null = null;
  surplusAvailable: number | null = null;
  total: number | null = null;
  surplus: number | null = null;
  frozen: number | null = null;
  unpaid: number | null = null;
  cumulativeUse: number | null = null;

  static fromJson(json: unknown): ConsumerCreditInfo {
    const c = new ConsumerCreditInfo();
    // Each field has the same name as its JSON key, so one loop fills them. A numeric field added
    // to the class stays null until its name is also in CREDIT_KEYS.
    for (const key of CREDIT_KEYS) c[key] = KRVDecode.getDouble(json, key);
    return c;
  }
}

/**
 * Declared after the class that uses it, which works because fromJson reads it only when called; a
 * call while the module is still being evaluated, before this line, would throw. "as const" keeps
 * the literal names, so that c[key] type-checks as a field of the record.
 */
const CREDIT_KEYS = [
  "cumulativePayment",
  "surplusAvailable",
  "total",
  "surplus",
  "frozen",
  "unpaid",
  "cumulativeUse",
] as const;

/** The customer company's data. */
export class ConsumerInfoBean {
  constructor(
    public address: string | null = null,
    public contactName: string | null = null,
    public companyName: string | null = null,
    public contactPhone: string | null = null,
    public creditInfo: ConsumerCreditInfo | null = null,
  ) {}

  static fromJson(json: unknown): ConsumerInfoBean {
    // Without a "creditInfo" map the field stays null. A map that is there but empty gives a
    // ConsumerCreditInfo whose amounts are null, so the two cases can be told apart.
    const credit = KRVDecode.getMap(json, "creditInfo");
    // Four strings in a row go by position, with companyName between the contact's name and phone;
    // the compiler would not notice a swap.
    return new ConsumerInfoBean(
      KRVDecode.getString(json, "address"),
      KRVDecode.getString(json, "contactName"),
      KRVDecode.getString(json, "companyName"),
      KRVDecode.getString(json, "contactPhone"),
      credit ? ConsumerCreditInfo.fromJson(credit) : null,
    );
  }
}

/** The customer's advance payments and money in transit in one payment channel. */
export class ConsumerAmountDataBean extends CapitalBean {
  shopPayAmount: number | null = null;
  payType: number | null = null;
  payTypeTxt: string | null = null;
  shopFrozenCount: number | null = null;
  shopFrozenAmount: number | null = null;
  shopFrozenOrderSns: string[] | null = null;
  shopPayCount: number | null = null;
  shopPayOrderSns: string[] | null = null;

  /**
   * Hands out payType unchanged, null included, as the channel type of this record.
   */
  getChlType(): number | null {
    return this.payType;
  }

  static fromJson(json: unknown): ConsumerAmountDataBean {
    // Only the fields declared in this class are assigned below; nothing from the JSON is written
    // to a field that CapitalBean declares.
    const b = new ConsumerAmountDataBean();
    b.shopPayAmount = KRVDecode.getDouble(json, "shopPayAmount");
    b.payType = KRVDecode.getInt(json, "payType");
    b.payTypeTxt = KRVDecode.getString(json, "payTypeTxt");
    b.shopFrozenCount = KRVDecode.getInt(json, "shopFrozenCount");
    b.shopFrozenAmount = KRVDecode.getDouble(json, "shopFrozenAmount");
    // The order numbers pass through texts, while shopFrozenCount is read from its own key. The
    // count is not derived from this list and may differ from its length; the same holds for
    // shopPayCount and shopPayOrderSns.
    b.shopFrozenOrderSns = texts(json, "shopFrozenOrderSns");
    b.shopPayCount = KRVDecode.getInt(json, "shopPayCount");
    b.shopPayOrderSns = texts(json, "shopPayOrderSns");
    return b;
  }

  /** A "data" that is not a list gives no channels. */
  static listFromJson(json: unknown): ConsumerAmountDataBean[] {
    // Takes the bare array, not an object with a key, and falls back to [] where listOf would give
    // null, so a caller can loop over the result without a check.
    return Array.isArray(json) ? json.map(ConsumerAmountDataBean.fromJson) : [];
  }
}

/** One order in progress. */
export class ConsumerIngOrderSummaries {
  shopPayAmount: number | null = null;
  shopFrozenAmount: number | null = null;
  orderSn: string | null = null;
  line: string | null = null;
  /** 1: money in transit; any other: advance payment. */
  payMethod: number | null = null;
  goodsName: string | null = null;

  static fromJson(json: unknown): ConsumerIngOrderSummaries {
    const o = new ConsumerIngOrderSummaries();
    o.shopPayAmount = KRVDecode.getDouble(json, "shopPayAmount");
    o.shopFrozenAmount = KRVDecode.getInt(json, "shopFrozenAmount");
    o.orderSn = KRVDecode.getString(json, "orderSn");
    o.line = KRVDecode.getString(json, "line");
    o.payMethod = KRVDecode.getInt(json, "payMethod");
    o.goodsName = KRVDecode.getString(json, "goodsName");
    return o;
  }
}

/** Tons on one route. */
export class ConsumerLinesSummaries {
  constructor(
    public line: string | null = null,
    public weight: number | null = null,
  ) {}

  static fromJson(json: unknown): ConsumerLinesSummaries {
    // An item without a readable route or weight still gives a record with null in that place; it
    // is not left out of the list.
    return new ConsumerLinesSummaries(KRVDecode.getString(json, "line"), KRVDecode.getDouble(json, "weight"));
  }
}

/** Per goods; kept, not shown. */
export class ConsumerGoodsSummaries {
  constructor(
    public price: number | null = null,
    public weight: number | null = null,
    public goodsName: string | null = null,
  ) {}

  static fromJson(json: unknown): ConsumerGoodsSummaries {
    // Price and weight are both numbers and go by position, price first.
    return new ConsumerGoodsSummaries(
      KRVDecode.getDouble(json, "price"),
      KRVDecode.getDouble(json, "weight"),
      KRVDecode.getString(json, "goodsName"),
    );
  }
}

/** The trade between the seller and the customer. */
export class ConsumerTradeDetailBean {
  constructor(
    public goodsCount: number | null = null,
    public ingOrderCount: number | null = null,
    public ingOrderSummaries: ConsumerIngOrderSummaries[] | null = null,
    public linesCount: number | null = null,
    public linesSummaries: ConsumerLinesSummaries[] | null = null,
    public goodsSummaries: ConsumerGoodsSummaries[] | null = null,
  ) {}

  static fromJson(json: unknown): ConsumerTradeDetailBean {
    // The counts come from their own keys and are not computed from the lists beside them, so a
    // count can be present while its list is null.
    return new ConsumerTradeDetailBean(
      KRVDecode.getInt(json, "goodsCount"),
      KRVDecode.getInt(json, "ingOrderCount"),
      listOf(json, "ingOrderSummaries", ConsumerIngOrderSummaries.fromJson),
      KRVDecode.getInt(json, "linesCount"),
      listOf(json, "linesSummaries", ConsumerLinesSummaries.fromJson),
      listOf(json, "goodsSummaries", ConsumerGoodsSummaries.fromJson),
    );
  }
}

/** The totals of one year (or all) for one transport mode (or all). */
export class ConsumerYearData {
  constructor(
    public amount: number | null = null,
    public weightSum: number | null = null,
    /** Trucks, or trains for the train mode. */
    public carCount: number | null = null,
  ) {}

  static fromJson(json: unknown): ConsumerYearData {
    return new ConsumerYearData(
      KRVDecode.getDouble(json, "amount"),
      KRVDecode.getDouble(json, "weightSum"),
      KRVDecode.getInt(json, "carCount"),
    );
  }
}

/** Each element as decimal digits; what does not parse (null included) is dropped, order kept. */
export function consumerYearsFromJson(json: unknown): number[] {
  // Anything but an array counts as having no years, so the result is never null.
  if (!Array.isArray(json)) return [];
  const years: number[] = [];
  for (const item of json) {
    // Numbers and strings both end up as trimmed text, so 2023 and " 2023 " are read alike. Null
    // and undefined become empty text, which the pattern below rejects.
    const text = item === null || item === undefined ? "" : String(item).trim();
    // The pattern must match the whole text, because parseInt alone would accept a numeric prefix:
    // "2023.5" and "2023年" are dropped here instead of becoming 2023. A sign is allowed, so
    // "+2023" gives 2023.
    if (/^[+-]?\d+$/.test(text)) years.push(Number.parseInt(text, 10));
  }
  // Duplicates are kept and nothing is sorted: ["2024", "x", 2022, "2024"] gives [2024, 2022,
  // 2024].
  return years;
}
