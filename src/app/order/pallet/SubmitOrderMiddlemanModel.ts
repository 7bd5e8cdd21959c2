import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import type { PaymentTypeListOptions } from "../../goods/goodsPayApi.ts";
import { type FreezeTypeBean, FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import type { PayMethodInfoBean, PayMethodInfoListBean } from "../../shared/records/PayMethodInfoBean.ts";
import type { SellerLeg } from "../submitOrderApi.ts";

/** The pallet leg's settlement with the seller: pay before delivery. */
export const MIDDLEMAN_PAY_METHOD = 2;

/** The look-ups the leg runs; the goods operations unless a test hands in others. */
export interface MiddlemanLookups {
  getPaymentTypeList(
    payMethod: number,
    vehicle: number | null,
    options: PaymentTypeListOptions,
  ): Promise<ApiResult<FreezeTypeBean>>;
  getPayTypeBetweenBuyerAndSeller(sellerCompanyId: string): Promise<ApiResult<PayMethodInfoListBean>>;
}

const goodsLookups: MiddlemanLookups = {
  getPaymentTypeList: (payMethod, vehicle, options) =>
    GoodsApi.getPaymentTypeList(payMethod, vehicle, options),
  getPayTypeBetweenBuyerAndSeller: (seller) => GoodsApi.getPayTypeBetweenBuyerAndSeller(seller),
};

export interface MiddlemanOptions {
  /** 1 truck, 2 train. */
  vehicle?: number;
  logisticsMode?: number;
  /** 1 listed goods; resource orders give 10 or 11. */
  orderType?: number;
}

/**
 * The reseller's leg with the upstream seller ("cb") of a pallet order: the seller, the posting fee,
 * the pay method and, for trucks, the payment mode with its percentage. The order model that makes
 * it owns it; the pallet page, the confirm page and the create call share it.
 */
export class SubmitOrderMiddlemanModel extends ChangeNotifier {
  vehicle: number;
  readonly logisticsMode: number;
  readonly orderType: number;
  private _sellerCompany: GoodsDetailCompanyBean | null = null;
  private _middlemanPrice: number | null = null;
  payTypeList2: PayMethodInfoBean[] | null = null;
  private _payType2: PayMethodInfoBean | null = null;
  paymentTypeList2: FreezeTypeItem[] | null = null;
  private _paymentType2: FreezeTypeItem | null = null;
  private _paymentTypeRate2: number | null = null;
  /** The pallet page's percentage field, while the page is open. */
  paymentTypeRateEditController2: TextEditingController | null = null;
  /** Whether the pallet page's "提交" may run. */
  readonly enable2 = new ValueNotifier(false);
  /** Counts the pay-method look-ups, so that only the latest one's answer is applied. */
  private payTypeCall = 0;

  constructor(
    { vehicle = 1, logisticsMode = 1, orderType = 1 }: MiddlemanOptions = {},
    private readonly lookups: MiddlemanLookups = goodsLookups,
  ) {
    super();
    this.vehicle = vehicle;
    this.logisticsMode = logisticsMode;
    this.orderType = orderType;
  }

  private loadStarted = false;

  /** Starts the first look-ups, once: the owner calls it when it sets the model up. */
  load(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.getPaymentTypeList2();
  }

  get sellerCompany(): GoodsDetailCompanyBean | null {
    return this._sellerCompany;
  }

  /** A new seller asks for its pay methods. */
  set sellerCompany(company: GoodsDetailCompanyBean | null) {
    this._sellerCompany = company;
    void this.getPayTypeList2();
    this.notifyListeners();
  }

  get middlemanPrice(): number | null {
    return this._middlemanPrice;
  }

  set middlemanPrice(price: number | null) {
    this._middlemanPrice = price;
    this.check2Enable();
  }

  get payType2(): PayMethodInfoBean | null {
    return this._payType2;
  }

  set payType2(method: PayMethodInfoBean | null) {
    this._payType2 = method;
    this.notifyListeners();
  }

  get paymentType2(): FreezeTypeItem | null {
    return this._paymentType2;
  }

  /** A mode that needs a percentage brings its default, unless one was entered already. */
  set paymentType2(item: FreezeTypeItem | null) {
    this._paymentType2 = item;
    const preset = FreezeTypeItem.presetRate(item, this._paymentTypeRate2);
    if (preset !== null) {
      if (this.paymentTypeRateEditController2) this.paymentTypeRateEditController2.text = String(preset);
      this.paymentTypeRate2 = preset;
    }
    this.notifyListeners();
  }

  get paymentTypeRate2(): number | null {
    return this._paymentTypeRate2;
  }

  set paymentTypeRate2(rate: number | null) {
    this._paymentTypeRate2 = rate;
    this.check2Enable();
  }

  /** The leg's payment modes, asked once with the vehicle of the construction. */
  async getPaymentTypeList2(): Promise<void> {
    const answer = await this.lookups.getPaymentTypeList(MIDDLEMAN_PAY_METHOD, this.vehicle, {
      orderType: this.orderType,
      logisticsMode: this.logisticsMode,
    });
    if (!answer.success || !answer.data) return;
    this.paymentTypeList2 = answer.data.data;
    if (this.paymentTypeList2?.length === 1) this.paymentType2 = this.paymentTypeList2[0];
  }

  /** The pay methods with the current seller; an answer overtaken by a later change is dropped. */
  async getPayTypeList2(): Promise<void> {
    const call = ++this.payTypeCall;
    const sellerId = this._sellerCompany?.companyId;
    if (!sellerId) {
      this.payTypeList2 = null;
      this._payType2 = null;
      this.notifyListeners();
      return;
    }
    const answer = await this.lookups.getPayTypeBetweenBuyerAndSeller(sellerId);
    if (call !== this.payTypeCall || !answer.success || !answer.data) return;
    this.payTypeList2 = answer.data.list;
    if (this.payTypeList2?.length === 1) {
      this.payType2 = this.payTypeList2[0];
    } else {
      this.notifyListeners();
    }
  }

  /** "提交" needs the seller and the pay method; trucks also the mode and, where it asks, its percentage. */
  check2Enable(): void {
    const mode = this._paymentType2;
    const truckDone =
      this.vehicle !== 1 || (mode !== null && (mode.isSetScale !== 1 || this._paymentTypeRate2 !== null));
    this.enable2.value = this._sellerCompany !== null && this._payType2 !== null && truckDone;
  }

  /** Leg "cb" of the create calls; the scale only for a mode that asks for one. */
  sellerLeg(): SellerLeg {
    const mode = this._paymentType2;
    return {
      payType: this._payType2?.id ?? null,
      sellerCompanyId: this._sellerCompany?.companyId ?? null,
      frozenMoneyMethod: {
        mode: mode?.id ?? null,
        scale: FreezeTypeItem.rateOf(mode, this._paymentTypeRate2),
      },
      postingFee: this._middlemanPrice,
    };
  }

  override dispose(): void {
    this.enable2.dispose();
    super.dispose();
  }
}
