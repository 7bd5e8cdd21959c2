import { isJsonMap, type JsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/*
 * The voucher record of one railway plan: the big ticket, the station photos, three weighbridge
 * sheets and three laboratory sheets. The voucher sections edit these objects in place, and the
 * upload sends `toJson()` of the whole record.
 */

/**
 * A part as the server sends it: an object, or a text holding one. Anything else would drop the
 * part and lose it from the next upload, so it makes the whole record unreadable.
 */
function objectOf(value: unknown, key: string): JsonMap {
  if (isJsonMap(value)) return value;
  if (typeof value === "string") {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      parsed = undefined;
    }
    if (isJsonMap(parsed)) return parsed;
  }
  throw new JsonTypeError(key, "an object or a text holding one", value);
}

/** A part present under `key`, read by `read`; null when absent. */
function partOf<T>(json: JsonMap, key: string, read: (part: JsonMap) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : read(objectOf(value, key));
}

const isEmpty = (text: string | null) => text === null || text === "";

/** Writes only the fields that have a value, in the order given. */
function written(entries: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
}

/** "isUpdate" exactly 0: both sides confirmed the part, which is then read-only. */
const LOCKED = 0;

/** One named photo. */
export class PlanVoucherDiy {
  constructor(
    /** The photo's title as the server configures it. */
    public name: string | null = null,
    public url: string | null = null,
  ) {}

  static fromJson(json: unknown): PlanVoucherDiy {
    const map = objectOf(json, "list[]");
    return new PlanVoucherDiy(KRVDecode.getString(map, "name"), KRVDecode.getString(map, "url"));
  }

  toJson(): Record<string, unknown> {
    return written([
      ["name", this.name],
      ["url", this.url],
    ]);
  }
}

/** The big ticket, or the named photos of a station. */
export class PlanVoucherTicket {
  /** Read, never written. */
  isUpdate: number | null = null;
  /** Picture addresses joined by ",". */
  ticket: string | null = null;
  /** Read from "bill", written as "url". */
  bill: string | null = null;
  list: PlanVoucherDiy[] | null = null;

  get isLocked(): boolean {
    return this.isUpdate === LOCKED;
  }

  static fromJson(json: unknown): PlanVoucherTicket {
    const map = objectOf(json, "ticket");
    const part = new PlanVoucherTicket();
    part.isUpdate = KRVDecode.getInt(map, "isUpdate");
    part.ticket = KRVDecode.getString(map, "ticket");
    part.bill = KRVDecode.getString(map, "bill");
    part.list = KRVDecode.getList(map, "list")?.map(PlanVoucherDiy.fromJson) ?? null;
    return part;
  }

  toJson(): Record<string, unknown> {
    return written([
      ["ticket", this.ticket],
      ["url", this.bill],
      ["list", this.list?.map((photo) => photo.toJson())],
    ]);
  }

  /** Null when the part may be uploaded, else the message to show. */
  checkUpload(): string | null {
    if (this.list !== null && this.list.length > 0) {
      // a photo without a configured name cannot be asked for by name
      const missing = this.list.find((photo) => photo.name !== "" && isEmpty(photo.url));
      return missing ? `请上传${missing.name ?? ""}图片` : null;
    }
    return isEmpty(this.ticket) ? "请上传大票" : null;
  }
}

/** Kinds of weighbridge sheet. */
export const WeigherKind = { send: 1, receive: 2, appoint: 3 } as const;

const WEIGHER_TITLES: Readonly<Record<number, string>> = {
  [WeigherKind.send]: "发站轨道衡",
  [WeigherKind.receive]: "到站轨道衡",
  [WeigherKind.appoint]: "双方约定轨道衡",
};

/** One weighbridge sheet. */
export class PlanVoucherWeigher {
  isUpdate: number | null = null;
  /** Tons weighed, as entered. */
  weighbridge: string | null = null;
  /** Sending or arrival date, "yyyy-MM-dd". */
  time: string | null = null;
  /** Sending station only. */
  carSize: string | null = null;
  standardWeight: string | null = null;
  /** The train run number, shown as "车次". */
  plateNumber: string | null = null;
  /** Up to five picture addresses joined by ",". */
  ticketImg: string | null = null;
  /** A `WeigherKind`; set by the reader, never in JSON. */
  kind: number | null = null;

  get isLocked(): boolean {
    return this.isUpdate === LOCKED;
  }

  get title(): string | null {
    return this.kind === null ? null : (WEIGHER_TITLES[this.kind] ?? null);
  }

  static fromJson(json: unknown, kind: number | null = null): PlanVoucherWeigher {
    const map = objectOf(json, "numberInfo");
    const part = new PlanVoucherWeigher();
    part.isUpdate = KRVDecode.getInt(map, "isUpdate");
    part.weighbridge = KRVDecode.getString(map, "weighbridge");
    part.time = KRVDecode.getString(map, "time");
    part.carSize = KRVDecode.getString(map, "carSize");
    part.standardWeight = KRVDecode.getString(map, "standardWeight");
    part.plateNumber = KRVDecode.getString(map, "plateNumber");
    part.ticketImg = KRVDecode.getString(map, "ticketImg");
    part.kind = kind;
    return part;
  }

  toJson(): Record<string, unknown> {
    return written([
      ["weighbridge", this.weighbridge],
      ["time", this.time],
      ["carSize", this.carSize],
      ["standardWeight", this.standardWeight],
      ["plateNumber", this.plateNumber],
      ["ticketImg", this.ticketImg],
    ]);
  }

  checkUpload(): string | null {
    const title = this.title ?? "";
    if (isEmpty(this.time)) {
      if (this.kind === WeigherKind.send) return `请选择${title}-发货时间`;
      if (this.kind === WeigherKind.receive) return `请选择${title}-到站时间`;
    }
    if (isEmpty(this.weighbridge)) return `请输入${title}-轨道衡吨数`;
    if (this.kind === WeigherKind.send) {
      if (isEmpty(this.carSize)) return `请输入${title}-车数`;
      if (isEmpty(this.standardWeight)) return `请输入${title}-标重吨数`;
    }
    return null;
  }
}

/** One coal quality norm with its measured value. */
export class PlanVoucherLabSheetNorm {
  constructor(
    public key: string | null = null,
    /** The Chinese name. */
    public keyName: string | null = null,
    /** As entered. */
    public value: string | null = null,
    public unit: string | null = null,
  ) {}

  static fromJson(json: unknown): PlanVoucherLabSheetNorm {
    const map = objectOf(json, "testReportDescription[]");
    return new PlanVoucherLabSheetNorm(
      KRVDecode.getString(map, "key"),
      KRVDecode.getString(map, "keyName") ?? KRVDecode.getString(map, "key_name"),
      KRVDecode.getString(map, "value"),
      KRVDecode.getString(map, "unit"),
    );
  }

  toJson(): Record<string, unknown> {
    return written([
      ["key", this.key],
      ["keyName", this.keyName],
      ["value", this.value],
      ["unit", this.unit],
    ]);
  }
}

const DEFAULT_NORMS: readonly (readonly [string, string, string])[] = [
  ["Mt", "全水分", "%"],
  ["Mad", "空干基水分", "%"],
  ["A_ad", "空干基灰分", "%"],
  ["V_ad", "空干基挥发分", "%"],
  ["Qnet_ar", "低位发热量", "Kcal"],
  ["Qgr_ar", "高位发热量", "Kcal"],
  ["St_ad", "干燥基全硫", "%"],
];

/** One laboratory sheet. */
export class PlanVoucherLabSheet {
  isUpdate: number | null = null;
  /** "yyyy-MM-dd". */
  samplingDate: string | null = null;
  reportDate: string | null = null;
  testReportDescription: PlanVoucherLabSheetNorm[] | null = null;
  /** Picture addresses joined by ",". */
  testImg: string | null = null;
  /** Set by the reader from the part's key; written, never read. */
  title: string | null = null;

  get isLocked(): boolean {
    return this.isUpdate === LOCKED;
  }

  static fromJson(json: unknown, title: string | null = null): PlanVoucherLabSheet {
    const map = objectOf(json, "testInfo");
    const part = new PlanVoucherLabSheet();
    part.isUpdate = KRVDecode.getInt(map, "isUpdate");
    part.samplingDate = KRVDecode.getString(map, "samplingDate");
    part.reportDate = KRVDecode.getString(map, "reportDate");
    const norms = KRVDecode.getList(map, "testReportDescription");
    if (norms === null || norms.length === 0) part.getEmptyNorms();
    else part.testReportDescription = norms.map(PlanVoucherLabSheetNorm.fromJson);
    part.testImg = TypedJson.text(map, "testImg");
    part.title = title;
    return part;
  }

  /** Replaces the norms by the seven default norms, without values. */
  getEmptyNorms(): void {
    this.testReportDescription = DEFAULT_NORMS.map(
      ([key, name, unit]) => new PlanVoucherLabSheetNorm(key, name, null, unit),
    );
  }

  toJson(): Record<string, unknown> {
    return written([
      ["samplingDate", this.samplingDate],
      ["reportDate", this.reportDate],
      ["testImg", this.testImg],
      ["title", this.title],
      ["testReportDescription", this.testReportDescription?.map((norm) => norm.toJson())],
    ]);
  }

  checkUpload(): string | null {
    return isEmpty(this.testImg) ? "请上传化验单图片" : null;
  }
}

/** The voucher record of one railway plan. */
export class PlanVoucherDetailBean {
  billInfo: string | null = null;
  createTime: string | null = null;
  id: number | null = null;
  planId: number | null = null;
  planSn: string | null = null;
  sjbId: string | null = null;
  /** Address of the railway plan-number picture. */
  planNumberImg: string | null = null;
  /** The big ticket. */
  ticketInfo: PlanVoucherTicket | null = null;
  sendStationInfo: PlanVoucherTicket | null = null;
  arriveStationInfo: PlanVoucherTicket | null = null;
  sendNumberInfo: PlanVoucherWeigher | null = null;
  receiveNumberInfo: PlanVoucherWeigher | null = null;
  appointNumberInfo: PlanVoucherWeigher | null = null;
  sendTestInfo: PlanVoucherLabSheet | null = null;
  receiveTestInfo: PlanVoucherLabSheet | null = null;
  appointTestInfo: PlanVoucherLabSheet | null = null;

  /**
   * The top-level fields are taken with their kinds and a part must be an object or a text holding
   * one: anything else makes the record unreadable rather than losing a part.
   */
  static fromJson(json: unknown): PlanVoucherDetailBean {
    const map = objectOf(json, "data");
    const bean = new PlanVoucherDetailBean();
    bean.billInfo = TypedJson.text(map, "billInfo");
    bean.createTime = TypedJson.text(map, "createTime");
    bean.id = TypedJson.int(map, "id");
    bean.planId = TypedJson.int(map, "planId");
    bean.planSn = TypedJson.text(map, "planSn");
    bean.sjbId = TypedJson.text(map, "sjbId");
    bean.planNumberImg = TypedJson.text(map, "planNumberImg");
    bean.ticketInfo = partOf(map, "ticketInfo", PlanVoucherTicket.fromJson);
    bean.sendStationInfo = partOf(map, "sendStationInfo", PlanVoucherTicket.fromJson);
    bean.arriveStationInfo = partOf(map, "arriveStationInfo", PlanVoucherTicket.fromJson);
    bean.sendNumberInfo = partOf(map, "sendNumberInfo", (p) =>
      PlanVoucherWeigher.fromJson(p, WeigherKind.send),
    );
    bean.receiveNumberInfo = partOf(map, "receiveNumberInfo", (p) =>
      PlanVoucherWeigher.fromJson(p, WeigherKind.receive),
    );
    bean.appointNumberInfo = partOf(map, "appointNumberInfo", (p) =>
      PlanVoucherWeigher.fromJson(p, WeigherKind.appoint),
    );
    bean.sendTestInfo = partOf(map, "sendTestInfo", (p) => PlanVoucherLabSheet.fromJson(p, "发站化验单"));
    bean.receiveTestInfo = partOf(map, "receiveTestInfo", (p) =>
      PlanVoucherLabSheet.fromJson(p, "到站化验单"),
    );
    bean.appointTestInfo = partOf(map, "appointTestInfo", (p) =>
      PlanVoucherLabSheet.fromJson(p, "双方约定化验单"),
    );
    return bean;
  }

  /** The upload body before the page adds "orderSn", "planSn" and "type"; parts as objects. */
  toJson(): Record<string, unknown> {
    return written([
      ["billInfo", this.billInfo],
      ["createTime", this.createTime],
      ["id", this.id],
      ["planId", this.planId],
      ["planSn", this.planSn],
      ["sjbId", this.sjbId],
      ["planNumberImg", this.planNumberImg],
      ["ticketInfo", this.ticketInfo?.toJson()],
      ["sendStationInfo", this.sendStationInfo?.toJson()],
      ["arriveStationInfo", this.arriveStationInfo?.toJson()],
      ["sendNumberInfo", this.sendNumberInfo?.toJson()],
      ["receiveNumberInfo", this.receiveNumberInfo?.toJson()],
      ["appointNumberInfo", this.appointNumberInfo?.toJson()],
      ["sendTestInfo", this.sendTestInfo?.toJson()],
      ["receiveTestInfo", this.receiveTestInfo?.toJson()],
      ["appointTestInfo", this.appointTestInfo?.toJson()],
    ]);
  }
}
