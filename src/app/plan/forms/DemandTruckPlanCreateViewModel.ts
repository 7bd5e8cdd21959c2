/*
 * Holds the state of a new truck plan and takes it from input to a saved plan. Each change of
 * period or tons goes to the quote keeper, which fetches a price and hands it back through
 * `setCompute`, filling the amount. `submit` waits for the quote of the current input, runs the
 * checks and then either opens the summary sheet or goes on to `apply`, which asks for the
 * password and saves. The amount can be typed over after a quote, so the quote and the amount are
 * kept apart and both are sent. UI, network and time are reached through the services, and work
 * that resumes after an await first looks at `isDisposed`.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { type ComputePlanAmountQuery, PlanInputError, type SaveDemandPlanForm } from "../planApi.ts";
import { announcePlanChange, changed, fundText, type MoneySummary, sheetWords } from "./moneyForms.ts";
import { dayText, planDuration, quickRangeDates, startClearsEnd } from "./planDates.ts";
import { type Clock, type Quote, QuoteKeeper, realClock } from "./quoteKeeper.ts";

export interface TruckPlanCreateServices {
  computePlanAmount(query: ComputePlanAmountQuery): Promise<ApiResult<Quote>>;
  saveDeliveryPlan(form: SaveDemandPlanForm): Promise<ApiResult>;
  /** The payment-password sheet: the verified digits, or none. */
  askPassword(): Promise<string | null>;
  /** Opens the summary sheet above the form; its button runs `apply`. */
  showSummary(summary: MoneySummary, apply: () => Promise<void>): void;
  /** Opens the end-date sheet (a start left the form without an end). */
  pickEnd(): void;
  /** Closes the form and what lies above it. */
  done(): void;
  /**
   * The clock and `now` are optional and fall back to the real ones; tests pass their own to
   * control the delays and today's date.
   */
  feedback: Feedback;
  clock?: Clock;
  now?: () => Date;
}

export const END_SHEET_DELAY_MS = 300;

/**
 * The inputs that change a quote. Two equal values mean the same price request, which is how the
 * keeper can tell whether an answer still fits the form.
 */
interface Priced {
  startDate: string;
  endDate: string;
  count: string;
}

/**
 * Compared field by field, because `priced` builds a new object on each call and `===` would never
 * match.
 */
const samePriced = (a: Priced, b: Priced) =>
  a.startDate === b.startDate && a.endDate === b.endDate && a.count === b.count;

/** Orders whose payment terms show the money row and the summary sheet. */
export const showsMoneyRow = (order: DemandPlanOrder) =>
  order.paymentMode === "1" || order.paymentMode === "4";

/** The truck plan form: period, tons, money, the automatic rule switch and the save. */
export class DemandTruckPlanCreateViewModel extends ChangeNotifier {
  readonly orderId: string;
  startDate: Date | null = null;
  endDate: Date | null = null;
  quickRange: number | null = null;
  autoCreate = false;
  /**
   * Tons and amount stay as typed text, with null for an empty field. They are parsed only where a
   * number is needed.
   */
  count: string | null = null;
  amount: string | null = null;
  readonly amountController = new TextEditingController();
  private readonly keeper: QuoteKeeper<Priced>;
  private readonly now: () => Date;
  private endTimer: unknown = null;
  private readonly clock: Clock;
  /**
   * Two flights are needed because `submit` awaits `apply` when no sheet is shown. With a single
   * shared one, that inner call would count as a second tap and do nothing.
   */
  private readonly submitting = new SingleFlight();
  private readonly applying = new SingleFlight();

  constructor(
    readonly order: DemandPlanOrder,
    private readonly services: TruckPlanCreateServices,
  ) {
    super();
    this.orderId = order.id ?? "";
    this.now = services.now ?? (() => new Date());
    this.clock = services.clock ?? realClock;
    // The keeper is the sole owner of the current quote. The form passes it inputs and gets
    // results, including null when a quote is dropped, through `setCompute`.
    this.keeper = new QuoteKeeper<Priced>({
      fetch: (p) =>
        services.computePlanAmount({
          startDate: p.startDate,
          endTime: p.endDate,
          count: p.count,
          orderId: this.orderId,
          vehicleType: 1,
        }),
      apply: (quote) => this.setCompute(quote),
      same: samePriced,
      clock: services.clock,
    });
  }

  get startText(): string | null {
    return dayText(this.startDate);
  }

  get endText(): string | null {
    return dayText(this.endDate);
  }

  get quote(): Quote | null {
    return this.keeper.current;
  }

  /** Days of the rule text; none while a date is missing. */
  get duration(): number | null {
    return planDuration(this.startDate, this.endDate);
  }

  /** The automatic rule is offered unless the buyer fetches the coal. */
  get offersAutoCreate(): boolean {
    return this.order.logisticsMode.code !== 2;
  }

  /** "按6天80吨的规则，自动创建要货计划", days and tons marked strong. */
  get ruleText(): { text: string; strong: boolean }[] {
    return [
      { text: "按", strong: false },
      { text: String(this.duration ?? "N"), strong: true },
      { text: "天", strong: false },
      { text: this.count ?? "N", strong: true },
      { text: "吨的规则，自动创建要货计划", strong: false },
    ];
  }

  /**
   * Null until start, end and tons are all there, which tells the keeper that there is nothing to
   * price.
   */
  private priced(): Priced | null {
    const { startText, endText, count } = this;
    return startText && endText && count ? { startDate: startText, endDate: endText, count } : null;
  }

  /**
   * A date picked by hand is no longer a quick range, so that mark goes first.
   */
  setStartDate(date: Date): void {
    this.quickRange = null;
    this.startDate = date;
    // Must run before `priced`: with an end of 28 February and a new start of 1 March the end
    // becomes null, so the keeper drops the old quote instead of pricing an impossible period.
    if (startClearsEnd(date, this.endDate)) this.endDate = null;
    this.keeper.now(this.priced());
    this.notifyListeners();
    // Also true when no end was ever chosen, so the first start picked leads on to the end sheet
    // too.
    if (this.endDate === null) this.openEndLater();
  }

  setEndDate(date: Date): void {
    this.quickRange = null;
    this.endDate = date;
    // Dates are single picks and are priced at once with `now`; only typed tons wait in `later`.
    this.keeper.now(this.priced());
    this.notifyListeners();
  }

  setQuickTime(n: number): void {
    const dates = quickRangeDates(n, this.now());
    // A number without a range leaves the whole form as it was, with no request and no
    // notification.
    if (!dates) return;
    this.quickRange = n;
    this.startDate = dates.start;
    this.endDate = dates.end;
    this.keeper.now(this.priced());
    this.notifyListeners();
  }

  setCount(text: string): void {
    this.count = text === "" ? null : text;
    // Waits for a pause in typing, so "6", "60", "600" typed quickly cost one request, for 600.
    this.keeper.later(this.priced());
    this.notifyListeners();
  }

  /**
   * Changes the amount alone. The quote stays, as its `preId` and minimum are still needed for the
   * check and the save.
   */
  setAmount(text: string): void {
    this.amount = text === "" ? null : text;
    this.notifyListeners();
  }

  setAutoCreate(on: boolean): void {
    this.autoCreate = on;
    this.notifyListeners();
  }

  private setCompute(quote: Quote | null): void {
    // A new quote replaces whatever was typed before, and a dropped one empties the field. The
    // comparison with null lets an amount of 0 through as a real amount.
    this.amount = quote?.amount == null ? null : fundText(quote.amount);
    this.amountController.text = this.amount ?? "";
    this.notifyListeners();
  }

  /** The first failed check as an error toast; true when all pass. */
  checkSubmitEnable(quote: Quote | null = this.quote): boolean {
    const fail = (message: string) => {
      this.services.feedback.showErrorText(message);
      return false;
    };
    if (!this.startText || !this.endText) return fail("请选择要货时段");
    if (!this.count) return fail("请输入要货吨数");
    if (!this.amount) return fail("请输入金额");
    // A quote without a `preId` can't be saved. The amount is checked before this, so a missing
    // amount is reported first.
    if (!quote?.preId) return fail("要货时段有交叉");
    // Without a minimum the floor is 0. With one of 2500, an amount of 2499.99 is refused with
    // 金额不能少于2500.0, while 2500 passes.
    const min = quote.minAmount ?? 0;
    if (KRVAmount.compare(KRVAmount.parse(this.amount) ?? 0, min) < 0)
      return fail(`金额不能少于${doubleToString(min)}`);
    return true;
  }

  /** "设置计划": a quote still on its way is asked at once and waited for; then the checks. */
  async prepare(): Promise<Quote | null> {
    const { quote } = await this.keeper.settle();
    // The form may have been closed during the wait; stopping here avoids a toast for a page that
    // is gone.
    if (this.isDisposed) return null;
    return this.checkSubmitEnable(quote) ? quote : null;
  }

  /** The summary sheet's title and button word. */
  get sheetWords(): { title: string; word: string } {
    const quoteAmount = this.quote?.amount ?? 0;
    const tons = KRVAmount.parse(this.count) ?? 0;
    // Inside the getter the bare name is the imported function, not this property. The direction
    // comes from the sign of the quote, not from the typed amount.
    return sheetWords(this.order.payMethod, quoteAmount < 0, tons > 0);
  }

  /** "设置计划": the checks, then the summary sheet or straight the password. */
  submit(): Promise<void> {
    // When the sheet is shown, this run ends as soon as it opens. The sheet's button then starts
    // `apply` separately, with the quote that passed the checks.
    return this.submitting.run(async () => {
      const quote = await this.prepare();
      if (!quote) return;
      if (showsMoneyRow(this.order)) {
        const { title, word } = this.sheetWords;
        this.services.showSummary(
          {
            title,
            amount: this.amount ?? "",
            tonsLine: `要货吨数：${this.count ?? ""}吨`,
            goodsName: this.order.goodsName,
            payTypeText: this.order.payTypeTxt,
            button: `申请${word}`,
          },
          () => this.apply(quote),
        );
      } else {
        await this.apply(quote);
      }
    }, undefined);
  }

  /** The password, the checks again and one save; a tap meanwhile does nothing. */
  apply(quote: Quote): Promise<void> {
    return this.applying.run(async () => {
      const password = await this.services.askPassword();
      // A dismissed sheet ends the run without a message, and the form stays ready for another
      // try.
      if (!password || this.isDisposed) return;
      if (!(await this.savePlan(password, quote))) return;
      this.services.feedback.showSuccessText("创建成功");
      announcePlanChange();
      // Comes last because it closes the form; after a failed save none of these three steps runs.
      this.services.done();
    }, undefined);
  }

  /**
   * True only for an accepted save. The checks run again because time has passed at the password
   * sheet since `submit`.
   */
  async savePlan(password: string, quote: Quote): Promise<boolean> {
    if (!this.checkSubmitEnable(quote)) return false;
    try {
      // The check just above guarantees a period, tons, amount and `preId`, so the empty-string
      // fallbacks only satisfy the types. The rule flag needs both the offer and the switch, so a
      // switch left on can't reach an order that doesn't offer it.
      const result = await this.services.saveDeliveryPlan({
        vehicleType: 1,
        preId: quote.preId ?? "",
        password,
        amount: this.amount ?? "",
        orderId: this.orderId,
        startDate: this.startText ?? "",
        endDate: this.endText,
        count: this.count ?? "",
        isAutoConfig: this.offersAutoCreate && this.autoCreate,
      });
      return changed(result);
    } catch (error) {
      if (error instanceof PlanInputError) this.services.feedback.showErrorText(error.message);
      return false;
    }
  }

  /** 300 ms after a start that left no end, the end sheet opens by itself. */
  private openEndLater(): void {
    // Restarts the delay, so two quick start picks open one end sheet and not two.
    if (this.endTimer !== null) this.clock.clearTimeout(this.endTimer);
    this.endTimer = this.clock.setTimeout(() => {
      this.endTimer = null;
      if (!this.isDisposed) this.services.pickEnd();
    }, END_SHEET_DELAY_MS);
  }

  override dispose(): void {
    // The timer and the keeper stop before the amount controller is disposed, since the keeper's
    // callback writes to that controller.
    if (this.endTimer !== null) this.clock.clearTimeout(this.endTimer);
    this.keeper.dispose();
    this.amountController.dispose();
    super.dispose();
  }
}
