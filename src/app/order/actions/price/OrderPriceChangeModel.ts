import { EffectTimeForm, type EffectTimeServices } from "#src/app/shared/base/EffectTimeForm.ts";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";

export interface OrderPriceChangeServices extends EffectTimeServices {
  orderSn: string;
  /** The one-ticket price always needs a time; the contract price may change at once. */
  timeRequired: boolean;
  /** The change, behind the request dialog (which alerts a failure). */
  send(orderSn: string, price: string, startTime: Date | null): Promise<ApiResult<unknown>>;
  closeWith(result: true): void;
}

/**
 * A new contract or one-ticket price and when it takes effect. The price goes as typed (the server
 * judges it); one request at a time, and a failure keeps what was entered.
 */
export class OrderPriceChangeModel extends EffectTimeForm {
  readonly priceField = new TextEditingController();
  readonly enabled = new ValueNotifier(false);

  constructor(private readonly services: OrderPriceChangeServices) {
    super(services, services.timeRequired);
  }

  get price(): string {
    return this.priceField.text;
  }

  priceChanged(text: string): void {
    if (this.priceField.text !== text) this.priceField.text = text;
    this.recompute();
  }

  protected override effectChanged(): void {
    this.recompute();
  }

  async submit(): Promise<void> {
    if (!this.enabled.value || this.flight.busy || this.isDisposed) return;
    this.services.hideKeyboard?.();
    this.flight.begin();
    try {
      const result = await this.services.send(this.services.orderSn, this.price, this.effect.sentTime);
      if (result.success && !this.isDisposed) this.services.closeWith(true);
    } finally {
      this.flight.end();
    }
  }

  private recompute(): void {
    if (this.isDisposed) return;
    this.enabled.value = this.price !== "" && !this.effect.missingTime;
    this.notifyListeners();
  }

  override dispose(): void {
    this.enabled.dispose();
    this.priceField.dispose();
    super.dispose();
  }
}
