import { doubleToString } from "#src/foundation/utils/doubleToString.ts";

/** Answer readers and a number writer that the goods operations share. */
export const realTextOrNull = (value: number | null | undefined) =>
  value === null || value === undefined ? null : doubleToString(value);

/** The elements of an array answer, each read by `read`; no record for any other data. */
export const listOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] | null =>
    Array.isArray(data) ? data.map(read) : null;

export const textData = (data: unknown): string | null => (typeof data === "string" ? data : null);
export const booleanData = (data: unknown): boolean | null => (typeof data === "boolean" ? data : null);
export const rawData = (data: unknown): unknown => data;
