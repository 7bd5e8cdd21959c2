/*
 * Keeps the usable amount for the order's fund section and formats it for display. The amount
 * changes only after a successful answer with data.
 */
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { StoreApis } from "#src/logistics/apis/StoreApis.ts";

/** The usable amount of an order's fund; a failed query keeps the last known amount. */
export class OrderBankrollInfoModel extends ChangeNotifier {
  useAmount: number | null = null;

  constructor(
    readonly orderCode: string,
    private readonly api: Pick<typeof StoreApis, "bankrollOrderBankroll">,
  ) {
    super();
  }

  get useAmountText(): string {
    // Compares with null rather than testing truthiness, so an amount of 0 reads "0.00" and not
    // "--".
    return this.useAmount === null ? "--" : this.useAmount.toFixed(2);
  }

  queryAccountBalance = async (): Promise<void> => {
    const result = await this.api.bankrollOrderBankroll(this.orderCode);
    if (!result.success || !result.data || this.isDisposed) return;
    this.useAmount = result.data.useAmount;
    this.notifyListeners();
  };
}
