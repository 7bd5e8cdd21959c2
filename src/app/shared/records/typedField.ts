import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";

/**
 * Readers for the settlement answers: a key is taken only with the JSON type it is declared with
 * (a decimal any finite number, an integer a whole one, a text a string); a value of another kind
 * leaves that one field absent, and the rest of the record still reads.
 */
export const TypedField = {
  text(map: unknown, key: string): string | null {
    const v = isJsonMap(map) ? map[key] : undefined;
    return typeof v === "string" ? v : null;
  },
  int(map: unknown, key: string): number | null {
    const v = isJsonMap(map) ? map[key] : undefined;
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  },
  real(map: unknown, key: string): number | null {
    const v = isJsonMap(map) ? map[key] : undefined;
    return typeof v === "number" && Number.isFinite(v) ? v : null;
  },
  /** Each map element of the list read by `read`; absent when the key holds no list. */
  maps<T>(map: unknown, key: string, read: (element: unknown) => T): T[] | null {
    const v = isJsonMap(map) ? map[key] : undefined;
    return Array.isArray(v) ? v.filter(isJsonMap).map(read) : null;
  },
};
