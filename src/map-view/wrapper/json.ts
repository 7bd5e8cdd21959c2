import { LosslessNumber, stringify } from "lossless-json";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { isJsonMap, type JsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError } from "../../foundation/utils/TypedJson.ts";

/** A value of the wire: what `toJson` gives, with real numbers marked so they keep their point. */
export type WireValue =
  null | string | number | boolean | LosslessNumber | WireValue[] | { [key: string]: WireValue };

/** A real number as it is written on the wire (10000 as 10000.0); absent, and non-finite, as null. */
export function real(value: number | null | undefined): LosslessNumber | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  return new LosslessNumber(doubleToString(value));
}

/** An integer or any other number as JSON writes it; absent as null. */
export const num = (value: number | null | undefined): number | null =>
  value === null || value === undefined || !Number.isFinite(value) ? null : value;

/** The text of a message: keys in the order the record gave them, reals with their point. */
export function encodeWire(value: WireValue | unknown): string {
  return stringify(value) ?? "null";
}

/** Any JSON number: the standard decoder cannot tell 7 from 7.0, so a whole number is a real too. */
export function readReal(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === "number") return value;
  throw new JsonTypeError(key, "a number", value);
}

/** A nested record: null when absent, an error when it is not an object. */
export function readMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (isJsonMap(value)) return value;
  throw new JsonTypeError(key, "a map", value);
}

/** A list of records, each read by `read`. */
export function readMaps<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, "a list", value);
  return value.map((element) => {
    if (!isJsonMap(element)) throw new JsonTypeError(`${key}[]`, "a map", element);
    return read(element);
  });
}

/** The debug text of a record: "Name{field: value, ...}". */
export function debugText(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `${name}{${parts.join(", ")}}`;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (typeof value === "object") {
    const own = (value as { toString(): string }).toString();
    return own === "[object Object]" ? JSON.stringify(value) : own;
  }
  return String(value);
}
