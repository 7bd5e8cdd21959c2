import { EffectTimeForm, type EffectTimeServices } from "#src/app/shared/base/EffectTimeForm.ts";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { NETWORK_FAILURE } from "../price/priceHistory.ts";
import type { FreightOrderType } from "../priceApi.ts";

export interface FreightAdjustServices extends EffectTimeServices {
  orderSn: string;
  orderType: FreightOrderType;
  currentFreight(orderSn: string): Promise<ApiResult<number>>;
  /** The proposal, behind the request dialog (which alerts a failure). */
  send(
    orderSn: string,
    price: number,
    startTime: Date | null,
    orderType: FreightOrderType,
  ): Promise<ApiResult<unknown>>;
  /** Closes the whole freight page. */
  closeWith(result: true): void;
  feedback: Feedback;
}

/**
 * A new freight price, at once or from a chosen moment. Input that reads as no number is refused
 * like an empty one, so a proposal never goes without its price; a failure keeps what was entered.
 */
export class FreightAdjustModel extends EffectTimeForm {
  /** The freight in force; 0 until read, and after a failed read. */
  currentFreight = 0;
  readonly priceField = new TextEditingController();

  constructor(private readonly services: FreightAdjustServices) {
    super(services);
  }

  async load(): Promise<void> {
    const result = await this.services.currentFreight(this.services.orderSn);
    if (!result.success || this.isDisposed) return;
    // data that is no number, none included, reads 0
    this.currentFreight = result.data ?? 0;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.flight.busy || this.isDisposed) return;
    this.services.hideKeyboard?.();
    const { feedback } = this.services;
    const text = this.priceField.text;
    if (text === "") return feedback.showErrorText("请输入新运价!");
    if (this.effect.missingTime) return feedback.showErrorText("请选择生效时间!");
    const price = KRVAmount.parse(text);
    if (price === null) return feedback.showErrorText("请输入新运价!");
    this.flight.begin();
    try {
      const { orderSn, orderType } = this.services;
      const result = await this.services.send(orderSn, price, this.effect.sentTime, orderType);
      if (this.isDisposed) return;
      if (result.success) {
        feedback.showSuccessText("调整成功!");
        this.services.closeWith(true);
      } else {
        feedback.showErrorText(result.message() || NETWORK_FAILURE);
      }
    } finally {
      this.flight.end();
    }
  }

  override dispose(): void {
    this.priceField.dispose();
    super.dispose();
  }
}
