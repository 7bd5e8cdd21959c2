/*
 * Drives the form that moves an amount from one order to another. selectOrder() stores the
 * receiving order and checkInput() judges the text on blur; both end in checkEnable(), which sets
 * the button's flag. doTransformAccount() parses and checks the text once more, then holds the
 * flight until the request is answered. Success shows a toast and closes with true, while a failed
 * result keeps the target and the amount for another try.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { TargetOrderItemBean } from "../../order/actions/records/TargetOrderItemBean.ts";
import type { CompanyAssetsBusinessInfoBean } from "../records/CompanyAssetsBusinessRecords.ts";

export const ABOVE_AVAILABLE = "调账金额必须小于可用金额";
export const ZERO_AMOUNT = "请输入大于0的调账金额";
export const TRANSFERRED = "调账成功";

export interface TransformServices {
  /** The order picker; none when it closes without a choice. */
  pickOrder(orderSn: string, current: TargetOrderItemBean | null): Promise<TargetOrderItemBean | null>;
  /**
   * Called only with both order numbers present and an amount above 0 and not above the source's
   * balance.
   */
  transfer(fromOrderSn: string, toOrderSn: string, amount: number): Promise<ApiResult>;
  close(result: true): void;
  feedback: Feedback;
}

/** Moves part of one order's advance balance to another order; one transfer at a time. */
export class CompanyAssetsTransformAccountModel extends ChangeNotifier {
  readonly amount = new TextEditingController();
  readonly enabled = new ValueNotifier(false);
  target: TargetOrderItemBean | null = null;
  private readonly flight = new SingleFlight();

  constructor(
    readonly entry: CompanyAssetsBusinessInfoBean,
    private readonly services: TransformServices,
  ) {
    super();
  }

  /**
   * A missing balance counts as 0, which makes every amount above 0 too large.
   */
  get available(): number {
    return this.entry.surplusAmount ?? 0;
  }

  /**
   * Null means the text gives no number. checkInput() then shows no toast, checkEnable() counts it
   * as 0, and doTransformAccount() stops.
   */
  private parsed(): number | null {
    return KRVAmount.parse(this.amount.text);
  }

  async selectOrder(): Promise<void> {
    const chosen = await this.services.pickOrder(this.entry.orderSn ?? "", this.target);
    // No choice keeps the earlier target. The disposal test comes after the await because the page
    // may go while the picker is open.
    if (!chosen || this.isDisposed) return;
    this.target = chosen;
    this.notifyListeners();
    // The amount may already be typed, so the choice alone can turn the button on.
    this.checkEnable();
  }

  /** Runs on every focus change of the amount field; only a blur checks. */
  checkInput(hasFocus: boolean): void {
    if (hasFocus) return;
    const value = this.parsed();
    if (value !== null && KRVAmount.compare(value, this.available) > 0)
      this.services.feedback.showErrorText(ABOVE_AVAILABLE);
    this.checkEnable();
  }

  /** An amount above 0 and not above the balance, and a target; an equal amount passes. */
  checkEnable(): void {
    const text = this.amount.text;
    const value = this.parsed() ?? 0;
    this.enabled.value =
      text !== "" && value > 0 && KRVAmount.compare(value, this.available) <= 0 && this.target !== null;
  }

  /** Checks the amount again as typed now: the field may not have lost focus since it changed. */
  async doTransformAccount(): Promise<void> {
    const from = this.entry.orderSn;
    const to = this.target?.sn ?? null;
    const value = this.parsed();
    // No await lies between this busy test and begin() below, so two quick taps cannot both pass.
    if (from === null || to === null || value === null || this.flight.busy || this.isDisposed) return;
    if (KRVAmount.compare(value, this.available) > 0) {
      this.services.feedback.showErrorText(ABOVE_AVAILABLE);
      // The flag may date from an earlier text: 50 enabled the button, then 100.5 was typed
      // without a blur. Recalculating turns the button off.
      this.checkEnable();
      return;
    }
    if (!(value > 0)) {
      this.services.feedback.showErrorText(ZERO_AMOUNT);
      this.checkEnable();
      return;
    }
    this.flight.begin();
    this.services.feedback.showLoading();
    try {
      const result = await this.services.transfer(from, to, value);
      if (this.isDisposed) return;
      this.services.feedback.dismiss();
      if (!result.success) return;
      this.services.feedback.showSuccessText(TRANSFERRED);
      this.services.close(true);
    } finally {
      // The finally block also covers a refused transfer, a disposed page and a thrown error, so
      // the flight cannot stay busy.
      this.flight.end();
    }
  }

  /**
   * The controller and the flag belong to this model and end with it. The disposal tests after the
   * awaits keep late answers from using them.
   */
  override dispose(): void {
    this.amount.dispose();
    this.enabled.dispose();
    super.dispose();
  }
}
