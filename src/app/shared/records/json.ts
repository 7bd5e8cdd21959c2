import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";

/** The value itself as a map; anything else fails the record. */
export function requireMap(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
}

/** The value itself as a list of maps, each read by `read`; anything else fails the record. */
export function requireMaps<R>(json: unknown, what: string, read: (element: JsonMap) => R): R[] {
  if (!Array.isArray(json)) throw new JsonTypeError(what, "a list", json);
  return json.map((element) => read(requireMap(element, `${what}[]`)));
}

/** A list kept only when the key holds an array (any other value leaves it absent); elements must be maps. */
export function mapsIfArray<R>(map: JsonMap, key: string, read: (element: JsonMap) => R): R[] | null {
  return Array.isArray(map[key]) ? T.maps(map, key, read) : null;
}

/** Keys whose types are checked like the kept fields' but whose values are not kept. */
export function validate(map: JsonMap, texts: readonly string[], ints: readonly string[] = []): void {
  for (const key of texts) T.text(map, key);
  for (const key of ints) T.int(map, key);
}
