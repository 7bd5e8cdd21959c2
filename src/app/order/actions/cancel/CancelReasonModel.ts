/*
 * Holds the state behind the cancel page and carries out the cancellation. Ticking a reason,
 * typing the free text and choosing what happens to the money each replace a piece of that state
 * and end in changed(), which recomputes enabled and then notifies the listeners. confirm() tests
 * the state again, and runConfirm() asks about a penalty on a train order before it sends the
 * request and closes the page. The user and the services may take their time, so the async steps
 * check for disposal after waiting.
 */
import { isLosslessNumber } from "lossless-json";
import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { validator } from "#src/foundation/utils/validator.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { CancelReasonPageInput } from "../../seams.ts";
import type { CapitalDealMethod } from "../orderActionsApi.ts";
import type { StringSelectItem } from "../records/CancelReasonBean.ts";
import type { TargetOrderItemBean } from "../records/TargetOrderItemBean.ts";

export const NO_REASON = "请选择原因！";
export const NO_OTHER_TEXT = "请输入原因！";
export const OTHER_MAX_LENGTH = 20;

export type CancelReasonInput = CancelReasonPageInput;

export interface CancelReasonServices {
  /** The signed-in role is a buyer; true without a user or role. */
  isBuyer: boolean;
  fetchCancelAmount(orderSn: string): Promise<ApiResult<unknown>>;
  cancelOrder(
    sn: string,
    reason: string,
    method: CapitalDealMethod,
    adjustToOrderSn: string | null,
  ): Promise<ApiResult<unknown>>;
  /** The target order picker; null when left without a choice. */
  pickTarget(
    orderSn: string,
    current: TargetOrderItemBean | null,
    payType: number,
  ): Promise<TargetOrderItemBean | null>;
  close(cancelled: true): void;
  feedback: Feedback;
}

const amount = (value: number) => KRVDouble.toStringAsAmount(value);

/** The penalty when the answer is a number above 0, whether the server wrote it with a point or not. */
export function penaltyOf(data: unknown): number | null {
  // A LosslessNumber keeps its digits as text, so "12.50" becomes 12.5 here; a plain string is not
  // converted and ends as null.
  const value = isLosslessNumber(data) ? Number(data.value) : data;
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The cancel page: ticked reasons and the free text, the money choice and its target order, the
 * rule that enables "确定", and the confirm step, which runs once however often it is tapped.
 */
export class CancelReasonModel extends ChangeNotifier {
  items: StringSelectItem[];
  /**
   * -1 means no choice yet; it is also what cancelOrder gets when the money section is not shown,
   * since checkEnabled() then asks for none.
   */
  capitalDealMethod: CapitalDealMethod = -1;
  target: TargetOrderItemBean | null = null;
  readonly enabled = new ValueNotifier(false);
  /** The field of the free text; it follows the editable reason's text. */
  readonly other: TextEditingController;
  readonly showExchangeMoney: boolean;
  readonly hasOnTheWay: boolean;
  readonly notice: string;
  private running = false;

  constructor(
    readonly input: CancelReasonInput,
    private readonly services: CancelReasonServices,
  ) {
    super();
    this.items = [...input.reasons];
    // Needs items set first, because otherText looks up the editable reason in them.
    this.other = new TextEditingController(this.otherText);
    const figures = input.appointment;
    // Absent figures count as 0. With 100 available, a paid order offers the money choices and an
    // unpaid one does not, though its notice still names the 100.
    this.showExchangeMoney = input.paid && (figures?.availableAmount ?? 0) > 0;
    this.hasOnTheWay = (figures?.onTheWayAmount ?? 0) > 0;
    this.notice = this.generateContent();
  }

  get isTrain(): boolean {
    return this.input.vehicle === 2;
  }

  /** The free-text field shows while the editable reason is ticked. */
  get showOther(): boolean {
    return this.items.some((i) => i.editable && i.selected);
  }

  get otherText(): string {
    return this.items.find((i) => i.editable)?.text ?? "";
  }

  get moneyTitle(): string {
    return `您的账户还有${this.input.paid ? "可用" : "冻结"}货款，可以这样处理`;
  }

  get availableText(): string {
    return amount(this.input.appointment?.availableAmount ?? 0);
  }

  generateContent(): string {
    const figures = this.input.appointment;
    const book = figures?.book ?? 0;
    const available = figures?.availableAmount ?? 0;
    const onTheWay = figures?.onTheWayAmount ?? 0;
    const { paid } = this.input;
    const lines: string[] = [];
    if (book > 0 && !this.isTrain) lines.push(`已预约  ${book}  车将取消预约，已开票的运单不受影响`);
    if (available > 0) {
      lines.push(
        this.isTrain
          ? `订单可用货款: ${amount(available)}元 `
          : `订单${paid ? "可用" : "冻结"}货款: ${amount(available)}元 `,
      );
    }
    if (onTheWay > 0) {
      const rest = paid ? `申请${this.services.isBuyer ? "对方" : ""}退款` : "直接解冻";
      lines.push(
        this.isTrain
          ? `进行中运单货款：${amount(onTheWay)} 元，所有运单发票确认后，多余货款将申请对方退款`
          : `订单在途货款: ${amount(onTheWay)} 元，所有运单完成后,多余的货款将${rest}`,
      );
    }
    // A single line stands without a number and no line gives an empty string; two or more are
    // numbered from 1, one per row.
    if (lines.length < 2) return lines.join("");
    return lines.map((line, index) => `${index + 1}. ${line}`).join("\n");
  }

  toggle(index: number): void {
    const item = this.items[index];
    if (!item || this.isDisposed) return;
    this.items = this.items.map((i, n) => (n === index ? i.with({ selected: !i.selected }) : i));
    this.changed();
  }

  /** The typed text is the editable reason's; it stays when the reason is unticked. */
  setOtherText(text: string): void {
    if (this.isDisposed) return;
    // Cuts by UTF-16 units: of 25 typed letters the first 20 stay.
    const kept = text.slice(0, OTHER_MAX_LENGTH);
    this.items = this.items.map((i) => (i.editable ? i.with({ text: kept }) : i));
    // Written back only when the two differ, as after a cut or the clear button, so ordinary
    // typing does not reset the field.
    if (this.other.text !== kept) this.other.text = kept;
    this.changed();
  }

  /** Also the choice already made: it forgets the target. */
  chooseMoney(method: 0 | 1 | 2): void {
    if (this.isDisposed) return;
    this.capitalDealMethod = method;
    // confirm() sends the target's number whatever the method is, so a target picked under 2 must
    // not survive a switch to 0 or 1.
    this.target = null;
    this.changed();
  }

  async pickTarget(): Promise<void> {
    const picked = await this.services.pickTarget(this.input.orderSn, this.target, this.input.payType);
    // Leaving the picker keeps the earlier target, and the page may have closed while it was open.
    if (picked === null || this.isDisposed) return;
    this.target = picked;
    this.changed();
  }

  /** The confirm rule. */
  checkEnabled(): boolean {
    if (!this.items.some((i) => i.selected)) return false;
    if (this.items.some((i) => i.editable && i.selected && validator.isBlank(i.text))) return false;
    if (this.showExchangeMoney) {
      // The lowest accepted choice is 0 with money under way and 1 without it, so 0 passes only in
      // the first case and -1 in neither.
      if (this.capitalDealMethod < (this.hasOnTheWay ? 0 : 1)) return false;
      if (this.capitalDealMethod === 2 && this.target === null) return false;
    }
    return true;
  }

  private changed(): void {
    // Set before the listeners run, so that they read the rule's current answer.
    this.enabled.value = this.checkEnabled();
    this.notifyListeners();
  }

  /** The texts of the ticked reasons in their order, the typed text where the free one is ticked. */
  get reasonText(): string {
    return this.items
      .filter((i) => i.selected)
      .map((i) => i.text)
      .join(",");
  }

  async confirm(): Promise<void> {
    if (this.running || this.isDisposed) return;
    const { feedback } = this.services;
    if (!this.items.some((i) => i.selected)) {
      feedback.showErrorText(NO_REASON);
      return;
    }
    if (this.items.some((i) => i.editable && i.selected && validator.isBlank(i.text))) {
      feedback.showErrorText(NO_OTHER_TEXT);
      return;
    }
    // The two checks above tell the user what is missing; an absent money choice or target stops
    // here without a message.
    if (!this.enabled.value) return;
    // Set before the first await, so a second tap during the requests returns at once; the finally
    // clears it after a refusal or an exception too.
    this.running = true;
    try {
      await this.runConfirm();
    } finally {
      this.running = false;
    }
  }

  private async runConfirm(): Promise<void> {
    const { feedback } = this.services;
    const reason = this.reasonText;
    const sn = this.input.orderSn;
    if (this.isTrain) {
      feedback.showLoading();
      const answer = await this.services.fetchCancelAmount(sn);
      // Dismissed before the disposed check, so the loading sign goes even when the page has
      // closed meanwhile.
      feedback.dismiss();
      if (this.isDisposed) return;
      const penalty = answer.success ? penaltyOf(answer.data) : null;
      if (penalty !== null) {
        const choice = await feedback.ask({
          title: "提示",
          message: `取消订单将支付 ${doubleToString(penalty)} 元违约金`,
          buttons: ["取消", "确定"],
        });
        // The answer is the button's index: 1 is "确定", and anything else leaves the order as it
        // is.
        if (choice !== 1 || this.isDisposed) return;
      }
    }
    feedback.showLoading();
    const result = await this.services.cancelOrder(
      sn,
      reason,
      this.capitalDealMethod,
      this.target?.sn ?? null,
    );
    feedback.dismiss();
    if (this.isDisposed) return;
    // A failure keeps the page and its choices, and an empty message falls back to the default
    // text.
    if (result.success) this.services.close(true);
    else feedback.showErrorText(result.message() || DEFAULT_ERROR_MESSAGE);
  }

  override dispose(): void {
    this.enabled.dispose();
    this.other.dispose();
    super.dispose();
  }
}
