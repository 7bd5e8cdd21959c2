import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** A nested list read only when its key holds a JSON array; absent otherwise. */
export function arrayOnly<T>(json: unknown, key: string, read: (element: unknown) => T): T[] | null {
  return KRVDecode.getList(json, key)?.map(read) ?? null;
}
