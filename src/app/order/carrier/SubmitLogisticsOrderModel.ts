import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CompanyApi } from "../../company/companyApi.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { CarrierTermsForm } from "../../shared/base/CarrierTermsForm.ts";
import { LogisticsMode } from "../../shared/concept/LogisticsMode.ts";
import type { TransportsInfo } from "../../shared/records/TransportsInfo.ts";
import type { NewOrderDetailBean } from "../records/NewOrderDetailBean.ts";
import { SubmitOrderApi } from "../submitOrderApi.ts";

export interface SubmitLogisticsOrderOptions {
  order: NewOrderDetailBean;
  /** The signed-in company's id: a carrier with it is the own fleet. */
  ownCompanyId: string | null;
  /** The carrier's bank-channel check; only its prompt counts, never its answer. */
  checkPayChannel?: (carrierCompanyId: string) => void;
  feedback?: Feedback;
}

/** Freight rules of a logistics order, asked with the rule kind 1. */
const FREIGHT_RULE_KIND = 1;
const LOGISTICS_ORDER = 1;

/**
 * Hiring a carrier for an order: the carrier, the freight terms unless the transport needs none,
 * their option lists, whether "提交" may run, and the create call.
 */
export class SubmitLogisticsOrderModel extends CarrierTermsForm {
  readonly order: NewOrderDetailBean;
  private readonly ownCompanyId: string | null;
  private readonly checkPayChannel: (carrierCompanyId: string) => void;

  private _isStaff = false;
  private _tradeType: number | null = null;
  /** The page's percentage field, while the page is open. */
  paymentTypeRateEditController: TextEditingController | null = null;

  /** Only the latest list of payment modes is applied. */
  private paymentCall = 0;

  constructor({ order, ownCompanyId, checkPayChannel, feedback }: SubmitLogisticsOrderOptions) {
    super(feedback);
    this.order = order;
    this.ownCompanyId = ownCompanyId;
    this.checkPayChannel = checkPayChannel ?? (() => {});
  }

  private loadStarted = false;

  /** Starts the first look-ups, once: the owner calls it when it sets the model up. */
  load(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.getSettleTypeList();
  }

  get isTruck(): boolean {
    return this.order.vehicle === 1;
  }

  /** The buyer collects: the order may be moved by dispatched vehicles. */
  get isBuyerCollect(): boolean {
    return this.order.logisticsMode.code === LogisticsMode.buyerCollect.code;
  }

  /** No freight terms: dispatched vehicles, or the company's own fleet. */
  get simpleMode(): boolean {
    return this._isStaff || (this._transportInfo?.isSelf(this.ownCompanyId) ?? false);
  }

  get tradeTypeTxt(): string | null {
    if (this._tradeType === 1) return "一车一结";
    if (this._tradeType === 2) return "预付运费";
    return null;
  }

  // ---- setters

  protected override carrierChosen(carrier: TransportsInfo | null): void {
    this.checkPayChannel(carrier?.logisticsCompanyId ?? "");
  }

  get isStaff(): boolean {
    return this._isStaff;
  }
  set isStaff(on: boolean) {
    this._isStaff = on;
    this.notifyListeners();
  }

  get tradeType(): number | null {
    return this._tradeType;
  }
  set tradeType(type: number | null) {
    this._tradeType = type;
    this.notifyListeners();
    void this.getPaymentTypeList();
  }

  protected get paymentRateField(): TextEditingController | null {
    return this.paymentTypeRateEditController;
  }

  // ---- look-ups

  async getSettleTypeList(): Promise<void> {
    const answer = await CompanyApi.fetchSettlementType(FREIGHT_RULE_KIND, this.order.vehicle, {
      isLogisticsOrder: LOGISTICS_ORDER,
    });
    if (!answer.success || !answer.data) return;
    this.settleTypeList = answer.data.data;
    if (this.settleTypeList?.length === 1) {
      this._settlementType = this.settleTypeList[0];
      this.notifyListeners();
    }
  }

  async getPaymentTypeList(): Promise<void> {
    const call = ++this.paymentCall;
    const mode = this.order.logisticsMode.code;
    const answer = await GoodsApi.getPaymentTypeList(this._tradeType ?? 1, this.order.vehicle, {
      logisticsMode: mode < 0 ? null : mode,
      isLogisticsOrder: LOGISTICS_ORDER,
    });
    // a list asked for an earlier settlement kind must not replace the current one's
    if (call === this.paymentCall && answer.success && answer.data) this.takePaymentTypes(answer.data.data);
  }

  protected askCarrierPayTypes(carrierId: string) {
    return GoodsApi.getPayTypeBetweenBuyerAndSeller(carrierId);
  }

  // ---- "提交"

  protected complete(): boolean {
    const carrier = this._transportInfo;
    if (this._isStaff && carrier !== null) return true;
    if (carrier === null) return false;
    if (carrier.isSelf(this.ownCompanyId)) return true;
    return this.freightTermsComplete(this.isTruck, this._tradeType);
  }

  /** Posts the logistics order; one call at a time, "提交" off until the answer is handled. */
  submit(): Promise<boolean> {
    return this.sendOnce(() => {
      const o = this.order;
      const simple = this.simpleMode;
      return SubmitOrderApi.submitLogisticsOrder({
        orderId: o.id,
        orderSn: o.sn,
        vehicle: o.vehicle,
        carrierCompanyId: this._transportInfo?.logisticsCompanyId ?? null,
        ...(simple
          ? {}
          : {
              freightPrice: this._freight,
              taxRate: this.isTruck ? this._freightTaxRate : null,
              freightSettleStyle: this._settlementType?.id ?? null,
              payType: this._payType?.id ?? null,
              payMethod: this._tradeType,
              frozenMoneyMethod: this.frozenMoneyMethod(),
            }),
        isStaff: this.isBuyerCollect ? this._isStaff : null,
      });
    });
  }
}
