import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** An order that can take another order's money. */
export class TargetOrderItemBean {
  constructor(
    readonly sn: string | null = null,
    readonly goodsName: string | null = null,
    readonly goodsPrice = 0,
    readonly sendAddressName: string | null = null,
    readonly receiveAddressName: string | null = null,
    readonly availableAmount = 0,
  ) {
    Object.freeze(this);
  }

  /** Lenient: the two amounts are 0 when missing or not numbers. */
  static fromJson(json: unknown): TargetOrderItemBean {
    return new TargetOrderItemBean(
      KRVDecode.getString(json, "sn"),
      KRVDecode.getString(json, "goodsName"),
      KRVDecode.getDouble(json, "goodsPrice") ?? 0,
      KRVDecode.getString(json, "sendAddressName"),
      KRVDecode.getString(json, "receiveAddressName"),
      KRVDecode.getDouble(json, "availableAmount") ?? 0,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      availableAmount: this.availableAmount,
      sendAddressName: this.sendAddressName,
      goodsPrice: this.goodsPrice,
      sn: this.sn,
      receiveAddressName: this.receiveAddressName,
      goodsName: this.goodsName,
    };
  }

  /** "发货地 - 收货地", "***" for a missing name. */
  get places(): string {
    return `${this.sendAddressName || "***"} - ${this.receiveAddressName || "***"}`;
  }
}

/** The candidate orders; no list unless the data is a list. */
export class AdjustTargetOrderBean {
  constructor(readonly list: readonly TargetOrderItemBean[] | null) {
    Object.freeze(this);
  }

  static fromJson(data: unknown): AdjustTargetOrderBean {
    return new AdjustTargetOrderBean(
      Array.isArray(data) ? Object.freeze(data.map(TargetOrderItemBean.fromJson)) : null,
    );
  }
}
