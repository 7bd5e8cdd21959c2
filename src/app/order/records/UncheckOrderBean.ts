import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** Orders waiting for this company's confirmation; either count may be absent. */
export class UncheckOrderBean {
  orderCount: number | null = null;
  /** Read, not used. */
  logisticsOrderCount: number | null = null;

  static fromJson(json: unknown): UncheckOrderBean {
    const bean = new UncheckOrderBean();
    bean.orderCount = KRVDecode.getInt(json, "orderCount");
    bean.logisticsOrderCount = KRVDecode.getInt(json, "logisticsOrderCount");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries({ orderCount: this.orderCount, logisticsOrderCount: this.logisticsOrderCount }).filter(
        ([, v]) => v !== null,
      ),
    );
  }
}
