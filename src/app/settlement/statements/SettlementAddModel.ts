/*
 * Holds the state of the settlement form and turns typed text into the parameters of a save. Price
 * and tonnage setters parse into the shared params object, recompute the unit price and amount,
 * and re-evaluate whether submitting is allowed; the getters format those same params back into
 * field text. An edited statement is loaded through the same setters, after which its stored
 * amount replaces the computed one until a price or the tonnage changes. Pickers, dialogs and the
 * save itself are injected services, and their answers are dropped once the model is disposed.
 */
import Decimal from "decimal.js";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import { ResourceOrderNormBean } from "../../order/records/ResourceOrderNormBean.ts";
import type { SettlementListItemBean } from "../records/SettlementListBean.ts";
import { SettlementSaveParams } from "../records/SettlementSaveParams.ts";

/**
 * Shown in the dialog when a failed save brings no message or an empty one.
 */
export const SAVE_FAILED = "网络异常，请稍后再试";
/**
 * The save status for which the dialog offers to send again; with other failures it only informs.
 */
export const RESUBMIT_STATUS = 999;

/**
 * Accepts an optional sign with "12", "12.", "1.5" or ".5". Separators and exponents do not match,
 * so "1,000" and "1e3" count as no number.
 */
const TYPED_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed price, tonnage or quality figure; empty or malformed text is none. */
export function typedDecimal(text: string): number | null {
  const t = text.trim();
  if (!TYPED_DECIMAL.test(t)) return null;
  const value = Number(t);
  // A very long run of digits passes the pattern but becomes Infinity, which is treated as no
  // number.
  return Number.isFinite(value) ? value : null;
}

/**
 * Rounds on decimal digits, so 1.005 becomes 1.01 where binary arithmetic could give 1.00. Halves
 * go away from zero, also for negative adjustments: −0.125 becomes −0.13.
 */
const round2 = (value: Decimal) => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** A number as the form's fields show it: amount form without separators, empty while absent. */
export const fieldText = (value: number | null) =>
  value === null ? "" : KRVDouble.toStringAsAmount(value).replaceAll(",", "");

/** The four quality figures, in the form's norm order, with their input filter's digits. */
export const QUALITY_NORMS = [
  { key: "mt", label: "水分", code: "Mt_ar", name: "全水分", unit: "%", suffix: "%", digits: 2 },
  {
    key: "kCal",
    label: "热值",
    code: "Qnet_ar",
    name: "低位发热量",
    unit: "kcal",
    suffix: "kCal",
    digits: 4,
  },
  { key: "vad", label: "挥发分", code: "V_ad", name: "挥发分", unit: "%", suffix: "%", digits: 2 },
  { key: "st", label: "硫分", code: "St_ad", name: "全硫分", unit: "%", suffix: "%", digits: 2 },
] as const;
/**
 * Derived from the table above, so a new row adds a key and makes that figure required for
 * submitting. Its code must also be added to SAVED_ORDER, or the figure is never saved.
 */
export type QualityKey = (typeof QUALITY_NORMS)[number]["key"];

/** The order the norms are saved in. */
const SAVED_ORDER = ["Mt_ar", "Qnet_ar", "St_ad", "V_ad"];

/** The days the date sheet offers: 2018-01-01 to the end of the year after next. */
export function settleDateRange(now: Date = new Date()): DateTimeRange {
  // Month 11 is December because Date counts months from 0. For any day in 2026 the range ends on
  // 2028-12-31 at 23:59:59 local time.
  return { start: new Date(2018, 0, 1, 0, 0, 0), end: new Date(now.getFullYear() + 2, 11, 31, 23, 59, 59) };
}

export interface SettlementAddInputs {
  relationKey: string;
  orderSn: string;
  statement?: SettlementListItemBean | null;
}

/**
 * What the form needs from its surroundings. Answers typed unknown come from pages that may close
 * with anything, so the model checks their shape before using them.
 */
export interface SettlementAddServices {
  save(params: SettlementSaveParams): Promise<ApiResult>;
  /** The relation page; answers what it closed with. */
  relateWaybills(): Promise<unknown>;
  /**
   * Null or undefined means no day was chosen, and the form keeps its date. start is the form's
   * date, or today while it has none.
   */
  pickDate(range: DateTimeRange, start: Date): Promise<Date | null | undefined>;
  /** The picture picker; answers what it closed with. */
  pickVouchers(current: readonly ApiFileUploadBean[]): Promise<unknown>;
  /** The message dialog: true when its confirm button was tapped. */
  confirm(message: string, confirmText: string): Promise<boolean>;
  /**
   * Called once a save has succeeded, and not if the model was disposed while the save was
   * running.
   */
  saved(): void;
  feedback: Feedback;
}

/** The settlement form: prices, tonnage and the derived price and amount, date, vouchers, quality. */
export class SettlementAddModel extends ChangeNotifier {
  /**
   * Drives the submit button and is checked again inside submit. It is refreshed by evaluate, so
   * code that changes a required value has to call that.
   */
  readonly canSubmit = new ValueNotifier(false);
  readonly norms: Record<QualityKey, ResourceOrderNormBean>;
  /**
   * The single store for prices, tonnage and amount. Field getters read from it, so a field shows
   * the parsed number, and malformed text reads back as empty.
   */
  readonly params = new SettlementSaveParams();
  date: Date | null = null;
  waybillCount = 0;
  /**
   * Null until pictures are chosen or an edited statement brings some.
   */
  vouchers: ApiFileUploadBean[] | null = null;
  readonly settlePriceText = new ValueNotifier<string | null>(null);
  readonly amountText = new ValueNotifier<string | null>(null);
  /** The edited statement's stored amount, kept until a price or the tonnage changes. */
  private storedAmount: number | null = null;
  private readonly flight = new SingleFlight();

  constructor(
    inputs: SettlementAddInputs,
    private readonly services: SettlementAddServices,
  ) {
    super();
    // Starts with all figures null and keeps code, name and unit from the table; only the value
    // changes later.
    this.norms = Object.fromEntries(
      QUALITY_NORMS.map((n) => [n.key, new ResourceOrderNormBean(n.code, n.name, null, n.unit)]),
    ) as Record<QualityKey, ResourceOrderNormBean>;
    this.params.orderSn = inputs.orderSn;
    this.params.relationCacheKey = inputs.relationKey;
    const s = inputs.statement;
    // Has to follow the creation of norms, because loading a statement writes its quality values
    // into them.
    if (s) this.takeStatement(s);
    // Needed even after a statement was loaded: its date and qualities are assigned after the last
    // setter that evaluates.
    this.evaluate();
  }

  private takeStatement(s: SettlementListItemBean): void {
    this.waybillCount = s.waybillNumber ?? 0;
    this.params.id = s.id;
    // Goes through the setters, so params, unit price and amount are filled as if the figures had
    // been typed.
    this.contactPrice = fieldText(s.contractPrice);
    this.reward = fieldText(s.awardPrice);
    this.other = fieldText(s.otherPrice);
    this.settleNum = fieldText(s.settleTon);
    // Must come after the four setters, since they clear storedAmount and write a computed amount.
    // With 800 + 5.5 − 2 at 12 tons they leave 9642, and a stored 9600 then replaces it in both
    // the params and the row.
    if (s.settleAmount !== null) {
      this.storedAmount = s.settleAmount;
      this.params.settleAmount = s.settleAmount;
      this.amountText.value = KRVDouble.toStringAsAmount(s.settleAmount);
    }
    const date = s.settleDateValue;
    if (date) this.setDate(date);
    if (s.settleTicket) {
      this.vouchers = s.settleTicket
        .split(",")
        .filter((url) => url !== "")
        .map((url) => new ApiFileUploadBean(url));
      // Keeps the original text, empty parts included, so an edit that leaves the pictures alone
      // sends it back unchanged.
      this.params.settleTicket = s.settleTicket;
    }
    for (const norm of s.norms) {
      // Matched by code. Unknown codes are ignored, only the value is taken over, and if a code
      // occurs twice the later value wins.
      const mine = Object.values(this.norms).find((n) => n.code === norm.code);
      if (mine) mine.value = norm.value;
    }
  }

  get contactPrice(): string {
    return fieldText(this.params.contractPrice);
  }
  /**
   * Text that is not a number stores null, which counts as 0 in the price but blocks submitting.
   */
  set contactPrice(text: string) {
    this.params.contractPrice = typedDecimal(text);
    this.priceChanged();
  }
  get reward(): string {
    return fieldText(this.params.awardPrice);
  }
  /**
   * May stay empty: null adds 0 to the price and does not block submitting.
   */
  set reward(text: string) {
    this.params.awardPrice = typedDecimal(text);
    this.priceChanged();
  }
  get other(): string {
    return fieldText(this.params.otherPrice);
  }
  set other(text: string) {
    this.params.otherPrice = typedDecimal(text);
    this.priceChanged();
  }
  get settleNum(): string {
    return fieldText(this.params.settleTon);
  }
  /**
   * Leaves the unit price alone, as tonnage affects only the amount.
   */
  set settleNum(text: string) {
    this.params.settleTon = typedDecimal(text);
    // Must be cleared before computeTotal, which returns without doing anything while a stored
    // amount is held.
    this.storedAmount = null;
    this.computeTotal();
    this.evaluate();
  }

  /** A quality figure as its field shows it; "挥发分" shows the stored text itself. */
  qualityText(key: QualityKey): string {
    // The stored "5500.0" reads as "5500" for the other figures; a stored text that is no number
    // is shown as it is.
    const value = this.norms[key].value;
    if (value === null) return "";
    if (key === "vad") return value;
    const n = typedDecimal(value);
    return n === null ? value : fieldText(n);
  }

  /** A number is stored as its real-number text (12 → "12.0"); anything else clears the figure. */
  setQuality(key: QualityKey, text: string): void {
    const n = typedDecimal(text);
    this.norms[key].value = n === null ? null : doubleToString(n);
    this.evaluate();
  }

  /**
   * Shared by the three price setters. The stored amount is dropped first so that computeTotal
   * really recomputes.
   */
  private priceChanged(): void {
    this.storedAmount = null;
    this.settlePrice();
    this.computeTotal();
    this.evaluate();
  }

  /** The settlement unit price: the three components, each 0 while absent. */
  settlePrice(): void {
    const p = this.params;
    // Sums in Decimal so fractions add up exactly: 0.1 + 0.2 gives 0.3. The result goes only to
    // the shown text, not into params.
    const sum = [p.contractPrice, p.awardPrice, p.otherPrice].reduce<Decimal>(
      (total, v) => total.plus(v ?? 0),
      new Decimal(0),
    );
    this.settlePriceText.value = KRVDouble.toStringAsAmount(sum.toNumber());
  }

  /** Unit price (as shown, two decimals) times tonnage; the row shows what will be saved. */
  computeTotal(): void {
    if (this.storedAmount !== null) return;
    const p = this.params;
    // Rounded before multiplying, so the amount matches the price on screen: 10.005 becomes 10.01,
    // and 100 tons give 1001 rather than 1000.5.
    const unit = round2(
      [p.contractPrice, p.awardPrice, p.otherPrice].reduce<Decimal>(
        (total, v) => total.plus(v ?? 0),
        new Decimal(0),
      ),
    );
    // An absent tonnage counts as 0, so the amount is 0 and not empty; evaluate keeps such a form
    // from being submitted.
    const amount = round2(unit.times(p.settleTon ?? 0)).toNumber();
    this.params.settleAmount = amount;
    this.amountText.value = KRVDouble.toStringAsAmount(amount);
  }

  get dateString(): string | null {
    return this.date ? dateToString(this.date) : null;
  }

  get dateNow(): Date {
    return this.date ?? new Date();
  }

  /**
   * Keeps the date and its text in params in step. It neither evaluates nor notifies, so loading a
   * statement can use it during construction.
   */
  private setDate(date: Date): void {
    this.date = date;
    this.params.settleDate = dateToString(date);
  }

  updateDate(date: Date): void {
    this.setDate(date);
    this.evaluate();
    // date is a plain field, unlike the ValueNotifiers, so listeners learn of the change only
    // through this call.
    this.notifyListeners();
  }

  setVouchers(list: ApiFileUploadBean[]): void {
    this.vouchers = list;
    // A picture without a visitUrl still takes a place between the commas, so the text has one
    // part for each picture.
    this.params.settleTicket = list.map((v) => v.visitUrl ?? "").join(",");
    this.notifyListeners();
  }

  async pickDate(): Promise<void> {
    const date = await this.services.pickDate(settleDateRange(), this.dateNow);
    // A closed sheet answers no Date, and the form may have been disposed while the sheet was
    // open; in both cases nothing changes.
    if (date instanceof Date && !this.isDisposed) this.updateDate(date);
  }

  async pickVouchers(): Promise<void> {
    const list = await this.services.pickVouchers(this.vouchers ?? []);
    // Anything but an array means the picker closed without a result, and the current pictures
    // stay.
    if (Array.isArray(list) && !this.isDisposed) this.setVouchers(list as ApiFileUploadBean[]);
  }

  async relateWaybills(): Promise<void> {
    const car = await this.services.relateWaybills();
    // Takes 0 as a valid count, so unlinking everything is shown, while a missing answer or a text
    // such as "5" is ignored.
    if (typeof car === "number" && Number.isInteger(car) && !this.isDisposed) {
      this.waybillCount = car;
      this.notifyListeners();
    }
  }

  /**
   * Requires a date, a contract price, a tonnage and the four qualities. The two other price parts
   * are optional, and a typed 0 counts as present.
   */
  private evaluate(): void {
    const p = this.params;
    this.canSubmit.value =
      this.date !== null &&
      p.contractPrice !== null &&
      p.settleTon !== null &&
      Object.values(this.norms).every((n) => n.value !== null && n.value !== "");
  }

  addNormInfoToParams(): void {
    const all = Object.values(this.norms);
    // Puts copies into params, in the saved order instead of the form's, so they are separate from
    // the objects the fields edit. The cast relies on the codes in SAVED_ORDER all being present
    // in QUALITY_NORMS.
    this.params.norm = SAVED_ORDER.map((code) =>
      (all.find((n) => n.code === code) as ResourceOrderNormBean).copy(),
    );
  }

  /** "提交": sends once however often tapped; after 999 the user may resubmit with 2. */
  async submit(submitTimes = 1): Promise<void> {
    // No await lies between this check and flight.begin, so a second tap cannot slip in before the
    // first has marked itself busy.
    if (this.flight.busy || this.isDisposed || !this.canSubmit.value) return;
    const { feedback } = this.services;
    this.flight.begin();
    let again = false;
    try {
      feedback.showLoading();
      // Done at each attempt, so a resubmission carries the quality figures as they are at that
      // moment.
      this.addNormInfoToParams();
      this.params.submitTimes = submitTimes;
      const result = await this.services.save(this.params);
      // Comes before the disposed check, so the loading display is closed even when the form is
      // already gone.
      feedback.dismiss();
      if (this.isDisposed) return;
      if (result.success) {
        this.services.saved();
        return;
      }
      // A result without a code counts as 500, an ordinary failure that offers no resubmission.
      const status = result.code() ?? 500;
      const message = result.rawResult?.message || SAVE_FAILED;
      const resubmit = status === RESUBMIT_STATUS;
      const confirmed = await this.services.confirm(message, resubmit ? "仍然提交" : "确定");
      again = confirmed && resubmit;
    } finally {
      // Runs on success, failure and a thrown error alike, so the form never stays locked. It also
      // has to come before the resubmission below, which would otherwise find the flight busy and
      // return.
      this.flight.end();
    }
    // Always passes 2, so after another 999 the user is asked again and submitTimes does not rise
    // further.
    if (again) await this.submit(2);
  }

  /**
   * Releases the three notifiers this model created, then itself. Pickers or saves still pending
   * see isDisposed afterwards and leave the state alone.
   */
  override dispose(): void {
    this.canSubmit.dispose();
    this.settlePriceText.dispose();
    this.amountText.dispose();
    super.dispose();
  }
}
