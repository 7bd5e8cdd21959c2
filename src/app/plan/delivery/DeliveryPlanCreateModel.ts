import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { dateToNullableString } from "#src/foundation/utils/timeUtils.ts";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { UnionData } from "#src/foundation/widget/picker/UnionData.ts";
import { CompanyApi } from "../../company/companyApi.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { CarrierTermsForm, present } from "../../shared/base/CarrierTermsForm.ts";
import type { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import type { PayMethodInfoBean } from "../../shared/records/PayMethodInfoBean.ts";
import { PlanApi } from "../planApi.ts";
import type { DemandTrainTypeBean } from "../records/DemandTrainTypeBean.ts";
import { carTypeOf, convertTrainTypeToUnionData } from "../train/trainPlanRules.ts";

export const NO_CARRIER_PAY_TYPES = "您与该物流商之间没有匹配的支付方式！";

/** Freeze modes are asked for with pay method 1; an order without a kind counts as listed goods. */
const FREEZE_PAY_METHOD = 1;
const DEFAULT_ORDER_TYPE = 10;
const ONE_TICKET = 1;

/** What the form reads of the trade order. */
export interface DeliveryPlanOrder {
  readonly sn: string | null;
  /** 1 truck, 2 train; absent or 0 lets the seller choose. */
  readonly vehicle: number | null;
  readonly orderType: number | null;
  readonly receiveAddressName: string | null;
}

export interface DeliveryPlanCreateOptions {
  order: DeliveryPlanOrder;
  /** The signed-in company's id: a carrier with it is the seller's own fleet. */
  ownCompanyId: string | null;
  feedback?: Feedback;
}

/**
 * The seller's new delivery instruction: its choices, option lists, whether "提交" may run, and
 * the create call.
 */
export class DeliveryPlanCreateModel extends CarrierTermsForm {
  readonly order: DeliveryPlanOrder;
  private readonly ownCompanyId: string | null;

  private _vehicle = 1;
  private _goods: GoodsDetailInfoBean | null = null;
  private _goodsPrice: GoodsDetailPriceItemBean | null = null;
  private _count: number | null = null;
  startTime: Date | null = null;
  endTime: Date | null = null;
  carTypeIndexes: number[] | null = null;
  carType: string | null = null;
  standardTon: number | null = null;
  trainTypes: DemandTrainTypeBean[] | null = null;
  private _isUseLogistics = true;
  /** The page's share field, so that a mode's default share can be written into it. */
  rateController: TextEditingController | null = null;

  private started = false;

  constructor({ order, ownCompanyId, feedback }: DeliveryPlanCreateOptions) {
    super(feedback);
    this.order = order;
    this.ownCompanyId = ownCompanyId;
  }

  /** The order's own vehicle fixes the form's; then the lists load, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const v = this.order.vehicle;
    if (v !== null && v !== 0) this._vehicle = v;
    void this.getTrainTypes();
    void this.getSettleTypeList();
    void this.getPaymentTypeList();
  }

  /** The order carries its vehicle: the seller cannot switch. */
  get vehicleFixed(): boolean {
    return this.order.vehicle !== null && this.order.vehicle !== 0;
  }

  get isTruck(): boolean {
    return this._vehicle === 1;
  }

  /** Rows 10 to 17: a price delivered "一票到站". */
  get platformShown(): boolean {
    return this._goodsPrice?.transportType === ONE_TICKET;
  }

  /** Hidden platform rows count as no platform, whatever `isUseLogistics` keeps for later. */
  get usesPlatform(): boolean {
    return this.platformShown && this._isUseLogistics;
  }

  get ownCarrier(): boolean {
    return this._transportInfo?.isSelf(this.ownCompanyId) ?? false;
  }

  /** Rows 12 to 17: a carrier the seller pays. */
  get paidCarrier(): boolean {
    return this.usesPlatform && !this.ownCarrier;
  }

  /** The share field: only while the chosen mode asks for one. */
  get shareShown(): boolean {
    return this._paymentType?.isSetScale === 1;
  }

  // ---- setters

  get vehicle(): number {
    return this._vehicle;
  }
  /** Another vehicle has other rules and modes: the old ones and the share go with the goods. */
  set vehicle(v: number) {
    if (v === this._vehicle) return;
    this._goods = null;
    this._goodsPrice = null;
    this._vehicle = v;
    this.settleTypeList = null;
    this._settlementType = null;
    this.paymentTypeList = null;
    this._paymentType = null;
    this.clearShare();
    void this.getSettleTypeList();
    void this.getPaymentTypeList();
    this.notifyListeners();
  }

  get goods(): GoodsDetailInfoBean | null {
    return this._goods;
  }
  set goods(g: GoodsDetailInfoBean | null) {
    this._goods = g;
    this.notifyListeners();
  }

  get goodsPrice(): GoodsDetailPriceItemBean | null {
    return this._goodsPrice;
  }
  set goodsPrice(p: GoodsDetailPriceItemBean | null) {
    this._goodsPrice = p;
    if (p && p.vehicle === 1) this._isUseLogistics = p.transportType === ONE_TICKET;
    this.notifyListeners();
  }

  get count(): number | null {
    return this._count;
  }
  set count(d: number | null) {
    this._count = d;
    this.checkEnable();
  }

  setDeliveryDateRange(start: Date, end: Date): void {
    this.startTime = start;
    this.endTime = end;
    this.notifyListeners();
  }

  setStartTime(t: Date | null): void {
    this.startTime = t;
    this.notifyListeners();
  }

  setCarType(indexes: readonly number[]): void {
    const picked = this.trainTypes ? carTypeOf(this.trainTypes, indexes) : null;
    if (picked) this.standardTon = picked.weight;
    this.carTypeIndexes = [...indexes];
    this.carType = picked?.text ?? "";
    this.notifyListeners();
  }

  get trainTypePickerItems(): UnionData[] | null {
    return this.trainTypes ? convertTrainTypeToUnionData(this.trainTypes) : null;
  }

  get isUseLogistics(): boolean {
    return this._isUseLogistics;
  }
  set isUseLogistics(b: boolean) {
    this._isUseLogistics = b;
    this.notifyListeners();
  }

  protected get paymentRateField(): TextEditingController | null {
    return this.rateController;
  }

  private clearShare(): void {
    this._paymentTypeRate = null;
    if (this.rateController) this.rateController.text = "";
  }

  get startTimeString(): string | null {
    return dateToNullableString(this.startTime);
  }

  get endTimeString(): string | null {
    return dateToNullableString(this.endTime);
  }

  // ---- loads: a failure changes nothing, an answer for another vehicle or carrier is dropped

  async getTrainTypes(): Promise<void> {
    const answer = await PlanApi.getTrainTypeList();
    if (!answer.success || !answer.data) return;
    this.trainTypes = answer.data;
    this.notifyListeners();
  }

  async getSettleTypeList(): Promise<void> {
    const orderType = this.order.orderType;
    if (orderType === null) return;
    const vehicle = this._vehicle;
    const answer = await CompanyApi.fetchSettlementType(orderType, vehicle);
    if (vehicle !== this._vehicle || !answer.success || !answer.data) return;
    this.settleTypeList = answer.data.data;
    if (this.settleTypeList?.length === 1) this._settlementType = this.settleTypeList[0];
    this.notifyListeners();
  }

  async getPaymentTypeList(): Promise<void> {
    const vehicle = this._vehicle;
    const answer = await GoodsApi.getPaymentTypeList(FREEZE_PAY_METHOD, vehicle, {
      orderType: this.order.orderType ?? DEFAULT_ORDER_TYPE,
    });
    if (vehicle === this._vehicle && answer.success && answer.data) this.takePaymentTypes(answer.data.data);
  }

  protected askCarrierPayTypes(carrierId: string) {
    return GoodsApi.getPayTypeBetweenBuyerAndSeller(carrierId);
  }

  protected override carrierPayTypesAnswered(list: PayMethodInfoBean[] | null): void {
    if (!list || list.length === 0) this.feedback.showErrorText(NO_CARRIER_PAY_TYPES);
  }

  // ---- "提交"

  protected complete(): boolean {
    if (this.isTruck) {
      if (!present(this._goodsPrice, this._count, this.startTime, this.endTime)) return false;
    } else if (!present(this._goodsPrice, this._count, this.startTime, this.carTypeIndexes)) {
      return false;
    }
    if (!this.usesPlatform) return true;
    if (this._transportInfo === null) return false;
    if (this.ownCarrier) return true;
    return this.freightTermsComplete(this.isTruck);
  }

  /** Creates the instruction; one call at a time, taps meanwhile are ignored. */
  submit(): Promise<boolean> {
    return this.sendOnce(() => {
      const truck = this.isTruck;
      const paid = this.paidCarrier;
      const price = this._goodsPrice;
      const money = paid && truck ? this.frozenMoneyMethod() : { mode: null, scale: null };
      return PlanApi.createDeliveryPlan({
        orderSn: this.order.sn,
        vehicle: this._vehicle,
        priceId: price?.priceId ?? null,
        number: this._count,
        startDate: this.startTimeString,
        endDate: truck ? this.endTimeString : null,
        carrierCompanyId: this.usesPlatform ? (this._transportInfo?.logisticsCompanyId ?? null) : null,
        freightPrice: paid ? this._freight : null,
        taxRate: paid && truck ? this._freightTaxRate : null,
        freightSettleStyle: paid ? (this._settlementType?.id ?? null) : null,
        payType: paid ? (this._payType?.id ?? null) : null,
        payMethod: paid ? 1 : null,
        carType: truck ? null : this.carType,
        standardTon: truck ? null : this.standardTon,
        isUseLogistics: this.usesPlatform,
        selfExtType: price?.transportType === 2 ? 2 : null,
        frozenMoneyMode: money.mode,
        frozenMoneyScale: money.scale,
      });
    });
  }
}
