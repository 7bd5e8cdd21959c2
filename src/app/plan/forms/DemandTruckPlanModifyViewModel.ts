/*
 * Two view models for a truck plan that already exists: one changes its tons, the other puts more
 * money behind it. The first prices each new tonnage through a quote keeper, keeps the signed
 * amount for the server apart from the unsigned one on screen, and leads from `save` through the
 * checks and an optional summary sheet to `apply`. The second has no quote and goes from a typed
 * amount straight to the password. Both send their change once per run, and on success show a
 * toast, announce the change and close.
 */
import Decimal from "decimal.js";
import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import type { DemandPlanUpdateForm } from "../planApi.ts";
import type { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import {
  announcePlanChange,
  changed,
  fundText,
  type MoneySummary,
  payWord,
  sheetWords,
} from "./moneyForms.ts";
import { type Clock, type Quote, QuoteKeeper } from "./quoteKeeper.ts";

export interface TruckPlanModifyServices {
  computePlanAmountUpdate(count: string, orderId: string, planId: string): Promise<ApiResult<Quote>>;
  updateDemandPlan(form: DemandPlanUpdateForm): Promise<ApiResult>;
  askPassword(): Promise<string | null>;
  showSummary(summary: MoneySummary, apply: () => Promise<void>): void;
  done(): void;
  feedback: Feedback;
  clock?: Clock;
}

/** "调整要货计划": new tons for a running truck plan and the money the change takes or returns. */
export class DemandTruckPlanModifyViewModel extends ChangeNotifier {
  /**
   * The tons as typed. While it is empty, `save` does nothing and shows no message.
   */
  count = "";
  /** What is sent: the quote's amount with its sign, or what the buyer typed. */
  amount = "";
  /** What the money field and the sheet show: the amount without its sign. */
  readonly amountController = new TextEditingController();
  /**
   * The order and plan ids are fixed for the form, so the text of the tons alone identifies a
   * quote and `===` can compare two of them.
   */
  private readonly keeper: QuoteKeeper<string>;
  /**
   * Kept apart from `applying` because `save` awaits `apply` when there is no money row; sharing
   * one would block that inner call.
   */
  private readonly submitting = new SingleFlight();
  private readonly applying = new SingleFlight();

  constructor(
    readonly plan: DemandTruckPlanItemBean,
    readonly order: DemandPlanOrder,
    private readonly services: TruckPlanModifyServices,
  ) {
    super();
    this.keeper = new QuoteKeeper<string>({
      fetch: (count) => services.computePlanAmountUpdate(count, order.id ?? "", plan.planId ?? ""),
      apply: (quote) => this.setCompute(quote),
      same: (a, b) => a === b,
      clock: services.clock,
    });
  }

  get quote(): Quote | null {
    return this.keeper.current;
  }

  get restText(): string {
    return fundText(this.plan.restCount ?? 0);
  }

  get showsMoneyRow(): boolean {
    // Narrower than the create form's rule, which also shows money for mode "4".
    return this.order.paymentMode === "1";
  }

  /** A negative quote returns money: the row only shows it. */
  get moneyBack(): boolean {
    // Without a quote the amount counts as 0, so the labels start with the paying words and switch
    // only when a negative quote arrives.
    return (this.quote?.amount ?? 0) < 0;
  }

  get moneyLabel(): string {
    if (this.order.payMethod === 1) return this.moneyBack ? "解冻货款" : "冻结货款";
    return this.moneyBack ? "解冻资金" : "支付金额";
  }

  setCount(text: string): void {
    this.count = text;
    // An empty field is passed as null, meaning nothing to price; other text waits for a pause in
    // typing.
    this.keeper.later(text === "" ? null : text);
    this.notifyListeners();
  }

  setAmount(text: string): void {
    // Replaces the quoted amount in what is sent. The controller isn't written, because the text
    // has just come from its field.
    this.amount = text;
    this.notifyListeners();
  }

  private setCompute(quote: Quote | null): void {
    const value = quote?.amount;
    this.amount = value == null ? "" : fundText(value);
    // A quote of -300 keeps its sign in `amount`, while the field shows 300. The label, not a
    // minus sign, tells the user that money comes back.
    this.amountController.text = value == null ? "" : fundText(Math.abs(value));
    this.notifyListeners();
  }

  /** "保存": the quote on its way first, then the checks, the sheet or the password. */
  save(): Promise<void> {
    return this.submitting.run(async () => {
      if (this.count === "") return;
      const { feedback } = this.services;
      // Has to come before the checks below: they compare against the quote, and it must be the
      // one for the tons now in the field.
      const { quote, failure } = await this.keeper.settle();
      if (this.isDisposed) return;
      // the change is priced by the quote's number: without one the password would send nothing
      if (!quote?.preId) {
        feedback.showErrorText(failure ?? DEFAULT_ERROR_MESSAGE);
        return;
      }
      if (this.amount === "") return;
      // A missing rest counts as 0. With 80 tons left, typing 80 is refused because nothing would
      // change.
      const rest = this.plan.restCount ?? 0;
      const tons = KRVAmount.parse(this.count) ?? 0;
      if (KRVAmount.compare(tons, rest) === 0) {
        feedback.showErrorText("新计划不能等于剩余计划!");
        return;
      }
      const quoted = quote.amount ?? 0;
      // Only a positive quote sets a floor: with 2500 quoted, 2499.99 is refused and 2500 or more
      // passes. A negative quote returns money and skips this check.
      if (quoted > 0 && KRVAmount.compare(KRVAmount.parse(this.amount) ?? 0, quoted) < 0) {
        const word = this.order.payMethod === 1 ? "冻结金额" : "支付金额";
        feedback.showErrorText(`${word}不得小于${fundText(quoted)}元`);
        return;
      }
      if (!this.showsMoneyRow) {
        await this.apply(quote);
        return;
      }
      // Decimal keeps the difference exact: 80.3 less 80 gives 0.3, where plain numbers give
      // 0.29999999999999716. The sign then picks the word, so 60 tons against a rest of 80 reads
      // 减少要货吨数：20.0吨.
      const difference = new Decimal(tons).minus(rest);
      // The last argument here is whether the amount is above 0, while the create form passes
      // whether the tons are.
      const { title, word } = sheetWords(
        this.order.payMethod,
        quoted < 0,
        (KRVAmount.parse(this.amount) ?? 0) > 0,
      );
      // The sheet gets the unsigned text of the money field; `apply` sends the signed `amount`.
      this.services.showSummary(
        {
          title,
          amount: this.amountController.text,
          tonsLine: `${difference.gt(0) ? "追加" : "减少"}要货吨数：${doubleToString(difference.abs().toNumber())}吨`,
          goodsName: this.order.goodsName,
          payTypeText: this.order.payTypeTxt,
          button: `申请${word}`,
        },
        () => this.apply(quote),
      );
    }, undefined);
  }

  apply(quote: Quote): Promise<void> {
    return this.applying.run(async () => {
      // The `preId` comes from the quote that was checked, while tons and amount are read from the
      // form after the password has been entered.
      const password = await this.services.askPassword();
      if (!password || this.isDisposed) return;
      const result = await this.services.updateDemandPlan({
        preId: quote.preId ?? "",
        password,
        planId: this.plan.planId ?? "",
        count: this.count,
        amount: this.amount,
      });
      // A refused change stops here, so the form and its input stay for another try.
      if (!changed(result)) return;
      this.services.feedback.showSuccessText(
        `操作成功${this.order.paymentMode === "1" ? ",请进行后续复核操作！" : ""}`,
      );
      announcePlanChange();
      this.services.done();
    }, undefined);
  }

  override dispose(): void {
    // The keeper goes first, as its callback writes to the controller disposed next.
    this.keeper.dispose();
    this.amountController.dispose();
    super.dispose();
  }
}

/** "继续冻结" / "继续支付": more money behind a running truck plan. */
export class DemandTruckPlanAddPayViewModel extends ChangeNotifier {
  readonly word: string;
  /**
   * Held as a number, unlike the tons form's text; null when the field can't be parsed.
   */
  amount: number | null = null;
  private readonly paying = new SingleFlight();

  constructor(
    readonly plan: DemandTruckPlanItemBean,
    order: DemandPlanOrder,
    private readonly services: {
      demandPlanAddPay(form: { amount: string; password: string; planId: string }): Promise<ApiResult>;
      askPassword(): Promise<string | null>;
      close(): void;
      feedback: Feedback;
    },
  ) {
    super();
    this.word = payWord(order.payMethod);
  }

  /** The button: an amount above 0. */
  readonly enabled = new ValueNotifier(false);

  setAmount(text: string): void {
    this.amount = KRVAmount.parse(text);
    // Text that doesn't parse and amounts of 0 or less switch the button off. The flag has its own
    // notifier, so a listener can follow the button alone.
    this.enabled.value = this.amount !== null && this.amount > 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this.enabled.dispose();
    super.dispose();
  }

  pay(): Promise<void> {
    return this.paying.run(async () => {
      // Copied before the password is asked, so the payment uses the amount from the moment of the
      // tap. It is checked again here, so `pay` doesn't depend on the button being disabled.
      const amount = this.amount;
      if (amount === null || amount <= 0) return;
      const password = await this.services.askPassword();
      if (!password || this.isDisposed) return;
      // The amount travels as text from `doubleToString`, which writes a whole number with a
      // decimal, such as 500.0 for 500.
      const result = await this.services.demandPlanAddPay({
        amount: doubleToString(amount),
        password,
        planId: this.plan.planId ?? "",
      });
      // Toast, announcement and close follow only an accepted payment; otherwise the form stays
      // open with its amount.
      if (!changed(result)) return;
      this.services.feedback.showSuccessText("操作成功，请进行后续复核操作！");
      announcePlanChange();
      this.services.close();
    }, undefined);
  }
}
