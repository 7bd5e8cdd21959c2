import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import type { ResourceOrderNormBean } from "../../order/records/ResourceOrderNormBean.ts";

const real = (value: number | null) => (value === null ? null : doubleToString(value));

/** The body of a statement save, filled by the settlement form. */
export class SettlementSaveParams {
  orderSn: string | null = null;
  relationCacheKey: string | null = null;
  /** "yyyy-MM-dd". */
  settleDate: string | null = null;
  contractPrice: number | null = null;
  awardPrice: number | null = null;
  otherPrice: number | null = null;
  settleTon: number | null = null;
  settleAmount: number | null = null;
  settleTicket: string | null = null;
  /** Absent for a new statement. */
  id: number | null = null;
  /** 1 from the button, 2 for a resubmission confirmed after status 999. */
  submitTimes: number | null = null;
  norm: ResourceOrderNormBean[] | null = null;

  /** Real numbers go as their real-number text (500 → "500.0"); `norm` as an array of objects. */
  toJson(): Record<string, unknown> {
    return {
      orderSn: this.orderSn,
      relationCacheKey: this.relationCacheKey,
      settleDate: this.settleDate,
      contractPrice: real(this.contractPrice),
      awardPrice: real(this.awardPrice),
      otherPrice: real(this.otherPrice),
      settleTon: real(this.settleTon),
      settleAmount: real(this.settleAmount),
      settleTicket: this.settleTicket,
      norm: this.norm?.map((n) => n.toJson()) ?? null,
      id: this.id,
      submitTimes: this.submitTimes,
    };
  }
}
