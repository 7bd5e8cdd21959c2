/*
 * Reads the money, tonnage and vehicle counts of an order into frozen records. A static fromJson
 * checks the shape of its input, then the typed keys are pulled out and nested maps go to the
 * fromJson of the inner record. An error in an inner record is not caught on the way, so it ends
 * the outer read too. Where a record has a toJson, the map may hold fewer fields than the record,
 * so reading it back does not always restore everything.
 */
import { isJsonMap, type JsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";

// The order detail's figures. Typed keys fail the whole answer when they hold another kind; a
// nested record is read only when its key holds a value, which must then be a map.

function nested<R>(map: JsonMap, key: string, read: (json: JsonMap) => R): R | null {
  const value = T.map(map, key);
  // read is called as a bare function, so a fromJson passed here must name its class instead of
  // relying on this.
  return value === null ? null : read(value);
}

/**
 * Guards the top of a record: input that is not a map throws here, before a key is looked up, with
 * what naming the record in the error.
 */
function mapOf(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
}

/** Keys whose value is absent are left out. */
function present(entries: Record<string, unknown>): Record<string, unknown> {
  // Only null and undefined are dropped, so 0, false and an empty text keep their keys.
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== null && v !== undefined));
}

/** Tons, trucks, trains and money of one transport stage. */
export class OrderStatisticalDataItemBean {
  /**
   * Positional and partly same-typed: swapping ton with amount, or car with train, would still
   * compile, so the order must match the call in fromJson.
   */
  private constructor(
    readonly ton: string | null,
    readonly car: number | null,
    readonly train: number | null,
    readonly amount: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderStatisticalDataItemBean {
    const m = mapOf(json, "figures");
    return new OrderStatisticalDataItemBean(
      T.text(m, "ton"),
      T.int(m, "car"),
      T.int(m, "train"),
      T.text(m, "amount"),
    );
  }

  /**
   * Leaves train out and keeps the other three even when null: a stage read from { train: 3 }
   * gives ton, car and amount as null.
   */
  toJson(): Record<string, unknown> {
    return { ton: this.ton, car: this.car, amount: this.amount };
  }
}

/** One running demand plan of a listed-goods order. */
export class IngDeliveryPlanBean {
  readonly planSn: string | null;
  readonly planStart: string | null;
  readonly planEnd: string | null;
  readonly planCount: number | null;
  readonly restAmount: number | null;
  readonly vehicle: number | null;
  readonly vehicleTxt: string | null;
  readonly createUserName: string | null;
  readonly createTime: string | null;
  readonly inMine: OrderStatisticalDataItemBean | null;
  readonly onTheWay: OrderStatisticalDataItemBean | null;
  readonly sign: OrderStatisticalDataItemBean | null;

  /**
   * A wrong kind in one key throws before the object is complete, so no half-read plan gets out.
   * planCount and restAmount are read as reals and may have fractions, while vehicle must be a
   * whole number.
   */
  private constructor(m: JsonMap) {
    this.planSn = T.text(m, "planSn");
    this.planStart = T.text(m, "planStart");
    this.planEnd = T.text(m, "planEnd");
    this.planCount = T.real(m, "planCount");
    this.restAmount = T.real(m, "restAmount");
    this.vehicle = T.int(m, "vehicle");
    this.vehicleTxt = T.text(m, "vehicleTxt");
    this.createUserName = T.text(m, "createUserName");
    this.createTime = T.text(m, "createTime");
    this.inMine = nested(m, "inMine", OrderStatisticalDataItemBean.fromJson);
    this.onTheWay = nested(m, "onTheWay", OrderStatisticalDataItemBean.fromJson);
    this.sign = nested(m, "sign", OrderStatisticalDataItemBean.fromJson);
    Object.freeze(this);
  }

  static fromJson(json: unknown): IngDeliveryPlanBean {
    return new IngDeliveryPlanBean(mapOf(json, "plan"));
  }

  /** "MM-dd" of the plan's start; null when it does not read as a date. */
  get startTime(): string | null {
    return shortDate(this.planStart);
  }

  get endTime(): string | null {
    return shortDate(this.planEnd);
  }

  /**
   * Plain keys stay even when null; the three stages vanish when absent. vehicle, vehicleTxt,
   * createUserName and createTime are not written, so a plan read back from this map has them as
   * null.
   */
  toJson(): Record<string, unknown> {
    return {
      planSn: this.planSn,
      planStart: this.planStart,
      planEnd: this.planEnd,
      planCount: this.planCount,
      restAmount: this.restAmount,
      ...present({
        inMine: this.inMine?.toJson(),
        onTheWay: this.onTheWay?.toJson(),
        sign: this.sign?.toJson(),
      }),
    };
  }
}

/**
 * Shared by both date getters of the plan. Surrounding blanks are trimmed before parsing, and null
 * skips the parser. "2024-03-05 08:00:00" gives "03-05": year and time are lost, so the result
 * suits display, not sorting across years.
 */
function shortDate(text: string | null): string | null {
  const date = text === null ? null : parseDateTime(text.trim());
  return date ? dateToString(date, { pattern: "MM-dd" }) : null;
}

/** The running demand plans; no list unless the answer's data is a list. */
export class IngDeliveryPlanList {
  private constructor(readonly list: readonly IngDeliveryPlanBean[] | null) {
    Object.freeze(this);
  }

  static fromJson(data: unknown): IngDeliveryPlanList {
    // An empty array gives an empty list, while anything but an array gives null, so callers can
    // tell the two apart.
    if (!Array.isArray(data)) return new IngDeliveryPlanList(null);
    // One element that is not a map, or holds a wrong kind, throws and no list is built. map also
    // passes index and array, so fromJson must keep taking a single argument. The freeze covers
    // the array; the plans froze themselves.
    return new IngDeliveryPlanList(Object.freeze(data.map(IngDeliveryPlanBean.fromJson)));
  }
}

/** The money and car counts of a group of vehicles. */
export class OrderStatisticsBean {
  private constructor(
    readonly totalAmount: number | null,
    readonly payAmount: number | null,
    readonly planCount: number | null,
    readonly carCount: number | null,
    readonly frozenAmount: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * carCount must be whole; the other four, planCount included, may carry fractions.
   */
  static fromJson(json: unknown): OrderStatisticsBean {
    const m = mapOf(json, "vehicle figures");
    return new OrderStatisticsBean(
      T.real(m, "totalAmount"),
      T.real(m, "payAmount"),
      T.real(m, "planCount"),
      T.int(m, "carCount"),
      T.real(m, "frozenAmount"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      totalAmount: this.totalAmount,
      payAmount: this.payAmount,
      planCount: this.planCount,
      carCount: this.carCount,
      frozenAmount: this.frozenAmount,
    };
  }
}

/**
 * Drives toJson of the capital, not its reading: a new group also needs a field and a line in the
 * constructor. A group field missing from this list still compiles and is simply absent from the
 * map. The spelling of toTalReceiveCar is the key read from the answer, so it must stay.
 */
const CAPITAL_GROUPS = [
  "todayStartCar",
  "todayReceiveCar",
  "applyCar",
  "carrierCar",
  "onTheWay",
  "totalStartCar",
  "toTalReceiveCar",
] as const;
type CapitalGroup = (typeof CAPITAL_GROUPS)[number];

/** The order's capital: usable, paid, frozen, deposits and the vehicle groups. */
export class OrderDetailCapitalBean {
  readonly orderId: number | null;
  readonly useAmount: number | null;
  readonly payAmount: number | null;
  readonly payCarCount: number | null;
  readonly frozenAmount: number | null;
  readonly frozenCarCount: number | null;
  readonly buyerBondAmount: number | null;
  readonly sellerBondAmount: number | null;
  readonly nowTime: string | null;
  readonly todayStartCar: OrderStatisticsBean | null;
  readonly todayReceiveCar: OrderStatisticsBean | null;
  readonly applyCar: OrderStatisticsBean | null;
  readonly carrierCar: OrderStatisticsBean | null;
  readonly onTheWay: OrderStatisticsBean | null;
  readonly totalStartCar: OrderStatisticsBean | null;
  readonly toTalReceiveCar: OrderStatisticsBean | null;
  /** Awaiting the finance department's second approval. */
  readonly recheckPayAmount: number | null;
  readonly recheckRefundAmount: number | null;
  readonly recheckPayAmountTxt: string | null;
  readonly recheckRefundAmountTxt: string | null;

  /**
   * Groups are read through nested, so an absent one is null and a malformed one fails the whole
   * capital, and with it the statistics that contain it.
   */
  private constructor(m: JsonMap) {
    this.orderId = T.int(m, "orderId");
    this.useAmount = T.real(m, "useAmount");
    this.payAmount = T.real(m, "payAmount");
    this.payCarCount = T.int(m, "payCarCount");
    this.frozenAmount = T.real(m, "frozenAmount");
    this.frozenCarCount = T.int(m, "frozenCarCount");
    this.buyerBondAmount = T.real(m, "buyerBondAmount");
    this.sellerBondAmount = T.real(m, "sellerBondAmount");
    this.nowTime = T.text(m, "nowTime");
    this.todayStartCar = nested(m, "todayStartCar", OrderStatisticsBean.fromJson);
    this.todayReceiveCar = nested(m, "todayReceiveCar", OrderStatisticsBean.fromJson);
    this.applyCar = nested(m, "applyCar", OrderStatisticsBean.fromJson);
    this.carrierCar = nested(m, "carrierCar", OrderStatisticsBean.fromJson);
    this.onTheWay = nested(m, "onTheWay", OrderStatisticsBean.fromJson);
    this.totalStartCar = nested(m, "totalStartCar", OrderStatisticsBean.fromJson);
    this.toTalReceiveCar = nested(m, "toTalReceiveCar", OrderStatisticsBean.fromJson);
    this.recheckPayAmount = T.real(m, "recheckPayAmount");
    this.recheckRefundAmount = T.real(m, "recheckRefundAmount");
    this.recheckPayAmountTxt = T.text(m, "recheckPayAmountTxt");
    this.recheckRefundAmountTxt = T.text(m, "recheckRefundAmountTxt");
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderDetailCapitalBean {
    return new OrderDetailCapitalBean(mapOf(json, "capital"));
  }

  /** Every key but the recheck ones; the vehicle groups only when present. */
  toJson(): Record<string, unknown> {
    const groups: Partial<Record<CapitalGroup, unknown>> = {};
    // An absent group is stored as undefined here; present then removes it, so the key does not
    // appear at all.
    for (const key of CAPITAL_GROUPS) groups[key] = this[key]?.toJson();
    return {
      orderId: this.orderId,
      useAmount: this.useAmount,
      payAmount: this.payAmount,
      payCarCount: this.payCarCount,
      frozenAmount: this.frozenAmount,
      frozenCarCount: this.frozenCarCount,
      buyerBondAmount: this.buyerBondAmount,
      sellerBondAmount: this.sellerBondAmount,
      nowTime: this.nowTime,
      ...present(groups),
    };
  }
}

/** The answer of the three statistics reads: by stage, by period and over both kinds. */
export class OrderDetailStatisticsBean {
  readonly refreshTime: string | null;
  readonly booking: OrderStatisticalDataItemBean | null;
  readonly inMine: OrderStatisticalDataItemBean | null;
  readonly onTheWay: OrderStatisticalDataItemBean | null;
  readonly carrier: OrderStatisticalDataItemBean | null;
  readonly send: OrderStatisticalDataItemBean | null;
  readonly sign: OrderStatisticalDataItemBean | null;
  readonly capital: OrderDetailCapitalBean | null;
  /** Lenient: a number arrives as its text. */
  readonly paymentAmount: string | null;
  readonly avgPrice: string | null;
  readonly avgSendKCal: number | null;

  /**
   * Two ways of reading meet here. Through T a number under refreshTime throws; through KRVDecode
   * the number 195000.5 under paymentAmount becomes "195000.5". Moving a key from one to the other
   * changes which answers fail.
   */
  private constructor(m: JsonMap) {
    this.refreshTime = T.text(m, "refreshTime");
    this.booking = nested(m, "booking", OrderStatisticalDataItemBean.fromJson);
    this.inMine = nested(m, "inMine", OrderStatisticalDataItemBean.fromJson);
    this.onTheWay = nested(m, "onTheWay", OrderStatisticalDataItemBean.fromJson);
    this.carrier = nested(m, "carrier", OrderStatisticalDataItemBean.fromJson);
    this.send = nested(m, "send", OrderStatisticalDataItemBean.fromJson);
    this.sign = nested(m, "sign", OrderStatisticalDataItemBean.fromJson);
    this.capital = nested(m, "capital", OrderDetailCapitalBean.fromJson);
    this.paymentAmount = KRVDecode.getString(m, "paymentAmount");
    this.avgPrice = KRVDecode.getString(m, "avgPrice");
    this.avgSendKCal = KRVDecode.getInt(m, "avgSendKCal");
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderDetailStatisticsBean {
    return new OrderDetailStatisticsBean(mapOf(json, "statistics"));
  }
}

/** The order's fund figures: paid or received, and the delivery, acceptance, settlement and invoice stages. */
export class OrderDetailFundBean {
  /**
   * Typed, unlike paymentAmount of the statistics: a text here throws.
   */
  readonly totalPayment: number | null;
  readonly sign: OrderStatisticalDataItemBean | null;
  readonly check: OrderStatisticalDataItemBean | null;
  readonly settle: OrderStatisticalDataItemBean | null;
  readonly unSettle: OrderStatisticalDataItemBean | null;
  readonly bill: OrderStatisticalDataItemBean | null;
  readonly unBill: OrderStatisticalDataItemBean | null;

  /**
   * The six stages are independent of one another: each may be null, and no sum or difference is
   * checked between settle and unSettle or bill and unBill.
   */
  private constructor(m: JsonMap) {
    this.totalPayment = T.real(m, "totalPayment");
    this.sign = nested(m, "sign", OrderStatisticalDataItemBean.fromJson);
    this.check = nested(m, "check", OrderStatisticalDataItemBean.fromJson);
    this.settle = nested(m, "settle", OrderStatisticalDataItemBean.fromJson);
    this.unSettle = nested(m, "unSettle", OrderStatisticalDataItemBean.fromJson);
    this.bill = nested(m, "bill", OrderStatisticalDataItemBean.fromJson);
    this.unBill = nested(m, "unBill", OrderStatisticalDataItemBean.fromJson);
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderDetailFundBean {
    return new OrderDetailFundBean(mapOf(json, "funds"));
  }
}
