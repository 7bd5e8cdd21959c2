import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { type JsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** One money movement of an order. */
export class OrderPaymentHistoryBean {
  constructor(
    readonly payTime: string | null,
    readonly amount: number | null,
    readonly balance: number | null,
    readonly userName: string | null,
    readonly remark: string | null,
    readonly attach: string | null,
    readonly transNo: string | null,
    /** 1 offline, anything else online. */
    readonly method: number | null,
    readonly orderSn: string | null,
    readonly planSn: string | null,
    readonly tradeTypeTxt: string | null,
  ) {}

  static fromJson(json: unknown): OrderPaymentHistoryBean {
    const s = (k: string) => KRVDecode.getString(json, k);
    return new OrderPaymentHistoryBean(
      s("payTime"),
      KRVDecode.getDouble(json, "amount"),
      KRVDecode.getDouble(json, "balance"),
      s("userName"),
      s("remark"),
      s("attach"),
      s("transNo"),
      KRVDecode.getInt(json, "method"),
      s("orderSn"),
      s("planSn"),
      s("tradeTypeTxt"),
    );
  }

  /** The year and month: the first seven characters, the whole text when shorter. */
  get month(): string | null {
    return this.payTime === null ? null : this.payTime.slice(0, 7);
  }

  get methodText(): string {
    return this.method === 1 ? "线下打款" : "线上打款";
  }

  get attachUrls(): string[] {
    return (this.attach ?? "").split(",").filter((url) => url !== "");
  }
}

export class OrderPaymentHistoryListBean {
  constructor(
    readonly count: number | null,
    readonly list: OrderPaymentHistoryBean[] | null,
  ) {}

  static fromJson(json: unknown): OrderPaymentHistoryListBean {
    return new OrderPaymentHistoryListBean(
      KRVDecode.getInt(json, "count"),
      KRVDecode.getList(json, "list")?.map(OrderPaymentHistoryBean.fromJson) ?? null,
    );
  }
}

/** One order the add-payment flow offers. */
export class OrderPaymentItemBean {
  constructor(
    readonly sn: string | null,
    /** 10 demand letter, 11 notice letter, else listed goods. */
    readonly orderType: number | null,
    readonly goodsName: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly number: number | null,
    readonly sendAddressName: string | null,
    readonly receiveAddressName: string | null,
    readonly payTypeTxt: string | null,
    /** From the nested "data" object; absent when that is no object. */
    readonly pay: string | null,
    readonly deliver: string | null,
    readonly acceptance: string | null,
  ) {}

  static fromJson(json: unknown): OrderPaymentItemBean {
    const s = (k: string) => KRVDecode.getString(json, k);
    const data = KRVDecode.getMap(json, "data");
    return new OrderPaymentItemBean(
      s("sn"),
      KRVDecode.getInt(json, "orderType"),
      s("goodsName"),
      s("startTime"),
      s("endTime"),
      KRVDecode.getDouble(json, "number"),
      s("sendAddressName"),
      s("receiveAddressName"),
      s("payTypeTxt"),
      KRVDecode.getString(data, "pay"),
      KRVDecode.getString(data, "deliver"),
      KRVDecode.getString(data, "acceptance"),
    );
  }
}

export class OrderPaymentItemListBean {
  constructor(
    readonly count: number | null,
    readonly list: OrderPaymentItemBean[] | null,
  ) {}

  static fromJson(json: unknown): OrderPaymentItemListBean {
    return new OrderPaymentItemListBean(
      KRVDecode.getInt(json, "count"),
      KRVDecode.getList(json, "list")?.map(OrderPaymentItemBean.fromJson) ?? null,
    );
  }
}

/** One order's entry in a payment submission; kept while the page lives. */
export class OrderPaymentSingleUploadBean {
  amount: number | null = null;
  pictures: ApiFileUploadBean[] | null = null;
  remark: string | null = null;
  selected = false;

  constructor(readonly orderSn: string) {}

  toJson(): JsonMap {
    const out: JsonMap = { orderSn: this.orderSn };
    if (this.amount !== null) out.amount = this.amount;
    const links = (this.pictures ?? []).map((p) => p.visitUrl).filter((u): u is string => !!u);
    if (this.pictures && this.pictures.length > 0) out.attach = links.join(",");
    if (this.remark !== null) out.remark = this.remark;
    return out;
  }
}

/** A payment made through the platform (password asked), or a credit repayment only recorded. */
export const OrderPaymentCreateType = { realPay: "realPay", onlyRecord: "onlyRecord" } as const;
export type OrderPaymentCreateType = (typeof OrderPaymentCreateType)[keyof typeof OrderPaymentCreateType];
