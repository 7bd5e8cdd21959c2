import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CompanyApi } from "../../company/companyApi.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { PaymentTypeForm } from "../../shared/base/PaymentTypeForm.ts";
import { LogisticsMode } from "../../shared/concept/LogisticsMode.ts";
import { FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import type { PayMethodInfoBean } from "../../shared/records/PayMethodInfoBean.ts";
import type { SettlementItem } from "../../shared/records/SettlementType.ts";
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

const present = (...values: unknown[]) => values.every((v) => v !== null && v !== undefined);

/**
 * Hiring a carrier for an order: the carrier, the freight terms unless the transport needs none,
 * their option lists, whether "提交" may run, and the create call.
 */
export class SubmitLogisticsOrderModel extends PaymentTypeForm<PayMethodInfoBean> {
  readonly order: NewOrderDetailBean;
  private readonly ownCompanyId: string | null;
  private readonly checkPayChannel: (carrierCompanyId: string) => void;
  private readonly feedback: Feedback;

  private _transportInfo: TransportsInfo | null = null;
  private _freight: number | null = null;
  private _freightTaxRate: number | null = null;
  private _isStaff = false;
  private _tradeType: number | null = null;
  /** The page's percentage field, while the page is open. */
  paymentTypeRateEditController: TextEditingController | null = null;
  settleTypeList: SettlementItem[] | null = null;
  private _settlementType: SettlementItem | null = null;
  /** "提交": the choices are complete and no create call runs. */
  readonly enable = new ValueNotifier(false);

  /** Only the latest look-up of a kind is applied. */
  private payTypeCall = 0;
  private paymentCall = 0;
  private readonly flight = new SingleFlight();

  constructor({ order, ownCompanyId, checkPayChannel, feedback }: SubmitLogisticsOrderOptions) {
    super();
    this.order = order;
    this.ownCompanyId = ownCompanyId;
    this.checkPayChannel = checkPayChannel ?? (() => {});
    this.feedback = feedback ?? screenFeedback();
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

  get transportInfo(): TransportsInfo | null {
    return this._transportInfo;
  }
  set transportInfo(carrier: TransportsInfo | null) {
    this._transportInfo = carrier;
    this.checkPayChannel(carrier?.logisticsCompanyId ?? "");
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
  protected paymentRateChanged(): void {
    this.checkEnable();
  }

  get settlementType(): SettlementItem | null {
    return this._settlementType;
  }
  set settlementType(item: SettlementItem | null) {
    this._settlementType = item;
    this.notifyListeners();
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
    if (call !== this.paymentCall || !answer.success || !answer.data) return;
    this.paymentTypeList = answer.data.data;
    if (this.paymentTypeList?.length === 1) this.paymentType = this.paymentTypeList[0];
  }

  async getPayTypeList(): Promise<void> {
    const call = ++this.payTypeCall;
    const carrierId = this._transportInfo?.logisticsCompanyId;
    if (!carrierId) return;
    const answer = await GoodsApi.getPayTypeBetweenBuyerAndSeller(carrierId);
    // the pay methods of an earlier carrier are not the current one's
    if (call !== this.payTypeCall || !answer.success || !answer.data) return;
    this.payTypeList = answer.data.list;
    if (this.payTypeList?.length === 1) {
      this._payType = this.payTypeList[0];
      this.notifyListeners();
    }
  }

  // ---- "提交"

  /** Whether the choices are complete; "提交" also waits for a running create call. */
  private complete(): boolean {
    const carrier = this._transportInfo;
    if (this._isStaff && carrier !== null) return true;
    if (carrier === null) return false;
    if (carrier.isSelf(this.ownCompanyId)) return true;
    if (this.isTruck) {
      const rateDone = this._paymentType?.isSetScale !== 1 || this._paymentTypeRate !== null;
      return (
        present(
          this._freight,
          this._freightTaxRate,
          this._payType,
          this._tradeType,
          this._settlementType,
          this._paymentType,
        ) && rateDone
      );
    }
    return present(this._freight, this._payType, this._settlementType);
  }

  checkEnable(): void {
    this.enable.value = !this.flight.busy && this.complete();
  }

  /** Posts the logistics order; one call at a time, "提交" off until the answer is handled. */
  async submit(): Promise<boolean> {
    if (!this.flight.begin()) return false;
    this.checkEnable();
    this.feedback.showLoading();
    try {
      const o = this.order;
      const simple = this.simpleMode;
      const mode = this._paymentType;
      const result = await SubmitOrderApi.submitLogisticsOrder({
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
              frozenMoneyMethod: {
                mode: mode?.id ?? null,
                scale: FreezeTypeItem.rateOf(mode, this._paymentTypeRate),
              },
            }),
        isStaff: this.isBuyerCollect ? this._isStaff : null,
      });
      return result.success;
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
