import dayjs from "dayjs";
import "dayjs/locale/zh-cn";
import type { DateTimeRange } from "../widget/picker/DateTimePickerMode.ts";

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

const pad = (value: number, width: number) => String(value).padStart(width, "0");
const named = (date: Date, format: string) => dayjs(date).locale("zh-cn").format(format);

/**
 * One field of a date pattern ("yyyy", "MM", "dd", "HH", "mm", "ss" …). Numbers come from the date
 * itself; only names (months, weekdays) go through dayjs's Chinese locale, which cost the lists that
 * format a date per row a dayjs object and a format pass per field.
 */
function field(date: Date, letter: string, count: number): string | null {
  switch (letter) {
    case "y":
      return count === 2 ? String(date.getFullYear()).slice(-2) : pad(date.getFullYear(), 4);
    case "M":
    case "L":
      if (count >= 3) return named(date, count >= 4 ? "MMMM" : "MMM");
      return pad(date.getMonth() + 1, count);
    case "d":
      return pad(date.getDate(), Math.min(count, 2));
    case "H":
      return pad(date.getHours(), Math.min(count, 2));
    case "h":
      return pad(date.getHours() % 12 || 12, Math.min(count, 2));
    case "m":
      return pad(date.getMinutes(), Math.min(count, 2));
    case "s":
      return pad(date.getSeconds(), Math.min(count, 2));
    case "S":
      return pad(date.getMilliseconds(), 3).padEnd(count, "0").slice(0, count);
    case "E":
      return named(date, count >= 4 ? "dddd" : "ddd");
    case "a":
      return date.getHours() < 12 ? "上午" : "下午";
    default:
      return null;
  }
}

/** A date in a pattern of the usual letters; text in single quotes, and other signs, as written. */
function formatPattern(date: Date, pattern: string): string {
  let out = "";
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      // quoted text, where '' stands for one quote
      i++;
      if (pattern[i] === "'") {
        out += "'";
        i++;
        continue;
      }
      while (i < pattern.length && !(pattern[i] === "'" && pattern[i + 1] !== "'")) {
        out += pattern[i];
        i += pattern[i] === "'" ? 2 : 1;
      }
      i++;
      continue;
    }
    let j = i;
    while (pattern[j] === ch) j++;
    const text = /[a-zA-Z]/.test(ch) ? field(date, ch, j - i) : null;
    out += text ?? pattern.slice(i, j);
    i = j;
  }
  return out;
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A date alone or a date and time separated by a blank or "T", local unless it names a zone;
 * null when the text is not such a date.
 */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((k) => Number(m[k] ?? 0));
  const ms = Number((m[7] ?? "").padEnd(3, "0").slice(0, 3));
  const date = new Date(2000, 0, 1);
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    const offset = m[9] ? (m[9] === "-" ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date in the pattern, or whenNull for no date. */
export function dateToString(
  date: Date | null | undefined,
  { pattern = "yyyy-MM-dd", whenNull = "--" }: { pattern?: string; whenNull?: string } = {},
): string {
  return date ? formatPattern(date, pattern) : whenNull;
}

export function dateToNoNullString(
  date: Date | null | undefined,
  pattern: string,
  { whenNull = "--" }: { whenNull?: string } = {},
): string {
  return dateToString(date, { pattern, whenNull });
}

/** "05-01 08:00 ~ 以后": an unreadable or missing end is open-ended. */
export function getTimeStr(
  start: string | null | undefined,
  end: string | null | undefined,
  { pattern = "MM-dd HH:mm", placeStr = " ~ " }: { pattern?: string; placeStr?: string } = {},
): string {
  const startDate = start ? parseDateTime(start) : null;
  const endDate = end ? parseDateTime(end) : null;
  return (
    dateToString(startDate, { pattern }) + placeStr + dateToString(endDate, { pattern, whenNull: "以后" })
  );
}

/** Today from 00:00:00.000 to 23:59:59.000. */
export function today(): DateTimeRange {
  const start = dayjs().startOf("day");
  return { start: start.toDate(), end: start.hour(23).minute(59).second(59).toDate() };
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return dayjs(a).isSame(b, "day");
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();

/**
 * How long ago a date was: "5分钟前", "3小时前", "昨天", "10天前", "1月前", "2年前". On the date's own
 * fields, not dayjs: a list formats one per row as it first draws.
 */
export function format(date: Date): string {
  const now = new Date();
  const d = now.getTime() - date.getTime();
  const count = (n: number) => Math.max(1, Math.trunc(n));
  if (d < MINUTE) return `${count(d / 1000)}秒前`;
  if (d < HOUR) return `${count(d / MINUTE)}分钟前`;
  if (d < DAY && sameLocalDay(now, date)) return `${count(d / HOUR)}小时前`;
  // by calendar date: the day of the month alone would also match a month or a year back
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  if (sameLocalDay(yesterday, date)) return "昨天";
  const days = d / DAY;
  if (d < 30 * DAY) return `${count(days)}天前`;
  if (d >= 365 * DAY) return `${count(days / 30 / 12)}年前`;
  return `${count(days / 30)}月前`;
}

export const KRVDateTime = {
  format(date: Date, pattern: string): string {
    return formatPattern(date, pattern);
  },

  /** The time of a message: "08:30" today, "昨天 23:59", "05-01 08:30" this year, else the full date. */
  formatToMoment(date: Date): string {
    // on the Date itself: a conversation labels a screen of messages with it as it opens
    const now = new Date();
    const d = date.getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    if (Math.abs(d) > DAY) {
      return formatPattern(
        date,
        date.getFullYear() === now.getFullYear() ? "MM-dd HH:mm" : "yyyy-MM-dd HH:mm",
      );
    }
    return d >= 0 ? formatPattern(date, "HH:mm") : `昨天 ${formatPattern(date, "HH:mm")}`;
  },
};

export const KRVDateTimeRange = {
  format(range: DateTimeRange, { separated = " ~ " }: { separated?: string } = {}): string {
    return formatPattern(range.start, "yyyy-MM-dd") + separated + formatPattern(range.end, "yyyy-MM-dd");
  },
};

/** The same local moment `minutes` later (six by default), seconds kept and their fractions dropped. */
export function minutesLater(date: Date, minutes = 6): Date {
  const later = new Date(date.getTime() + minutes * MINUTE);
  later.setMilliseconds(0);
  return later;
}

/** The date in the pattern ("yyyy-MM-dd HH:mm:ss" by default), or null for no date. */
export function dateToNullableString(
  date: Date | null | undefined,
  pattern = "yyyy-MM-dd HH:mm:ss",
): string | null {
  return date ? formatPattern(date, pattern) : null;
}
