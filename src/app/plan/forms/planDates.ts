import { dateToString } from "#src/foundation/utils/timeUtils.ts";

/** The quick ranges of the plan date sheets: 1 "今天", 2 "明天", 3 "近7天", 4 "近15天". */
export const QUICK_RANGES = [
  { n: 1, label: "今天", from: 0, days: 0 },
  { n: 2, label: "明天", from: 1, days: 0 },
  { n: 3, label: "近7天", from: 0, days: 6 },
  { n: 4, label: "近15天", from: 0, days: 14 },
] as const;

export type QuickRange = (typeof QUICK_RANGES)[number];

const DAY_MS = 24 * 60 * 60 * 1000;

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const plusDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The start and end of a quick range counted from today. */
export function quickRangeDates(n: number, now: Date): { start: Date; end: Date } | null {
  const range = QUICK_RANGES.find((r) => r.n === n);
  if (!range) return null;
  const start = plusDays(midnight(now), range.from);
  return { start, end: plusDays(start, range.days) };
}

/** A new start one whole day or more after the end clears the end. */
export const startClearsEnd = (start: Date, end: Date | null) =>
  end !== null && start.getTime() - end.getTime() >= DAY_MS;

/** Whole days from start to end, at least 1; none while a date is missing. */
export function planDuration(start: Date | null, end: Date | null): number | null {
  if (!start || !end) return null;
  return Math.max(1, Math.floor((end.getTime() - start.getTime()) / DAY_MS));
}

export const dayText = (date: Date | null) => (date ? dateToString(date) : null);

/** The sheets' far limit: the last moment of the year twenty years on. */
export function farLimit(now: Date): Date {
  return new Date(now.getFullYear() + 20, 11, 31, 23, 59, 59);
}
