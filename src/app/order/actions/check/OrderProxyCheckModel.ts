import type { CompanyTypeItemBean } from "#src/app/shared/concept/CompanyTypeItemBean.ts";
import type { FreezeTypeItem } from "#src/app/shared/records/FreezeTypeBean.ts";
import type { GoodsDetailCompanyBean } from "#src/app/shared/records/GoodsDetailCompanyBean.ts";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import type { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";
import { OrderOptionObject } from "../../records/OrderOptionObject.ts";
import type { PayTypeItemBean } from "../../records/PayTypeListBean.ts";
import { ConfirmPalletParams } from "../records/ConfirmPalletParams.ts";
import { CheckPageType } from "./CheckPageType.ts";

/** Settlement codes of the reseller's purchase. */
export const SETTLEMENT_TYPES = ["一车一结", "先款后货"] as const;

export const settlementName = (payMethod: number | null) =>
  payMethod === 1 || payMethod === 2 ? SETTLEMENT_TYPES[payMethod - 1] : "";

export interface OrderProxyCheckServices {
  /** The signed-in company's current role; none without a user. */
  companyType: CompanyTypeItemBean | null;
  fetchOrderDetailNew(sn: string): Promise<ApiResult<NewOrderDetailBean>>;
  confirmNoPalletOrder(sn: string | null): Promise<ApiResult<unknown>>;
  confirmPalletOrder(params: ConfirmPalletParams): Promise<ApiResult<unknown>>;
  /** Runs the confirmation behind the blocking request dialog, which alerts a failure. */
  sendRequest(request: Promise<ApiResult<unknown>>): Promise<ApiResult<unknown>>;
  /** "OrderOptionNotificationName", so that the order lists reload. */
  post(object: OrderOptionObject): void;
  /** Closes the confirmation with true, then the order detail beneath it. */
  closeConfirmed(): void;
}

const isListedTrain = (order: NewOrderDetailBean) => order.orderType === 1 && order.vehicle === 2;

/** The kind, by the signed-in role (reseller, then seller, then buyer) and the order's leg. */
function kindOf(order: NewOrderDetailBean, role: CompanyTypeItemBean | null): CheckPageType {
  if (role?.isReseller) {
    if (order.lineType === 3) return CheckPageType.resellerDirect;
    if (order.lineType === 2) return CheckPageType.palletSeller;
    return CheckPageType.none;
  }
  if (role?.isSales) return order.lineType === 2 ? CheckPageType.palletSeller : CheckPageType.seller;
  if (role?.isBuyer) return CheckPageType.buyer;
  return CheckPageType.none;
}

/**
 * One visit to the confirmation screen: its kind, the related leg, the reseller's pallet terms with
 * their cascade, and the confirmation, which is sent once however often it is tapped.
 */
export class OrderProxyCheckModel extends ChangeNotifier {
  pageType: CheckPageType;
  readonly isResellerUser: boolean;
  relationOrder: NewOrderDetailBean | null = null;
  /** 1 "是", 0 "否". */
  readonly proxyMode = new ValueNotifier(0);
  readonly canSubmit = new ValueNotifier(false);
  readonly params: ConfirmPalletParams;
  salesCompany: GoodsDetailCompanyBean | null = null;
  payTypeItem: PayTypeItemBean | null = null;
  /** 1 "一车一结", 2 "先款后货", -1 none. */
  payMethod = -1;
  freezeTypeItem: FreezeTypeItem | null = null;
  private started = false;
  private confirming = false;

  constructor(
    readonly order: NewOrderDetailBean,
    private readonly services: OrderProxyCheckServices,
  ) {
    super();
    this.isResellerUser = services.companyType?.isReseller ?? false;
    this.pageType = kindOf(order, services.companyType);
    this.params = new ConfirmPalletParams(order.sn);
  }

  /** Loads the related leg once, for a buyer and for the seller-to-reseller leg; a failure stays silent. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const sn = this.order.relationSn;
    const kind = this.pageType;
    if (!sn || (kind !== CheckPageType.buyer && kind !== CheckPageType.palletSeller)) return;
    const result = await this.services.fetchOrderDetailNew(sn);
    if (this.isDisposed || !result.success || !result.data) return;
    this.relationOrder = result.data;
    this.notifyListeners();
  }

  get isListedTrain(): boolean {
    return isListedTrain(this.order);
  }

  /** The record whose terms the order view shows; none while a needed related leg is missing. */
  get realDetail(): NewOrderDetailBean | null {
    const kind = this.pageType;
    if (kind === CheckPageType.palletSeller || (kind === CheckPageType.buyer && this.order.orderType !== 11))
      return this.relationOrder;
    return this.order;
  }

  get subPrice(): number {
    const text = (this.order.addSubtractPrice ?? "0").trim();
    const value = Number(text);
    return text !== "" && Number.isFinite(value) ? value : 0;
  }

  get showFreight(): boolean {
    return this.order.logisticsMode.code === 1 && !this.order.isFixedPrice;
  }

  get payMethodTitle(): string {
    return this.realDetail?.payMethod === 2 ? "支付货款方式" : "冻结货款方式";
  }

  get giveTime(): string {
    const { startDate, endDate } = this.order;
    if (!startDate && !endDate) return "-";
    return `${startDate ?? ""} 至 ${endDate ?? ""}`;
  }

  get showScaleInput(): boolean {
    const mode = this.freezeTypeItem?.id;
    if (mode === 1) return true;
    if (mode === 4) return this.order.orderType !== 1;
    return false;
  }

  get scaleText(): string {
    return this.showScaleInput ? `(${this.params.frozenMoneyMethod.scale ?? ""}%)` : "";
  }

  get frozenMoneyMethodTxt(): string {
    return this.freezeTypeItem?.name || "-";
  }

  /** The fee as the real-number text ("12.0"), or none. */
  get postFee(): string | null {
    const fee = this.params.postingFee;
    return fee === null ? null : doubleToString(fee);
  }

  get frozenScale(): string | null {
    const scale = this.params.frozenMoneyMethod.scale;
    return scale === null ? null : String(scale);
  }

  // ---- the kind

  /** "是" (1) or "否" (0) on the pallet-mode sheet; the current value changes nothing. */
  chooseProxyMode(mode: 0 | 1): void {
    if (mode === this.proxyMode.value) return;
    this.proxyMode.value = mode;
    this.setPageType(mode === 1 ? CheckPageType.resellerPallet : CheckPageType.resellerDirect);
  }

  setPageType(kind: CheckPageType): void {
    if (kind === this.pageType) return;
    this.pageType = kind;
    this.notifyListeners();
  }

  // ---- the pallet terms

  /** The very object already chosen changes nothing; any other, an equal one too, clears what follows. */
  updateSales(company: GoodsDetailCompanyBean): void {
    if (company === this.salesCompany) return;
    this.salesCompany = company;
    this.params.sellerCompanyId = company.companyId;
    this.cleanSelectedInfo();
    this._updateUi();
  }

  cleanSelectedInfo(): void {
    this.updatePayType(null);
    this.updateFreezeType(null);
    this.updateScale(null);
  }

  /** The fee as the field reads it; stored without a redraw. */
  updatePostFee(fee: number | null): void {
    this.params.postingFee = fee;
    this._updateUi(false);
  }

  updatePayType(item: PayTypeItemBean | null): void {
    if (item === this.payTypeItem) return;
    this.payTypeItem = item;
    this.params.payType = item?.id ?? null;
    this.updateFreezeType(null);
    this.updateScale(null);
    this._updateUi();
  }

  updatePayMethod(payMethod: 1 | 2): void {
    if (payMethod === this.payMethod) return;
    this.payMethod = payMethod;
    this.params.payMethod = payMethod;
    this.updateFreezeType(null);
    this._updateUi();
  }

  /** Compared by id (no mode on both sides is the same); a new mode brings its default percentage. */
  updateFreezeType(item: FreezeTypeItem | null): void {
    const current = this.freezeTypeItem;
    if (item === null ? current === null : current !== null && item.id === current.id) return;
    this.freezeTypeItem = item;
    this.params.frozenMoneyMethod.mode = item?.id ?? null;
    this.updateScale(item?.scale === null || item?.scale === undefined ? null : String(item.scale));
    this._updateUi();
  }

  /** The percentage as typed; stored without a redraw. */
  updateScale(text: string | null): void {
    this.params.frozenMoneyMethod.scale = KRVAmount.parseWhole(text);
    this._updateUi(false);
  }

  _updateUi(needNotify = true): void {
    this.canSubmit.value = this.termsComplete();
    if (needNotify) this.notifyListeners();
  }

  private termsComplete(): boolean {
    if (this.salesCompany === null || this.payTypeItem === null) return false;
    if (this.isListedTrain) return true;
    if (this.freezeTypeItem === null || this.params.payMethod === null) return false;
    if (!this.showScaleInput) return true;
    // the field admits 1 to 100 only; a mode's default of 0 is no percentage
    const scale = this.params.frozenMoneyMethod.scale;
    return scale !== null && scale >= 1 && scale <= 100;
  }

  // ---- confirming

  /** The request of the current kind, or none (kinds 1 and 42, and 41 before "下一步"). */
  confirmOrder(): Promise<ApiResult<unknown>> | null {
    const kind = this.pageType;
    if (
      kind === CheckPageType.buyer ||
      kind === CheckPageType.seller ||
      kind === CheckPageType.palletSeller ||
      kind === CheckPageType.resellerDirect
    )
      return this.services.confirmNoPalletOrder(this.order.sn);
    if (kind === CheckPageType.proxyReview) return this.services.confirmPalletOrder(this.params);
    return null;
  }

  /** "确认订单": one request at a time; on success the lists hear it and two screens close. */
  async confirm(): Promise<void> {
    if (this.confirming || this.isDisposed) return;
    if (this.pageType === CheckPageType.proxyReview && !this.canSubmit.value) return;
    const request = this.confirmOrder();
    if (request === null) return;
    this.confirming = true;
    try {
      const result = await this.services.sendRequest(request);
      if (!result.success || this.isDisposed) return;
      this.services.post(new OrderOptionObject(true, this.order.id));
      this.services.closeConfirmed();
    } finally {
      this.confirming = false;
    }
  }

  override dispose(): void {
    this.proxyMode.dispose();
    this.canSubmit.dispose();
    super.dispose();
  }
}
