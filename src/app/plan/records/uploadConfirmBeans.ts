import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** What a railway plan-number or voucher upload will pay or freeze; read leniently. */
export class DemandTrainPlanUploadConfirmBean {
  result: string | null = null;
  /** Yuan. */
  actualPayAmount: number | null = null;
  /** The kind of money movement, such as "支付". */
  payType: string | null = null;
  formula: string | null = null;
  needPayAmount: number | null = null;
  /** The part needing the finance department's second approval. */
  recheckAmount: number | null = null;
  rule: string | null = null;
  tradeTon: number | null = null;
  /** The label of `tradeTon`. */
  tradeTonStr: string | null = null;

  static fromJson(json: unknown): DemandTrainPlanUploadConfirmBean {
    const bean = new DemandTrainPlanUploadConfirmBean();
    bean.result = KRVDecode.getString(json, "result");
    bean.actualPayAmount = KRVDecode.getInt(json, "actualPayAmount");
    bean.payType = KRVDecode.getString(json, "payType");
    bean.formula = KRVDecode.getString(json, "formula");
    bean.needPayAmount = KRVDecode.getDouble(json, "needPayAmount");
    bean.recheckAmount = KRVDecode.getDouble(json, "recheckAmount");
    bean.rule = KRVDecode.getString(json, "rule");
    bean.tradeTon = KRVDecode.getDouble(json, "tradeTon");
    bean.tradeTonStr = KRVDecode.getString(json, "tradeTonStr");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      result: this.result,
      actualPayAmount: this.actualPayAmount,
      payType: this.payType,
      formula: this.formula,
      needPayAmount: this.needPayAmount,
      recheckAmount: this.recheckAmount,
      rule: this.rule,
      tradeTon: this.tradeTon,
      tradeTonStr: this.tradeTonStr,
    };
  }
}

/** What a truck or site-trade voucher upload will take; read leniently. */
export class DemandTruckPlanUploadConfirmBean {
  tradeTon: number | null = null;
  needPayAmount: number | null = null;
  /** The buyer's money available for it. */
  availableAmount: number | null = null;
  formula: string | null = null;
  result: string | null = null;

  static fromJson(json: unknown): DemandTruckPlanUploadConfirmBean {
    const bean = new DemandTruckPlanUploadConfirmBean();
    bean.tradeTon = KRVDecode.getDouble(json, "tradeTon");
    bean.needPayAmount = KRVDecode.getDouble(json, "needPayAmount");
    bean.availableAmount = KRVDecode.getDouble(json, "availableAmount");
    bean.formula = KRVDecode.getString(json, "formula");
    bean.result = KRVDecode.getString(json, "result");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      result: this.result,
      availableAmount: this.availableAmount,
      formula: this.formula,
      needPayAmount: this.needPayAmount,
      tradeTon: this.tradeTon,
    };
  }
}
