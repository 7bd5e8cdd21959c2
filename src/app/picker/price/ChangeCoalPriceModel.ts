import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { EffectTimeForm, type EffectTimeServices } from "../../shared/base/EffectTimeForm.ts";
import { SubPriceType } from "../../shared/concept/SubPriceType.ts";

export interface ChangeCoalPriceServices extends EffectTimeServices {
  orderId: string;
  goodsPrice: string | null;
  addSubtractPrice: string | null;
  goodsPriceType: number | null;
  /** The change (a discount negative), behind the request dialog (which alerts a failure). */
  send(id: string, signedAmount: number, startTime: Date | null): Promise<ApiResult<unknown>>;
  /** "确定" in the "温馨提示" dialog. */
  confirm(message: string): Promise<boolean>;
  closeWith(result: true): void;
  feedback: Feedback;
}

/** A text read as a decimal; none when it is no number. */
const decimalOf = (text: string | null): number | null => {
  if (text === null || text.trim() === "") return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
};

/** "坑口价" for 1, for any other type and for none. */
export function priceTypeName(type: number | null): string {
  if (type === 2) return "车板价";
  if (type === 21) return "到站价";
  return "坑口价";
}

/**
 * A discount on the order's coal price or a markup, at once or from a chosen moment. A discount may
 * not exceed the current price; an amount above 10 is asked about first.
 */
export class ChangeCoalPriceModel extends EffectTimeForm {
  direction: SubPriceType = SubPriceType.discount;
  amount: number | null = null;
  readonly amountField = new TextEditingController();
  readonly enabled = new ValueNotifier(false);

  constructor(private readonly services: ChangeCoalPriceServices) {
    super(services);
  }

  /** The order's adjustment in force: above 0 a markup, else a discount; its size fills the field. */
  prefixData(): void {
    const current = decimalOf(this.services.addSubtractPrice);
    if (current !== null && current > 0) this.direction = SubPriceType.markup;
    const size = current === null ? 0 : Math.abs(current);
    this.amount = size === 0 ? null : size;
    this.amountField.text = this.amount === null ? "" : doubleToString(this.amount);
    this.enabled.value = this.amount !== null;
    this.notifyListeners();
  }

  get priceText(): string {
    return this.services.goodsPrice ?? "0";
  }

  get note(): string {
    const sign = this.direction.isDiscount ? "- 煤价优惠" : "+ 煤价加价";
    return `注：煤价（含税） = ${priceTypeName(this.services.goodsPriceType)} ${sign}`;
  }

  choose(direction: SubPriceType): void {
    if (this.isDisposed || this.direction === direction) return;
    this.direction = direction;
    this.notifyListeners();
  }

  amountChanged(text: string): void {
    if (this.isDisposed) return;
    if (this.amountField.text !== text) this.amountField.text = text;
    this.amount = KRVAmount.parse(text);
    this.enabled.value = this.amount !== null;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.flight.busy || this.isDisposed) return;
    this.services.hideKeyboard?.();
    const feedback = this.services.feedback;
    const price = decimalOf(this.services.goodsPrice) ?? 0;
    if (this.effect.missingTime) return feedback.showErrorText("请选择生效时间!");
    const amount = this.amount;
    if (amount === null) return feedback.showErrorText("优惠价格不能为空!");
    const discount = this.direction.isDiscount;
    if (discount && KRVAmount.compare(amount, price) > 0)
      return feedback.showErrorText("优惠价格不能高于当前煤价!");
    this.flight.begin();
    try {
      if (KRVAmount.compare(amount, 10) > 0) {
        const word = discount ? "优惠" : "加价";
        const sure = await this.services.confirm(`确定${word}${doubleToString(amount)}元吗?`);
        if (!sure || this.isDisposed) return;
      }
      const signed = discount ? -amount : amount;
      const result = await this.services.send(this.services.orderId, signed, this.effect.sentTime);
      if (result.success && !this.isDisposed) this.services.closeWith(true);
    } finally {
      this.flight.end();
    }
  }

  override dispose(): void {
    this.enabled.dispose();
    this.amountField.dispose();
    super.dispose();
  }
}
