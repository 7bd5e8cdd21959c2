import dayjs from "dayjs";
import { KRVDateTime } from "#src/foundation/utils/timeUtils.ts";

/** The date written with the pattern (default "yyyy-MM-dd"), by the host's formatter: lists write one per row. */
export function format(date: Date, pattern = "yyyy-MM-dd"): string {
  return KRVDateTime.format(date, pattern);
}

/** "--" for no date. */
export function dateToString(date: Date | null | undefined, pattern: string): string {
  return date ? format(date, pattern) : "--";
}

export function dateToNullableString(date: Date | null | undefined): string | null {
  return date ? format(date, "yyyy-MM-dd HH:mm:ss") : null;
}

const DATE_TIME_TEXT = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?)?$/;

/** A date-time text written "yyyy-MM-dd"; another text comes back unchanged, none gives "--". */
export function dateStringFormatToString(text: string | null | undefined): string {
  if (text === null || text === undefined) return "--";
  if (!DATE_TIME_TEXT.test(text.trim())) return text;
  const parsed = dayjs(text.trim().replace(" ", "T"));
  return parsed.isValid() ? format(parsed.toDate()) : text;
}

export function timestampToDateTime(milliseconds: number | null | undefined): Date | null {
  return milliseconds === null || milliseconds === undefined ? null : new Date(milliseconds);
}

export const toDateTime = (milliseconds: number): Date => new Date(milliseconds);

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
}

export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0);
}

/** Six minutes later, seconds kept, the fraction of a second dropped. */
export function minutesLater(date: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes() + 6,
    date.getSeconds(),
  );
}

export function sameDayAs(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The age of the date compared with now: "刚刚", "5分钟前", "3小时前", "29天前", "1个月前". */
export function relativeTime(date: Date, now: Date = new Date()): string {
  const d = now.getTime() - date.getTime();
  if (d < MINUTE) return "刚刚";
  if (d < HOUR) return `${Math.floor(d / MINUTE)}分钟前`;
  if (d < DAY) return `${Math.floor(d / HOUR)}小时前`;
  const days = Math.floor(d / DAY);
  if (days > 29) return `${Math.floor(days / 30)}个月前`;
  return `${days}天前`;
}
