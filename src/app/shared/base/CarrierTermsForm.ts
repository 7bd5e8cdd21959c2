import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { PayMethodInfoBean, PayMethodInfoListBean } from "../records/PayMethodInfoBean.ts";
import type { SettlementItem } from "../records/SettlementType.ts";
import type { TransportsInfo } from "../records/TransportsInfo.ts";
import { PaymentTypeForm } from "./PaymentTypeForm.ts";

export const present = (...values: unknown[]) => values.every((v) => v !== null && v !== undefined);

/**
 * A form that hires a carrier: the carrier, its freight terms (freight, tax rate, settlement rule,
 * pay method, payment mode), whether "提交" may run, and one create call at a time.
 */
export abstract class CarrierTermsForm extends PaymentTypeForm<PayMethodInfoBean> {
  protected readonly feedback: Feedback;
  protected _transportInfo: TransportsInfo | null = null;
  protected _freight: number | null = null;
  protected _freightTaxRate: number | null = null;
  settleTypeList: SettlementItem[] | null = null;
  protected _settlementType: SettlementItem | null = null;
  /** "提交": the choices are complete and no create call runs. */
  readonly enable = new ValueNotifier(false);
  protected readonly flight = new SingleFlight();
  /** Only the latest carrier's pay methods are applied. */
  private payTypeCall = 0;

  constructor(feedback: Feedback | undefined) {
    super();
    this.feedback = feedback ?? screenFeedback();
  }

  /** Whether the choices are complete. */
  protected abstract complete(): boolean;
  /** The pay methods between the signed-in company and the carrier. */
  protected abstract askCarrierPayTypes(carrierCompanyId: string): Promise<ApiResult<PayMethodInfoListBean>>;
  /** Sees a carrier chosen, before its pay methods are asked. */
  protected carrierChosen(_carrier: TransportsInfo | null): void {}
  /** Sees the carrier's pay methods, before they are taken. */
  protected carrierPayTypesAnswered(_list: PayMethodInfoBean[] | null): void {}

  get transportInfo(): TransportsInfo | null {
    return this._transportInfo;
  }
  set transportInfo(carrier: TransportsInfo | null) {
    this._transportInfo = carrier;
    this.carrierChosen(carrier);
    void this.getPayTypeList();
    this.notifyListeners();
  }

  get freight(): number | null {
    return this._freight;
  }
  set freight(value: number | null) {
    this._freight = value;
    this.checkEnable();
  }

  get freightTaxRate(): number | null {
    return this._freightTaxRate;
  }
  set freightTaxRate(value: number | null) {
    this._freightTaxRate = value;
    this.checkEnable();
  }

  get settlementType(): SettlementItem | null {
    return this._settlementType;
  }
  set settlementType(item: SettlementItem | null) {
    this._settlementType = item;
    this.notifyListeners();
  }

  protected paymentRateChanged(): void {
    this.checkEnable();
  }

  /** A paid carrier's terms: by truck with the tax rate and the payment mode (and `more`), by train without. */
  protected freightTermsComplete(truck: boolean, ...more: unknown[]): boolean {
    if (!truck) return present(this._freight, this._payType, this._settlementType);
    return (
      present(
        this._freight,
        this._freightTaxRate,
        this._payType,
        this._settlementType,
        this._paymentType,
        ...more,
      ) && this.paymentRateDone
    );
  }

  checkEnable(): void {
    this.enable.value = !this.flight.busy && this.complete();
  }

  /** The carrier's pay methods; a previous carrier's choice stays only when this one offers it too. */
  async getPayTypeList(): Promise<void> {
    const call = ++this.payTypeCall;
    const carrierId = this._transportInfo?.logisticsCompanyId;
    if (!carrierId) return;
    const answer = await this.askCarrierPayTypes(carrierId);
    // the pay methods of an earlier carrier are not the current one's
    if (call !== this.payTypeCall || !answer.success || !answer.data) return;
    this.carrierPayTypesAnswered(answer.data.list);
    this.takePayTypes(answer.data.list);
  }

  /** Runs the create call once however often it is asked, "提交" off and a loading toast meanwhile. */
  protected async sendOnce(send: () => Promise<ApiResult<unknown>>): Promise<boolean> {
    if (!this.flight.begin()) return false;
    this.checkEnable();
    this.feedback.showLoading();
    try {
      return (await send()).success;
    } finally {
      this.feedback.dismiss();
      this.flight.end();
      this.checkEnable();
    }
  }

  override dispose(): void {
    this.enable.dispose();
    super.dispose();
  }
}
