/** A decoded JSON object whose fields are read leniently. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const INT_TEXT = /^\s*([+-])?(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;

function parseIntText(text: string): number | null {
  const m = INT_TEXT.exec(text);
  if (!m) return null;
  const magnitude = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number(m[3]);
  return m[1] === "-" ? -magnitude : magnitude;
}

/** The text parsed as a real number ("1", "2.5", "1e3", "NaN"); null when it does not parse. */
export function toDouble(text: string): number | null {
  const t = text.trim();
  if (t === "NaN") return Number.NaN;
  if (/^[+-]?Infinity$/.test(t)) return Number(t);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}

/**
 * Lenient readers of JSON maps: a missing or mistyped field gives null instead of failing the
 * record. A map that is not an object reads as empty.
 */
export const KRVDecode = {
  getString(map: unknown, key: string): string | null {
    if (!isJsonMap(map)) return null;
    const v = map[key];
    if (v === undefined || v === null) return null;
    if (typeof v === "string") return v;
    if (typeof v === "number" || typeof v === "boolean" || typeof v === "bigint") return String(v);
    return JSON.stringify(v);
  },

  getInt(map: unknown, key: string): number | null {
    if (!isJsonMap(map)) return null;
    const v = map[key];
    if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : null;
    if (typeof v === "string") return parseIntText(v);
    return null;
  },

  getDouble(map: unknown, key: string): number | null {
    if (!isJsonMap(map)) return null;
    const v = map[key];
    if (typeof v === "number") return v;
    if (typeof v === "string") return toDouble(v);
    return null;
  },

  getBool(map: unknown, key: string): boolean | null {
    if (!isJsonMap(map)) return null;
    const v = map[key];
    if (typeof v === "boolean") return v;
    if (typeof v === "number" && Number.isInteger(v)) return v === 1;
    return null;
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
