import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVDateTime } from "#src/foundation/utils/timeUtils.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { RewardOrPunishApi } from "../../rule/rewardOrPunishApi.ts";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { OrderTermsForm } from "../common/OrderTermsForm.ts";
import { type OrderParty, payMethodsBetween } from "../common/orderTerms.ts";
import { type MiddlemanLookups, SubmitOrderMiddlemanModel } from "../pallet/SubmitOrderMiddlemanModel.ts";
import type { ResourceOrderNormBean } from "../records/ResourceOrderNormBean.ts";
import type { SubmitOrderSuccessData } from "../records/SubmitOrderSuccessData.ts";
import { SubmitOrderApi } from "../submitOrderApi.ts";

export interface SubmitResourceOrderOptions {
  party: OrderParty;
  /** The form's percentage field, into which a payment mode's default percentage is written. */
  rateController?: TextEditingController | null;
  feedback?: Feedback;
  /** The pallet leg's look-ups (tests). */
  middlemanLookups?: MiddlemanLookups;
}

/** The letter's kind, sent as the pallet leg's order type: a buyer's demand, a seller's notice. */
const DEMAND_LETTER = 10;
const NOTICE_LETTER = 11;

const DATE_TIME = "yyyy-MM-dd HH:mm:ss";

/** The transport choices, by code: 0 any, 1 truck only, 2 train only. */
export const TRANSPORTS = ["不限", "仅汽运", "仅火运"];
/** The settlement modes, by code less one. */
export const TRADE_TYPES = ["一车一结", "先款后货"];

export const transportText = (type: number) => TRANSPORTS[type] ?? "不限";
export const tradeTypeText = (type: number | null) => (type === 1 || type === 2 ? TRADE_TYPES[type - 1] : "");

const present = (...values: unknown[]) => values.every((v) => v !== null && v !== undefined);

// the rule's price is asked when the user picks a rule, never while the form is built
const priceByRule = (price: number, id: string) =>
  RewardOrPunishApi.calculateUnitPriceByPremiumDiscount(price, id);

/**
 * A resource order from its form to its confirm page: the values typed and chosen, the option
 * lists behind them, whether "下一步" and "提交订单" may run, and the create call. The form owns it;
 * the pallet page, the confirm page and the agreement share it.
 */
export class SubmitResourceOrderModel extends OrderTermsForm {
  readonly party: OrderParty;
  private readonly feedback: Feedback;
  readonly middlemanModel: SubmitOrderMiddlemanModel;

  private _middlemanMode = false;
  private _company: GoodsDetailCompanyBean | null = null;
  private _letterImages: ApiFileUploadBean[] | null = null;
  letterNo: string | null = null;
  private _name: string | null = null;
  private _norms: ResourceOrderNormBean[] | null = null;
  private _number: number | null = null;
  deliveryStart: Date | null = null;
  deliveryEnd: Date | null = null;
  private _price: number | null = null;
  private _transportType = 0;
  private _tradeType: number | null = null;
  /** "下一步": the eight values are there. */
  readonly nextEnable = new ValueNotifier(false);
  /** "提交订单": as "下一步", and no create call running or done. */
  readonly submitEnable = new ValueNotifier(false);

  /** Counts the pay-method calls: only the latest call's answer counts. */
  private payTypeCall = 0;
  private readonly flight = new SingleFlight();
  private created = false;

  constructor({ party, rateController = null, feedback, middlemanLookups }: SubmitResourceOrderOptions) {
    super(rateController, priceByRule);
    this.party = party;
    this.feedback = feedback ?? screenFeedback();
    this.middlemanModel = new SubmitOrderMiddlemanModel(
      { orderType: party.isBuyer ? DEMAND_LETTER : NOTICE_LETTER },
      middlemanLookups,
    );
  }

  // ---- setters

  get middlemanMode(): boolean {
    return this._middlemanMode;
  }
  set middlemanMode(on: boolean) {
    this._middlemanMode = on;
    this.notifyListeners();
  }

  get company(): GoodsDetailCompanyBean | null {
    return this._company;
  }
  /** A new counterpart has pay methods of its own. */
  set company(company: GoodsDetailCompanyBean | null) {
    this._company = company;
    this.payTypeCall += 1;
    this.payTypeList = null;
    this._payType = null;
    void this.getPayTypeList();
    this.notifyListeners();
  }

  get letterImages(): ApiFileUploadBean[] | null {
    return this._letterImages;
  }
  set letterImages(files: ApiFileUploadBean[] | null) {
    this._letterImages = files;
    this.notifyListeners();
  }

  get name(): string | null {
    return this._name;
  }
  set name(name: string | null) {
    this._name = name;
    this.checkEnable();
  }

  get norms(): ResourceOrderNormBean[] | null {
    return this._norms;
  }
  set norms(norms: ResourceOrderNormBean[] | null) {
    this._norms = norms;
    this.notifyListeners();
  }

  get number(): number | null {
    return this._number;
  }
  set number(tons: number | null) {
    this._number = tons;
    this.checkEnable();
  }

  get price(): number | null {
    return this._price;
  }
  set price(price: number | null) {
    this._price = price;
    void this.calculateUnitPriceByPremiumDiscount();
    this.checkEnable();
  }

  setDeliveryDateRange(range: DateTimeRange): void {
    this.deliveryStart = range.start;
    this.deliveryEnd = range.end;
    this.notifyListeners();
  }

  get transportType(): number {
    return this._transportType;
  }
  /** 0 不限, 1 仅汽运, 2 仅火运; the pallet leg keeps the last choice that names a vehicle. */
  set transportType(type: number) {
    this._transportType = type;
    if (type !== 0) this.middlemanModel.vehicle = type;
    this.notifyListeners();
  }

  get tradeType(): number | null {
    return this._tradeType;
  }
  /** A new settlement mode has payment modes of its own, and forgets the percentage. */
  set tradeType(type: number | null) {
    this._tradeType = type;
    this.paymentTypeList = null;
    this._paymentType = null;
    this._paymentTypeRate = null;
    void this.getPaymentTypeList();
    this.notifyListeners();
  }

  protected paymentRateChanged(): void {
    this.checkEnable();
  }

  // ---- queries

  checkEnable(): void {
    this.nextEnable.value = present(
      this._company,
      this._name,
      this._norms,
      this._number,
      this.deliveryStart,
      this.deliveryEnd,
      this._price,
      this._address,
    );
    this.submitEnable.value = this.nextEnable.value && !this.flight.busy && !this.created;
  }

  /** One line per norm; none without a list. */
  get normString(): string | null {
    return this._norms === null ? null : this._norms.map((n) => n.description).join("\n");
  }

  getNorm(code: string): string | null {
    return this._norms?.find((n) => n.code === code)?.value ?? null;
  }

  // ---- look-ups

  async getPayTypeList(): Promise<void> {
    if (this.payTypeList !== null || this._company === null) return;
    const call = ++this.payTypeCall;
    const lookup = GoodsApi.getPayTypeBetweenBuyerAndSeller.bind(GoodsApi);
    const list = await payMethodsBetween(lookup, this.party, this._company.companyId);
    // an answer for an earlier counterpart must not fill the list of the current one
    if (call === this.payTypeCall && list !== undefined) this.takePayTypes(list);
  }

  async getPaymentTypeList(): Promise<void> {
    if (this._tradeType === null) {
      this.feedback.showErrorText("请先选择结算方式!");
      return;
    }
    if (this.paymentTypeList !== null) return;
    const tradeType = this._tradeType;
    const answer = await GoodsApi.getPaymentTypeList(
      tradeType,
      this._transportType === 0 ? null : this._transportType,
      { orderType: 0 },
    );
    // a list for an earlier settlement mode is not this one's
    if (tradeType !== this._tradeType || this.paymentTypeList !== null) return;
    if (answer.success && answer.data) this.takePaymentTypes(answer.data.data);
  }

  protected unitPriceBase(): number | null {
    return this._price;
  }

  // ---- the create call

  /** The values both create calls carry. */
  private head() {
    const rule = this.rewardOrPunish;
    const images = this._letterImages;
    const date = (d: Date | null) => (d === null ? null : KRVDateTime.format(d, DATE_TIME));
    return {
      goodsName: this._name,
      attach:
        images === null
          ? null
          : images
              .map((f) => f.visitUrl)
              .filter((u): u is string => !!u)
              .join(","),
      resourceSn: this.letterNo,
      norm: this._norms === null ? null : this._norms.map((n) => n.toJson()),
      number: this._number,
      startDate: date(this.deliveryStart),
      endDate: date(this.deliveryEnd),
      krvPrice: this._price,
      qualityPriceConfigId: rule?.id ?? null,
      qualityPriceConfigName: rule?.title ?? null,
      goodsPrice: this.singleCardPrice,
      baseHotNumber: this.baseHotNumber,
      vehicle: this._transportType,
      addressId: this._address?.id ?? null,
      remark: this.remark,
    };
  }

  /**
   * What "下一步" and the create call must first settle: an order of no tons or at no price is no
   * order. Shows the first wrong field's text and answers false.
   */
  checkAmounts(): boolean {
    const wrong = [
      ["需求数量", this._number],
      ["合同价", this._price],
    ].find(([, value]) => typeof value !== "number" || !(value > 0));
    if (wrong) this.feedback.showErrorText(`请输入正确的${wrong[0]}`);
    return !wrong;
  }

  /**
   * Creates the order. One call at a time: "提交订单" is off from the tap until the answer is
   * handled, and stays off once the order exists. None after a failure the transport has shown.
   */
  async submit(): Promise<SubmitOrderSuccessData | null> {
    if (this.flight.busy || this.created || !this.checkAmounts()) return null;
    this.flight.begin();
    this.checkEnable();
    this.feedback.showLoading();
    try {
      const companyId = this._company?.companyId ?? null;
      let result: ApiResult<SubmitOrderSuccessData>;
      if (this._middlemanMode) {
        result = await SubmitOrderApi.submitAnPalletResourceOrder({
          ...this.head(),
          ca: {
            payType: this._payType?.id ?? null,
            buyerCompanyId: companyId,
            frozenMoneyMethod: this.frozenMoneyMethod(),
            payMethod: this._tradeType,
          },
          cb: this.middlemanModel.sellerLeg(),
        });
      } else {
        result = await SubmitOrderApi.submitAnResourceOrder({
          ...this.head(),
          sellerCompanyId: this.party.isBuyer ? companyId : null,
          buyerCompanyId: this.party.canSell ? companyId : null,
          payMethod: this._tradeType,
          payType: this._payType?.id ?? null,
          frozenMoneyMethod: this._paymentType === null ? null : this.frozenMoneyMethod(),
        });
      }
      if (result.success && result.data) {
        this.created = true;
        return result.data;
      }
      return null;
    } finally {
      this.feedback.dismiss();
      this.flight.end();
      this.checkEnable();
    }
  }

  override dispose(): void {
    this.nextEnable.dispose();
    this.submitEnable.dispose();
    this.middlemanModel.dispose();
    super.dispose();
  }
}
