import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { OrderApi } from "../../orderApi.ts";
import { PAYMENT_MILESTONES, PaymentRuleBean, PayOptType } from "../../records/PaymentRuleBean.ts";
import type { PayItemBean, PaySettingList } from "../../records/PaySettingList.ts";
import type { TicketPayConditionBean } from "../../records/TicketPayConditionBean.ts";

/** What the condition sheet closes with. */
export interface PaySettingChoice {
  type: number;
  conditions?: TicketPayConditionBean[];
}

export type ShareKind = "coal" | "freight";

/** The pay settings' list offered at each condition milestone. */
const OFFERED: Record<number, keyof Pick<PaySettingList, "ticketList" | "arriveList" | "billList">> = {
  2: "ticketList",
  3: "arriveList",
  4: "billList",
};

/**
 * The rule editor's state: a working copy of the rule, the conditions the platform offers, and the
 * check's message with the enablement of "确定". The rule the editor was given is never touched.
 */
export class SubmitTrainOrderPaymentRuleModel extends ChangeNotifier {
  readonly rule: PaymentRuleBean;
  paySettings: PaySettingList | null = null;
  errorText: string | null = null;
  /** "确定" starts enabled; the first check decides. */
  readonly enable = new ValueNotifier(true);
  private started = false;

  constructor(
    /** The order's trade type: 1 "一车一结", 2 "先款后货". */
    readonly payMethod: number,
    rule: PaymentRuleBean | null,
    private readonly loadPaySettings: () => Promise<ApiResult<PaySettingList>> = () =>
      OrderApi.getPaySetting(),
  ) {
    super();
    this.rule = rule ? PaymentRuleBean.copyFrom(rule) : new PaymentRuleBean();
    if (rule) this.checkEnable();
  }

  /** Loads the offered conditions once; a failure leaves the milestones without any. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadPaySettings().then((answer) => {
      if (!answer.data) return;
      this.paySettings = answer.data;
      this.notifyListeners();
    });
  }

  checkEnable(): void {
    this.errorText = this.rule.checkEnable();
    this.enable.value = this.errorText === null || this.errorText === "";
    this.notifyListeners();
  }

  /** "支付" only for trade type 2; "冻结" everywhere; "解冻支付" after the plan's confirmation. */
  offeredTypes(index: number): number[] {
    const types: number[] = this.payMethod === 2 ? [PayOptType.pay] : [];
    types.push(PayOptType.freeze);
    if (index > 0) types.push(PayOptType.unfreezeAndPay);
    return types;
  }

  /** The conditions offered at a milestone; none at the first two, nor before the settings arrive. */
  offeredConditions(index: number): PayItemBean[] | null {
    const list = OFFERED[index];
    return list ? (this.paySettings?.[list] ?? null) : null;
  }

  currentType(index: number): number | null {
    return this.rule[PAYMENT_MILESTONES[index].optType];
  }

  currentConditions(index: number): TicketPayConditionBean[] | null {
    const key = PAYMENT_MILESTONES[index].condition;
    return key ? this.rule[key] : null;
  }

  share(index: number, kind: ShareKind): number | null {
    const m = PAYMENT_MILESTONES[index];
    return this.rule[kind === "coal" ? m.coalScale : m.freightScale];
  }

  /** A confirmed condition sheet: the type, and at milestones 2 to 4 the conditions. */
  applySetting(index: number, choice: PaySettingChoice): void {
    const m = PAYMENT_MILESTONES[index];
    this.rule[m.optType] = choice.type;
    if (m.condition) this.rule[m.condition] = choice.conditions ?? null;
    this.checkEnable();
  }

  /** A share sheet closed: a number is stored; the check runs either way. */
  applyShare(index: number, kind: ShareKind, value: number | null): void {
    if (value !== null) {
      const m = PAYMENT_MILESTONES[index];
      this.rule[kind === "coal" ? m.coalScale : m.freightScale] = value;
    }
    this.checkEnable();
  }

  override dispose(): void {
    this.enable.dispose();
    super.dispose();
  }
}
