import { isJsonMap, type JsonMap } from "./KRVDecode.ts";

/** A server record that holds a value of another type than declared, or lacks a required key. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(
      `"${key}" should be ${expected}, got ${value === null ? "null" : Array.isArray(value) ? "a list" : typeof value}`,
    );
    this.name = "JsonTypeError";
  }
}

function field(map: unknown, key: string): unknown {
  if (!isJsonMap(map)) throw new JsonTypeError(key, "read from a map", map);
  const value = map[key];
  return value === undefined ? null : value;
}

/**
 * Readers that take each key with its declared type: a missing key (or null) gives null, a value
 * of another type throws `JsonTypeError`, so the record cannot be read. For records whose fields
 * are read leniently, use `KRVDecode`.
 */
export const TypedJson = {
  text(map: unknown, key: string): string | null {
    const v = field(map, key);
    if (v === null || typeof v === "string") return v;
    throw new JsonTypeError(key, "a text", v);
  },

  int(map: unknown, key: string): number | null {
    const v = field(map, key);
    if (v === null || (typeof v === "number" && Number.isInteger(v))) return v;
    throw new JsonTypeError(key, "an integer", v);
  },

  /** Any finite JSON number: the decoder cannot tell 650 from 650.0, so a whole number is a real too. */
  real(map: unknown, key: string): number | null {
    const v = field(map, key);
    if (v === null || (typeof v === "number" && Number.isFinite(v))) return v;
    throw new JsonTypeError(key, "a number", v);
  },

  bool(map: unknown, key: string): boolean | null {
    const v = field(map, key);
    if (v === null || typeof v === "boolean") return v;
    throw new JsonTypeError(key, "a boolean", v);
  },

  list(map: unknown, key: string): unknown[] | null {
    const v = field(map, key);
    if (v === null || Array.isArray(v)) return v;
    throw new JsonTypeError(key, "a list", v);
  },

  map(map: unknown, key: string): JsonMap | null {
    const v = field(map, key);
    if (v === null || isJsonMap(v)) return v;
    throw new JsonTypeError(key, "a map", v);
  },

  /** A list whose elements are maps, each read by `read`. */
  maps<T>(map: unknown, key: string, read: (element: JsonMap) => T): T[] | null {
    return (
      TypedJson.list(map, key)?.map((element) => {
        if (!isJsonMap(element)) throw new JsonTypeError(`${key}[]`, "a map", element);
        return read(element);
      }) ?? null
    );
  },

  /** A list of integers. */
  ints(map: unknown, key: string): number[] | null {
    return (
      TypedJson.list(map, key)?.map((element) => {
        if (typeof element === "number" && Number.isInteger(element)) return element;
        throw new JsonTypeError(`${key}[]`, "an integer", element);
      }) ?? null
    );
  },

  requiredInt(map: unknown, key: string): number {
    const v = TypedJson.int(map, key);
    if (v === null) throw new JsonTypeError(key, "an integer", v);
    return v;
  },

  requiredList(map: unknown, key: string): unknown[] {
    const v = TypedJson.list(map, key);
    if (v === null) throw new JsonTypeError(key, "a list", v);
    return v;
  },

  /** True when the value equals the number 1, whatever else it holds. */
  isOne(map: unknown, key: string): boolean {
    return field(map, key) === 1;
  },
};
