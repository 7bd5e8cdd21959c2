/*
 * Reads a button's status and label from a JSON map into a frozen value, writes them back under
 * the same keys and compares two such values.
 */
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";

/** The state of an order's storage-location button; read strictly. */
export class CheckLocationBean {
  constructor(
    readonly status: number | null = null,
    readonly label: string | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CheckLocationBean {
    if (!isJsonMap(json)) throw new JsonTypeError("location button", "a map", json);
    return new CheckLocationBean(T.int(json, "status"), T.text(json, "label"));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, label: this.label };
  }

  /** The same button whatever its label. */
  static same(a: CheckLocationBean | null, b: CheckLocationBean | null): boolean {
    // Two nulls match through ===, a null and a button do not, and two buttons with a null status
    // do.
    return a === b || (a !== null && b !== null && a.status === b.status);
  }
}
