import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";

/** A change as the card shows it: its sign and the absolute value through `parseFundString`. */
export function changeOf(text: string | null): { sign: -1 | 0 | 1; value: string | null } {
  const n = text === null || text.trim() === "" ? 0 : Number(text);
  if (!Number.isFinite(n) || n === 0) return { sign: 0, value: null };
  return { sign: n > 0 ? 1 : -1, value: KRVDouble.parseFundString(Math.abs(n)) };
}
