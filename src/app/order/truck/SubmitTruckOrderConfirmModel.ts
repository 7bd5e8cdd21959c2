import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import type { SubmitComputeOrderPriceBean } from "../records/SubmitComputeOrderPriceBean.ts";
import type { SubmitOrderSuccessData } from "../records/SubmitOrderSuccessData.ts";
import { type ComputeOrderPrice, SubmitOrderApi } from "../submitOrderApi.ts";
import type { SubmitTruckOrderModel } from "./SubmitTruckOrderModel.ts";

/** A listed price's text as a number; none when it is not one. */
function priceOf(text: string | null): number | null {
  if (text === null || text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The confirm page's own state: the server's price list and whether the bar's buttons may run. */
export class SubmitTruckOrderConfirmModel extends ChangeNotifier {
  priceList: SubmitComputeOrderPriceBean | null = null;
  /** Both buttons of the bar; off from a "提交订单" tap until its answer is handled. */
  readonly buttonsEnabled = new ValueNotifier(true);

  constructor(readonly order: SubmitTruckOrderModel) {
    super();
  }

  /** What the price list is computed from. */
  priceRequest(): ComputeOrderPrice {
    const o = this.order;
    const own = o.party.companyId;
    const other = o.company.companyId;
    const [buyer, seller] = o.party.isBuyer ? [own, other] : [other, own];
    return {
      buyerCompanyId: buyer,
      sellerCompanyId: seller,
      goodsPrice: priceOf(o.method.price),
      freightPrice: o.freight,
      logisticsMode: o.method.transportType,
      oneTwoTicket: 1,
      payMethod: o.method.tradeType,
      addSubtractPrice: o.addSubtractPrice,
      vehicle: o.method.vehicle,
      isFixedPrice: o.fixedPriceMode,
      krvPrice: o.fixedPrice,
      taxRate: o.freightTaxRate === null ? null : doubleToString(o.freightTaxRate),
    };
  }

  async loadPrice(): Promise<void> {
    const answer = await SubmitOrderApi.computeOrderPrice(this.priceRequest());
    if (!answer.success || !answer.data) return;
    this.priceList = answer.data;
    this.notifyListeners();
  }

  /** One create call per tap, however often the button is pressed while it runs. */
  async submit(): Promise<SubmitOrderSuccessData | null> {
    if (!this.buttonsEnabled.value) return null;
    this.buttonsEnabled.value = false;
    try {
      const created = await this.order.submitOrder();
      // a created order keeps the bar off, so that coming back cannot create it again
      if (created === null) this.buttonsEnabled.value = true;
      return created;
    } catch (error) {
      this.buttonsEnabled.value = true;
      throw error;
    }
  }

  override dispose(): void {
    this.buttonsEnabled.dispose();
    super.dispose();
  }
}
