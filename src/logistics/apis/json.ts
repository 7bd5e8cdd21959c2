import { isLosslessNumber } from "lossless-json";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { isJsonMap, type JsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError } from "../../foundation/utils/TypedJson.ts";

function field(map: unknown, key: string): unknown {
  if (!isJsonMap(map)) throw new JsonTypeError(key, "read from a map", map);
  const value = map[key];
  return value === undefined ? null : value;
}

/** A JSON number as the module's answers hold it: plain, or kept whole by the lossless reader. */
export function numberOf(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The module's strict readers: a missing key (or null) gives null, a value of another kind throws
 * `JsonTypeError`, so the record cannot be read. Numbers may come as lossless numbers.
 */
export const StrictJson = {
  text(map: unknown, key: string): string | null {
    const v = field(map, key);
    if (v === null || typeof v === "string") return v;
    throw new JsonTypeError(key, "a text", v);
  },

  /** A text the record cannot do without. */
  requiredText(map: unknown, key: string): string {
    const v = StrictJson.text(map, key);
    if (v === null) throw new JsonTypeError(key, "a text", v);
    return v;
  },

  /** Any whole number. */
  int(map: unknown, key: string): number | null {
    const v = field(map, key);
    if (v === null) return null;
    const n = numberOf(v);
    if (n !== null && Number.isInteger(n)) return n;
    throw new JsonTypeError(key, "an integer", v);
  },

  requiredInt(map: unknown, key: string): number {
    const v = StrictJson.int(map, key);
    if (v === null) throw new JsonTypeError(key, "an integer", v);
    return v;
  },

  real(map: unknown, key: string): number | null {
    const v = field(map, key);
    if (v === null) return null;
    const n = numberOf(v);
    if (n !== null) return n;
    throw new JsonTypeError(key, "a number", v);
  },

  requiredReal(map: unknown, key: string): number {
    const v = StrictJson.real(map, key);
    if (v === null) throw new JsonTypeError(key, "a number", v);
    return v;
  },

  list(map: unknown, key: string): unknown[] | null {
    const v = field(map, key);
    if (v === null || Array.isArray(v)) return v;
    throw new JsonTypeError(key, "a list", v);
  },

  /** A nested object, or null when absent. */
  map(map: unknown, key: string): JsonMap | null {
    const v = field(map, key);
    if (v === null || isJsonMap(v)) return v;
    throw new JsonTypeError(key, "a map", v);
  },

  /** A nested object the record cannot do without. */
  requiredMap(map: unknown, key: string): JsonMap {
    const v = StrictJson.map(map, key);
    if (v === null) throw new JsonTypeError(key, "a map", v);
    return v;
  },

  /** Any JSON scalar (text, number or boolean); a map or a list fails. */
  scalar(map: unknown, key: string): string | null {
    const v = field(map, key);
    if (v !== null && typeof v === "object" && !isLosslessNumber(v))
      throw new JsonTypeError(key, "a scalar", v);
    return StrictJson.anyText(map, key);
  },

  /** A list whose elements are maps, each read by `read`. */
  maps<T>(map: unknown, key: string, read: (element: JsonMap) => T): T[] | null {
    return (
      StrictJson.list(map, key)?.map((element) => {
        if (!isJsonMap(element)) throw new JsonTypeError(`${key}[]`, "a map", element);
        return read(element);
      }) ?? null
    );
  },

  /** Any value, as its text: a number becomes its decimal text. */
  anyText(map: unknown, key: string): string | null {
    const v = field(map, key);
    if (v === null) return null;
    if (typeof v === "string") return v;
    const n = numberOf(v);
    if (n !== null) return isLosslessNumber(v) ? v.value : String(n);
    return String(v);
  },

  /**
   * The plain number forms of `keys` as the wire wrote them: a real with its point ("100.0"), an
   * integer without; absent keys are left out.
   */
  plainTexts<K extends string>(map: unknown, keys: readonly K[]): Partial<Record<K, string>> {
    const texts: Partial<Record<K, string>> = {};
    for (const key of keys) {
      const v = field(map, key);
      const n = numberOf(v);
      if (n === null) continue;
      const real = isLosslessNumber(v) ? /[.eE]/.test(v.value) : !Number.isInteger(n);
      texts[key] = real ? doubleToString(n) : String(n);
    }
    return texts;
  },

  /** Throws unless the value is a map. */
  asMap(json: unknown, what: string): JsonMap {
    if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
    return json;
  },
};
