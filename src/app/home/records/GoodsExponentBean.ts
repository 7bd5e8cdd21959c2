import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";

const KEYS = [
  "change4500",
  "change5000",
  "change5500",
  "current4500",
  "current5000",
  "current5500",
  "currentDate",
] as const;

/** The coal price index for 5500, 5000 and 4500 kcal coal: current values and their changes. */
export class GoodsExponentBean {
  change4500: string | null = null;
  change5000: string | null = null;
  change5500: string | null = null;
  current4500: string | null = null;
  current5000: string | null = null;
  current5500: string | null = null;
  /** Date-time text of the index. */
  currentDate: string | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): GoodsExponentBean {
    const map = requireMap(json, "price index");
    const bean = new GoodsExponentBean();
    for (const key of KEYS) bean[key] = T.text(map, key);
    return bean;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
