/*
 * Keeps the state of a form that grants a quota to a company. Picking a company and typing an
 * amount both end in changed(), which recomputes the button's flag and tells the listeners;
 * submit() then sends the two values through the services passed to the constructor. Navigation
 * and requests sit behind those services, so the model runs without a page. After dispose() the
 * form no longer notifies, though a submission under way still finishes.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { CompanyItem } from "../../shared/records/CompanyItem.ts";

export interface CreditManagerAddServices {
  /** The company chooser; none when the user goes back. */
  pickCompany(): Promise<CompanyItem | null>;
  add(total: number, buyerCompanyId: string): Promise<ApiResult>;
  closeWith(result: boolean): void;
  feedback: Feedback;
}

/** The add-quota form: the customer, the amount and the one submission. */
export class CreditManagerAddModel extends ChangeNotifier {
  private _cpy: CompanyItem | null = null;
  private _amount: number | null = null;
  readonly enabled = new ValueNotifier(false);
  private readonly flight = new SingleFlight();

  constructor(private readonly services: CreditManagerAddServices) {
    super();
  }

  get cpy(): CompanyItem | null {
    return this._cpy;
  }
  set cpy(value: CompanyItem | null) {
    this._cpy = value;
    this.changed();
  }
  get amount(): number | null {
    return this._amount;
  }

  /** The field's text, as the trader typed it; what does not parse is no amount. */
  setAmountText(text: string): void {
    this._amount = KRVAmount.parse(text);
    this.changed();
  }

  get amountInChinese(): string | null {
    return this._amount === null ? null : KRVDouble.toStringAsChineseAmount(this._amount);
  }

  private changed(): void {
    if (this.isDisposed) return;
    // Zero is an amount: "0" enables the button, and just null holds it back. The company's id
    // isn't looked at here, so submit() checks it itself.
    this.enabled.value = this._cpy !== null && this._amount !== null;
    this.notifyListeners();
  }

  async pickCpy(): Promise<void> {
    const chosen = await this.services.pickCompany();
    if (chosen && !this.isDisposed) this.cpy = chosen;
  }

  /** True once added; a company without id, no amount or a submission under way sends nothing. */
  async submit(): Promise<boolean> {
    // Taken before the await, so the success text names the company and amount that were sent even
    // if the form changes meanwhile.
    const cpy = this._cpy;
    const amount = this._amount;
    if (this.flight.busy || !cpy?.companyId || amount === null) return false;
    this.flight.begin();
    const { feedback } = this.services;
    feedback.showLoading();
    try {
      const result = await this.services.add(amount, cpy.companyId);
      if (!result.success) {
        feedback.dismiss();
        return false;
      }
      feedback.showSuccessText(`成功为"${cpy.companyName ?? ""}"授信${doubleToString(amount)}元`);
      // The page may have been disposed during the request, and closing then would act on whatever
      // screen is showing.
      if (!this.isDisposed) this.services.closeWith(true);
      return true;
    } finally {
      // Runs after a failure or a throw too, so a later press can submit again.
      this.flight.end();
    }
  }

  override dispose(): void {
    this.enabled.dispose();
    super.dispose();
  }
}
