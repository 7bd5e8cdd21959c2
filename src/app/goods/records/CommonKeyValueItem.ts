import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

const textOf = (json: unknown, key: string, fallback: string) =>
  KRVDecode.getString(json, key) ?? KRVDecode.getString(json, fallback);

/** A label with an id and a name: coal types, granularities, purposes. */
export class CommonKeyValueItem {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
    /** A mark of the multiple choosers; false after reading. */
    public selected = false,
  ) {}

  /** From "id" (else "labelId") and "name" (else "labelName"); numbers become their text. */
  static fromJson(json: unknown): CommonKeyValueItem {
    return new CommonKeyValueItem(textOf(json, "id", "labelId"), textOf(json, "name", "labelName"));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }

  /** Labels are the same when their ids are. */
  equals(other: unknown): boolean {
    return other instanceof CommonKeyValueItem && other.id === this.id;
  }
}
