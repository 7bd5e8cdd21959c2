/*
 * Holds the state behind the acceptance form: the record to be sent, the picked day, the voucher
 * pictures and whether saving is allowed. Setters write into the record and then go through one
 * step that recomputes canSave and notifies listeners. Submitting sends that same record, so there
 * is no separate collecting of inputs at the end.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import { ACCEPTANCE_NORMS, OrderSingleAcceptanceBean } from "../records/OrderAcceptanceBeans.ts";

const DATE_FORMAT = "yyyy-MM-dd";
/**
 * Derived from the norm table, so marking a norm as required there also makes it a condition for
 * saving.
 */
const REQUIRED_CODES = ACCEPTANCE_NORMS.filter((n) => n.required).map((n) => n.code);

/**
 * The days the picker offers: from 2018 to the end of 2030, but never ending before 31 December
 * of this year, so a record can still be dated once 2030 is past.
 */
export function acceptanceDateRange(now: Date = new Date()): DateTimeRange {
  // In 2026 the range ends in 2030, in 2031 it ends in 2031.
  const lastYear = Math.max(2030, now.getFullYear());
  // Months count from 0, so 11 is December; the last second is included so that the whole final
  // day can be picked.
  return { start: new Date(2018, 0, 1, 0, 0, 0), end: new Date(lastYear, 11, 31, 23, 59, 59) };
}

/** A typed number; empty or malformed text is none. */
function typedNumber(text: string): number | null {
  const t = text.trim();
  // Accepts a trailing point because the text is read at each keystroke: "12." gives 12 on the way
  // to "12.5". A sign or a leading point gives null.
  if (!/^\d+(\.\d*)?$/.test(t)) return null;
  const value = Number(t);
  // A digit run too long for a double becomes Infinity, which is treated as no number.
  return Number.isFinite(value) ? value : null;
}

function typedInteger(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

export type VoucherRow = "car" | "ton" | "norm";
/**
 * The record field behind each picture row; as const keeps the literal names, so indexing the
 * record with them stays typed.
 */
const VOUCHER_FIELDS = { car: "carsUrl", ton: "numUrl", norm: "testingImgUrls" } as const;

/**
 * Null, no pictures known, stays apart from an empty list, which becomes empty text. Pictures
 * without a link are left out.
 */
const linksOf = (pictures: readonly ApiFileUploadBean[] | null): string | null =>
  pictures === null
    ? null
    : pictures
        .map((p) => p.visitUrl)
        .filter((u): u is string => u !== null)
        .join(",");

/**
 * The reverse of linksOf; empty text gives an empty list and not one picture with an empty link.
 */
const picturesOf = (links: string | null): ApiFileUploadBean[] | null =>
  links === null
    ? null
    : links
        .split(",")
        .filter((url) => url !== "")
        .map((url) => new ApiFileUploadBean(url));

export interface AcceptanceCheckCreateServices {
  save(record: OrderSingleAcceptanceBean): Promise<ApiResult>;
  /** After a save: the page closes with true. */
  saved(): void;
  feedback: Feedback;
}

/** One acceptance record being entered or edited; every input is written straight into the record. */
export class AcceptanceCheckCreateModel extends ChangeNotifier {
  /**
   * The caller's own object when one was passed, so edits show in it before any save.
   */
  readonly record: OrderSingleAcceptanceBean;
  readonly canSave = new ValueNotifier(false);
  readonly isEdit: boolean;
  linkedCars: number;
  private pickedDate: Date | null;
  private vouchers: Record<VoucherRow, ApiFileUploadBean[] | null>;
  private readonly flight = new SingleFlight();

  constructor(
    record: OrderSingleAcceptanceBean | null,
    readonly relationKey: string,
    readonly orderSn: string,
    private readonly services: AcceptanceCheckCreateServices,
  ) {
    super();
    this.record = record ?? new OrderSingleAcceptanceBean();
    // A record passed without an id still counts as a new one.
    this.isEdit = record !== null && record.id !== null;
    this.record.orderSn = orderSn;
    this.record.cacheKey = relationKey;
    this.record.attrJson ??= {};
    this.linkedCars = this.record.relationWaybillCars ?? 0;
    // The record's text is left as it came, so a day that is never picked again is sent back
    // unchanged, time part included.
    this.pickedDate = this.record.acceptanceDate ? parseDateTime(this.record.acceptanceDate) : null;
    this.vouchers = {
      car: picturesOf(this.record.carsUrl),
      ton: picturesOf(this.record.numUrl),
      norm: picturesOf(this.record.testingImgUrls),
    };
    // canSave starts false; this enables a complete record at once, before any input.
    this.checkEnable();
  }

  /**
   * canSave is recomputed first, so listeners already see the right value.
   */
  protected changed(): void {
    this.checkEnable();
    this.notifyListeners();
  }

  get date(): Date | null {
    return this.pickedDate;
  }
  set date(value: Date) {
    this.pickedDate = value;
    this.record.acceptanceDate = dateToString(value, { pattern: DATE_FORMAT });
    this.changed();
  }
  get dateString(): string | null {
    return this.pickedDate ? dateToString(this.pickedDate, { pattern: DATE_FORMAT }) : null;
  }

  get vehicle(): number | null {
    return this.record.vehicle;
  }
  set vehicle(value: number) {
    this.record.vehicle = value;
    this.changed();
  }

  get code(): string {
    return this.record.acceptanceNo ?? "";
  }
  set code(text: string) {
    this.record.acceptanceNo = text;
    this.changed();
  }

  set carCount(text: string) {
    this.record.cars = typedInteger(text);
    this.changed();
  }
  set tonCount(text: string) {
    this.record.acceptanceNum = typedNumber(text);
    this.changed();
  }

  /** A quality index; an emptied field stays in the map as null. */
  norm(code: string): number | null {
    return KRVDecode.getDouble(this.record.attrJson, code);
  }
  setNorm(code: string, text: string): void {
    const attr = this.record.attrJson ?? {};
    attr[code] = typedNumber(text);
    this.record.attrJson = attr;
    this.changed();
  }

  pictures(row: VoucherRow): ApiFileUploadBean[] | null {
    return this.vouchers[row];
  }
  setPictures(row: VoucherRow, pictures: ApiFileUploadBean[]): void {
    this.vouchers[row] = pictures;
    // The list and the joined text must change together: the page shows the first, the save sends
    // the second.
    this.record[VOUCHER_FIELDS[row]] = linksOf(pictures);
    this.changed();
  }

  /**
   * The count is for display; it is neither written to the record nor a condition for saving.
   */
  setLinkedCars(count: number): void {
    this.linkedCars = count;
    this.notifyListeners();
  }

  /**
   * Needs the transport, the day and the required norms. Null is what counts as missing, and code,
   * counts and pictures may stay empty.
   */
  checkEnable(): void {
    this.canSave.value =
      this.record.vehicle !== null &&
      this.pickedDate !== null &&
      REQUIRED_CODES.every((code) => this.norm(code) !== null);
  }

  /** Saves once however often it is tapped; a failure keeps every input. */
  async submit(): Promise<boolean> {
    // No await lies between this check and begin, so two quick taps cannot both pass.
    if (this.flight.busy || !this.canSave.value) return false;
    this.flight.begin();
    const { feedback } = this.services;
    try {
      feedback.showLoading();
      const result = await this.services.save(this.record);
      feedback.dismiss();
      if (!result.success) return false;
      feedback.showSuccessText(this.isEdit ? "编辑成功" : "添加成功");
      this.services.saved();
      return true;
    } finally {
      // Runs on success, failure and a throw alike; otherwise a failed save would block the next
      // try.
      this.flight.end();
    }
  }

  override dispose(): void {
    // canSave is a notifier of its own, so it is released along with the model.
    this.canSave.dispose();
    super.dispose();
  }
}
