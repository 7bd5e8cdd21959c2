import { isJsonMap } from "./KRVDecode.ts";

/** A record class with its JSON reader; its constructor may be private (made only by `fromJson`). */
export interface RecordKind<T> {
  readonly prototype: T;
  readonly name: string;
  fromJson(json: unknown): T;
}

const isInstance = <T>(value: unknown, kind: RecordKind<T>): value is T =>
  typeof value === "object" && value !== null && Object.prototype.isPrototypeOf.call(kind.prototype, value);

/**
 * The record itself, or a JSON map read as one (a link, a test, a page closing with plain data);
 * null for anything else, a map the reader refuses included.
 */
export function readRecord<T>(value: unknown, kind: RecordKind<T>): T | null {
  if (isInstance(value, kind)) return value;
  if (!isJsonMap(value)) return null;
  try {
    return kind.fromJson(value);
  } catch {
    return null;
  }
}
