/*
 * Builds the query for a coal report page and turns the answering JSON into typed rows with
 * display texts. Reading runs from the list through its rows down to the sub-records and
 * indicators; StrictJson checks the types on the way, and since no level catches an exception, a
 * bad nested value leaves no partial page. The records keep numbers as nullable values, and the
 * getters make the texts when they are read. Apart from the query's fields, the expanded flag is
 * the one field meant to change after construction.
 */
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { format } from "../../utils/dates.ts";
import { parseFundString, toStringWithoutSuffixZero } from "../../utils/numbers.ts";
import { StrictJson as J } from "../json.ts";
import { AssayReport } from "./assayRecords.ts";

/**
 * Has no zone part: times go out as local wall-clock text, so the same instant gives different
 * text on devices in different zones.
 */
const TIME = "yyyy-MM-dd HH:mm:ss";

/** One page of the coal quality report; a key whose value is missing is left out. */
export class AssayReportFormQuery {
  page: number | null;
  rows: number | null;
  startTime: Date | null;
  endTime: Date | null;
  customerId: string | null;

  constructor({
    page = null,
    rows = null,
    startTime = null,
    endTime = null,
    customerId = null,
  }: {
    page?: number | null;
    rows?: number | null;
    startTime?: Date | null;
    endTime?: Date | null;
    customerId?: string | null;
  } = {}) {
    this.page = page;
    this.rows = rows;
    this.startTime = startTime;
    this.endTime = endTime;
    this.customerId = customerId;
  }

  /**
   * Reads the fields at the time of the call, so changes made after construction are sent. The
   * numbers are tested against null, not for truthiness, so a page of 0 would still be written,
   * while an empty customerId is dropped just like a null one.
   */
  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    if (this.page !== null) json.page = this.page;
    if (this.rows !== null) json.rows = this.rows;
    if (this.startTime) json.startTime = format(this.startTime, TIME);
    if (this.endTime) json.endTime = format(this.endTime, TIME);
    if (this.customerId !== null && this.customerId !== "") json.customerId = this.customerId;
    return json;
  }
}

/** Everything received. A value of another kind fails the whole page. */
export class ARFRealReceive {
  /**
   * Four neighbouring parameters share one type, so the compiler won't notice a swapped pair; keep
   * this order in step with the reads in fromJson.
   */
  constructor(
    readonly realReceiveNum: number | null,
    readonly realReceiveWeight: number | null,
    readonly realReceiveAmount: number | null,
    readonly realReceiveAvgPrice: number | null,
  ) {}

  /**
   * Names its class instead of using "this", which lets the row reader pass the method on as a
   * bare function. A missing number stays null, and a number sent as text throws.
   */
  static fromJson(json: unknown): ARFRealReceive {
    const m = J.asMap(json, "ARFRealReceive");
    return new ARFRealReceive(
      J.real(m, "realReceiveNum"),
      J.real(m, "realReceiveWeight"),
      J.real(m, "realReceiveAmount"),
      J.real(m, "realReceiveAvgPrice"),
    );
  }
}

/** Received and tied to the colliery's dispatch assays. */
export class ARFReceiveAssay {
  constructor(
    readonly realReceiveAssayNum: number | null,
    readonly realReceiveAssayWeight: number | null,
    readonly realReceiveAssayAmount: number | null,
  ) {}

  /**
   * A null here means the figure was absent inside an existing sub-record; the row's getters show
   * that the same way as an absent sub-record.
   */
  static fromJson(json: unknown): ARFReceiveAssay {
    const m = J.asMap(json, "ARFReceiveAssay");
    return new ARFReceiveAssay(
      J.real(m, "realReceiveAssayNum"),
      J.real(m, "realReceiveAssayWeight"),
      J.real(m, "realReceiveAssayAmount"),
    );
  }
}

/** Received without a related assay. */
export class ARFReceiveNeAssay {
  constructor(
    readonly realReceiveNeAssayNum: number | null,
    readonly realReceiveNeAssayWeight: number | null,
    readonly realReceiveNeAssayAmount: number | null,
  ) {}

  static fromJson(json: unknown): ARFReceiveNeAssay {
    const m = J.asMap(json, "ARFReceiveNeAssay");
    return new ARFReceiveNeAssay(
      J.real(m, "realReceiveNeAssayNum"),
      J.real(m, "realReceiveNeAssayWeight"),
      J.real(m, "realReceiveNeAssayAmount"),
    );
  }
}

export type ChangeDirection = "up" | "down" | "none";

/** A change of a quality value: its direction and the absolute value's text ("" for none). */
export interface ChangeCell {
  direction: ChangeDirection;
  text: string;
}

/** A change as the report form writes it: missing or zero shows no number. */
export function formChangeCell(value: number | null): ChangeCell {
  // NaN has to be caught here: it fails "value > 0" and would otherwise be shown as a fall.
  if (value === null || value === 0 || Number.isNaN(value)) return { direction: "none", text: "" };
  // The sign lives in the direction alone, hence Math.abs: -120 gives "down" with "120", and 9.6
  // would give "up".
  return { direction: value > 0 ? "up" : "down", text: parseFundString(Math.abs(value)) };
}

/** One indicator of a row: dispatched, signed for and their difference. */
export class ARFQualityInfo {
  constructor(
    readonly code: string | null,
    readonly sendValue: number | null,
    readonly receiveValue: number | null,
    readonly subValue: number | null,
  ) {}

  /**
   * The difference is taken from the wire as subValue; it isn't computed from the two other
   * values, so the three need not add up.
   */
  static fromJson(json: unknown): ARFQualityInfo {
    const m = J.asMap(json, "ARFQualityInfo");
    return new ARFQualityInfo(
      J.text(m, "code"),
      J.real(m, "sendValue"),
      J.real(m, "receiveValue"),
      J.real(m, "subValue"),
    );
  }

  /**
   * A known code gives its label, for example MT gives 水分(%), while an unknown one such as X1
   * comes back unchanged. A null code is looked up as an empty string.
   */
  get name(): string {
    return AssayReport.queryParameterName(this.code ?? "");
  }

  /**
   * The "zero" mode makes 0 count as no reading: 0 gives "-", while 5000 gives "5000".
   */
  get sendText(): string {
    return orDash(this.sendValue, "zero");
  }

  get receiveText(): string {
    return orDash(this.receiveValue, "zero");
  }

  get change(): ChangeCell {
    return formChangeCell(this.subValue);
  }
}

/**
 * Takes undefined as well as null because the getters reach the value through "?.", which yields
 * undefined when the sub-record is missing. A real 0 is shown as "0", unlike in the indicator
 * cells.
 */
const countText = (value: number | null | undefined) =>
  value === null || value === undefined ? "--" : String(value);
/**
 * Same rule for missing values, but trailing decimal zeros are dropped: 1234.5 stays "1234.5" and
 * 10 gives "10".
 */
const amountText = (value: number | null | undefined) =>
  value === null || value === undefined ? "--" : toStringWithoutSuffixZero(value);

/** One trade order of the customer. A value of another kind fails the whole page. */
export class AssayReportFormBean {
  /** The card's expanded state; every read starts collapsed. */
  expanded = false;

  constructor(
    readonly tradeOrderCode: string | null,
    readonly conveyanceType: number | null,
    readonly collieryName: string | null,
    readonly goodsName: string | null,
    readonly customerId: string | null,
    readonly customerName: string | null,
    readonly realReceive: ARFRealReceive | null,
    readonly realReceiveAssay: ARFReceiveAssay | null,
    readonly realReceiveNeAssay: ARFReceiveNeAssay | null,
    readonly assayList: ARFQualityInfo[] | null,
  ) {}

  static fromJson(json: unknown): AssayReportFormBean {
    const m = J.asMap(json, "AssayReportFormBean");
    // The result is dropped on purpose: the call only checks the type, so a wrongly typed
    // buyerAddressShort fails the row although no field holds it.
    J.text(m, "buyerAddressShort");
    // Reads an optional sub-record: an absent one becomes null without calling its reader, and a
    // present one goes through the reader's own checks.
    const sub = <T>(key: string, read: (json: unknown) => T) => {
      const map = J.map(m, key);
      return map ? read(map) : null;
    };
    // Arguments are matched by position, and the four texts after the type could be swapped
    // without a compile error, so a new field must go to the same place here and in the
    // constructor.
    return new AssayReportFormBean(
      J.text(m, "tradeOrderCode"),
      J.int(m, "conveyanceType"),
      J.text(m, "collieryName"),
      J.text(m, "goodsName"),
      J.text(m, "customerId"),
      J.text(m, "customerName"),
      sub("realReceive", ARFRealReceive.fromJson),
      sub("realReceiveAssay", ARFReceiveAssay.fromJson),
      sub("realReceiveNeAssay", ARFReceiveNeAssay.fromJson),
      J.maps(m, "assayList", ARFQualityInfo.fromJson),
    );
  }

  /**
   * Types other than 2, null included, count as not being a train, so the unit and label below
   * always have a word.
   */
  get isTrain(): boolean {
    return this.conveyanceType === 2;
  }

  /** "列" for a train, "车" for anything else. */
  get unitWord(): string {
    return this.isTrain ? "列" : "车";
  }

  get countLabel(): string {
    return `${this.unitWord}数`;
  }

  /**
   * This getter and those below share names with the sub-record fields but return text;
   * calculations should use the numbers in the sub-records.
   */
  get realReceiveNum(): string {
    return countText(this.realReceive?.realReceiveNum);
  }
  get realReceiveWeight(): string {
    return amountText(this.realReceive?.realReceiveWeight);
  }
  get realReceiveAmount(): string {
    return amountText(this.realReceive?.realReceiveAmount);
  }
  get realReceiveAvgPrice(): string {
    return amountText(this.realReceive?.realReceiveAvgPrice);
  }
  get realReceiveAssayNum(): string {
    return countText(this.realReceiveAssay?.realReceiveAssayNum);
  }
  get realReceiveAssayWeight(): string {
    return amountText(this.realReceiveAssay?.realReceiveAssayWeight);
  }
  get realReceiveAssayAmount(): string {
    return amountText(this.realReceiveAssay?.realReceiveAssayAmount);
  }
  get realReceiveNeAssayNum(): string {
    return countText(this.realReceiveNeAssay?.realReceiveNeAssayNum);
  }
  get realReceiveNeAssayWeight(): string {
    return amountText(this.realReceiveNeAssay?.realReceiveNeAssayWeight);
  }
  get realReceiveNeAssayAmount(): string {
    return amountText(this.realReceiveNeAssay?.realReceiveNeAssayAmount);
  }
}

/** One page of the report: its rows ("rows" absent gives none). */
export class AssayReportFormList {
  constructor(
    readonly total: number | null,
    readonly rows: AssayReportFormBean[],
  ) {}

  static fromJson(json: unknown): AssayReportFormList {
    const m = J.asMap(json, "AssayReportFormList");
    // The fallback covers an absent list only; rows sent as a map throw inside J.maps before it
    // applies. The total may be null and is not compared with the number of rows.
    return new AssayReportFormList(J.int(m, "total"), J.maps(m, "rows", AssayReportFormBean.fromJson) ?? []);
  }
}
