/*
 * Carries an order's three tonnage totals between JSON and typed fields, under the same key names
 * in both directions.
 */
import { TypedField } from "../../shared/records/typedField.ts";

/** The settlement totals of one order, in tons. */
export class SettlementCapitalBean {
  checkTon: number | null = null;
  settleTon: number | null = null;
  unSettleTon: number | null = null;

  static fromJson(json: unknown): SettlementCapitalBean {
    const bean = new SettlementCapitalBean();
    bean.checkTon = TypedField.real(json, "checkTon");
    bean.settleTon = TypedField.real(json, "settleTon");
    bean.unSettleTon = TypedField.real(json, "unSettleTon");
    return bean;
  }

  /**
   * Null totals are written as null, so the three keys are present in the result.
   */
  toJson(): Record<string, unknown> {
    return { checkTon: this.checkTon, settleTon: this.settleTon, unSettleTon: this.unSettleTon };
  }
}
