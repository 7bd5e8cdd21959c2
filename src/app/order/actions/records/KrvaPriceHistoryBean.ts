import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";

function mapOf(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
}

/**
 * One contract or one-ticket price proposal. Read strictly: a value of another type fails the
 * whole page; `status` is always present (0, open, when the server leaves it out).
 */
export class KrvaPriceItemBean {
  constructor(
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly beforePrice: number | null,
    readonly afterPrice: number | null,
    readonly isShowCancelBtn: number | null,
    readonly id: number | null,
    readonly status: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): KrvaPriceItemBean {
    const m = mapOf(json, "price proposal");
    return new KrvaPriceItemBean(
      T.text(m, "startTime"),
      T.text(m, "endTime"),
      T.real(m, "beforePrice"),
      T.real(m, "afterPrice"),
      T.int(m, "isShowCancelBtn"),
      T.int(m, "id"),
      T.int(m, "status") ?? 0,
    );
  }

  /** "已接受", "已撤消", or none while the proposal is open. */
  get statusText(): string | null {
    if (this.status === 1) return "已接受";
    if (this.status === -1) return "已撤消";
    return null;
  }
}

/** One page of an order's price proposals; a `list` that is not a list gives none. */
export class KrvaPriceHistoryBean {
  constructor(
    readonly count: number,
    readonly list: readonly KrvaPriceItemBean[] | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): KrvaPriceHistoryBean {
    const m = mapOf(json, "price proposals");
    const list = Array.isArray(m.list) ? m.list.map(KrvaPriceItemBean.fromJson) : null;
    return new KrvaPriceHistoryBean(T.int(m, "count") ?? 0, list);
  }
}
