import { isJsonMap, type JsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";

const mapOf = (json: unknown, name: string): JsonMap => {
  if (!isJsonMap(json)) throw new JsonTypeError(name, "a map", json);
  return json;
};

/** A text key written only when present, as the server's map leaves it out. */
const put = (out: Record<string, unknown>, key: string, value: unknown) => {
  if (value !== null && value !== undefined) out[key] = value;
};

const TEXT_KEYS = [
  "goodsId",
  "goodsName",
  "collieryName",
  "allReceiveAmount",
  "allReceiveNumber",
  "allAvgPrice",
  "nReceiveNumber",
  "nReceiveAmount",
  "receiveNumber",
  "receiveAmount",
  "avgPrice",
  "avgSendKCal",
  "avgSignKCal",
  "avgKCalChange",
  "avgSendV",
  "avgSignV",
  "avgVChange",
  "avgSendSt",
  "avgSignSt",
  "avgStChange",
  "avgSendA",
  "avgSignA",
  "avgAChange",
  "avgSendMt",
  "avgSignMt",
  "avgMtChange",
] as const;
const CAR_KEYS = ["allReceiveCars", "nReceiveCars", "receiveCars"] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type CarKey = (typeof CAR_KEYS)[number];

/**
 * One goods' received quantities and average quality over a period, read strictly: counts of
 * vehicles are integers and every other value a text as the server formats it; a value of another
 * type fails the whole answer.
 */
export class CompanyNormInfoBean {
  goodsId: string | null = null;
  goodsName: string | null = null;
  collieryName: string | null = null;
  allReceiveCars: number | null = null;
  allReceiveAmount: string | null = null;
  allReceiveNumber: string | null = null;
  allAvgPrice: string | null = null;
  nReceiveCars: number | null = null;
  nReceiveNumber: string | null = null;
  nReceiveAmount: string | null = null;
  receiveCars: number | null = null;
  receiveNumber: string | null = null;
  receiveAmount: string | null = null;
  avgPrice: string | null = null;
  avgSendKCal: string | null = null;
  avgSignKCal: string | null = null;
  avgKCalChange: string | null = null;
  avgSendV: string | null = null;
  avgSignV: string | null = null;
  avgVChange: string | null = null;
  avgSendSt: string | null = null;
  avgSignSt: string | null = null;
  avgStChange: string | null = null;
  avgSendA: string | null = null;
  avgSignA: string | null = null;
  avgAChange: string | null = null;
  avgSendMt: string | null = null;
  avgSignMt: string | null = null;
  avgMtChange: string | null = null;
  /** The card's expanded state; not part of the JSON, kept as long as the record. */
  isExpanded = false;

  static fromJson(json: unknown): CompanyNormInfoBean {
    const map = mapOf(json, "orderList[]");
    const b = new CompanyNormInfoBean();
    for (const key of TEXT_KEYS) (b as Record<TextKey, string | null>)[key] = T.text(map, key);
    for (const key of CAR_KEYS) (b as Record<CarKey, number | null>)[key] = T.int(map, key);
    // checked like the other counts, not kept
    T.int(map, "carsChange");
    return b;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of [...TEXT_KEYS, ...CAR_KEYS]) put(out, key, this[key]);
    return out;
  }
}

/** One customer company of the report, with its goods (strict). */
export class CoalQualityItemBean {
  constructor(
    public companyId: string | null = null,
    public companyName: string | null = null,
    /** Null (not empty) when the key is missing or null. */
    public orderList: CompanyNormInfoBean[] | null = null,
  ) {}

  static fromJson(json: unknown): CoalQualityItemBean {
    const map = mapOf(json, "list[]");
    return new CoalQualityItemBean(
      T.text(map, "companyId"),
      T.text(map, "companyName"),
      T.maps(map, "orderList", CompanyNormInfoBean.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    put(out, "companyId", this.companyId);
    put(out, "companyName", this.companyName);
    if (this.orderList) out.orderList = this.orderList.map((o) => o.toJson());
    return out;
  }
}

/** The report of all customers (strict); `list` is null when the key is missing or null. */
export class CoalQualityReportBean {
  constructor(
    public count: number | null = null,
    public list: CoalQualityItemBean[] | null = null,
  ) {}

  static fromJson(json: unknown): CoalQualityReportBean {
    const map = mapOf(json, "report");
    return new CoalQualityReportBean(T.int(map, "count"), T.maps(map, "list", CoalQualityItemBean.fromJson));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    put(out, "count", this.count);
    if (this.list) out.list = this.list.map((i) => i.toJson());
    return out;
  }
}

/** One customer of the customer list (lenient); the local "全部客户" entry has no id. */
export class CustomCompanyBean {
  constructor(
    public companyId: string | null = null,
    public companyName: string | null = null,
    public sendCarCount: number | null = null,
  ) {}

  static fromJson(json: unknown): CustomCompanyBean {
    return new CustomCompanyBean(
      KRVDecode.getString(json, "companyId"),
      KRVDecode.getString(json, "companyName"),
      KRVDecode.getInt(json, "sendCarCount"),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    put(out, "companyId", this.companyId);
    put(out, "companyName", this.companyName);
    put(out, "sendCarCount", this.sendCarCount);
    return out;
  }
}

/** The customer list of the report (lenient). */
export class CoalQualityReportCustomBean {
  constructor(
    public startTime: string | null = null,
    public endTime: string | null = null,
    public type: number | null = null,
    public list: CustomCompanyBean[] | null = null,
  ) {}

  static fromJson(json: unknown): CoalQualityReportCustomBean {
    const raw = KRVDecode.getList(json, "list");
    return new CoalQualityReportCustomBean(
      KRVDecode.getString(json, "startTime"),
      KRVDecode.getString(json, "endTime"),
      KRVDecode.getInt(json, "type"),
      raw === null ? null : raw.filter(isJsonMap).map(CustomCompanyBean.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    put(out, "startTime", this.startTime);
    put(out, "endTime", this.endTime);
    put(out, "type", this.type);
    if (this.list) out.list = this.list.map((c) => c.toJson());
    return out;
  }
}
