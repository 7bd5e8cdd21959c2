import type { JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/** A list of texts, or null when the key is absent; any other element fails the record. */
function texts(map: JsonMap, key: string): string[] | null {
  return (
    TypedJson.list(map, key)?.map((element) => {
      if (typeof element === "string") return element;
      throw new JsonTypeError(`${key}[]`, "a text", element);
    }) ?? null
  );
}

/** One readable rule of a rule set: a heading and its sentence in pieces. */
export class BreakContentItem {
  constructor(
    readonly title: string | null,
    readonly array: string[],
  ) {}

  static fromJson(json: JsonMap): BreakContentItem {
    return new BreakContentItem(TypedJson.text(json, "title"), texts(json, "array") ?? []);
  }

  toJson(): JsonMap {
    return { title: this.title, array: this.array };
  }
}

/** One breach rule set as listed. */
export class BreakItemBean {
  constructor(
    readonly id: number | null,
    /** The rule set's number. */
    readonly sn: string | null,
    readonly list: BreakContentItem[] | null,
  ) {}

  static fromJson(json: JsonMap): BreakItemBean {
    return new BreakItemBean(
      TypedJson.int(json, "id"),
      TypedJson.text(json, "sn"),
      TypedJson.maps(json, "list", BreakContentItem.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      ...(this.list ? { list: this.list.map((item) => item.toJson()) } : {}),
      sn: this.sn,
      id: this.id,
    };
  }
}

/** One answer of the rule-set list: its "data" is the array of rule sets itself. */
export class BeakListBean {
  constructor(readonly list: BreakItemBean[] | null) {}

  get count(): number {
    return this.list?.length ?? 0;
  }

  /** A mistyped answer throws, so the transport fails the call instead of showing half a record. */
  static fromJson(data: unknown): BeakListBean {
    if (data === null || data === undefined) return new BeakListBean(null);
    return new BeakListBean(TypedJson.maps({ data }, "data", BreakItemBean.fromJson));
  }

  toJson(): JsonMap {
    return { list: this.list?.map((item) => item.toJson()) ?? null };
  }
}
