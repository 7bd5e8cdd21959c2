/*
 * Holds the form for an order's automatic plan rule: days, tons and amount, each as text with its
 * own field controller. Changing the tons asks a `QuoteKeeper` for a new price, whose answer fills
 * in the amount. Saving waits for that quote, checks the fields, asks for the password and sends
 * everything with the quote's `preId`. Cancelling asks for confirmation and needs no quote. Both
 * end by announcing the change and closing the page.
 */
import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import type { AutoConfigForm } from "../planApi.ts";
import { announcePlanChange, changed, fundText } from "./moneyForms.ts";
import { type Clock, type Quote, type QuoteAsk, QuoteKeeper, realClock } from "./quoteKeeper.ts";

/** How long "设置成功!" shows before the page closes. */
export const SAVED_PAUSE_MS = 1000;

export interface AutoRule {
  /** The order has a rule: it is changed or cancelled here. */
  isOn: boolean;
  configDay: number | null;
  configCount: number | null;
  configAmount: number | null;
}

export interface AutoCreateServices {
  computePlanAmountAutoConfig(count: string, orderId: string): Promise<ApiResult<Quote>>;
  saveDemandPlanAutoConfig(form: AutoConfigForm): Promise<ApiResult>;
  cancelDemandPlanAutoConfig(orderId: string): Promise<ApiResult>;
  askPassword(): Promise<string | null>;
  /** "确定取消…" asked with "取消" beside it; true for "确定". */
  confirmCancel(message: string): Promise<boolean>;
  close(): void;
  feedback: Feedback;
  clock?: Clock;
}

export const CANCEL_QUESTION = "确定取消自动创建要货计划功能？取消后需人为手动创建要货计划！";

/**
 * Keeps one form of "not filled in", so a cleared field and one never set are both null.
 */
const emptyAsNone = (text: string) => (text === "" ? null : text);

/** "自动创建规则": every so many days a plan of so many tons, or the rule switched off. */
export class _DemandTruckPlanAutoCreateViewModel extends ChangeNotifier {
  readonly orderId: string;
  day: string | null;
  count: string | null;
  amount: string | null;
  readonly dayController: TextEditingController;
  readonly countController: TextEditingController;
  readonly amountController: TextEditingController;
  private readonly keeper: QuoteKeeper<string>;
  private readonly clock: Clock;
  private readonly saving = new SingleFlight();
  private readonly cancelling = new SingleFlight();

  constructor(
    readonly order: DemandPlanOrder,
    readonly rule: AutoRule,
    private readonly services: AutoCreateServices,
  ) {
    super();
    this.orderId = order.id ?? "";
    this.clock = services.clock ?? realClock;
    // The fraction is dropped: 7 gives "7" and 7.9 gives "7".
    this.day = rule.configDay === null ? null : String(Math.trunc(rule.configDay));
    this.count = rule.configCount === null ? null : fundText(rule.configCount);
    this.amount = rule.configAmount === null ? null : fundText(rule.configAmount);
    // The controllers start with the same text as the fields above, so what is shown and what
    // would be sent agree from the beginning.
    this.dayController = new TextEditingController(this.day ?? "");
    this.countController = new TextEditingController(this.count ?? "");
    this.amountController = new TextEditingController(this.amount ?? "");
    // The number of tons, as text, is the key of a quote; equal text counts as the same question.
    // The order id is read when fetching.
    this.keeper = new QuoteKeeper<string>({
      fetch: (count) => services.computePlanAmountAutoConfig(count, this.orderId),
      apply: (quote, ask) => this.setCompute(quote, ask),
      same: (a, b) => a === b,
      clock: services.clock,
    });
  }

  /** Set-up: an existing rule is priced at once, keeping its amount. */
  start(): void {
    // Asking with `keepAmount` leaves the rule's saved amount in place while still obtaining the
    // quote, whose `preId` a later save needs.
    if (this.rule.isOn) this.keeper.now(this.count, { keepAmount: true });
  }

  get quote(): Quote | null {
    return this.keeper.current;
  }

  get showsAmountRow(): boolean {
    return this.order.paymentMode === "1";
  }

  /**
   * No new quote is asked, because the price request takes only the tons and the order.
   */
  setDay(text: string): void {
    this.day = emptyAsNone(text);
    this.notifyListeners();
  }

  setCount(text: string): void {
    this.count = emptyAsNone(text);
    // Asked without `keepAmount`, so the answer replaces an amount the user typed earlier.
    this.keeper.later(this.count);
    this.notifyListeners();
  }

  setAmount(text: string): void {
    this.amount = emptyAsNone(text);
    this.notifyListeners();
  }

  private setCompute(quote: Quote | null, { keepAmount = false }: QuoteAsk): void {
    // A missing quote clears the amount even when it was to be kept, so no amount stands without a
    // price behind it.
    if (!keepAmount || quote === null) {
      this.amount = quote?.amount == null ? null : fundText(quote.amount);
      this.amountController.text = this.amount ?? "";
    }
    this.notifyListeners();
  }

  /**
   * Returning false lets a check report and stop in a single statement.
   */
  private fail(message: string): false {
    this.services.feedback.showErrorText(message);
    return false;
  }

  /** The first failed check as an error toast; true when all pass. */
  checkSubmitEnable(quote: Quote | null = this.quote): boolean {
    if (!this.day) return this.fail("请选择要货时段");
    if (!this.count) return this.fail("请输入要货吨数");
    if (!this.amount) return this.fail("请输入金额");
    // Without a quote the minimum is 0.
    const least = quote?.amount ?? 0;
    // With a quote of 1000, "999.99" is refused and "1000" passes. Text that can't be parsed
    // counts as 0.
    if (KRVAmount.compare(KRVAmount.parse(this.amount) ?? 0, least) < 0)
      return this.fail(`金额不能少于${doubleToString(least)}`);
    return true;
  }

  /** The rule button: the quote on its way first, the checks, the password, one save. */
  save(): Promise<void> {
    return this.saving.run(async () => {
      // Day and tons are checked before waiting for the quote, so a missing entry is reported at
      // once.
      if (!this.day) return void this.fail("请选择要货时段");
      if (!this.count) return void this.fail("请输入要货吨数");
      const { quote, failure } = await this.keeper.settle();
      // The page may have closed during the wait; the same test follows the password.
      if (this.isDisposed) return;
      // the rule is priced by the quote's number: without one the password would send nothing
      if (!quote?.preId) return void this.fail(failure ?? DEFAULT_ERROR_MESSAGE);
      if (!this.checkSubmitEnable(quote)) return;
      const password = await this.services.askPassword();
      if (!password || this.isDisposed) return;
      // Checked again because the fields may have changed while the password was being asked.
      if (!this.checkSubmitEnable(quote)) return;
      const result = await this.services.saveDemandPlanAutoConfig({
        orderId: this.orderId,
        preId: quote.preId,
        password,
        day: this.day,
        count: this.count,
        amount: this.amount ?? "",
      });
      const done = changed(result);
      if (done) this.services.feedback.showSuccessText("设置成功!");
      // The pause also follows a failed save, so the run ends a second later in both cases, but
      // only success goes on to close the page.
      await new Promise<void>((resolve) => this.clock.setTimeout(resolve, SAVED_PAUSE_MS));
      if (!done || this.isDisposed) return;
      announcePlanChange();
      this.services.close();
    }, undefined);
  }

  /** "取消自动创建": asked first, then switched off once. */
  cancel(): Promise<void> {
    return this.cancelling.run(async () => {
      // Nothing is sent if the user declines or the page has gone meanwhile.
      if (!(await this.services.confirmCancel(CANCEL_QUESTION)) || this.isDisposed) return;
      const result = await this.services.cancelDemandPlanAutoConfig(this.orderId);
      if (!changed(result)) return;
      this.services.feedback.showSuccessText("已成功取消!");
      // Announced even if the page was closed during the request, since the rule is already off;
      // only closing depends on the page still being there.
      announcePlanChange();
      if (!this.isDisposed) this.services.close();
    }, undefined);
  }

  /**
   * Releases the quote keeper and the three controllers this model created, before the notifier
   * itself.
   */
  override dispose(): void {
    this.keeper.dispose();
    this.dayController.dispose();
    this.countController.dispose();
    this.amountController.dispose();
    super.dispose();
  }
}
