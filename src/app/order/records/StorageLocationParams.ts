import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import type { LocationItemBean } from "./LocationItemBean.ts";

/** An inbound rule as the settlement-type sheet gives it. */
export interface SettlementChoice {
  readonly name: string | null;
  readonly id: unknown;
}

/** 2 for a "网络货运" order, else 1. */
export const storageOrderType = (networkFreight: boolean): number => (networkFreight ? 2 : 1);

/** The request that binds or changes an order's storage location. */
export class StorageLocationParams {
  static {
    tagRecord(StorageLocationParams, "StorageLocationParams");
  }

  /** The order id. */
  id: string | null;
  orderType = 1;
  location: LocationItemBean | null = null;
  /** Percent; null when empty or no number. */
  addPlusRate: number | null = null;
  settlement: SettlementChoice | null = null;
  /** As typed; null when never typed. */
  unitFreightPrice: string | null = null;
  isSyncHistoryInfo: 0 | 1 | null = null;
  goodsPrice: number | null = null;

  constructor(orderId: string | null) {
    this.id = orderId;
  }

  /**
   * The body as the server reads it, in its order. The decimals go as their real-number text
   * (5 → "5.0"), since the transport would send the number 5 as "5".
   */
  toJson(): Record<string, unknown> {
    const location = this.location;
    return {
      sn: null,
      id: this.id,
      orderType: this.orderType,
      locationId: location?.id ?? null,
      locationName: location ? location.displayText : "-",
      storageLocationSn: location?.storageLocationSn ?? null,
      addPlusRate: this.addPlusRate === null ? null : doubleToString(this.addPlusRate),
      unitSettleStyle: this.settlement?.id ?? null,
      unitFreightPrice: this.unitFreightPrice,
      isSyncHistoryInfo: this.isSyncHistoryInfo,
      goodsPrice: this.goodsPrice === null ? null : doubleToString(this.goodsPrice),
    };
  }
}
