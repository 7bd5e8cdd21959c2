import { isLosslessNumber, stringify } from "lossless-json";
import { doubleToString } from "./doubleToString.ts";

/** A decoded JSON object whose fields are read leniently. */
export type JsonMap = Record<string, unknown>;

/** An answer's data while its operation's reader runs, and whether that reader took it for a map. */
let reading: { data: unknown; readAsMap: boolean } | null = null;

export function isJsonMap(value: unknown): value is JsonMap {
  const map =
    typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
  if (!map && reading !== null && value !== null && value !== undefined && value === reading.data) {
    reading.readAsMap = true;
  }
  return map;
}

const INT_TEXT = /^\s*([+-])?(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;

/** An integer text: optional sign, white space around, "0x" for hexadecimal; null otherwise. */
export function parseIntText(text: string): number | null {
  const m = INT_TEXT.exec(text);
  if (!m) return null;
  const magnitude = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number(m[3]);
  return m[1] === "-" ? -magnitude : magnitude;
}

/** The text parsed as a real number ("1", "2.5", "1e3", "NaN"); null when it does not parse. */
export function toDouble(text: string): number | null {
  const t = text.trim();
  if (/^[+-]?NaN$/.test(t)) return Number.NaN;
  if (/^[+-]?Infinity$/.test(t)) return Number(t);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}

export const KRVConvert = { toDouble };

/**
 * A number as the wire wrote it. JSON.parse has already turned 2.0 into 2, so a plain number
 * counts as an integer when whole; an answer read with lossless-json keeps "2.0" a real number.
 */
function wireNumber(v: unknown): { value: number; text: string; isInteger: boolean } | null {
  if (typeof v === "number") return { value: v, text: String(v), isInteger: Number.isInteger(v) };
  if (!isLosslessNumber(v)) return null;
  const value = Number(v.value);
  const isInteger = /^-?\d+$/.test(v.value);
  return { value, text: isInteger ? v.value : doubleToString(value), isInteger };
}

/**
 * Runs an answer's reader on its data; `refused` when the reader asked whether data that is no map
 * (a number, a text, a list) is one, or read it leniently as one, or made a list out of a number,
 * a text or a flag: a lenient reader would otherwise give an empty record without a word.
 */
export function readAnswerData<T>(data: unknown, read: (data: unknown) => T): { value: T; refused: boolean } {
  const outer = reading;
  reading = { data, readAsMap: false };
  try {
    const value = read(data);
    const scalar = data !== null && data !== undefined && typeof data !== "object";
    return { value, refused: reading.readAsMap || (scalar && Array.isArray(value)) };
  } finally {
    reading = outer;
  }
}

/**
 * Lenient readers of JSON maps: a missing or mistyped field gives null instead of failing the
 * record. A map that is not an object reads as empty, except an answer's data itself (see
 * `readAnswerData`).
 */
export const KRVDecode = {
  getString(map: unknown, key: string): string | null {
    if (!isJsonMap(map)) return null;
    const v = map[key];
    if (v === undefined || v === null) return null;
    if (typeof v === "string") return v;
    const n = wireNumber(v);
    if (n) return n.text;
    if (typeof v === "boolean" || typeof v === "bigint") return String(v);
    // a map or list keeps the numbers as the wire wrote them (2.0 stays 2.0)
    return stringify(v) ?? null;
  },

  /** Integers as they are; a real number truncated toward zero; an integer text parsed. */
  getInt(map: unknown, key: string): number | null {
    if (!isJsonMap(map)) return null;
    const v = map[key];
    if (typeof v === "string") return parseIntText(v);
    const n = wireNumber(v);
    return n && Number.isFinite(n.value) ? Math.trunc(n.value) : null;
  },

  getDouble(map: unknown, key: string): number | null {
    if (!isJsonMap(map)) return null;
    const v = map[key];
    if (typeof v === "string") return toDouble(v);
    return wireNumber(v)?.value ?? null;
  },

  /** A boolean, or an integer that is true exactly when it is 1; texts read as null. */
  getBool(map: unknown, key: string): boolean | null {
    if (!isJsonMap(map)) return null;
    const v = map[key];
    if (typeof v === "boolean") return v;
    const n = wireNumber(v);
    return n?.isInteger ? n.value === 1 : null;
  },

  /** The value when it is a JSON object, else null. */
  getMap(map: unknown, key: string): JsonMap | null {
    if (!isJsonMap(map)) return null;
    const v = map[key];
    return isJsonMap(v) ? v : null;
  },

  /** The value when it is a list, else null. */
  getList(map: unknown, key: string): unknown[] | null {
    if (!isJsonMap(map)) return null;
    const v = map[key];
    return Array.isArray(v) ? v : null;
  },
};
