import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";

/**
 * A list kept only when the value is a JSON array, each element a map read by `read`; any other
 * value (an object, a text) gives no list rather than failing the record.
 */
export function mapsWhenList<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] | null {
  const value = map[key];
  if (!Array.isArray(value)) return null;
  return value.map((element) => {
    if (!isJsonMap(element)) throw new JsonTypeError(`${key}[]`, "a map", element);
    return read(element);
  });
}
