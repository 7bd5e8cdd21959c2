/*
 * Holds the inputs of the order's first step and derives two results from them: the price per ton,
 * pushed out through `onPriceChanged`, and whether the step is complete, published in
 * `nextEnable`. Setters store a value and then rerun only the derivations that depend on it.
 * `load` fetches the pay methods once, and `tapCheck` is the last gate, judging the price change
 * that `nextEnable` ignores. Sums and comparisons of prices go through `Decimal`, so binary
 * rounding does not creep in.
 */
import Decimal from "decimal.js";
import type { AddressBean } from "#src/app/shared/records/AddressBean.ts";
import type { GoodsDetailPriceItemBean } from "#src/app/shared/records/GoodsDetailPriceItemBean.ts";
import type { PayMethodInfoBean } from "#src/app/shared/records/PayMethodInfoBean.ts";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { payMethodsBetween } from "../../common/orderTerms.ts";
import type { TrainOrderLookups, TrainOrderParty } from "../trainOrderParty.ts";

/** A listed price's text in decimal: absent reads 0; a text that is not a number is none. */
export function listedTrainPrice(text: string | null | undefined): Decimal | null {
  // Blank text counts as absent, so a price without a listing can still be built from freight and
  // change.
  if (text === null || text === undefined || text.trim() === "") return new Decimal(0);
  try {
    const value = new Decimal(text.trim());
    // `Decimal` accepts "NaN" and "Infinity" without throwing, so they are turned away here.
    return value.isFinite() ? value : null;
  } catch {
    // `Decimal` throws on text it cannot parse; the caller gets null instead of an exception.
    return null;
  }
}

/**
 * Separates "no listed price" from a price of 0, which `listedTrainPrice` would both report as 0.
 */
const hasPrice = (text: string | null | undefined) =>
  text !== null && text !== undefined && text.trim() !== "";

export interface Step1Options {
  companyId: string | null;
  method: GoodsDetailPriceItemBean;
  /** Receives the price per ton after every change of freight or price change. */
  onPriceChanged: (price: number | null) => void;
  party: TrainOrderParty;
  lookups: TrainOrderLookups;
  feedback: Feedback;
}

/** Step "价格合同": invoicing, pay method, price change, freight, logistics, address, contract, remark. */
export class SubmitTrainOrderStep1Model extends ChangeNotifier {
  readonly companyId: string | null;
  readonly method: GoodsDetailPriceItemBean;
  private readonly onPriceChanged: (price: number | null) => void;
  private readonly party: TrainOrderParty;
  private readonly lookups: TrainOrderLookups;
  private readonly feedback: Feedback;
  readonly nextEnable = new ValueNotifier(false);

  private _invoice: number | null = null;
  payTypeList: PayMethodInfoBean[] | null = null;
  private _payType: PayMethodInfoBean | null = null;
  /**
   * The sign of the price change: -1 for a discount, the starting state. It is a factor in
   * `addSubtractPrice`, so the amount itself is entered unsigned.
   */
  private _addOrReduce = -1;
  private _priceModify: number | null = null;
  private _freight: number | null = null;
  /**
   * Starts on, so an address is required until logistics is switched off.
   */
  private _isUseLogistics = true;
  private _address: AddressBean | null = null;
  private _protocolAttach: ApiFileUploadBean[] | null = null;
  private _remark: string | null = null;

  constructor(o: Step1Options) {
    super();
    this.companyId = o.companyId;
    this.method = o.method;
    this.onPriceChanged = o.onPriceChanged;
    this.party = o.party;
    this.lookups = o.lookups;
    this.feedback = o.feedback;
  }

  private loadStarted = false;

  /** Starts the first look-ups, once: the owner calls it when it sets the model up. */
  load(): void {
    if (this.loadStarted) return;
    // Set before the look-up runs and never reset, so a further `load` does nothing even if the
    // first brought no list; `getPayTypeList` can still be called directly.
    this.loadStarted = true;
    void this.getPayTypeList();
  }

  /** The pay methods between the two companies; exactly one is chosen at once. */
  async getPayTypeList(): Promise<void> {
    // Bound because the method is handed over as a bare function and would otherwise lose its
    // `this`.
    const lookup = this.lookups.getPayTypeBetweenBuyerAndSeller.bind(this.lookups);
    const list = await payMethodsBetween(lookup, this.party, this.companyId);
    // Undefined leaves the present list and choice untouched, whereas null is stored as the new
    // list.
    if (list === undefined) return;
    this.payTypeList = list;
    // The `payType` setter rechecks the button and notifies by itself, hence the notification only
    // in the other branch.
    if (list?.length === 1) this.payType = list[0];
    else this.notifyListeners();
  }

  get invoice(): number | null {
    return this._invoice;
  }
  set invoice(value: number | null) {
    this._invoice = value;
    this.checkPage1BtnEnable();
    this.notifyListeners();
  }

  get payType(): PayMethodInfoBean | null {
    return this._payType;
  }
  set payType(value: PayMethodInfoBean | null) {
    this._payType = value;
    this.checkPage1BtnEnable();
    this.notifyListeners();
  }

  get addOrReduce(): number {
    return this._addOrReduce;
  }
  set addOrReduce(sign: number) {
    this._addOrReduce = sign;
    // The sign changes the price but not the step's completeness, so `nextEnable` is not
    // recomputed; the same holds for `priceModify`.
    this.calculatePrice();
    this.notifyListeners();
  }

  get priceModify(): number | null {
    return this._priceModify;
  }
  set priceModify(amount: number | null) {
    this._priceModify = amount;
    this.calculatePrice();
    this.notifyListeners();
  }

  get freight(): number | null {
    return this._freight;
  }
  set freight(price: number | null) {
    this._freight = price;
    // This setter does not notify the model's listeners; the change goes out through the price
    // callback and `nextEnable`.
    this.calculatePrice();
    this.checkPage1BtnEnable();
  }

  get isUseLogistics(): boolean {
    return this._isUseLogistics;
  }
  set isUseLogistics(on: boolean) {
    // Switching logistics off lifts the need for an address but keeps the one already chosen.
    this._isUseLogistics = on;
    this.checkPage1BtnEnable();
    this.notifyListeners();
  }

  get address(): AddressBean | null {
    return this._address;
  }
  set address(value: AddressBean | null) {
    this._address = value;
    this.checkPage1BtnEnable();
    this.notifyListeners();
  }

  get protocolAttach(): ApiFileUploadBean[] | null {
    return this._protocolAttach;
  }
  set protocolAttach(files: ApiFileUploadBean[] | null) {
    this._protocolAttach = files;
    this.notifyListeners();
  }

  get remark(): string | null {
    return this._remark;
  }
  set remark(text: string | null) {
    this._remark = text;
    this.notifyListeners();
  }

  /** The signed price change per ton: negative for a discount, none without an amount. */
  get addSubtractPrice(): number | null {
    if (this._priceModify === null) return null;
    return new Decimal(this._addOrReduce).times(this._priceModify).toNumber();
  }

  /** The price per ton handed on: listed price + freight + change, in decimal; none without freight. */
  calculatePrice(): void {
    const listed = listedTrainPrice(this.method.price);
    // Without a freight, or with an unreadable listed price, null is reported so that the receiver
    // does not keep an outdated price.
    if (this._freight === null || listed === null) {
      this.onPriceChanged(null);
      return;
    }
    // With a listed "500", a freight of 20.5 and a discount of 5, the result is 500 + 20.5 - 5 =
    // 515.5.
    let price = listed.plus(this._freight);
    const change = this.addSubtractPrice;
    if (change !== null) price = price.plus(change);
    this.onPriceChanged(price.toNumber());
  }

  checkPage1BtnEnable(): void {
    // Only null and undefined count as missing, so a freight of 0 completes the field.
    const set = (v: unknown) => v !== null && v !== undefined;
    this.nextEnable.value =
      set(this._invoice) &&
      set(this._payType) &&
      set(this._freight) &&
      (set(this._address) || !this._isUseLogistics);
  }

  /**
   * Whether the wizard may leave the step forward: a discount above the listed price is refused,
   * a change above 10 is confirmed. Compared in decimal; without a listed price nothing is compared.
   */
  async tapCheck(): Promise<boolean> {
    const amount = this._priceModify;
    if (this._addOrReduce === -1 && amount !== null && hasPrice(this.method.price)) {
      // A listed text that is present but not a number counts as 0 here, so any discount above 0
      // is refused.
      const listed = listedTrainPrice(this.method.price) ?? new Decimal(0);
      if (new Decimal(amount).greaterThan(listed)) {
        this.feedback.showErrorText("优惠价格不能高于当前煤价!");
        return false;
      }
    }
    const v = amount ?? 0;
    // Applies to discounts and surcharges alike: exactly 10 passes silently, 10.5 asks first, and
    // no amount counts as 0.
    if (new Decimal(v).lessThanOrEqualTo(10)) return true;
    const kind = this._addOrReduce === -1 ? "优惠" : "加价";
    const answer = await this.feedback.ask({
      title: "提示",
      message: `确定${kind}${doubleToString(v)}元吗?`,
      buttons: ["取消", "确定"],
    });
    // The answer is the button's index, so 1 is "确定"; any other answer keeps the wizard on this
    // step.
    return answer === 1;
  }

  override dispose(): void {
    // The notifier is created by this model and ends with it; the party, look-ups and feedback are
    // passed in and left alone.
    this.nextEnable.dispose();
    super.dispose();
  }
}
