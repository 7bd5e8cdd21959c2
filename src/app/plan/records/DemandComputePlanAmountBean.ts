import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/**
 * The server's quote of a demand plan's money. Amounts and counts must be numbers and the rest
 * texts: a value of another kind fails the whole quote.
 */
export class DemandComputePlanAmountBean {
  /** Lowest amount the buyer may enter for a new plan. */
  minAmount: number | null = null;
  /** Sent back with the request the quote priced; none means the period overlaps another plan. */
  preId: string | null = null;
  /** Money the plan requires; negative in an adjustment is money returned. */
  amount: number | null = null;
  /** Train plans: the part bound when the plan is confirmed. */
  firstFrozenAmount: number | null = null;
  vehicleCount: number | null = null;
  count: number | null = null;
  payTypeText: string | null = null;
  /** Train plans: the part bound when the railway plan number is uploaded. */
  secondFrozenAmount: number | null = null;
  goodsName: string | null = null;

  static fromJson(json: unknown): DemandComputePlanAmountBean {
    if (!isJsonMap(json)) throw new JsonTypeError("data", "a map", json);
    const bean = new DemandComputePlanAmountBean();
    bean.minAmount = TypedJson.real(json, "minAmount");
    bean.preId = TypedJson.text(json, "preId");
    bean.amount = TypedJson.real(json, "amount");
    bean.firstFrozenAmount = TypedJson.real(json, "firstFrozenAmount");
    bean.vehicleCount = TypedJson.real(json, "vehicleCount");
    bean.count = TypedJson.real(json, "count");
    bean.payTypeText = TypedJson.text(json, "payTypeText");
    bean.secondFrozenAmount = TypedJson.real(json, "secondFrozenAmount");
    bean.goodsName = TypedJson.text(json, "goodsName");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      minAmount: this.minAmount,
      preId: this.preId,
      amount: this.amount,
      firstFrozenAmount: this.firstFrozenAmount,
      vehicleCount: this.vehicleCount,
      count: this.count,
      payTypeText: this.payTypeText,
      secondFrozenAmount: this.secondFrozenAmount,
      goodsName: this.goodsName,
    };
  }
}
