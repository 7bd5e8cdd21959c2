import { KRVDecode } from "../../../foundation/utils/KRVDecode.ts";

/** Orders waiting for this company's confirmation. */
export class UncheckOrderBean {
  orderCount: number | null = null;

  static fromJson(json: unknown): UncheckOrderBean {
    const bean = new UncheckOrderBean();
    bean.orderCount = KRVDecode.getInt(json, "orderCount");
    return bean;
  }
}
