import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { parsedAmount } from "#src/foundation/utils/NumberTextInputFormatter.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import {
  FrozenOrderBankrollRequest,
  type OrderBankrollBean,
  UnfrozenOrderBankrollRequest,
} from "#src/logistics/apis/records/orderActionRecords.ts";
import type { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { rmb } from "#src/logistics/utils/numbers.ts";

export interface BankrollServices {
  api: Pick<typeof StoreApis, "bankrollOrderBankroll" | "bankrollFrozen" | "bankrollUnfrozen">;
  /** The host's payment-password sheet: the digits as typed, or null when dismissed. */
  verifyPayPassword(): Promise<string | null>;
  send<T>(task: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  feedback: Pick<Feedback, "showSuccessText" | "showErrorText">;
  /** Closes the page, telling its opener that the order's funds changed. */
  close(changed: true): void;
}

/** Told when the amount typed is no positive number; nothing is sent then. */
export const AMOUNT_NOT_POSITIVE = "请输入大于0的金额";

/** Freezes money into an order, or unfreezes it; a freeze asks for the payment password first. */
export class BankrollFreezeUnfreezeModel extends ChangeNotifier {
  readonly amountController = new TextEditingController();
  readonly hasAmount = new ValueNotifier(false);
  bankroll: OrderBankrollBean | null = null;
  private readonly flight = new SingleFlight();

  constructor(
    readonly orderCode: string,
    readonly isFreeze: boolean,
    private readonly services: BankrollServices,
  ) {
    super();
  }

  get title(): string {
    return this.isFreeze ? "冻结" : "解冻";
  }

  get availableAmountText(): string {
    return this.bankroll ? rmb(this.bankroll.useAmount) : "";
  }

  /** Failures are silent: the amount stays empty. */
  queryAvailableAmount = async (): Promise<void> => {
    const result = await this.services.api.bankrollOrderBankroll(this.orderCode);
    if (!result.success || !result.data || this.isDisposed) return;
    this.bankroll = result.data;
    this.notifyListeners();
  };

  onAmountValueChanged = (text: string): void => {
    this.hasAmount.value = text !== "";
  };

  /** The amount shown, read as a number above 0; null after saying why there is none. */
  private amount(): number | null {
    const amount = parsedAmount(this.amountController.text);
    if (amount !== null && amount > 0) return amount;
    this.services.feedback.showErrorText(AMOUNT_NOT_POSITIVE);
    return null;
  }

  /** One request however often "确定" is tapped; a refusal keeps what was typed. */
  onCommit = async (): Promise<void> => {
    if (!this.flight.begin()) return;
    try {
      await (this.isFreeze ? this.freeze() : this.unfreeze());
    } finally {
      this.flight.end();
    }
  };

  async freeze(): Promise<void> {
    const amount = this.amount();
    if (amount === null) return;
    const digits = await this.services.verifyPayPassword();
    if (!digits || this.isDisposed) return;
    const request = new FrozenOrderBankrollRequest(amount, digits, this.orderCode);
    await this.finish(await this.services.send(this.services.api.bankrollFrozen(request)));
  }

  async unfreeze(): Promise<void> {
    const amount = this.amount();
    if (amount === null) return;
    const request = new UnfrozenOrderBankrollRequest(amount, this.orderCode);
    await this.finish(await this.services.send(this.services.api.bankrollUnfrozen(request)));
  }

  private async finish(result: ApiResult<unknown>): Promise<void> {
    if (!result.success || this.isDisposed) return;
    // a blank answer still says that it went through
    this.services.feedback.showSuccessText(result.message.trim() || `${this.title}成功`);
    this.services.close(true);
  }

  override dispose(): void {
    this.amountController.dispose();
    this.hasAmount.dispose();
    super.dispose();
  }
}
