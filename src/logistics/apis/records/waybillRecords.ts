/*
 * Turns waybill filters into request parameters and waybill answers into typed records. A
 * ManageWaybillQuery, read from a message's text parameters or left empty, is folded by
 * WaybillQuery.ofFilter into a page query, whose toJson writes the shared head keys first and its
 * own keys after them. On the way back, pageRows opens a page answer and reads its rows with the
 * fromJson it is given, which for a truck waybill goes down through base, truck and customer
 * price. Several keys are read just to check their kind, and the result is dropped. Getters on the
 * records make the display texts from the stored values.
 */
import type { JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { CodeName } from "../../concept/CodeName.ts";
import { format } from "../../utils/dates.ts";
import { rmb, toStringWithoutSuffixZero } from "../../utils/numbers.ts";
import { StrictJson as J, numberOf } from "../json.ts";

/** A waybill list's time window. */
export interface TimeRange {
  start: Date;
  end: Date;
}

const QUERY_TIME = "yyyy-MM-dd HH:mm:ss";
/**
 * An unset date stays null instead of becoming text, so toJson can pass an open time bound on as
 * null.
 */
export const queryTime = (date: Date | null | undefined): string | null =>
  date ? format(date, QUERY_TIME) : null;

/** The furthest a date-time reaches either side of 1970. */
const MAX_DATE_MS = 8.64e15;

/** A decimal integer text; anything else throws, so that the message opens nothing. */
function decimalInteger(key: string, text: string): number {
  // The text is trimmed first and a sign is allowed: " 42 " gives 42 and "-7" gives -7, while
  // "1.5", "1e3" and "" throw. Number alone would accept those, reading "" as 0 and "1e3" as 1000.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new RangeError(`"${key}" is not a decimal integer: ${text}`);
  return Number(text.trim());
}

/**
 * The text holds milliseconds since 1970, so "1767225600000" gives 2026-01-01 00:00 UTC.
 */
function dateOf(key: string, text: string): Date {
  const ms = decimalInteger(key, text);
  // Past this limit the Date constructor gives an Invalid Date without throwing, so the range is
  // checked first and the error can name its key. The limit itself is still accepted on both
  // sides.
  if (Math.abs(ms) > MAX_DATE_MS) throw new RangeError(`"${key}" is outside the range of date-times`);
  return new Date(ms);
}

/**
 * Input of both the constructor and copyWith. Leaving a key out means "use the default" in the
 * constructor but "keep the present value" in copyWith.
 */
export interface ManageWaybillQueryFields {
  conveyanceType?: number | null;
  timeRange?: TimeRange | null;
  reportStatus?: number | null;
  soureAddressShort?: string | null;
  targetAddressShort?: string | null;
  customerId?: string | null;
  fkLogisticsCompanyId?: string | null;
  /**
   * Its kind is left open: this code compares it with null, passes it on to the query, and turns
   * it to text for valueKey.
   */
  fkAssayId?: unknown;
  businessType?: number | null;
  hideAppBar?: boolean;
  fromReport?: boolean;
  hideStatusGroup?: boolean;
}

/**
 * fromJson needs all of these to be present before it parses a number. "reportStatus" is read
 * there too but is optional, so it stays off this list.
 */
const REQUIRED_MESSAGE_KEYS = [
  "conveyanceType",
  "businessType",
  "soureAddressShort",
  "targetAddressShort",
  "customerId",
  "fkLogisticsCompanyId",
  "startTime",
  "endTime",
] as const;

/** The outer filter a waybill list is opened with: by a report page's message, or by nobody. */
export class ManageWaybillQuery {
  readonly conveyanceType: number | null;
  readonly timeRange: TimeRange | null;
  readonly reportStatus: number | null;
  readonly soureAddressShort: string | null;
  readonly targetAddressShort: string | null;
  readonly customerId: string | null;
  readonly fkLogisticsCompanyId: string | null;
  readonly fkAssayId: unknown;
  readonly businessType: number | null;
  readonly hideAppBar: boolean;
  readonly fromReport: boolean;
  readonly hideStatusGroup: boolean;

  /**
   * Undefined and null both end as null, so later code can test with `=== null` alone. The `??`
   * keeps 0, "" and false as given; `||` would lose them.
   */
  constructor(f: ManageWaybillQueryFields = {}) {
    this.conveyanceType = f.conveyanceType ?? null;
    this.timeRange = f.timeRange ?? null;
    this.reportStatus = f.reportStatus ?? null;
    this.soureAddressShort = f.soureAddressShort ?? null;
    this.targetAddressShort = f.targetAddressShort ?? null;
    this.customerId = f.customerId ?? null;
    this.fkLogisticsCompanyId = f.fkLogisticsCompanyId ?? null;
    this.fkAssayId = f.fkAssayId ?? null;
    this.businessType = f.businessType ?? null;
    this.hideAppBar = f.hideAppBar ?? false;
    this.fromReport = f.fromReport ?? false;
    this.hideStatusGroup = f.hideStatusGroup ?? false;
  }

  /**
   * One shared instance, also handed out by fromJson when a key is missing. It is built while the
   * class is being defined, with null in its nullable fields and false in its three flags.
   */
  static readonly empty = new ManageWaybillQuery();

  /**
   * From a "gotoManageWaybillPage" message's parameters: a missing required key gives `empty`; a
   * number that is not a decimal integer, or a time no date-time can hold, throws.
   */
  static fromJson(parameters: ReadonlyMap<string, string> | Record<string, string>): ManageWaybillQuery {
    // Takes a Map or a plain object, since indexing a Map by key would not find its entries. A
    // null held by a plain object is turned into undefined here.
    const get = (key: string): string | undefined =>
      parameters instanceof Map
        ? parameters.get(key)
        : ((parameters as Record<string, string | null | undefined>)[key] ?? undefined);
    // Presence is settled before any parsing, so a missing key wins over a malformed one: without
    // "endTime", a "businessType" of "x" gives `empty` and does not throw. An empty text counts as
    // present; it is accepted for "customerId" but makes "startTime" throw.
    for (const key of REQUIRED_MESSAGE_KEYS) {
      const value = get(key);
      if (value === undefined || value === null) return ManageWaybillQuery.empty;
    }
    // The cast holds because it is used just for the required keys, which the loop above has found
    // to be present.
    const text = (key: string) => get(key) as string;
    const report = get("reportStatus");
    // The assay id and the three display flags are not taken from the message, so they get the
    // constructor's defaults; copyWith can set them afterwards.
    return new ManageWaybillQuery({
      conveyanceType: decimalInteger("conveyanceType", text("conveyanceType")),
      businessType: decimalInteger("businessType", text("businessType")),
      reportStatus: report === undefined || report === null ? null : decimalInteger("reportStatus", report),
      timeRange: { start: dateOf("startTime", text("startTime")), end: dateOf("endTime", text("endTime")) },
      soureAddressShort: text("soureAddressShort"),
      targetAddressShort: text("targetAddressShort"),
      customerId: text("customerId"),
      fkLogisticsCompanyId: text("fkLogisticsCompanyId"),
    });
  }

  /**
   * The given keys are spread last and so replace the present values. A key given as null or
   * undefined clears its field, as in copyWith({ customerId: null }), while a key left out keeps
   * it. The receiver is unchanged, and an untouched time range is the same object in both queries.
   */
  copyWith(f: ManageWaybillQueryFields): ManageWaybillQuery {
    return new ManageWaybillQuery({ ...this.fields(), ...f });
  }

  /**
   * Feeds both copyWith and valueKey. The Required type makes the compiler ask for an entry here
   * when a field is added, without which copies would lose the field and equals would overlook it.
   */
  private fields(): Required<ManageWaybillQueryFields> {
    return {
      conveyanceType: this.conveyanceType,
      timeRange: this.timeRange,
      reportStatus: this.reportStatus,
      soureAddressShort: this.soureAddressShort,
      targetAddressShort: this.targetAddressShort,
      customerId: this.customerId,
      fkLogisticsCompanyId: this.fkLogisticsCompanyId,
      fkAssayId: this.fkAssayId,
      businessType: this.businessType,
      hideAppBar: this.hideAppBar,
      fromReport: this.fromReport,
      hideStatusGroup: this.hideStatusGroup,
    };
  }

  /** All twelve fields as one text; ranges by their start and end. */
  get valueKey(): string {
    // The key order is fixed by fields(), so equal values give equal texts. Times are compared by
    // their milliseconds, not by Date object. The assay id goes through String, so 5 and "5" give
    // the same key, while null stays apart from the text "null".
    const f = this.fields();
    return JSON.stringify({
      ...f,
      timeRange: f.timeRange ? [f.timeRange.start.getTime(), f.timeRange.end.getTime()] : null,
      fkAssayId: f.fkAssayId === null ? null : String(f.fkAssayId),
    });
  }

  /**
   * Compares by value through valueKey, so two queries built separately from the same fields are
   * equal.
   */
  equals(other: unknown): boolean {
    return other instanceof ManageWaybillQuery && other.valueKey === this.valueKey;
  }
}

/** "timeType" as sent: report status 1 or 2 gives 2, 3 gives 3, else the own type or 1. */
export function sentTimeType(own: number | null, reportStatus: number | null): number {
  if (reportStatus === 1 || reportStatus === 2) return 2;
  if (reportStatus === 3) return 3;
  return own ?? 1;
}

/** What a waybill query of either kind writes first, its times already as text. */
export interface WaybillQueryHead {
  page: number | null;
  rows: number | null;
  orderCodeList: string | null;
  conveyanceType: number;
  timeType: number | null;
  /**
   * Used just to work out "timeType"; the head does not write it, so a caller that wants it sent
   * must add the key itself, as WaybillQuery.toJson does.
   */
  reportStatus: number | null;
  startTime: string | null;
  endTime: string | null;
  key: string | null;
  groupType: number | null;
}

/** The first 15 keys of either kind's query, in order; the numbers it never filters by are null. */
export function waybillQueryHead(q: WaybillQueryHead): Record<string, unknown> {
  // The order of this literal is the order of the keys, and toJson keeps it by spreading the
  // result before its own keys.
  return {
    page: q.page,
    rows: q.rows,
    transportNoList: null,
    orderCodeList: q.orderCodeList,
    demandCodeList: null,
    conveyanceType: q.conveyanceType,
    timeType: sentTimeType(q.timeType, q.reportStatus),
    startTime: q.startTime,
    endTime: q.endTime,
    key: q.key,
    driverId: null,
    carId: null,
    goodsSourceId: null,
    goodsSourceVersion: null,
    groupType: q.groupType,
  };
}

export interface WaybillQueryFields {
  page?: number | null;
  rows?: number | null;
  orderCodeList?: string | null;
  /**
   * Not nullable like its neighbours: left out, it becomes 1.
   */
  conveyanceType?: number;
  timeType?: number | null;
  startTime?: Date | null;
  endTime?: Date | null;
  key?: string | null;
  groupType?: number | null;
  bussStatus?: number | null;
  soureAddressShort?: string | null;
  targetAddressShort?: string | null;
  customerId?: string | null;
  fkLogisticsCompanyId?: string | null;
  order?: number | null;
  groupValue?: string | null;
  reportStatus?: number | null;
  fkAssayId?: unknown;
  businessType?: number | null;
}

/** The query of one page of truck waybills or waybill groups. */
export class WaybillQuery {
  /**
   * Unlike the filter's fields these can be reassigned, and toJson reads them when called, so a
   * change of page shows in the next call.
   */
  page: number | null;
  rows: number | null;
  orderCodeList: string | null;
  conveyanceType: number;
  timeType: number | null;
  /**
   * Both bounds stay Dates until toJson turns them into text.
   */
  startTime: Date | null;
  endTime: Date | null;
  key: string | null;
  groupType: number | null;
  bussStatus: number | null;
  soureAddressShort: string | null;
  targetAddressShort: string | null;
  customerId: string | null;
  fkLogisticsCompanyId: string | null;
  order: number | null;
  groupValue: string | null;
  reportStatus: number | null;
  fkAssayId: unknown;
  businessType: number | null;

  constructor(f: WaybillQueryFields = {}) {
    this.page = f.page ?? null;
    this.rows = f.rows ?? null;
    this.orderCodeList = f.orderCodeList ?? null;
    this.conveyanceType = f.conveyanceType ?? 1;
    this.timeType = f.timeType ?? null;
    this.startTime = f.startTime ?? null;
    this.endTime = f.endTime ?? null;
    this.key = f.key ?? null;
    this.groupType = f.groupType ?? null;
    this.bussStatus = f.bussStatus ?? null;
    this.soureAddressShort = f.soureAddressShort ?? null;
    this.targetAddressShort = f.targetAddressShort ?? null;
    this.customerId = f.customerId ?? null;
    this.fkLogisticsCompanyId = f.fkLogisticsCompanyId ?? null;
    this.order = f.order ?? null;
    this.groupValue = f.groupValue ?? null;
    this.reportStatus = f.reportStatus ?? null;
    this.fkAssayId = f.fkAssayId ?? null;
    this.businessType = f.businessType ?? null;
  }

  /** The filter's part of a truck query: its places, parties, range, report status and assay. */
  static ofFilter(filter: ManageWaybillQuery, orderCode: string | null, f: WaybillQueryFields = {}) {
    // `f` is spread last, so its keys win over the filter's, even when given as undefined. The
    // conveyance type is fixed at 1 whatever the filter holds, unless `f` names another. An assay
    // id sets time type 3, but a report status of 1 or 2 still makes sentTimeType send 2.
    return new WaybillQuery({
      orderCodeList: orderCode,
      conveyanceType: 1,
      timeType: filter.fkAssayId !== null ? 3 : null,
      startTime: filter.timeRange?.start ?? null,
      endTime: filter.timeRange?.end ?? null,
      soureAddressShort: filter.soureAddressShort,
      targetAddressShort: filter.targetAddressShort,
      customerId: filter.customerId,
      fkLogisticsCompanyId: filter.fkLogisticsCompanyId,
      reportStatus: filter.reportStatus,
      fkAssayId: filter.fkAssayId,
      businessType: filter.businessType,
      ...f,
    });
  }

  /** The 25 keys in order; unset ones are null and the transport leaves them out. */
  toJson(): Record<string, unknown> {
    // `...this` supplies the head's fields, and the two times must follow it so that their texts
    // replace the Dates. The head picks its keys by name, so the surplus fields of `this` do not
    // leak through it. The report status acts twice: inside "timeType" and under its own key.
    return {
      ...waybillQueryHead({
        ...this,
        startTime: queryTime(this.startTime),
        endTime: queryTime(this.endTime),
      }),
      bussStatus: this.bussStatus,
      soureAddressShort: this.soureAddressShort,
      targetAddressShort: this.targetAddressShort,
      customerId: this.customerId,
      fkLogisticsCompanyId: this.fkLogisticsCompanyId,
      order: this.order,
      groupValue: this.groupValue,
      reportStatus: this.reportStatus,
      fkAssayId: this.fkAssayId,
      businessType: this.businessType,
    };
  }
}

/** A truck waybill's state; an absent or unknown code reads "已取消". */
export class WaybillStatus extends CodeName {
  static readonly tableName = "WaybillStatus";
  /**
   * These four instances are compared by identity in showsLoadTime, so a status should come from
   * here or from `of`, not from a new construction.
   */
  static readonly atMine = new WaybillStatus(0, "在矿");
  static readonly onTheWay = new WaybillStatus(1, "在途");
  static readonly signed = new WaybillStatus(2, "已签收");
  static readonly cancelled = new WaybillStatus(3, "已取消");
  /**
   * Must stay below the four statuses: static fields are set from top to bottom, and a list placed
   * higher would hold undefined.
   */
  static readonly values: readonly WaybillStatus[] = [
    WaybillStatus.atMine,
    WaybillStatus.onTheWay,
    WaybillStatus.signed,
    WaybillStatus.cancelled,
  ];

  /**
   * Returns one of the shared instances, never a new one. The comparison is strict: 1 gives
   * onTheWay, while null, undefined and 9 match nothing and fall back to cancelled.
   */
  static of(code: number | null | undefined): WaybillStatus {
    return WaybillStatus.values.find((status) => status.code === code) ?? WaybillStatus.cancelled;
  }
}

/** Whether the time of leaving the mine is shown: on the way, signed, or cancelled after loading. */
export function showsLoadTime(status: WaybillStatus, loadTime: string | null): boolean {
  // A load time is the sign that a cancelled waybill had been loaded. The test is against null, so
  // an empty text counts as one. A waybill at the mine gives false even when it has a load time.
  // An unknown status code arrives here as cancelled and follows that rule.
  return (
    status === WaybillStatus.onTheWay ||
    status === WaybillStatus.signed ||
    (status === WaybillStatus.cancelled && loadTime !== null)
  );
}

/**
 * Null gives "-", but a weight of 0 is a value and is formatted as a number.
 */
const tonText = (value: number | null) => (value === null ? "-" : toStringWithoutSuffixZero(value));

/** The customer's money for a waybill, in yuan. A value of another kind fails the whole answer. */
export class CustomerPriceBean {
  customerAccountPayable: number | null = null;
  customerActuallyPaidAmount: number | null = null;
  customerFreight: number | null = null;
  customerFrozenAmount: number | null = null;

  static fromJson(json: unknown): CustomerPriceBean {
    // WaybillBase passes a map it has already read; the check here lets the method take any parsed
    // value.
    const m = J.asMap(json, "customerPrice");
    const price = new CustomerPriceBean();
    price.customerAccountPayable = J.real(m, "customerAccountPayable");
    price.customerActuallyPaidAmount = J.real(m, "customerActuallyPaidAmount");
    price.customerFreight = J.real(m, "customerFreight");
    price.customerFrozenAmount = J.real(m, "customerFrozenAmount");
    return price;
  }

  get payableAmountText(): string {
    return `${rmb(this.customerAccountPayable)}元`;
  }
  get paidAmountText(): string {
    return `${rmb(this.customerActuallyPaidAmount)}元`;
  }
  get frozenAmountText(): string {
    return `${rmb(this.customerFrozenAmount)}元`;
  }
  /**
   * Gives the amount without the "元" that the three texts above append, so the place that shows it
   * has to supply the unit.
   */
  get freightText(): string {
    return rmb(this.customerFreight);
  }
}

/** The places a waybill's "base" names that only the train waybill keeps; the truck's checks them. */
export interface WaybillPlaceDetails {
  sourceAddress: string | null;
  targetAddress: string | null;
  sourceWarehouseUnitId: number | null;
  targetWarehouseUnitId: number | null;
}

/**
 * What the "base" part of a truck and of a train waybill hold alike: its numbers, times and goods,
 * and the parties and places of its nested maps (an absent map leaves them null).
 */
export abstract class CommonWaybillBase {
  transportNo: string | null = null;
  orderCode: string | null = null;
  createTime: string | null = null;
  loadTime: string | null = null;
  signTime: string | null = null;
  productName: string | null = null;
  kCal: number | null = null;
  logisticsCompanyName: string | null = null;
  senderName: string | null = null;
  senderMobile: string | null = null;
  receiverName: string | null = null;
  receiverMobile: string | null = null;
  merchantName: string | null = null;
  sourceAddressShort: string | null = null;
  targetAddressShort: string | null = null;
  sourceWarehouseUnitName: string | null = null;
  targetWarehouseUnitName: string | null = null;

  /** Reads the common part of `m` and checks the kinds of the keys neither kind keeps. */
  protected readCommon(m: JsonMap): WaybillPlaceDetails {
    // Both helpers accept a null part, so the reads of a nested map below need no check of their
    // own for its absence.
    const text = (part: JsonMap | null, key: string) => (part ? J.text(part, key) : null);
    const int = (part: JsonMap | null, key: string) => (part ? J.int(part, key) : null);
    this.transportNo = J.text(m, "transportNo");
    this.orderCode = J.text(m, "orderCode");
    this.createTime = J.text(m, "createTime");
    this.loadTime = J.text(m, "loadTime");
    this.signTime = J.text(m, "signTime");
    this.productName = J.text(m, "productName");
    this.kCal = J.real(m, "kCal");
    const logistics = J.map(m, "logistics");
    this.logisticsCompanyName = text(logistics, "logisticsCompanyName");
    // The result is dropped: the call is there to check the kind of the id. The same goes for
    // "merchantId" below.
    text(logistics, "logisticsCompanyId");
    // Returns the name first and the mobile second; the two destructurings below rely on that
    // order.
    const person = (key: string) => {
      const part = J.map(m, key);
      return [text(part, "name"), text(part, "mobile")];
    };
    [this.senderName, this.senderMobile] = person("sender");
    [this.receiverName, this.receiverMobile] = person("receiver");
    const merchant = J.map(m, "merchant");
    this.merchantName = text(merchant, "merchantName");
    text(merchant, "merchantId");
    const address = J.map(m, "address");
    this.sourceAddressShort = text(address, "sourceAddressShort");
    this.targetAddressShort = text(address, "targetAddressShort");
    const warehouse = J.map(m, "warehouse");
    this.sourceWarehouseUnitName = text(warehouse, "sourceWarehouseUnitName");
    this.targetWarehouseUnitName = text(warehouse, "targetWarehouseUnitName");
    // Returned instead of stored, so that a subclass decides whether to keep the places. Building
    // it also checks the kinds of the four values, even when the caller ignores the result.
    const details: WaybillPlaceDetails = {
      sourceAddress: text(address, "sourceAddress"),
      targetAddress: text(address, "targetAddress"),
      sourceWarehouseUnitId: int(warehouse, "sourceWarehouseUnitId"),
      targetWarehouseUnitId: int(warehouse, "targetWarehouseUnitId"),
    };
    // checked for their kind, not kept
    J.int(m, "conveyanceType");
    J.int(m, "tid");
    J.real(m, "driverFreight");
    J.text(m, "mgpUrl");
    J.text(m, "tserialNo");
    // The price map may be absent; its one number is checked when the map is there.
    const pricing = J.map(m, "logisticsPriceInfo");
    if (pricing) J.real(pricing, "logisticsTransportPrice");
    return details;
  }
}

/** The "base" part of a truck waybill. A value of another kind fails the whole answer. */
export class WaybillBase extends CommonWaybillBase {
  businessType: number | null = null;
  unloadTime: string | null = null;
  cancelTime: string | null = null;
  bussStatus: WaybillStatus = WaybillStatus.cancelled;
  settlementAmount: number | null = null;
  gsFreight: number | null = null;
  /** The rate as the wire wrote it. */
  gsFreightPlain: string | null = null;
  payStatusText = "已支付";
  customerPrice: CustomerPriceBean | null = null;

  static fromJson(json: unknown): WaybillBase {
    const m = J.asMap(json, "base");
    const b = new WaybillBase();
    // the full places and warehouse numbers are checked, not kept
    b.readCommon(m);
    // These keys are read here and not in readCommon because they belong to the truck's base
    // alone.
    b.businessType = J.int(m, "businessType");
    b.unloadTime = J.text(m, "unloadTime");
    b.cancelTime = J.text(m, "cancelTime");
    // An absent status gives null, which `of` turns into cancelled, the same value the field
    // starts with.
    b.bussStatus = WaybillStatus.of(J.int(m, "bussStatus"));
    b.settlementAmount = J.real(m, "settlementAmount");
    // One key is read twice: as a number for gsFreight and as text for gsFreightPlain, from which
    // gsFreightText is made without formatting the number again.
    b.gsFreight = J.real(m, "gsFreight");
    b.gsFreightPlain = J.anyText(m, "gsFreight");
    // The code 1 reads "待支付"; whatever else numberOf gives reads "已支付", so there is no third text
    // for an unknown code.
    b.payStatusText = numberOf(m.payStatus) === 1 ? "待支付" : "已支付";
    const price = J.map(m, "customerPrice");
    b.customerPrice = price ? CustomerPriceBean.fromJson(price) : null;
    // checked for its kind, not kept
    J.text(m, "demandCode");
    return b;
  }

  /**
   * Null means there is no amount to show, with no unit on its own; an amount of 0 still gives a
   * text.
   */
  get settlementAmountText(): string | null {
    return this.settlementAmount === null ? null : `${toStringWithoutSuffixZero(this.settlementAmount)}元`;
  }

  /**
   * Appends the unit to the stored text unchanged: "92.5" gives "92.5元/吨".
   */
  get gsFreightText(): string | null {
    return this.gsFreightPlain === null ? null : `${this.gsFreightPlain}元/吨`;
  }
}

/** The "truck" part of a truck waybill: the driver and the weighbridge tickets. */
export class WaybillTruck {
  driverName: string | null = null;
  driverMobile: string | null = null;
  plateNumber: string | null = null;
  loadWeight: number | null = null;
  unloadWeight: number | null = null;
  loadPic: string | null = null;
  unloadPic: string | null = null;
  driverLoadWeight: number | null = null;
  driverUnloadWeight: number | null = null;
  driverLoadPic: string | null = null;
  driverUnloadPic: string | null = null;

  /**
   * The driver and the weighbridge parts are each optional; an absent one leaves its fields null
   * without affecting the other.
   */
  static fromJson(json: unknown): WaybillTruck {
    const m = J.asMap(json, "truck");
    const t = new WaybillTruck();
    const driver = J.map(m, "driver");
    if (driver) {
      t.driverName = J.text(driver, "driverName");
      t.driverMobile = J.text(driver, "driverMobile");
      t.plateNumber = J.text(driver, "plateNumber");
      // Checked for their kind, not kept, as is "carTonnage" below.
      for (const key of ["driverId", "carId", "channelType"]) J.int(driver, key);
    }
    const pound = J.map(m, "pound");
    if (pound) {
      t.loadWeight = J.real(pound, "loadWeight");
      t.unloadWeight = J.real(pound, "unloadWeight");
      t.loadPic = J.text(pound, "loadPic");
      t.unloadPic = J.text(pound, "unloadPic");
      t.driverLoadWeight = J.real(pound, "driverLoadWeight");
      t.driverUnloadWeight = J.real(pound, "driverUnloadWeight");
      t.driverLoadPic = J.text(pound, "driverLoadPic");
      t.driverUnloadPic = J.text(pound, "driverUnloadPic");
      J.real(pound, "carTonnage");
    }
    return t;
  }

  /**
   * Prefers the weighbridge's weight over the driver's and gives "-" when both are null. Since
   * `??` passes over null but not 0, a loadWeight of 0 wins over a driverLoadWeight of 32.5.
   */
  get sendTon(): string {
    return tonText(this.loadWeight ?? this.driverLoadWeight);
  }

  get receiveTon(): string {
    return tonText(this.unloadWeight ?? this.driverUnloadWeight);
  }

  /** The loading ticket: the weighbridge's picture when set at all (even empty), else the driver's. */
  get loadPicture(): string | null {
    // The choice is made with `??` before emptiness is tested, so a loadPic of "" with a
    // driverLoadPic of "a.jpg" gives null, not the driver's picture.
    const chosen = this.loadPic ?? this.driverLoadPic;
    return chosen ? chosen : null;
  }

  /**
   * Follows the same rule as loadPicture, for the unloading ticket.
   */
  get unloadPicture(): string | null {
    const chosen = this.unloadPic ?? this.driverUnloadPic;
    return chosen ? chosen : null;
  }
}

/** One truck waybill; "base", "truck" and "train" are required objects. */
export class WaybillDetailInfo {
  constructor(
    readonly base: WaybillBase,
    readonly truck: WaybillTruck,
  ) {}

  static fromJson(json: unknown): WaybillDetailInfo {
    const m = J.asMap(json, "WaybillDetailInfo");
    const base = WaybillBase.fromJson(J.requiredMap(m, "base"));
    const truck = WaybillTruck.fromJson(J.requiredMap(m, "truck"));
    // The train part has to be there, but nothing inside it is read.
    J.requiredMap(m, "train");
    return new WaybillDetailInfo(base, truck);
  }

  /**
   * Needs both the name and the mobile, and an empty text counts as missing. The plate number
   * plays no part.
   */
  get hasDriver(): boolean {
    return !!this.truck.driverMobile && !!this.truck.driverName;
  }
}

/** The rows of a page answer whose "total" is checked, not kept; absent "rows" gives no list. */
export function pageRows<T>(json: unknown, what: string, read: (row: JsonMap) => T): T[] | null {
  const m = J.asMap(json, what);
  J.int(m, "total");
  return J.maps(m, "rows", read);
}

/** A page of truck waybills; absent "rows" gives no list. */
export class ApiWaybillListV3 {
  constructor(readonly rows: WaybillDetailInfo[] | null) {}

  static fromJson(json: unknown): ApiWaybillListV3 {
    // fromJson is passed without its class, so it must not use `this`; it names its classes
    // outright, and that keeps it working as a callback.
    return new ApiWaybillListV3(pageRows(json, "ApiWaybillListV3", WaybillDetailInfo.fromJson));
  }
}

/** Waybills sharing one freight price. */
export class WaybillGroup {
  groupType: number | null = null;
  groupValue: string | null = null;
  cars: number | null = null;

  static fromJson(json: unknown): WaybillGroup {
    const m = J.asMap(json, "WaybillGroup");
    const g = new WaybillGroup();
    g.groupType = J.int(m, "groupType");
    g.groupValue = J.text(m, "groupValue");
    g.cars = J.int(m, "cars");
    // Checked for its kind, not kept.
    J.real(m, "tons");
    return g;
  }
}

export class WaybillGroupList {
  constructor(readonly rows: WaybillGroup[] | null) {}

  static fromJson(json: unknown): WaybillGroupList {
    // WaybillGroup.fromJson is passed as a bare function here too, and so must also do without
    // `this`.
    return new WaybillGroupList(pageRows(json, "WaybillGroupList", WaybillGroup.fromJson));
  }
}
