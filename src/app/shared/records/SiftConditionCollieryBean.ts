import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/** One colliery of a mining area in the mall filter. */
export class SiftConditionCollieryBean {
  constructor(
    /** The colliery's name, shown. */
    public label: string | null = null,
    /** The key by which a filter plan names the colliery. */
    public value: string | null = null,
  ) {}

  /** The answer's "lat" and "lng" are not kept. */
  static fromJson(json: unknown): SiftConditionCollieryBean {
    if (!isJsonMap(json)) throw new JsonTypeError("colliery", "a map", json);
    return new SiftConditionCollieryBean(TypedJson.text(json, "label"), TypedJson.text(json, "value"));
  }
}
