import type { CommonDataBean } from "#src/app/shared/concept/CommonDataBean.ts";
import type { RewardOrPunishBean } from "#src/app/shared/records/RewardOrPunishBean.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { TrainOrderLookups } from "../trainOrderParty.ts";

const DEFAULT_DAYS = 7;

/** Step "验收规则": the quantity and quality rules, the premium and discount rule and the day counts. */
export class SubmitTrainOrderStep3Model extends ChangeNotifier {
  private _coalSettlementType: CommonDataBean | null = null;
  private _freightSettlementType: CommonDataBean | null = null;
  private _samplingRule: CommonDataBean | null = null;
  private _testReportSource: CommonDataBean | null = null;
  private _rewardOrPunish: RewardOrPunishBean | null = null;
  private _price: number | null = null;
  singleCardPrice: number | null = null;
  baseHotNumber: number | null = null;
  private _autoConfirmTicket: number | null = DEFAULT_DAYS;
  private _autoArriveSign: number | null = DEFAULT_DAYS;
  private _autoConfirmArrive: number | null = DEFAULT_DAYS;
  readonly nextEnable = new ValueNotifier(false);
  /** Counts the unit-price calls: only the latest one's answer is kept. */
  private unitPriceCall = 0;

  constructor(private readonly lookups: TrainOrderLookups) {
    super();
  }

  get coalSettlementType(): CommonDataBean | null {
    return this._coalSettlementType;
  }
  set coalSettlementType(item: CommonDataBean | null) {
    this._coalSettlementType = item;
    this.changed();
  }

  get freightSettlementType(): CommonDataBean | null {
    return this._freightSettlementType;
  }
  set freightSettlementType(item: CommonDataBean | null) {
    this._freightSettlementType = item;
    this.changed();
  }

  get samplingRule(): CommonDataBean | null {
    return this._samplingRule;
  }
  set samplingRule(item: CommonDataBean | null) {
    this._samplingRule = item;
    this.changed();
  }

  get testReportSource(): CommonDataBean | null {
    return this._testReportSource;
  }
  set testReportSource(item: CommonDataBean | null) {
    this._testReportSource = item;
    this.changed();
  }

  get rewardOrPunish(): RewardOrPunishBean | null {
    return this._rewardOrPunish;
  }
  set rewardOrPunish(rule: RewardOrPunishBean | null) {
    this._rewardOrPunish = rule;
    void this.calculateUnitPriceByPremiumDiscount();
    this.notifyListeners();
  }

  get price(): number | null {
    return this._price;
  }
  /** The step-1 price; with a rule chosen the unit price follows it, so that both belong together. */
  set price(value: number | null) {
    const changed = value !== this._price;
    this._price = value;
    if (changed && this._rewardOrPunish) void this.calculateUnitPriceByPremiumDiscount();
  }

  get autoConfirmTicket(): number | null {
    return this._autoConfirmTicket;
  }
  set autoConfirmTicket(days: number | null) {
    this._autoConfirmTicket = days;
    this.checkBtnEnable();
  }

  get autoArriveSign(): number | null {
    return this._autoArriveSign;
  }
  set autoArriveSign(days: number | null) {
    this._autoArriveSign = days;
    this.checkBtnEnable();
  }

  get autoConfirmArrive(): number | null {
    return this._autoConfirmArrive;
  }
  set autoConfirmArrive(days: number | null) {
    this._autoConfirmArrive = days;
    this.checkBtnEnable();
  }

  private changed(): void {
    this.checkBtnEnable();
    this.notifyListeners();
  }

  checkBtnEnable(): void {
    const set = (v: unknown) => v !== null && v !== undefined;
    this.nextEnable.value = [
      this._coalSettlementType,
      this._freightSettlementType,
      this._samplingRule,
      this._testReportSource,
      this._autoConfirmTicket,
      this._autoArriveSign,
      this._autoConfirmArrive,
    ].every(set);
  }

  /** The single-card price of the chosen rule for the current price; cleared without either. */
  async calculateUnitPriceByPremiumDiscount(): Promise<void> {
    const call = ++this.unitPriceCall;
    const price = this._price;
    const id = this._rewardOrPunish?.id;
    if (price === null || !id) {
      this.singleCardPrice = null;
      this.baseHotNumber = null;
      this.notifyListeners();
      return;
    }
    const answer = await this.lookups.calculateUnitPriceByPremiumDiscount(price, id);
    // a failure keeps the former price; an answer overtaken by a later change is dropped
    if (call !== this.unitPriceCall || !answer.success || !answer.data) return;
    this.singleCardPrice = answer.data.unitPrice;
    this.baseHotNumber = answer.data.criterionValue;
    this.notifyListeners();
  }

  /** The step has nothing to confirm. */
  async tapCheck(): Promise<boolean> {
    return true;
  }

  override dispose(): void {
    this.nextEnable.dispose();
    super.dispose();
  }
}
