import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";

/** One quality indicator a purpose requires; `value` is the seller's, never read from the server. */
export class NormTemplateItem {
  key: string | null = null;
  keyName: string | null = null;
  qualityNormEnum: string | null = null;
  required: boolean | null = null;
  showDescription: string | null = null;
  /** Shown behind the field ("%", "kCal") and choosing its input rule. */
  unit: string | null = null;
  value: number | null = null;

  /** A value of another type than declared fails the record. */
  static fromJson(json: unknown): NormTemplateItem {
    const map = requireMap(json, "quality indicator");
    const item = new NormTemplateItem();
    item.key = T.text(map, "key");
    item.keyName = T.text(map, "keyName");
    item.qualityNormEnum = T.text(map, "qualityNormEnum");
    item.required = T.bool(map, "required");
    item.showDescription = T.text(map, "showDescription");
    item.unit = T.text(map, "unit");
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      key: this.key,
      keyName: this.keyName,
      qualityNormEnum: this.qualityNormEnum,
      required: this.required,
      showDescription: this.showDescription,
      unit: this.unit,
      value: this.value,
    };
  }
}

/** The indicators of a set of purposes, answered as the "data" array itself. */
export class NormTemplateListBean {
  constructor(public list: NormTemplateItem[] | null = null) {}

  /** Null data gives no list; anything but an array of maps fails the record. */
  static fromJson(json: unknown): NormTemplateListBean {
    return new NormTemplateListBean(T.maps({ list: json }, "list", NormTemplateItem.fromJson));
  }

  toJson(): Record<string, unknown> {
    return this.list ? { list: this.list.map((i) => i.toJson()) } : {};
  }
}
