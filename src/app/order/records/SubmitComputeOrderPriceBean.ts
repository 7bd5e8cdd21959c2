import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** One line of the server's price list; its value may carry light markup. */
export class SubmitComputeItemBean {
  constructor(
    readonly name: string | null = null,
    readonly value: string | null = null,
    /** Kept, not shown. */
    readonly code: string | null = null,
  ) {}

  static fromJson(json: unknown): SubmitComputeItemBean {
    return new SubmitComputeItemBean(
      KRVDecode.getString(json, "name"),
      KRVDecode.getString(json, "value"),
      KRVDecode.getString(json, "code"),
    );
  }
}

/** The price lines of an order as the server words them, with a notice under them. */
export class SubmitComputeOrderPriceBean {
  constructor(
    readonly notice: string | null = null,
    /** Absent in the answer: none; present, even empty: a list. */
    readonly list: SubmitComputeItemBean[] | null = null,
  ) {}

  static fromJson(json: unknown): SubmitComputeOrderPriceBean {
    const list =
      isJsonMap(json) && Array.isArray(json.list) ? json.list.map(SubmitComputeItemBean.fromJson) : null;
    return new SubmitComputeOrderPriceBean(KRVDecode.getString(json, "notice"), list);
  }
}
