import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";

/** Text that reads as an amount above 0 ("0", "0.00", "abc", "0x10" do not; "0.01" does). */
export const isMovableAmount = (text: string) => {
  const amount = KRVAmount.parse(text);
  return amount !== null && KRVAmount.compare(amount, 0) > 0;
};

export interface OrderMoneyServices {
  orderSn: string;
  /** The six digits, or null when the sheet was left. */
  pickPassword(): Promise<string | null>;
  /** The pay or refund request, behind the request dialog (which alerts a failure). */
  send(orderSn: string, amount: number, pwd: string): Promise<ApiResult<unknown>>;
  /** Tells the detail page and its bar to reload. */
  announce(): void;
  close(): void;
  hideKeyboard?(): void;
}

/**
 * Paying (or freezing) money into an order, or taking it back: the amount, its validity, the
 * password step and one request at a time. The password lives only for the request; the amount
 * typed stays after a failure. The usable amount is information only: a larger amount is sent.
 */
export class OrderMoneyModel extends ChangeNotifier {
  readonly amount = new TextEditingController();
  readonly valid = new ValueNotifier(false);
  private readonly flight = new SingleFlight();

  constructor(private readonly services: OrderMoneyServices) {
    super();
  }

  amountChanged(text: string): void {
    if (this.isDisposed) return;
    this.valid.value = isMovableAmount(text);
  }

  async submit(): Promise<void> {
    if (!this.valid.value || this.flight.busy || this.isDisposed) return;
    this.services.hideKeyboard?.();
    const amount = KRVAmount.parse(this.amount.text);
    if (amount === null) return;
    this.flight.begin();
    try {
      const pwd = await this.services.pickPassword();
      if (pwd === null || this.isDisposed) return;
      const result = await this.services.send(this.services.orderSn, amount, pwd);
      if (!result.success || this.isDisposed) return;
    } finally {
      this.flight.end();
    }
    this.services.announce();
    this.services.close();
  }

  override dispose(): void {
    this.valid.dispose();
    this.amount.dispose();
    super.dispose();
  }
}
