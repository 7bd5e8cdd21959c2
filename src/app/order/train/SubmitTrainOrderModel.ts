/*
 * Holds the state of the four-step train order and turns it into the create call. Step models are
 * built on first access and joined here: a price change in step 1 is written into step 3, and each
 * step's completeness flag, together with the running create call, feeds one submit flag. Checked
 * moves between steps run one at a time, and a step change both notifies listeners and calls the
 * page's switcher. At submit time the terms are read straight from the step models and sent
 * through one of two lookups, depending on the middleman mode.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import type { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { reportOrderFailure, type SupplyPrompt } from "../common/orderTerms.ts";
import { SubmitOrderMiddlemanModel } from "../pallet/SubmitOrderMiddlemanModel.ts";
import type { SubmitOrderSuccessData } from "../records/SubmitOrderSuccessData.ts";
import type { ComputeOrderPrice, TrainOrderTerms, TrainTerms } from "../submitOrderApi.ts";
import { listedTrainPrice, SubmitTrainOrderStep1Model } from "./steps/SubmitTrainOrderStep1Model.ts";
import { SubmitTrainOrderStep2Model } from "./steps/SubmitTrainOrderStep2Model.ts";
import { SubmitTrainOrderStep3Model } from "./steps/SubmitTrainOrderStep3Model.ts";
import { SubmitTrainOrderStep4Model } from "./steps/SubmitTrainOrderStep4Model.ts";
import type { TrainOrderLookups, TrainOrderParty } from "./trainOrderParty.ts";

/**
 * Indexed from 0 while steps count from 1, so step 3 is TRAIN_STEPS[2], "验收规则".
 */
export const TRAIN_STEPS = ["价格合同", "结算规则", "验收规则", "违约规则"] as const;

/**
 * The two flags default to false and the two callbacks to functions that do nothing, so a caller
 * without a page can leave them out.
 */
export interface SubmitTrainOrderArgs {
  goods: GoodsDetailInfoBean;
  company: GoodsDetailCompanyBean;
  method: GoodsDetailPriceItemBean;
  isFromSeller?: boolean;
  middlemanMode?: boolean;
  party: TrainOrderParty;
  lookups: TrainOrderLookups;
  feedback: Feedback;
  supplyPrompt?: SupplyPrompt;
  /** Moves the visible step; the page's switcher. */
  showStep?: (step: number) => void;
}

/**
 * The part the wizard needs from every step: a flag it can read and listen to at once, and an
 * asynchronous check that is awaited before moving forward.
 */
interface StepModel {
  readonly nextEnable: ValueNotifier<boolean>;
  tapCheck(): Promise<boolean>;
}

/**
 * The train order wizard: the four step models, the current step and the create call. The wizard
 * page owns it; the pallet page, the confirm page and the agreement share it.
 */
export class SubmitTrainOrderModel extends ChangeNotifier {
  readonly goods: GoodsDetailInfoBean;
  readonly company: GoodsDetailCompanyBean;
  readonly method: GoodsDetailPriceItemBean;
  readonly isFromSeller: boolean;
  readonly middlemanMode: boolean;
  readonly party: TrainOrderParty;
  private readonly lookups: TrainOrderLookups;
  private readonly feedback: Feedback;
  private readonly supplyPrompt: SupplyPrompt;
  /**
   * Public and writable; move() reads it on every step change, so a switcher set after
   * construction takes effect from the next move.
   */
  showStep: (step: number) => void;

  /**
   * These five stay null until their getter is first used. Code that must not create a model, such
   * as dispose(), reads the fields and not the getters.
   */
  private _step1: SubmitTrainOrderStep1Model | null = null;
  private _step2: SubmitTrainOrderStep2Model | null = null;
  private _step3: SubmitTrainOrderStep3Model | null = null;
  private _step4: SubmitTrainOrderStep4Model | null = null;
  private _middleman: SubmitOrderMiddlemanModel | null = null;
  private _currentPage = 1;
  /** A step change waiting for its tap check; taps meanwhile do nothing. */
  private moving = false;
  /** A create call is running. */
  readonly submitting = new ValueNotifier(false);
  /** The confirm page's "上一步" and "提交订单": every step complete and no create call running. */
  readonly submitEnabled = new ValueNotifier(false);
  /**
   * An arrow field, so that one function with a fixed `this` can be given to every flag. It reads
   * allStepsComplete, which goes through the getters and so creates any step model still missing.
   */
  private readonly recheck = () => {
    this.submitEnabled.value = this.allStepsComplete && !this.submitting.value;
  };

  constructor(a: SubmitTrainOrderArgs) {
    super();
    this.goods = a.goods;
    this.company = a.company;
    this.method = a.method;
    this.isFromSeller = a.isFromSeller ?? false;
    this.middlemanMode = a.middlemanMode ?? false;
    this.party = a.party;
    this.lookups = a.lookups;
    this.feedback = a.feedback;
    this.supplyPrompt = a.supplyPrompt ?? (() => {});
    this.showStep = a.showStep ?? (() => {});
    // Without this listener the start or the failure of a create call would leave submitEnabled at
    // its old value, since no step flag changes then.
    this.submitting.addListener(this.recheck);
  }

  get step1Model(): SubmitTrainOrderStep1Model {
    // The field is set before the listener is added and load() runs. A flag change during load()
    // triggers recheck, which comes back through this getter and must find the model there instead
    // of building a second one.
    if (!this._step1) {
      this._step1 = new SubmitTrainOrderStep1Model({
        companyId: this.company.companyId,
        method: this.method,
        // Goes through the getter, so a price change creates step 3 if it does not exist yet and
        // the price is not lost.
        onPriceChanged: (price) => {
          this.step3Model.price = price;
        },
        party: this.party,
        lookups: this.lookups,
        feedback: this.feedback,
      });
      this._step1.nextEnable.addListener(this.recheck);
      this._step1.load();
    }
    return this._step1;
  }

  get step2Model(): SubmitTrainOrderStep2Model {
    // Same order as in step 1: field, listener, then load(), because recheck re-enters the getter.
    if (!this._step2) {
      this._step2 = new SubmitTrainOrderStep2Model(this.method, this.lookups);
      this._step2.nextEnable.addListener(this.recheck);
      this._step2.load();
    }
    return this._step2;
  }

  get step3Model(): SubmitTrainOrderStep3Model {
    if (!this._step3) {
      this._step3 = new SubmitTrainOrderStep3Model(this.lookups);
      this._step3.nextEnable.addListener(this.recheck);
    }
    return this._step3;
  }

  get step4Model(): SubmitTrainOrderStep4Model {
    if (!this._step4) {
      this._step4 = new SubmitTrainOrderStep4Model(
        this.company.companyId,
        this.party.userCompanyId,
        this.lookups,
      );
      this._step4.nextEnable.addListener(this.recheck);
      this._step4.load();
    }
    return this._step4;
  }

  /**
   * The upstream leg of a pallet order. Its state is not listened to and takes no part in
   * submitEnabled, which covers the four steps alone. A method without a transport type counts as
   * 1 here, while priceRequest() sends the type unchanged.
   */
  get middlemanModel(): SubmitOrderMiddlemanModel {
    if (!this._middleman) {
      this._middleman = new SubmitOrderMiddlemanModel({
        vehicle: 2,
        logisticsMode: this.method.transportType ?? 1,
      });
      this._middleman.load();
    }
    return this._middleman;
  }

  /**
   * Takes 1 to 4. The array literal calls all four getters, so asking for one step creates every
   * step model. A number outside the range gives undefined, which is why callers check the range
   * first.
   */
  private stepModel(step: number): StepModel {
    return [this.step1Model, this.step2Model, this.step3Model, this.step4Model][step - 1];
  }

  /** Step n's flag (1 to 4). */
  stepEnable(step: number): ValueNotifier<boolean> {
    return this.stepModel(step).nextEnable;
  }

  get allStepsComplete(): boolean {
    return [1, 2, 3, 4].every((step) => this.stepEnable(step).value);
  }

  get currentPage(): number {
    return this._currentPage;
  }
  /**
   * Notifies even when the step stays the same, and does not call showStep; move() does both.
   */
  set currentPage(step: number) {
    this._currentPage = step;
    this.notifyListeners();
  }

  /** The current step's flag, which the primary button follows. */
  get activeBtnCheck(): ValueNotifier<boolean> {
    // A page number outside 1 to 4, which goToPage() lets through, falls back to step 1's flag so
    // the button always has one to follow.
    return this.stepEnable(this._currentPage >= 1 && this._currentPage <= 4 ? this._currentPage : 1);
  }

  private async activeTapCheck(): Promise<boolean> {
    if (this._currentPage < 1 || this._currentPage > 4) return true;
    return this.stepModel(this._currentPage).tapCheck();
  }

  private move(step: number): void {
    this.currentPage = step;
    this.showStep(step);
  }

  /** "下一步" on steps 1 to 3: the step's tap check first. */
  async nextPage(): Promise<void> {
    // The step is raised only after the check resolves to true: from step 2 a passed check moves
    // to 3, a failed one stays. `moving` is set before the await so that a second tap cannot start
    // another check, and cleared in the finally so that a rejected check does not block later
    // taps.
    if (this._currentPage >= 4 || this.moving) return;
    this.moving = true;
    try {
      if (await this.activeTapCheck()) this.move(this._currentPage + 1);
    } finally {
      this.moving = false;
    }
  }

  previousPage(): void {
    if (this._currentPage <= 1 || this.moving) return;
    this.move(this._currentPage - 1);
  }

  /** Goes to a step without any check. */
  goToPage(step: number): void {
    this.move(step);
  }

  /** Whether the step bar offers the step: its own flag set, and for a step ahead every one before it. */
  canJumpTo(step: number): boolean {
    // For step 3 the flags of 3, 1 and 2 must all be set; for step 1 the loop has no turns and its
    // own flag decides.
    if (!this.stepEnable(step).value) return false;
    for (let earlier = 1; earlier < step; earlier++) if (!this.stepEnable(earlier).value) return false;
    return true;
  }

  /**
   * A tap on the step bar. Back is free; forward only over complete steps and after the current
   * step's tap check, so that no unchecked price change leaves step 1.
   */
  async jumpTo(step: number): Promise<void> {
    if (this.moving || step === this._currentPage || step < 1 || step > 4) return;
    // Going back needs the target's flag but no tap check, so it finishes without waiting and
    // leaves `moving` alone.
    if (step < this._currentPage) {
      if (this.stepEnable(step).value) this.move(step);
      return;
    }
    if (!this.canJumpTo(step)) return;
    this.moving = true;
    try {
      // Only the step being left is checked. A jump from 1 to 4 runs step 1's check; steps 2 and 3
      // count by their flags.
      if (await this.activeTapCheck()) this.move(step);
    } finally {
      this.moving = false;
    }
  }

  /** What the confirm page's price list is computed from; no tax rate nor fixed price for trains. */
  priceRequest(): ComputeOrderPrice {
    const own = this.party.companyId;
    const other = this.company.companyId;
    // The user's company takes the side given by isBuyer. With own A and other B, a buyer yields
    // buyer A and seller B, anyone else buyer B and seller A.
    const [buyer, seller] = this.party.isBuyer ? [own, other] : [other, own];
    const listed = this.method.price;
    // A null or blank listed price is sent as null and never reaches listedTrainPrice.
    const price = listed === null || listed.trim() === "" ? null : listedTrainPrice(listed);
    // An invoice not yet chosen is priced as 1 here, whereas orderTerms() sends it as null.
    const s1 = this.step1Model;
    return {
      buyerCompanyId: buyer,
      sellerCompanyId: seller,
      freightPrice: s1.freight,
      goodsPrice: price === null ? null : price.toNumber(),
      logisticsMode: this.method.transportType,
      oneTwoTicket: s1.invoice ?? 1,
      payMethod: this.method.tradeType,
      addSubtractPrice: s1.addSubtractPrice,
      vehicle: this.method.vehicle,
    };
  }

  // ---- the create call

  /** The "train" map's values, read now. */
  trainTerms(): TrainTerms {
    const s1 = this.step1Model;
    const s2 = this.step2Model;
    const s3 = this.step3Model;
    const s4 = this.step4Model;
    // Files without a visit url are dropped and the rest joined by commas, so u1, none and u2 give
    // "u1,u2". A missing list stays null, but an empty one is still truthy and joins to an empty
    // string.
    const urls = s1.protocolAttach?.map((f) => f.visitUrl).filter((u): u is string => !!u);
    return {
      taxFreightPrice: s1.freight,
      addSubtractPrice: s1.addSubtractPrice,
      protocolAttach: urls ? urls.join(",") : null,
      buyerPayScale: s4.buyerPayScale,
      sellerPayScale: s4.sellerPayScale,
      sellerPayType: s4.sellerPayType?.id ?? null,
      rule: s2.rule,
      jisuanNumberRule: s3.coalSettlementType?.toJson() ?? null,
      freightPriceNumberRule: s3.freightSettlementType?.toJson() ?? null,
      jisuanQualityRule: s3.samplingRule?.toJson() ?? null,
      testReportType: s3.testReportSource?.id ?? null,
      testReportName: s3.testReportSource?.title ?? null,
      breakContractId:
        s4.breakContract?.id === null || s4.breakContract?.id === undefined
          ? null
          : String(s4.breakContract.id),
      autoConfirmTicketDays: s3.autoConfirmTicket,
      autoArriveSignDays: s3.autoArriveSign,
      autoConfirmArriveDays: s3.autoConfirmArrive,
    };
  }

  /**
   * The fields both create calls have in common; submitOrder() adds the buyer and payment fields,
   * which are laid out differently for each.
   */
  private orderTerms(): TrainOrderTerms {
    const s1 = this.step1Model;
    const s3 = this.step3Model;
    return {
      ticketType: s1.invoice,
      addressId: s1.address?.id ?? null,
      priceId: this.method.priceId,
      remark: s1.remark,
      train: this.trainTerms(),
      qualityPriceConfigId: s3.rewardOrPunish?.id ?? null,
      qualityPriceConfigName: s3.rewardOrPunish?.title ?? null,
      singleCardPrice: s3.singleCardPrice,
      baseHotNumber: s3.baseHotNumber,
    };
  }

  /**
   * Creates the order: the record, or null after a failure that has been reported. Runs once at a
   * time and only with every step complete.
   */
  async submitOrder(): Promise<SubmitOrderSuccessData | null> {
    if (this.submitting.value || !this.allStepsComplete) return null;
    // Set before the first await, so a second call returns null at the guard; the listener also
    // turns submitEnabled off.
    this.submitting.value = true;
    // Stays null on a reported failure and on a throw, and the outer finally uses that to allow
    // another try.
    let created: SubmitOrderSuccessData | null = null;
    try {
      this.feedback.showLoading();
      let result: ApiResult<SubmitOrderSuccessData>;
      // The inner try closes the loading display before a failure is reported, and also when the
      // call throws. A throw is not reported here; it passes on to the caller.
      try {
        const payType = this.step1Model.payType?.id ?? null;
        if (this.middlemanMode) {
          // Two legs: `ca` carries the buyer and step 1's payment type, `cb` the upstream seller
          // with its own payment type and fee. A seller or payment type not chosen is sent as
          // null.
          const leg = this.middlemanModel;
          result = await this.lookups.submitAnPalletTrainOrder({
            ...this.orderTerms(),
            ca: { buyerCompanyId: this.buyerCompanyId, payType },
            cb: {
              sellerCompanyId: leg.sellerCompany?.companyId ?? null,
              payType: leg.payType2?.id ?? null,
              postingFee: leg.middlemanPrice,
            },
          });
        } else {
          result = await this.lookups.submitAnNormalTrainOrder({
            ...this.orderTerms(),
            payType,
            buyerCompanyId: this.buyerCompanyId,
            isUseLogistics: this.step1Model.isUseLogistics,
          });
        }
      } finally {
        this.feedback.dismiss();
      }
      // Success without data counts as a failure, because the caller needs the record.
      if (result.success && result.data) created = result.data;
      else this.dealError(result);
      return created;
    } finally {
      // a created order keeps the confirm page's bar off, so that coming back cannot create it twice
      if (created === null) this.submitting.value = false;
    }
  }

  /** The buyer's company id when a selling company places the order, else none. */
  private get buyerCompanyId(): string | null {
    // Decided by canSell, not by the isBuyer flag that priceRequest() uses.
    return this.party.canSell ? this.company.companyId : null;
  }

  private dealError(result: ApiResult<unknown>): void {
    const { supplyPrompt, isFromSeller, feedback } = this;
    reportOrderFailure(result, { supplyPrompt, sellerMobile: this.company.mobile, isFromSeller, feedback });
  }

  override dispose(): void {
    // Uses the fields so that models never opened are skipped and not created just to be disposed.
    for (const m of [this._step1, this._step2, this._step3, this._step4, this._middleman]) m?.dispose();
    this.submitting.dispose();
    this.submitEnabled.dispose();
    super.dispose();
  }
}
