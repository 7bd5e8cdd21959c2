/*
 * Reads nested counts of pending adjustments into frozen beans and writes them back with absent
 * values left out. The outer bean reads its kinds through item, which gives null unless the key
 * holds a map, and both toJson methods share present to drop empty entries.
 */
import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** One kind of pending adjustment: how many wait, and the server's stop flag (unused). */
export class WaitDealItemBean {
  constructor(
    readonly stopFlag: number | null = null,
    readonly count: number | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WaitDealItemBean {
    return new WaitDealItemBean(KRVDecode.getInt(json, "stopFlag"), KRVDecode.getInt(json, "count"));
  }

  toJson(): Record<string, unknown> {
    return present({ stopFlag: this.stopFlag, count: this.count });
  }
}

/**
 * Zero is kept: { stopFlag: null, count: 0 } becomes { count: 0 }. The undefined check covers
 * kinds skipped by the optional calls in toJson.
 */
const present = (entries: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== null && v !== undefined));

const item = (json: unknown, key: string): WaitDealItemBean | null =>
  isJsonMap(json) && isJsonMap(json[key]) ? WaitDealItemBean.fromJson(json[key]) : null;

/** An order's pending price, discount-or-markup and freight adjustments; a kind may be absent. */
export class WaitDealNumberBean {
  constructor(
    readonly addSubtract: WaitDealItemBean | null = null,
    readonly price: WaitDealItemBean | null = null,
    readonly freightPrice: WaitDealItemBean | null = null,
  ) {
    // Object.freeze is shallow, but the nested beans freeze themselves when built.
    Object.freeze(this);
  }

  static fromJson(json: unknown): WaitDealNumberBean {
    return new WaitDealNumberBean(item(json, "addSubtract"), item(json, "price"), item(json, "freightPrice"));
  }

  toJson(): Record<string, unknown> {
    return present({
      addSubtract: this.addSubtract?.toJson(),
      price: this.price?.toJson(),
      freightPrice: this.freightPrice?.toJson(),
    });
  }
}
