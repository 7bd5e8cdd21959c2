import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/** One pay type the server allows between a buyer and a seller. */
export class PayTypeItemBean {
  constructor(
    readonly name: string | null = null,
    readonly id: number | null = null,
    /** The server's flag, carried unchanged. */
    readonly isChecked: number | null = null,
  ) {}

  static fromJson(json: unknown): PayTypeItemBean {
    if (!isJsonMap(json)) throw new JsonTypeError("pay type", "a map", json);
    return new PayTypeItemBean(
      TypedJson.text(json, "name"),
      TypedJson.int(json, "id"),
      TypedJson.int(json, "isChecked"),
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id, isChecked: this.isChecked };
  }
}

/** The pay types of "getPayTypeList401"; `list` is null unless the answer's "list" is a list. */
export class PayTypeListBean {
  constructor(readonly list: PayTypeItemBean[] | null = null) {}

  static fromJson(json: unknown): PayTypeListBean {
    const list = isJsonMap(json) && Array.isArray(json.list) ? json.list : null;
    return new PayTypeListBean(list?.map(PayTypeItemBean.fromJson) ?? null);
  }

  toJson(): Record<string, unknown> {
    return { list: this.list?.map((item) => item.toJson()) ?? null };
  }
}
