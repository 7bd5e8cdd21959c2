/*
 * Holds the choices of the acceptance step: four options, three day counts, and an optional
 * premium and discount rule with the unit price that follows from it. Option setters check
 * completeness and notify, while day setters only check. A newly set rule, or a changed price
 * while a rule is chosen, starts the unit-price calculation, whose outcome is announced through
 * the callback handed to the helper.
 */
import type { CommonDataBean } from "#src/app/shared/concept/CommonDataBean.ts";
import type { RewardOrPunishBean } from "#src/app/shared/records/RewardOrPunishBean.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { RuleUnitPrice } from "../../common/orderTerms.ts";
import type { TrainOrderLookups } from "../trainOrderParty.ts";

/**
 * The day fields on the page start with the same figure as text, so a change here has to be made
 * there too.
 */
const DEFAULT_DAYS = 7;

/** Step "验收规则": the quantity and quality rules, the premium and discount rule and the day counts. */
export class SubmitTrainOrderStep3Model extends ChangeNotifier {
  private _coalSettlementType: CommonDataBean | null = null;
  private _freightSettlementType: CommonDataBean | null = null;
  private _samplingRule: CommonDataBean | null = null;
  private _testReportSource: CommonDataBean | null = null;
  private _rewardOrPunish: RewardOrPunishBean | null = null;
  private _price: number | null = null;
  private _autoConfirmTicket: number | null = DEFAULT_DAYS;
  private _autoArriveSign: number | null = DEFAULT_DAYS;
  private _autoConfirmArrive: number | null = DEFAULT_DAYS;
  /**
   * Starts false because the four options begin as null, even though the day counts are preset.
   */
  readonly nextEnable = new ValueNotifier(false);
  private readonly unitPrice: RuleUnitPrice;

  constructor(lookups: TrainOrderLookups) {
    super();
    // The helper keeps the calculated values; the second function lets it notify this model's
    // listeners, who read them through the getters below.
    this.unitPrice = new RuleUnitPrice(
      (price, id) => lookups.calculateUnitPriceByPremiumDiscount(price, id),
      () => this.notifyListeners(),
    );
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
    // Not awaited: listeners hear of the new rule at once and of the unit price later. The rule is
    // optional, so the completeness check is not needed here.
    void this.calculateUnitPriceByPremiumDiscount();
    this.notifyListeners();
  }

  get price(): number | null {
    return this._price;
  }
  /** The step-1 price; with a rule chosen the unit price follows it, so that both belong together. */
  set price(value: number | null) {
    // Compared before the assignment, so that setting the same price again starts no further
    // look-up.
    const changed = value !== this._price;
    this._price = value;
    if (changed && this._rewardOrPunish) void this.calculateUnitPriceByPremiumDiscount();
  }

  get autoConfirmTicket(): number | null {
    return this._autoConfirmTicket;
  }
  set autoConfirmTicket(days: number | null) {
    this._autoConfirmTicket = days;
    // No notification is needed for the text field, which keeps its own text; only the button
    // state depends on the count.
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

  /**
   * Shared end of the four option setters. The check comes first, so that listeners already find
   * the new nextEnable.
   */
  private changed(): void {
    this.checkBtnEnable();
    this.notifyListeners();
  }

  checkBtnEnable(): void {
    // Only null and undefined count as missing, so a count of 0 days passes, which a truthiness
    // test would refuse.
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

  get singleCardPrice(): number | null {
    return this.unitPrice.singleCardPrice;
  }

  get baseHotNumber(): number | null {
    return this.unitPrice.baseHotNumber;
  }

  /** The single-card price of the chosen rule for the current price; cleared without either. */
  calculateUnitPriceByPremiumDiscount(): Promise<void> {
    // Without a chosen rule the id is undefined; the call is still made, since it also does the
    // clearing.
    return this.unitPrice.update(this._price, this._rewardOrPunish?.id);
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
