import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";

export interface CreditManagerModifyServices {
  modify(amount: number, creditAccountId: string): Promise<ApiResult>;
  /** Back to the credit home. */
  backToHome(): void;
  feedback: Feedback;
}

/** The adjust form: the new quota, never below what is frozen and unpaid. */
export class CreditManagerModifyModel extends ChangeNotifier {
  /** What is frozen plus what is unpaid, compared in decimal. */
  readonly minAmount: number;
  private _amount: number | null = null;
  readonly enabled = new ValueNotifier(false);
  private readonly flight = new SingleFlight();

  constructor(
    readonly item: CompanyAssetCpyCreditBean,
    private readonly services: CreditManagerModifyServices,
  ) {
    super();
    this.minAmount = KRVAmount.sum([item.frozen, item.unpaid]).toNumber();
  }

  get amount(): number | null {
    return this._amount;
  }

  /** "最低不小于…元" when there is a minimum above 0. */
  get minimumLine(): string | null {
    return this.minAmount > 0 ? `最低不小于${KRVDouble.toStringAsAmount(this.minAmount)}元` : null;
  }

  get amountInChinese(): string | null {
    return this._amount === null ? null : KRVDouble.toStringAsChineseAmount(this._amount);
  }

  private reaches(amount: number | null): boolean {
    return KRVAmount.compare(amount ?? 0, this.minAmount) >= 0;
  }

  setAmountText(text: string): void {
    this._amount = KRVAmount.parse(text);
    if (this.isDisposed) return;
    this.enabled.value = this.reaches(this._amount);
    this.notifyListeners();
  }

  /** True once adjusted; an empty field, an amount below the minimum or a relation without id sends nothing. */
  async submit(): Promise<boolean> {
    const amount = this._amount;
    const id = this.item.id;
    if (this.flight.busy || amount === null || !this.reaches(amount) || id === null) return false;
    this.flight.begin();
    const { feedback } = this.services;
    feedback.showLoading();
    try {
      const result = await this.services.modify(amount, String(id));
      if (!result.success) {
        feedback.dismiss();
        return false;
      }
      feedback.showSuccessText("额度调整成功");
      if (!this.isDisposed) this.services.backToHome();
      return true;
    } finally {
      this.flight.end();
    }
  }

  override dispose(): void {
    this.enabled.dispose();
    super.dispose();
  }
}
