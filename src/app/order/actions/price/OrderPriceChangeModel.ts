import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { EffectTime, type EffectTimePicker } from "#src/foundation/widget/picker/EffectTime.ts";

export interface OrderPriceChangeServices {
  orderSn: string;
  /** The one-ticket price always needs a time; the contract price may change at once. */
  timeRequired: boolean;
  /** The change, behind the request dialog (which alerts a failure). */
  send(orderSn: string, price: string, startTime: Date | null): Promise<ApiResult<unknown>>;
  pickTime: EffectTimePicker;
  closeWith(result: true): void;
  hideKeyboard?(): void;
  now?(): Date;
}

/**
 * A new contract or one-ticket price and when it takes effect. The price goes as typed (the server
 * judges it); one request at a time, and a failure keeps what was entered.
 */
export class OrderPriceChangeModel extends ChangeNotifier {
  readonly priceField = new TextEditingController();
  readonly effect: EffectTime;
  readonly enabled = new ValueNotifier(false);
  private readonly flight = new SingleFlight();

  constructor(private readonly services: OrderPriceChangeServices) {
    super();
    this.effect = new EffectTime(services.timeRequired);
  }

  get price(): string {
    return this.priceField.text;
  }

  priceChanged(text: string): void {
    if (this.priceField.text !== text) this.priceField.text = text;
    this.recompute();
  }

  chooseImmediate(): void {
    if (this.effect.immediate()) this.recompute();
  }

  chooseScheduled(): void {
    if (this.effect.schedule()) this.recompute();
  }

  async pickTime(): Promise<void> {
    this.services.hideKeyboard?.();
    const picked = await this.effect.pick(this.services.pickTime, this.services.now?.() ?? new Date());
    if (picked && !this.isDisposed) this.recompute();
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
