import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** An integer as it is, or a decimal integer text; anything else gives no id. */
function labelId(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value === "string" && DECIMAL_INTEGER.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** A label of the goods lists (a goods item's purposes) and of the bank channels. */
export class CommonLabelBean {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: unknown): CommonLabelBean {
    if (!isJsonMap(json)) throw new JsonTypeError("label", "a map", json);
    return new CommonLabelBean(labelId(json.id), TypedJson.text(json, "name"));
  }
}
