/*
 * Reads truck plans, train plans and their figures from the wire, decides which action buttons a
 * plan shows, and builds the bodies for saving a plan and querying train plans. Each fromJson
 * throws when a required key is missing or of the wrong kind, so a caller gets a whole record or
 * none. A truck plan needs a second step: the plan list sets its businessType after reading, and
 * pause and resume stay hidden until then. The checks for who is looking ask mall() at each call,
 * so the host must be set first.
 */
import { stringify } from "lossless-json";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import { real } from "#src/map-view/wrapper/json.ts";
import {
  CodeName,
  type ConveyanceType,
  OrderStatus,
  PlanStatus,
  TruckServiceType,
} from "../../concept/CodeName.ts";
import { mall } from "../../export/MallContext.ts";
import { StrictJson as J } from "../json.ts";
import { operatorName } from "./orderActionRecords.ts";

/**
 * The time part is optional but needs at least hour and minute; seconds and a fraction of up to
 * nine digits may follow. The zone can be Z, +08, +0800 or +08:00. The anchors refuse other text
 * around the date.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** An ISO 8601 date or date-time: local time unless the text carries a zone. */
export function parseIsoDateTime(text: string, key = "date"): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new JsonTypeError(key, "an ISO 8601 date", text);
  // An optional group that did not match is undefined, so the defaults fill in midnight; only the
  // zone may stay undefined, which marks local time.
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "0", zone] = m;
  // Brings the fraction to exactly three digits: "5" becomes 500 and "123456" becomes 123. Further
  // digits are cut off, not rounded.
  const ms = Number(fraction.padEnd(3, "0").slice(0, 3));
  // Needed for the zoned text below, where a defaulted "0" must be written as "00".
  const two = (part: string) => part.padStart(2, "0");
  let date: Date;
  let valid: boolean;
  if (zone) {
    // Date parsing is only specified for a zone with hours, colon and minutes, so +08 and +0800
    // are both rewritten to +08:00.
    const offset =
      zone === "Z"
        ? "Z"
        : zone.length === 3
          ? `${zone}:00`
          : zone.includes(":")
            ? zone
            : `${zone.slice(0, 3)}:${zone.slice(3)}`;
    date = new Date(`${y}-${mo}-${d}T${two(h)}:${two(mi)}:${two(s)}.${String(ms).padStart(3, "0")}${offset}`);
    valid = !Number.isNaN(date.getTime());
  } else {
    // Months count from 0 in this constructor, hence the minus one: "01" becomes 0. The parts are
    // taken in the local time zone.
    date = new Date(+y, +mo - 1, +d, +h, +mi, +s, ms);
    // 2026-02-30 would roll over into March
    valid = date.getMonth() === +mo - 1 && date.getDate() === +d;
  }
  // A rejected date gives the same error as a text off the pattern, under the key the caller
  // passed.
  if (!valid) throw new JsonTypeError(key, "an ISO 8601 date", text);
  return date;
}

/** The status of a train plan; never equal to a truck plan's status of the same code. */
export class TrainPlanStatus extends CodeName {
  static readonly tableName = "TrainPlanStatus";
  static readonly cancelled = new TrainPlanStatus(50, "已取消");
  static readonly carrierAssigned = new TrainPlanStatus(20, "承运车");
  static readonly onTheWay = new TrainPlanStatus(30, "在途");
  static readonly signed = new TrainPlanStatus(40, "已签收");
  static readonly awaitingRequest = new TrainPlanStatus(10, "待请车");
  /** In the order `of` searches them. */
  static readonly values: readonly TrainPlanStatus[] = [
    TrainPlanStatus.cancelled,
    TrainPlanStatus.carrierAssigned,
    TrainPlanStatus.onTheWay,
    TrainPlanStatus.signed,
    TrainPlanStatus.awaitingRequest,
  ];

  /**
   * Codes are compared with ===, so the text "10" does not match the number 10. An unknown code
   * such as 3, or null, gives null and no error.
   */
  static of(code: unknown): TrainPlanStatus | null {
    return TrainPlanStatus.values.find((status) => status.code === code) ?? null;
  }
}

/** One truck plan of an order, with the actions it offers. */
export class PlanListItemBean {
  /**
   * The first four fields only start with these values: fromJson overwrites them from required
   * keys or throws.
   */
  dispatchAmount = 0;
  startPlanDate = new Date(0);
  endPlanDate = new Date(0);
  planCode = "";
  demandStatus: PlanStatus | null = null;
  orderStatus: OrderStatus | null = null;
  /** The quantity as the wire wrote it, for display in its plain number form. */
  plain: Partial<Record<"dispatchAmount", string>> = {};
  /** Set by the plan list from the order. */
  orderPlanEditable = false;
  /** Set by the plan list from the order. */
  businessType: TruckServiceType | null = null;

  static fromJson(json: unknown): PlanListItemBean {
    const m = J.asMap(json, "PlanListItemBean");
    const plan = new PlanListItemBean();
    plan.dispatchAmount = J.requiredReal(m, "dispatchAmount");
    // The key is passed on so that the error for a bad date names the field. Truck plans carry
    // their dates as ISO text, while a train plan's start comes as milliseconds.
    plan.startPlanDate = parseIsoDateTime(J.requiredText(m, "startPlanDate"), "startPlanDate");
    plan.endPlanDate = parseIsoDateTime(J.requiredText(m, "endPlanDate"), "endPlanDate");
    plan.planCode = J.requiredText(m, "planCode");
    plan.demandStatus = PlanStatus.of(J.int(m, "demandStatus"));
    plan.orderStatus = OrderStatus.of(J.int(m, "orderStatus"));
    plan.plain = J.plainTexts(m, ["dispatchAmount"]);
    return plan;
  }

  /**
   * Only status 60 ends the order for its plans. An order without a status counts as alive, since
   * undefined is not 60.
   */
  get orderAlive(): boolean {
    return this.orderStatus?.code !== 60;
  }
  private get shipper(): boolean {
    return !mall().isTransport;
  }
  /**
   * The comparison with true turns the undefined of a null businessType into false.
   */
  private get network(): boolean {
    return this.businessType?.equals(TruckServiceType.network) === true;
  }
  /**
   * Open to every status except 0 and 3, and to both truck kinds. A plan without a status can be
   * cancelled too, because its undefined code passes the check.
   */
  get isCancelButtonVisible(): boolean {
    const code = this.demandStatus?.code;
    if (code === 0 || code === 3) return false;
    return this.shipper && this.orderAlive;
  }
  /**
   * Only a running plan, status 1, of the network kind can be paused; a running dispatch plan
   * offers cancel alone.
   */
  get isPausePlanButtonVisible(): boolean {
    return this.demandStatus?.code === 1 && this.shipper && this.network && this.orderAlive;
  }
  /**
   * The counterpart of pause for status 2. As one needs 1 and the other 2, a plan never shows
   * both.
   */
  get isResumePlanButtonVisible(): boolean {
    return this.demandStatus?.code === 2 && this.shipper && this.network && this.orderAlive;
  }
  get hasAnyActionButton(): boolean {
    return this.isCancelButtonVisible || this.isPausePlanButtonVisible || this.isResumePlanButtonVisible;
  }
}

/** One train plan of an order. */
export class TrainPlanListItemBean {
  actuallyPaidAmount: number | null = null;
  carriageType = "";
  demandCode = "";
  frozenAmount: number | null = null;
  /**
   * Null and empty text both count as no picture.
   */
  planNoFile: string | null = null;
  quantityRequired = 0;
  signTon: number | null = null;
  standardTonnage: number | null = null;
  startDemandDate = new Date(0);
  trainPlanStatus: TrainPlanStatus | null = null;
  /** Quantities as the wire wrote them, for display in their plain number form. */
  plain: Partial<Record<"quantityRequired" | "standardTonnage", string>> = {};

  static fromJson(json: unknown): TrainPlanListItemBean {
    const m = J.asMap(json, "TrainPlanListItemBean");
    const plan = new TrainPlanListItemBean();
    plan.actuallyPaidAmount = J.real(m, "actuallyPaidAmount");
    plan.carriageType = J.requiredText(m, "carriageType");
    plan.demandCode = J.requiredText(m, "demandCode");
    plan.frozenAmount = J.real(m, "frozenAmount");
    plan.planNoFile = J.text(m, "planNoFile");
    plan.quantityRequired = J.requiredReal(m, "quantityRequired");
    plan.signTon = J.real(m, "signTon");
    plan.standardTonnage = J.real(m, "standardTonnage");
    // Milliseconds, so no ISO parsing takes place here.
    plan.startDemandDate = new Date(J.requiredInt(m, "startDemandDate"));
    // A missing or unknown code leaves the status null: the plan is still read, but it cannot be
    // cancelled.
    plan.trainPlanStatus = TrainPlanStatus.of(J.int(m, "trainPlanStatus"));
    plan.plain = J.plainTexts(m, ["quantityRequired", "standardTonnage"]);
    // checked for their kind, not kept
    J.requiredText(m, "id");
    J.requiredText(m, "trainPlanStatusCn");
    for (const key of ["accountPayable", "estimatedFreightAmount", "taxFreightPrice"]) J.real(m, key);
    J.text(m, "transportOrderNo");
    const upload = m.showFileUploadButton;
    // Absent and null are both accepted; another value must be true or false, so the text "yes"
    // fails the plan.
    if (upload !== undefined && upload !== null && typeof upload !== "boolean")
      throw new JsonTypeError("showFileUploadButton", "a boolean", upload);
    return plan;
  }

  /**
   * Possible only at status 10, before a carrier is assigned at 20, and not for a transport user.
   */
  get isCancelButtonVisible(): boolean {
    return this.trainPlanStatus?.code === 10 && !mall().isTransport;
  }
  /**
   * Depends on the picture alone; neither the status nor the user matters.
   */
  get isViewPlanNoButtonVisible(): boolean {
    return !!this.planNoFile;
  }
  get hasAnyActionButton(): boolean {
    return this.isCancelButtonVisible || this.isViewPlanNoButtonVisible;
  }
}

/** The query of an order's train plans. */
export class TrainPlanQuery {
  /**
   * By default asks for the first 100 plans without naming a status.
   */
  constructor(
    readonly orderCode: string,
    readonly page = 1,
    readonly rows = 100,
    readonly status: TrainPlanStatus | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      orderCode: this.orderCode,
      page: this.page,
      rows: this.rows,
      startTime: null,
      endTime: null,
      status: this.status?.code ?? null,
    };
  }
}

/** One day of a plan's figures. */
export class PlanDateTonBean {
  /** The tons as the wire wrote them, for display in their plain number form. */
  plainTons: string | null = null;

  constructor(
    readonly date: Date,
    readonly tons: number,
  ) {}

  static fromJson(json: unknown): PlanDateTonBean {
    const m = J.asMap(json, "PlanDateTonBean");
    // "today" comes too and is not kept
    const day = new PlanDateTonBean(new Date(J.requiredInt(m, "date")), J.requiredReal(m, "tons"));
    // The number in tons cannot tell 12.0 from 12, so the written text is kept beside it.
    day.plainTons = J.plainTexts(m, ["tons"]).tons ?? null;
    return day;
  }
}

/**
 * Reads the keys in order and throws at the first that is missing, so partial figures never come
 * out. The cast restores the key names, which Object.fromEntries widens to string.
 */
function requiredNumbers<K extends string>(m: unknown, keys: readonly K[]): Record<K, number> {
  return Object.fromEntries(keys.map((key) => [key, J.requiredReal(m, key)])) as Record<K, number>;
}

/**
 * This list drives both the reading and the type of figures: a key added here becomes required on
 * the wire and readable by name at once. The const assertion keeps the literal names that the type
 * is built from.
 */
const NETWORK_KEYS = [
  "allFrozen",
  "appointFrozen",
  "appointTons",
  "dispatchAmount",
  "inCollieryFrozen",
  "inCollieryTons",
  "lessTons",
  "onWayFrozen",
  "onWayTons",
  "signPay",
  "signTons",
] as const;

/** The figures of a network-freight truck plan. */
export class PlanStatisticsNetworkBean {
  /**
   * Private, so that figures can only come from fromJson with every key present.
   */
  private constructor(readonly figures: Record<(typeof NETWORK_KEYS)[number], number>) {}

  static fromJson(json: unknown): PlanStatisticsNetworkBean {
    const m = J.asMap(json, "PlanStatisticsNetworkBean");
    const bean = new PlanStatisticsNetworkBean(requiredNumbers(m, NETWORK_KEYS));
    // The car counts must be there as numbers, though the bean does not keep them.
    requiredNumbers(m, ["appointCars", "inCollieryCars", "onWayCars", "signCars"]);
    J.requiredText(m, "planCode");
    J.int(m, "demandStatus");
    return bean;
  }
}

/**
 * Works like NETWORK_KEYS with another choice: car counts, extract fees and mine figures are kept,
 * and there are no frozen or on-way amounts.
 */
const PAICHE_KEYS = [
  "allExtractFee",
  "appointCars",
  "appointExtract",
  "appointTons",
  "dispatchAmount",
  "inCollieryCars",
  "inCollieryExtract",
  "inCollieryTons",
  "lessTons",
  "outMineCars",
  "outMineExtractFee",
  "outMineTons",
] as const;

/** The figures of a dispatch truck plan. */
export class PlanStatisticsPaiCheBean {
  private constructor(readonly figures: Record<(typeof PAICHE_KEYS)[number], number>) {}

  static fromJson(json: unknown): PlanStatisticsPaiCheBean {
    const m = J.asMap(json, "PlanStatisticsPaiCheBean");
    const bean = new PlanStatisticsPaiCheBean(requiredNumbers(m, PAICHE_KEYS));
    // The code is required and the status may be absent; both are checked and dropped.
    J.requiredText(m, "planCode");
    J.int(m, "demandStatus");
    return bean;
  }
}

/** A new or changed plan. */
export class PlanAddRequest {
  /**
   * Steers the validity check, the date label and the date text through train; toJson does not
   * send it.
   */
  conveyanceType: ConveyanceType | null = null;
  carriageType: string | null = null;
  dispatchAmount: number | null = null;
  /** A quantity typed on the add-plan page is a real (100 goes as 100.0); one read as an integer stays one. */
  dispatchAmountIsReal = true;
  endPlanDate: Date | null = null;
  orderCode: string | null = "";
  standardTonnage: number | null = null;
  startPlanDate: Date | null = null;
  planCode: string | null = null;
  lessTons: number | null = null;

  /**
   * Only code 2 is a train. Without a conveyance type the plan follows the truck rules.
   */
  private get train(): boolean {
    return this.conveyanceType?.code === 2;
  }

  /** A quantity above 0 and a start; a truck plan also an end, a train plan a carriage type and its tonnage. */
  get isValid(): boolean {
    // Written as a negated comparison so that NaN is refused too; a test for <= 0 would let it
    // through.
    if (this.dispatchAmount === null || !(this.dispatchAmount > 0) || !this.startPlanDate) return false;
    if (!this.train) return this.endPlanDate !== null;
    if (!this.carriageType) return false;
    return this.standardTonnage !== null && this.standardTonnage > 0;
  }

  get isCarriageTypeVisible(): boolean {
    return this.train;
  }

  get planDateLabel(): string {
    return this.train ? "预计发车" : "计划时段";
  }

  /** The day, or the period "MM月dd日 ~ MM月dd日"; null while incomplete. */
  get planDateText(): string | null {
    // Uses local date parts, and months count from 0: 5 January gives 01月05日. A train plan shows
    // that day alone, while a truck plan needs both ends before it shows a text.
    const day = (date: Date) =>
      `${String(date.getMonth() + 1).padStart(2, "0")}月${String(date.getDate()).padStart(2, "0")}日`;
    if (!this.startPlanDate) return null;
    if (this.train) return day(this.startPlanDate);
    return this.endPlanDate ? `${day(this.startPlanDate)} ~ ${day(this.endPlanDate)}` : null;
  }

  /**
   * The wrapper from real makes 100 go out as 100.0; with dispatchAmountIsReal false the bare
   * number goes as 100. Null is tested first, so an empty amount stays null. Dates go as
   * milliseconds, and the operator name is taken at the time of the call.
   */
  toJson(): Record<string, unknown> {
    const amount = this.dispatchAmount;
    return {
      carriageType: this.carriageType,
      dispatchAmount: amount === null ? null : this.dispatchAmountIsReal ? real(amount) : amount,
      endPlanDate: this.endPlanDate?.getTime() ?? null,
      operatorName: operatorName(),
      orderCode: this.orderCode,
      standardTonnage: this.standardTonnage,
      startPlanDate: this.startPlanDate?.getTime() ?? null,
      planCode: this.planCode,
      lessTons: this.lessTons,
    };
  }

  /** The body text: keys in order, a real quantity with its point. */
  bodyText(): string {
    // JSON.stringify would write the number 100 without a point, so the lossless writer is used.
    // Its result may be undefined by type, which the fallback covers.
    return stringify(this.toJson()) ?? "{}";
  }

  toString(): string {
    // A readable form that is separate from the body: the conveyance type appears here although it
    // is not sent, and dates show as Date's own text instead of milliseconds.
    const fields: [string, unknown][] = [
      ["conveyanceType", this.conveyanceType],
      ["carriageType", this.carriageType],
      ["dispatchAmount", this.dispatchAmount],
      ["endPlanDate", this.endPlanDate],
      ["orderCode", this.orderCode],
      ["standardTonnage", this.standardTonnage],
      ["startPlanDate", this.startPlanDate],
      ["planCode", this.planCode],
    ];
    return `PlanAddRequest{${fields.map(([name, value]) => `${name}: ${value}`).join(", ")}}`;
  }
}
