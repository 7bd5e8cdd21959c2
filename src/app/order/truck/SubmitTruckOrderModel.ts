/*
 * Holds the form state of a truck order and turns it into server calls. Setters store a value
 * first and then start what depends on it: option lists, the unit price, the state of the next
 * button or a notice to the listeners. Repeated list requests may be answered in any order, so
 * they carry a call number and outdated answers are dropped. On submit, orderTerms collects the
 * choices by delivery, fixed price and pick-up kind, and submitOrder sends them as a normal order
 * or as a middleman's order with two legs. The owner calls load to start the first look-ups and
 * dispose at the end.
 */
import Decimal from "decimal.js";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CompanyApi } from "../../company/companyApi.ts";
import type { TaxRateBean } from "../../company/records/TaxRateBean.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import type { PaymentTypeListOptions } from "../../goods/goodsPayApi.ts";
import { RewardOrPunishApi } from "../../rule/rewardOrPunishApi.ts";
import type { FreezeTypeBean } from "../../shared/records/FreezeTypeBean.ts";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import type { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import type { PayMethodInfoListBean } from "../../shared/records/PayMethodInfoBean.ts";
import type { RewardOrPunishUnitPriceBean } from "../../shared/records/RewardOrPunishBean.ts";
import type { SettlementItem, SettlementType } from "../../shared/records/SettlementType.ts";
import { OrderTermsForm } from "../common/OrderTermsForm.ts";
import {
  type OrderParty,
  payMethodsBetween,
  reportOrderFailure,
  type SupplyPrompt,
} from "../common/orderTerms.ts";
import { SubmitOrderMiddlemanModel } from "../pallet/SubmitOrderMiddlemanModel.ts";
import type { SubmitOrderSuccessData } from "../records/SubmitOrderSuccessData.ts";
import { SubmitOrderApi, type TruckOrderTerms } from "../submitOrderApi.ts";

/** The server calls of the order; the app's own unless a test hands in others. */
export interface TruckOrderLookups {
  getPayTypeBetweenBuyerAndSeller(
    sellerCompanyId: string,
    options: { buyerCompanyId?: string | null },
  ): Promise<ApiResult<PayMethodInfoListBean>>;
  /**
   * modeType is the settlement kind from settleModeType: 1, 2, 3 or 21.
   */
  fetchSettlementType(modeType: number, vehicle: number): Promise<ApiResult<SettlementType>>;
  getPaymentTypeList(
    payMethod: number,
    vehicle: number,
    options: PaymentTypeListOptions,
  ): Promise<ApiResult<FreezeTypeBean>>;
  /**
   * modeType is the transport type here, not the settlement kind that fetchSettlementType takes
   * under the same name.
   */
  fetchTaxRate(companyId: string | null, modeType: number): Promise<ApiResult<TaxRateBean>>;
  calculateUnitPriceByPremiumDiscount(
    goodsPrice: number,
    pdId: string,
  ): Promise<ApiResult<RewardOrPunishUnitPriceBean>>;
}

/**
 * The arrows look the API method up when they are called, so a method replaced later, by a spy for
 * instance, still takes effect.
 */
const appLookups: TruckOrderLookups = {
  getPayTypeBetweenBuyerAndSeller: (seller, options) =>
    GoodsApi.getPayTypeBetweenBuyerAndSeller(seller, options),
  fetchSettlementType: (modeType, vehicle) => CompanyApi.fetchSettlementType(modeType, vehicle),
  getPaymentTypeList: (payMethod, vehicle, options) =>
    GoodsApi.getPaymentTypeList(payMethod, vehicle, options),
  fetchTaxRate: (companyId, modeType) => CompanyApi.fetchTaxRate(companyId, modeType),
  calculateUnitPriceByPremiumDiscount: (price, id) =>
    RewardOrPunishApi.calculateUnitPriceByPremiumDiscount(price, id),
};

/**
 * party is the user's own side and company the other side of the deal, whichever of them buys. The
 * constructor fills in the fields that may be left out.
 */
export interface SubmitTruckOrderArgs {
  goods: GoodsDetailInfoBean;
  company: GoodsDetailCompanyBean;
  method: GoodsDetailPriceItemBean;
  isFromSeller?: boolean;
  middlemanMode?: boolean;
  sendGoodsBean?: unknown;
  party: OrderParty;
  rateController?: TextEditingController | null;
  supplyPrompt?: SupplyPrompt;
  lookups?: TruckOrderLookups;
  feedback?: Feedback;
}

/**
 * Stands in until the rates have been fetched, and again when the answer lists none. It is copied
 * on use, so that changing one model's list cannot reach another's.
 */
const DEFAULT_TAX_RATES = [13];

/** A tax rate typed in the sheet: 0.01 to 100, compared in decimal. */
export function validTaxRate(text: string): boolean {
  // Text that is no amount, empty text included, is refused before the range is looked at.
  const value = KRVAmount.parse(text);
  if (value === null) return false;
  const rate = new Decimal(value);
  return rate.greaterThanOrEqualTo("0.01") && rate.lessThanOrEqualTo(100);
}

/** A listed price's text as a decimal; absent reads 0, unreadable none. */
function listedPrice(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined || text.trim() === "") return new Decimal(0);
  try {
    // Decimal throws on text that is not a number. The null then tells basePrice that there is no
    // price to work with, whereas an absent one counts as 0 and can still take freight on top.
    return new Decimal(text.trim());
  } catch {
    return null;
  }
}

/**
 * One truck order from the form to the confirm page: the choices, the option lists behind them,
 * whether "下一步" may run, and the create call. The form, the pallet page, the confirm page and the
 * agreement share one instance.
 */
export class SubmitTruckOrderModel extends OrderTermsForm {
  readonly goods: GoodsDetailInfoBean;
  readonly company: GoodsDetailCompanyBean;
  readonly method: GoodsDetailPriceItemBean;
  readonly isFromSeller: boolean;
  readonly middlemanMode: boolean;
  readonly sendGoodsBean: unknown;
  readonly party: OrderParty;
  private readonly lookups: TruckOrderLookups;
  private readonly supplyPrompt: SupplyPrompt;

  private _fixedPriceMode = false;
  /**
   * Matters for picked-up orders only, where 2 is site trade. A delivered order keeps the value
   * but does not send it.
   */
  private _selfExtType = 1;
  private _freight: number | null = null;
  taxRateList: number[] = [...DEFAULT_TAX_RATES];
  private _freightTaxRate: number | null = null;
  settleTypeList: SettlementItem[] | null = null;
  /**
   * Assigning this plain field neither notifies the listeners nor updates nextEnable, so whoever
   * sets it has to see to both.
   */
  coalSettlementType: SettlementItem | null = null;
  private _freightSettlementType: SettlementItem | null = null;
  /**
   * The factor for _priceModify: -1 makes the amount a discount, 1 a surcharge.
   */
  private _addOrReduce = -1;
  private _priceModify: number | null = null;
  private _fixedPrice: number | null = null;
  private _isUseLogistics = true;
  private _protocolAttach: ApiFileUploadBean[] | null = null;
  /**
   * Written by check1Enable and not worked out on reading, so it keeps its last value until that
   * runs again.
   */
  readonly nextEnable = new ValueNotifier(false);
  private _middlemanModel: SubmitOrderMiddlemanModel | null = null;

  /** Counters of the calls whose answer replaces a value: only the latest call's answer counts. */
  private settleCall = 0;
  private paymentCall = 0;
  /**
   * Lets one create call run at a time: begin refuses a second one until end has been called.
   */
  private readonly flight = new SingleFlight();
  private readonly feedback: Feedback;

  constructor(args: SubmitTruckOrderArgs) {
    // The look-ups are chosen before super because the base class takes the unit-price call, and
    // this cannot be used until super has returned.
    const lookups = args.lookups ?? appLookups;
    super(args.rateController ?? null, (price, id) => lookups.calculateUnitPriceByPremiumDiscount(price, id));
    this.feedback = args.feedback ?? screenFeedback();
    this.goods = args.goods;
    this.company = args.company;
    this.method = args.method;
    this.isFromSeller = args.isFromSeller ?? false;
    this.middlemanMode = args.middlemanMode ?? false;
    this.sendGoodsBean = args.sendGoodsBean ?? null;
    this.party = args.party;
    this.lookups = lookups;
    this.supplyPrompt = args.supplyPrompt ?? (() => {});
  }

  /** Starts the four option look-ups side by side, once the screen has set the model up. */
  load(): void {
    void this.getPayTypeList();
    void this.getSettleTypeList();
    void this.getPaymentTypeList();
    void this.getTaxRateList();
  }

  /** The logistics mode as sent: 1 when the price item has none. */
  get transportType(): number {
    return this.method.transportType ?? 1;
  }

  get tradeType(): number {
    return this.method.tradeType ?? 1;
  }

  get isDelivered(): boolean {
    return this.transportType === 1;
  }

  // ---- setters

  get fixedPriceMode(): boolean {
    return this._fixedPriceMode;
  }
  set fixedPriceMode(on: boolean) {
    // Stored before the calls, since both read it straight away: the settlement kind of a
    // delivered order goes from 1 to 3, and the base price changes over to the fixed price.
    this._fixedPriceMode = on;
    void this.getSettleTypeList();
    void this.calculateUnitPriceByPremiumDiscount();
    this.notifyListeners();
  }

  get selfExtType(): number {
    return this._selfExtType;
  }
  set selfExtType(kind: number) {
    // Both lists depend on the kind: it is sent along for the payment modes, and it turns the
    // settlement kind from 2 to 21. The base price does not depend on it, so no new unit price is
    // asked for.
    this._selfExtType = kind;
    void this.getPaymentTypeList();
    void this.getSettleTypeList();
    this.notifyListeners();
  }

  /**
   * On a delivered order the percentage can be the last thing missing, so a change of it may
   * switch the next button on or off.
   */
  protected paymentRateChanged(): void {
    this.check1Enable();
  }

  get freightSettlementType(): SettlementItem | null {
    return this._freightSettlementType;
  }
  set freightSettlementType(item: SettlementItem | null) {
    this._freightSettlementType = item;
    this.notifyListeners();
  }

  get fixedPrice(): number | null {
    return this._fixedPrice;
  }
  set fixedPrice(price: number | null) {
    // Like the setters of the freight and its tax rate, this one updates the next button but does
    // not call notifyListeners itself.
    this._fixedPrice = price;
    void this.calculateUnitPriceByPremiumDiscount();
    this.check1Enable();
  }

  get freight(): number | null {
    return this._freight;
  }
  set freight(price: number | null) {
    // basePrice counts the freight only together with its tax rate, so the first of the two to be
    // entered leaves the base price as it was.
    this._freight = price;
    void this.calculateUnitPriceByPremiumDiscount();
    this.check1Enable();
  }

  get freightTaxRate(): number | null {
    return this._freightTaxRate;
  }
  set freightTaxRate(rate: number | null) {
    this._freightTaxRate = rate;
    void this.calculateUnitPriceByPremiumDiscount();
    this.check1Enable();
  }

  get priceModify(): number | null {
    return this._priceModify;
  }
  set priceModify(amount: number | null) {
    this._priceModify = amount;
    void this.calculateUnitPriceByPremiumDiscount();
    this.notifyListeners();
  }

  get addOrReduce(): number {
    return this._addOrReduce;
  }
  set addOrReduce(sign: number) {
    this._addOrReduce = sign;
    void this.calculateUnitPriceByPremiumDiscount();
    this.notifyListeners();
  }

  get isUseLogistics(): boolean {
    return this._isUseLogistics;
  }
  set isUseLogistics(on: boolean) {
    this._isUseLogistics = on;
    this.notifyListeners();
  }

  get protocolAttach(): ApiFileUploadBean[] | null {
    return this._protocolAttach;
  }
  set protocolAttach(files: ApiFileUploadBean[] | null) {
    this._protocolAttach = files;
    this.notifyListeners();
  }

  /** The signed price change per ton: negative for a discount. */
  get addSubtractPrice(): number | null {
    // With sign -1 and amount 5 this is -5. Null means that no amount was entered, which differs
    // from an entered 0: the 0 is sent with the order.
    return this._priceModify === null ? null : KRVAmount.times(this._addOrReduce, this._priceModify);
  }

  get middlemanModel(): SubmitOrderMiddlemanModel {
    // Made on the first read, so an order without a middleman starts none of its look-ups. Later
    // reads return the same instance, which is how choices made on it reach submitOrder.
    if (!this._middlemanModel) {
      this._middlemanModel = new SubmitOrderMiddlemanModel({ vehicle: 1, logisticsMode: this.transportType });
      this._middlemanModel.load();
    }
    return this._middlemanModel;
  }

  // ---- look-ups

  async getPayTypeList(): Promise<void> {
    // A method taken off its object loses its this, so it is bound again. Otherwise a look-up
    // object that uses its own fields would fail.
    const lookup = this.lookups.getPayTypeBetweenBuyerAndSeller.bind(this.lookups);
    const list = await payMethodsBetween(lookup, this.party, this.company.companyId);
    // Undefined leaves the current pay types alone. Other results are taken over, an empty list
    // included.
    if (list !== undefined) this.takePayTypes(list);
  }

  /** The settlement rules' kind: 1 delivered, 3 with the fixed price, 21 at the site, 2 picked up. */
  get settleModeType(): number {
    // The fixed price is looked at for delivered orders only and the pick-up kind for the others
    // only, so a value left over from the other case has no effect.
    if (this.isDelivered) return this._fixedPriceMode ? 3 : 1;
    return this._selfExtType === 2 ? 21 : 2;
  }

  async getSettleTypeList(): Promise<void> {
    // The number is taken before the request leaves. If calls 2 and 3 run together and 2 is
    // answered last, it finds settleCall at 3 and is dropped, so the list matches the latest kind
    // asked for.
    const call = ++this.settleCall;
    const answer = await this.lookups.fetchSettlementType(this.settleModeType, 1);
    // A failed answer keeps the old list and the choices made from it.
    if (call !== this.settleCall || !answer.success || !answer.data) return;
    const list = answer.data.data;
    this.settleTypeList = list;
    // Choices are matched by id, because the new list holds new objects. A null list offers
    // nothing, so both choices are then cleared.
    const offered = (item: SettlementItem | null) =>
      item !== null && (list ?? []).some((e) => e.id === item.id);
    // Cleared through the field and not the setter, so that no listener is told while the coal
    // rule is still unchecked.
    if (!offered(this._freightSettlementType)) this._freightSettlementType = null;
    if (!offered(this.coalSettlementType)) this.coalSettlementType = null;
    // With a single rule there is nothing to choose, so it is taken for coal and freight alike.
    // The freight setter notifies again, so the listeners see that choice too.
    if (list?.length === 1) {
      this.coalSettlementType = list[0];
      this.notifyListeners();
      this.freightSettlementType = list[0];
    } else {
      this.notifyListeners();
    }
  }

  async getPaymentTypeList(): Promise<void> {
    // Counted apart from the settlement rules. With one shared counter, a new rule request would
    // void a payment answer that is still current.
    const call = ++this.paymentCall;
    // The pick-up kind goes along for transport type 2 only. A delivered order sends null,
    // although the field holds 1.
    const answer = await this.lookups.getPaymentTypeList(this.tradeType, 1, {
      orderType: 1,
      logisticsMode: this.transportType,
      selfExtType: this.transportType === 2 ? this._selfExtType : null,
    });
    if (call === this.paymentCall && answer.success && answer.data) this.takePaymentTypes(answer.data.data);
  }

  async getTaxRateList(): Promise<void> {
    // No call number is needed: the company and the transport type come from the constructor's
    // arguments and no setter here changes them, so a repeated call asks the same question.
    const answer = await this.lookups.fetchTaxRate(this.company.companyId, this.transportType);
    if (!answer.success) return;
    const rates = answer.data?.data;
    // An empty or absent list falls back to 13, so that there is a rate to pick. After a failed
    // call the list stays as it was.
    this.taxRateList = rates && rates.length > 0 ? rates : [...DEFAULT_TAX_RATES];
  }

  // ---- the unit price per kilocalorie

  /** The price the rule is applied to, in decimal; none when it cannot be known. */
  basePrice(): Decimal | null {
    let base: Decimal | null;
    // With a fixed price, neither the listed price nor the freight counts. Until one has been
    // entered there is no base price.
    if (this._fixedPriceMode) {
      base = this._fixedPrice === null ? null : new Decimal(this._fixedPrice);
    } else {
      base = listedPrice(this.method.price);
      // Freight is added once both it and its tax rate are known: 650.5 with freight 40 at 9
      // percent gives 650.5 + 40 + 3.6 = 694.1.
      if (base !== null && this._freight !== null && this._freightTaxRate !== null) {
        const freight = new Decimal(this._freight);
        base = base.plus(freight).plus(freight.times(this._freightTaxRate).dividedBy(100));
      }
    }
    // The change carries its own sign, so adding it covers a discount too: 694.1 with -5 gives
    // 689.1.
    const change = this.addSubtractPrice;
    if (base !== null && change !== null) base = base.plus(change);
    return base;
  }

  protected unitPriceBase(): number | null {
    // The sum becomes a plain number only here, after the decimal steps are done. Without a base
    // price the result is null, not 0.
    return this.basePrice()?.toNumber() ?? null;
  }

  // ---- "下一步"

  check1Enable(): void {
    // Only null and undefined count as missing, so a freight of 0 passes as entered.
    const set = (...values: unknown[]) => values.every((v) => v !== null && v !== undefined);
    const common = set(this.payType, this._paymentType, this.coalSettlementType);
    let enable: boolean;
    if (this.isDelivered) {
      const values = this._fixedPriceMode
        ? set(this._fixedPrice, this._address)
        : set(this._freight, this._freightTaxRate, this._freightSettlementType, this._address);
      // paymentRateDone is asked for here alone. Picked-up orders pass without a percentage.
      enable = common && values && this.paymentRateDone;
    } else if (this._selfExtType === 1) {
      // Pick-up kind 1 needs an address only while the platform's logistics are on, which is the
      // starting state.
      enable = common && (this._address !== null || !this._isUseLogistics);
    } else {
      // Site trade sends the price item's own address, so none has to be chosen.
      enable = common;
    }
    this.nextEnable.value = enable;
  }

  /**
   * What "下一步" must first settle: a discount that leaves no price above 0 is refused, a change
   * above 10 is asked about. Compared in decimal, a missing listed price reading 0.
   */
  nextStepCheck(): { error: string } | { confirm: string } | null {
    // With no amount entered the change is 0, which neither check below stops.
    const change = new Decimal(this._priceModify ?? 0);
    // Unreadable text reads 0 here as well, while basePrice gives no result for it. A discount
    // above 0 is then refused.
    const listed = listedPrice(this.method.price) ?? new Decimal(0);
    // a discount as large as the listed price would sell the coal for nothing
    if (this._addOrReduce === -1 && change.greaterThan(0) && change.greaterThanOrEqualTo(listed))
      return { error: "煤价优惠不能大于煤价" };
    // Reached only after the refusal above, so a discount that is too large cannot be confirmed
    // away. Exactly 10 passes without a question.
    if (change.greaterThan(10)) {
      const kind = this._addOrReduce === -1 ? "优惠" : "加价";
      return { confirm: `确定${kind}${doubleToString(this._priceModify ?? 0)}元吗?` };
    }
    return null;
  }

  // ---- the create call

  /** The body of the create call. */
  orderTerms(): TruckOrderTerms & { payType: number | null; mode: number | null; scale: number | null } {
    const rule = this.rewardOrPunish;
    // payType, mode and scale lie flat beside the other terms, and submitOrder takes them out
    // again to place them. The price change is null for a delivered order with a fixed price, even
    // when an amount was entered earlier.
    const terms: TruckOrderTerms & { payType: number | null; mode: number | null; scale: number | null } = {
      payType: this.payType?.id ?? null,
      ...this.frozenMoneyMethod(),
      settleStyle: this.coalSettlementType?.id ?? null,
      qualityPriceConfigId: rule?.id ?? null,
      qualityPriceConfigName: rule?.title ?? null,
      singleCardPrice: this.singleCardPrice,
      baseHotNumber: this.baseHotNumber,
      remark: this.remark,
      priceId: this.method.priceId,
      protocolAttach: this.protocolAttachText(),
      addSubtractPrice: this._fixedPriceMode && this.isDelivered ? null : this.addSubtractPrice,
    };
    if (this.isDelivered) {
      terms.isFixedPrice = this._fixedPriceMode;
      // The fixed price and the three freight terms exclude each other. The ones that do not apply
      // are not set at all, so values left over from the other mode stay out of the order.
      if (this._fixedPriceMode) {
        terms.krvPrice = this._fixedPrice;
      } else {
        terms.freightPrice = this._freight;
        terms.taxRate = this._freightTaxRate;
        terms.freightSettleStyle = this._freightSettlementType?.id ?? null;
      }
      terms.addressId = this._address?.id ?? null;
    } else {
      // Sent as false whatever the field holds, because the fixed price applies to delivered
      // orders only.
      terms.isFixedPrice = false;
      terms.selfExtType = this._selfExtType;
      // Kind 1 sends the address chosen in the form, site trade that of the price item, even if
      // the form still holds one.
      terms.addressId = this._selfExtType === 1 ? (this._address?.id ?? null) : this.method.addressId;
    }
    return terms;
  }

  private protocolAttachText(): string | null {
    // Files without a visit URL are left out. If none remains the result is null and not an empty
    // text.
    const urls = (this._protocolAttach ?? []).map((f) => f.visitUrl).filter((u): u is string => !!u);
    return urls.length === 0 ? null : urls.join(",");
  }

  /** Creates the order; none after a failure that has been reported, or while a call is running. */
  async submitOrder(): Promise<SubmitOrderSuccessData | null> {
    // Must stay outside the try: a refused call that reached the finally would end the flight of
    // the call still running and let a third one through.
    if (!this.flight.begin()) return null;
    this.feedback.showLoading();
    try {
      // The three money terms are split off so that the rest can be spread at the top level of
      // either request, while these go where each request expects them.
      const { payType, mode, scale, ...terms } = this.orderTerms();
      const frozenMoneyMethod = { mode, scale };
      let result: ApiResult<SubmitOrderSuccessData>;
      // A middleman's order has two legs: ca holds the terms with the other company as buyer, cb
      // the terms filled in on middlemanModel.
      if (this.middlemanMode) {
        result = await SubmitOrderApi.submitAnPalletTruckOrder({
          ...terms,
          ca: { payType, frozenMoneyMethod, buyerCompanyId: this.company.companyId },
          cb: this.middlemanModel.sellerLeg(),
        });
      } else {
        // The buyer is named only when the own company can sell. The logistics switch goes out as
        // 1 or 0 for pick-up kind 1 and as null for other orders.
        result = await SubmitOrderApi.submitAnNormalTruckOrder({
          ...terms,
          payType,
          frozenMoneyMethod,
          buyerCompanyId: this.party.canSell ? this.company.companyId : null,
          isUseLogistics:
            !this.isDelivered && this._selfExtType === 1 ? (this._isUseLogistics ? 1 : 0) : null,
        });
      }
      // Loading ends before a failure is reported, since both go through the same feedback and a
      // later dismiss could take the message away with it.
      this.feedback.dismiss();
      // A success without data gives the confirm page nothing to go on with, so it is reported
      // like a failure.
      if (result.success && result.data) return result.data;
      this.dealError(result);
      return null;
    } finally {
      // Runs after success, failure and exception alike. If it were left out, each later submit
      // would return null without sending anything.
      this.flight.end();
    }
  }

  /**
   * Code 600 on a create call ends in supplyPrompt, without its action when isFromSeller is set. A
   * failure such as status 1 with a message ends in a toast.
   */
  private dealError(result: ApiResult<unknown>): void {
    const { supplyPrompt, isFromSeller, feedback } = this;
    reportOrderFailure(result, { supplyPrompt, sellerMobile: this.company.mobile, isFromSeller, feedback });
  }

  override dispose(): void {
    this.nextEnable.dispose();
    // Reads the field and not the getter, which would make a middleman model and start its
    // look-ups just to dispose of it.
    this._middlemanModel?.dispose();
    super.dispose();
  }
}
