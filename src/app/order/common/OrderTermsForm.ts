import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { PaymentTypeForm } from "../../shared/base/PaymentTypeForm.ts";
import type { AddressBean } from "../../shared/records/AddressBean.ts";
import type { PayMethodInfoBean } from "../../shared/records/PayMethodInfoBean.ts";
import type { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { RuleUnitPrice, type UnitPriceLookup } from "./orderTerms.ts";

/**
 * A goods order's terms beyond the payment: the receiving address, the premium and discount rule
 * with the single-card price it gives at the form's price, and the remark.
 */
export abstract class OrderTermsForm extends PaymentTypeForm<PayMethodInfoBean> {
  protected _address: AddressBean | null = null;
  private _rule: RewardOrPunishBean | null = null;
  private readonly unitPrice: RuleUnitPrice;
  remark: string | null = null;

  constructor(
    /** The form's percentage field, into which a payment mode's default percentage is written. */
    protected readonly rateController: TextEditingController | null,
    unitPriceLookup: UnitPriceLookup,
  ) {
    super();
    this.unitPrice = new RuleUnitPrice(unitPriceLookup, () => this.notifyListeners());
  }

  /** The price the rule is applied to; none when it cannot be known. */
  protected abstract unitPriceBase(): number | null;

  protected get paymentRateField(): TextEditingController | null {
    return this.rateController;
  }

  get address(): AddressBean | null {
    return this._address;
  }
  set address(address: AddressBean | null) {
    this._address = address;
    this.notifyListeners();
  }

  get rewardOrPunish(): RewardOrPunishBean | null {
    return this._rule;
  }
  set rewardOrPunish(rule: RewardOrPunishBean | null) {
    this._rule = rule;
    void this.calculateUnitPriceByPremiumDiscount();
    this.notifyListeners();
  }

  get singleCardPrice(): number | null {
    return this.unitPrice.singleCardPrice;
  }

  get baseHotNumber(): number | null {
    return this.unitPrice.baseHotNumber;
  }

  calculateUnitPriceByPremiumDiscount(): Promise<void> {
    return this.unitPrice.update(this.unitPriceBase(), this._rule?.id);
  }
}
