import type { GoodsDetailPriceItemBean } from "#src/app/shared/records/GoodsDetailPriceItemBean.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { PAYMENT_MILESTONES, type PaymentRuleBean, PayOptType } from "../../records/PaymentRuleBean.ts";
import type { TrainOrderLookups } from "../trainOrderParty.ts";

/** A milestone's operation where a text is needed: "支付/冻结/解冻支付" when none is chosen. */
export function trainPayModeText(type: number | null | undefined): string {
  if (type === PayOptType.pay) return "支付";
  if (type === PayOptType.freeze) return "冻结";
  if (type === PayOptType.unfreezeAndPay) return "解冻支付";
  return "支付/冻结/解冻支付";
}

/** Step "结算规则": the order's payment rule, the server's default until the editor returns another. */
export class SubmitTrainOrderStep2Model extends ChangeNotifier {
  readonly method: GoodsDetailPriceItemBean;
  private _rule: PaymentRuleBean | null = null;
  /** Whether the rule came from the editor, which a late default must not replace. */
  private edited = false;
  readonly nextEnable = new ValueNotifier(false);
  readonly errorMessage = new ValueNotifier<string | null>(null);

  constructor(
    method: GoodsDetailPriceItemBean,
    private readonly lookups: TrainOrderLookups,
  ) {
    super();
    this.method = method;
  }

  private loadStarted = false;

  /** Starts the first look-ups, once: the owner calls it when it sets the model up. */
  load(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.requestDefaultRule();
  }

  /** The trade type the rule belongs to; a price item without one counts as 1. */
  get tradeType(): number {
    return this.method.tradeType ?? 1;
  }

  async requestDefaultRule(): Promise<void> {
    const answer = await this.lookups.getPaymentRule(String(this.tradeType));
    if (!answer.success || !answer.data || this.edited) return;
    this._rule = answer.data;
    this.notifyListeners();
    // the step page's first check may have run before the rule came
    this.checkBtnEnable();
  }

  get rule(): PaymentRuleBean | null {
    return this._rule;
  }
  set rule(rule: PaymentRuleBean | null) {
    this._rule = rule;
    this.edited = true;
    this.notifyListeners();
    this.checkBtnEnable();
  }

  checkBtnEnable(): void {
    const message = this._rule ? this._rule.checkEnable() : null;
    this.errorMessage.value = message;
    this.nextEnable.value = this._rule !== null && message === null;
  }

  private optType(index: number): number | null {
    return this._rule ? this._rule[PAYMENT_MILESTONES[index].optType] : null;
  }

  /** The operation texts of milestones 0 to 4. */
  payModeTxt(index: number): string {
    return trainPayModeText(this.optType(index));
  }
  get confirmPlanPayModeTxt(): string {
    return this.payModeTxt(0);
  }
  get uploadPlanCodePayModeTxt(): string {
    return this.payModeTxt(1);
  }
  get ticketConfirmPayModeTxt(): string {
    return this.payModeTxt(2);
  }
  get arriveConfirmPayModeTxt(): string {
    return this.payModeTxt(3);
  }
  get billConfirmPayModeTxt(): string {
    return this.payModeTxt(4);
  }

  /** A condition milestone's names: "-" without a rule or a name, none without a list. */
  conditionTxt(index: number): string | null {
    if (!this._rule) return "-";
    const key = PAYMENT_MILESTONES[index].condition;
    const list = key ? this._rule[key] : null;
    if (!list) return null;
    const names = list.map((c) => c.name).filter((name) => !!name);
    return names.length === 0 ? "-" : names.join(",");
  }
  get ticketPayConditionTxt(): string | null {
    return this.conditionTxt(2);
  }
  get arrivePayConditionTxt(): string | null {
    return this.conditionTxt(3);
  }
  get billPayConditionTxt(): string | null {
    return this.conditionTxt(4);
  }

  private conditions(index: number): Record<string, unknown>[] | null {
    const key = PAYMENT_MILESTONES[index].condition;
    const list = this._rule && key ? this._rule[key] : null;
    return list ? list.map((c) => c.toJson()) : null;
  }
  get ticketPayCondition(): Record<string, unknown>[] | null {
    return this.conditions(2);
  }
  get arrivePayCondition(): Record<string, unknown>[] | null {
    return this.conditions(3);
  }
  get billPayCondition(): Record<string, unknown>[] | null {
    return this.conditions(4);
  }

  /** A milestone's coal and freight shares; none without a rule. */
  shares(index: number): { coal: number | null; freight: number | null } {
    const m = PAYMENT_MILESTONES[index];
    return { coal: this._rule?.[m.coalScale] ?? null, freight: this._rule?.[m.freightScale] ?? null };
  }

  /** Whether the step lists the milestone: one of its shares is not 0. */
  show(index: number): boolean {
    const { coal, freight } = this.shares(index);
    return (coal ?? 0) !== 0 || (freight ?? 0) !== 0;
  }

  /** The step has nothing to confirm. */
  async tapCheck(): Promise<boolean> {
    return true;
  }

  override dispose(): void {
    this.nextEnable.dispose();
    this.errorMessage.dispose();
    super.dispose();
  }
}
