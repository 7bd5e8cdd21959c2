import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";

/** Elements that are not objects are left out; absent unless the value is a list. */
function listOf<T>(json: unknown, key: string, read: (item: unknown) => T): T[] | null {
  const raw = KRVDecode.getList(json, key);
  return raw === null ? null : raw.filter(isJsonMap).map(read);
}

const s = (json: unknown, key: string) => KRVDecode.getString(json, key);
const d = (json: unknown, key: string) => KRVDecode.getDouble(json, key);
const i = (json: unknown, key: string) => KRVDecode.getInt(json, key);

/** One order with a premium and discount rule set. */
export class CoalQualityPriceConfig {
  constructor(
    public orderSn: string | null = null,
    public qualityPriceConfigId: number | null = null,
  ) {}

  static fromJson(json: unknown): CoalQualityPriceConfig {
    return new CoalQualityPriceConfig(s(json, "orderSn"), i(json, "qualityPriceConfigId"));
  }
}

/** A partner's orders in the period, and those carrying premium and discount rules. */
export class CoalQualityChartByOrderBean {
  constructor(
    public count: number | null = null,
    public havingCount: number | null = null,
    public havingList: CoalQualityPriceConfig[] | null = null,
  ) {}

  static fromJson(json: unknown): CoalQualityChartByOrderBean {
    return new CoalQualityChartByOrderBean(
      i(json, "count"),
      i(json, "havingCount"),
      listOf(json, "havingList", CoalQualityPriceConfig.fromJson),
    );
  }
}

const DAILY_KEYS = [
  "avgSendKCal",
  "avgSignKCal",
  "avgSendSt",
  "avgSignSt",
  "avgSendMt",
  "avgSignMt",
  "avgSendA",
  "avgSignA",
  "avgSendV",
  "avgSignV",
] as const;

/** The dispatched and signed averages of one day. */
export class CoalQualityReportDailyChartDataBean {
  date: string | null = null;
  avgSendKCal: number | null = null;
  avgSignKCal: number | null = null;
  avgSendSt: number | null = null;
  avgSignSt: number | null = null;
  avgSendMt: number | null = null;
  avgSignMt: number | null = null;
  avgSendA: number | null = null;
  avgSignA: number | null = null;
  avgSendV: number | null = null;
  avgSignV: number | null = null;

  static fromJson(json: unknown): CoalQualityReportDailyChartDataBean {
    const b = new CoalQualityReportDailyChartDataBean();
    b.date = s(json, "date");
    for (const key of DAILY_KEYS) b[key] = d(json, key);
    return b;
  }
}

/** One point of a day series. */
export class DailyNormDataBean {
  constructor(
    public date: string,
    public value: number,
  ) {}
}

const TABLE_KEYS = [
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

/** The averages of a group, a day or the period: dispatched, signed and change of each index. */
export class CoalQualityReportDailyTableDataBean {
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

  static fromJson(json: unknown): CoalQualityReportDailyTableDataBean {
    const b = new CoalQualityReportDailyTableDataBean();
    for (const key of TABLE_KEYS) b[key] = s(json, key);
    return b;
  }
}

/** One assay index. */
export class CoalQualityReportNormBean {
  constructor(
    public code: string | null = null,
    public value: string | null = null,
    public unit: string | null = null,
  ) {}

  static fromJson(json: unknown): CoalQualityReportNormBean {
    return new CoalQualityReportNormBean(s(json, "code"), s(json, "value"), s(json, "unit"));
  }
}

/** One vehicle of a sampling group. */
export class CoalQualityCarriageBean {
  constructor(public sjbId: string | null = null) {}

  static fromJson(json: unknown): CoalQualityCarriageBean {
    return new CoalQualityCarriageBean(s(json, "sjbId"));
  }
}

/** "assayInfo" holds the indices as JSON text of an array; anything else leaves them absent. */
function assayNorms(json: unknown): CoalQualityReportNormBean[] | null {
  const raw = isJsonMap(json) ? json.assayInfo : undefined;
  if (typeof raw !== "string") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    return null;
  }
  return Array.isArray(decoded) ? decoded.filter(isJsonMap).map(CoalQualityReportNormBean.fromJson) : null;
}

/** A numeric text as a number; anything else (blank, "-", words) gives none. */
function numberOf(text: string | null): number | null {
  if (text === null || text.trim() === "") return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** One sampling group of a day with its assay. */
export class CoalQualityReportDailyTableGroupDataBean {
  constructor(
    public receiveCars: number | null = null,
    public receiveNumber: number | null = null,
    public sta: CoalQualityReportDailyTableDataBean | null = null,
    public reportImgUrls: string | null = null,
    public reportDate: string | null = null,
    public norms: CoalQualityReportNormBean[] | null = null,
    public carList: CoalQualityCarriageBean[] | null = null,
  ) {}

  static fromJson(json: unknown): CoalQualityReportDailyTableGroupDataBean {
    const sta = KRVDecode.getMap(json, "sta");
    return new CoalQualityReportDailyTableGroupDataBean(
      i(json, "receiveCars"),
      d(json, "receiveNumber"),
      sta === null ? null : CoalQualityReportDailyTableDataBean.fromJson(sta),
      s(json, "reportImgUrls"),
      s(json, "reportDate"),
      assayNorms(json),
      listOf(json, "carList", CoalQualityCarriageBean.fromJson),
    );
  }

  /** The first index of the code as value (two decimals at most, cut) and unit; none without a number. */
  getValueOfNormCode(code: string): string | null {
    const norm = this.norms?.find((n) => n.code === code);
    if (!norm) return null;
    const value = numberOf(norm.value);
    if (value === null) return null;
    const text = KRVDouble.parseFundString(value);
    return text === null ? null : `${text}${norm.unit ?? ""}`;
  }
}

/** One day of the table with its sampling groups. */
export class CoalQualityReportDailyTableDailyDataBean {
  constructor(
    public date: string | null = null,
    public list: CoalQualityReportDailyTableGroupDataBean[] | null = null,
  ) {}

  static fromJson(json: unknown): CoalQualityReportDailyTableDailyDataBean {
    return new CoalQualityReportDailyTableDailyDataBean(
      s(json, "date"),
      listOf(json, "list", CoalQualityReportDailyTableGroupDataBean.fromJson),
    );
  }
}
