import { isJsonMap } from "./KRVDecode.ts";

/** A record class with its JSON reader. */
export interface RecordKind<T> {
  new (): T;
  fromJson(json: unknown): T;
}

/**
 * The record itself, or a JSON map read as one (a link, a test, a page closing with plain data);
 * null for anything else, a map the reader refuses included.
 */
export function readRecord<T>(value: unknown, kind: RecordKind<T>): T | null {
  if (value instanceof kind) return value;
  if (!isJsonMap(value)) return null;
  try {
    return kind.fromJson(value);
  } catch {
    return null;
  }
}
