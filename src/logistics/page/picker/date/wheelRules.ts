import { getDaysIn } from "#src/foundation/widget/picker/DateTimeWheels.ts";

/** The wheels' arithmetic, apart from any drawing: which items exist, which are grey, the value of a position and where the wheels move back to. */

export const FIRST_YEAR = 1900;

export interface Ymd {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface Bounds {
  min?: Date | null;
  max?: Date | null;
}

export const ymdOf = (date: Date): Ymd => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

// months and days past their end roll over, as the calendar does
const midnight = (year: number, month: number, day: number) => new Date(year, month - 1, day);

export const DateRules = {
  yearExists: (year: number, maxYear: number) => year >= FIRST_YEAR && year <= maxYear,

  yearGrey: (year: number, { min, max }: Bounds) =>
    (!!min && year < min.getFullYear()) || (!!max && year > max.getFullYear()),

  monthGrey(selectedYear: number, month: number, { min, max }: Bounds): boolean {
    if (min && selectedYear === min.getFullYear() && month < min.getMonth() + 1) return true;
    return !!max && selectedYear === max.getFullYear() && month > max.getMonth() + 1;
  },

  dayGrey: (year: number, month: number, day: number) => day > getDaysIn(year, month),

  /** The date at 00:00:00, or null when the selection is no day of the range. */
  value({ year, month, day }: Ymd, { min, max }: Bounds): Date | null {
    if (day > getDaysIn(year, month)) return null;
    if (min && min.getTime() >= midnight(year, month, day + 1).getTime()) return null;
    if (max && max.getTime() < midnight(year, month, day).getTime()) return null;
    return midnight(year, month, day);
  },

  /** Where the wheels move once they all stop, or null when they stay. */
  correction(selected: Ymd, { min, max }: Bounds): Ymd | null {
    const { year, month, day } = selected;
    if (min && midnight(year, month, day + 1).getTime() <= min.getTime()) return ymdOf(min);
    if (max && midnight(year, month, day).getTime() > max.getTime()) return ymdOf(max);
    const last = getDaysIn(year, month);
    return day > last ? { year, month, day: last } : null;
  },
};

export interface TimeSelection {
  /** Days after the initial day (0 in mode time). */
  dayOffset: number;
  hour: number;
  minute: number;
}

const at = (initial: Date, dayOffset: number, hour = 0, minute = 0) =>
  new Date(initial.getFullYear(), initial.getMonth(), initial.getDate() + dayOffset, hour, minute, 0, 0);

export const TimeRules = {
  /** Grey unless the hour from h:00 to (h + 1):00 reaches into the range. */
  hourGrey(initial: Date, dayOffset: number, hour: number, { min, max }: Bounds): boolean {
    const from = at(initial, dayOffset, hour);
    const to = at(initial, dayOffset, hour + 1);
    const minOk = !min || min.getTime() < to.getTime();
    const maxOk = !max || max.getTime() >= from.getTime();
    return !(minOk && maxOk);
  },

  minuteGrey(initial: Date, dayOffset: number, hour: number, minute: number, { min, max }: Bounds): boolean {
    const t = at(initial, dayOffset, hour, minute).getTime();
    return (!!min && t < min.getTime()) || (!!max && t > max.getTime());
  },

  dayExists(initial: Date, dayOffset: number, { min, max }: Bounds): boolean {
    const start = at(initial, dayOffset);
    const next = at(initial, dayOffset + 1);
    return (!min || min.getTime() < next.getTime()) && (!max || max.getTime() > start.getTime());
  },

  dayLabel(initial: Date, dayOffset: number, today: Date): string {
    const day = at(initial, dayOffset);
    if (day.getTime() === at(today, 0).getTime()) return "今天";
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${day.getFullYear()}年${pad(day.getMonth() + 1)}月${pad(day.getDate())}日`;
  },

  value: (initial: Date, { dayOffset, hour, minute }: TimeSelection) => at(initial, dayOffset, hour, minute),

  /** The value as reported, or null outside the range. */
  report(initial: Date, selection: TimeSelection, { min, max }: Bounds): Date | null {
    const value = TimeRules.value(initial, selection);
    if (min && value.getTime() < min.getTime()) return null;
    if (max && value.getTime() > max.getTime()) return null;
    return value;
  },

  /**
   * Once every wheel stopped outside the range: the hour wheel moves by the whole hours between the
   * value and the bound, the minute wheel to the bound's minute; the day wheel stays.
   */
  correction(initial: Date, selection: TimeSelection, { min, max }: Bounds): TimeSelection | null {
    const value = TimeRules.value(initial, selection).getTime();
    const bound = min && value < min.getTime() ? min : max && value > max.getTime() ? max : null;
    if (!bound) return null;
    const hours = Math.trunc((value - bound.getTime()) / 3_600_000);
    return { ...selection, hour: (((selection.hour - hours) % 24) + 24) % 24, minute: bound.getMinutes() };
  },
};

export const wheelLabels = {
  year: (n: number) => `${n} 年`,
  month: (n: number) => `${n} 月`,
  day: (n: number) => `${n} 日`,
  hour: (n: number) => `${String(n).padStart(2, "0")}时`,
  minute: (n: number) => `${String(n).padStart(2, "0")}分`,
};
