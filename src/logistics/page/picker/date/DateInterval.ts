/*
 * Models spans of local time and the named presets that compute them. A preset looks its title up
 * in a table of functions, passes the current time and gets a new span, or null when the title has
 * no entry. The way back is by comparison: the presets are computed in turn, and the title of the
 * first with the same two ends describes the span. A description therefore depends on when it is
 * asked for: the span 今日 gave yesterday is described as 昨日 today.
 */
import { endOfDay, startOfDay } from "#src/logistics/utils/dates.ts";

const DAY_MS = 86_400_000;

const shift = (date: Date, days: number) => new Date(date.getTime() + days * DAY_MS);

/**
 * Two Date objects for the same moment are not ===, so their times are compared; the first test
 * covers null against null.
 */
const sameInstant = (a: Date | null, b: Date | null) =>
  a === b || (a !== null && b !== null && a.getTime() === b.getTime());

/** A span of local date-times; the end is its last instant, inclusive. */
export class DateInterval {
  /**
   * Either end may be null, and the order of the two is not checked here.
   */
  constructor(
    readonly start: Date | null,
    readonly end: Date | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DateInterval &&
      sameInstant(other.start, this.start) &&
      sameInstant(other.end, this.end)
    );
  }

  /** The preset this span is now, or null. */
  get description(): string | null {
    return PreferredDataInterval.getDescription(this);
  }

  toString(): string {
    return `DateInterval{start: ${this.start}, end: ${this.end}}`;
  }
}

type Compute = (now: Date) => DateInterval;

/**
 * The month may run past 11, since Date carries it into the next year. For December, month 11 plus
 * 1 gives 1 January, and a day less is 31 December.
 */
const monthSpan = (year: number, month: number, months: number): DateInterval =>
  new DateInterval(new Date(year, month, 1), endOfDay(shift(new Date(year, month + months, 1), -1)));

/** Shifts are fixed durations of seconds, not calendar days. */
const COMPUTE: Record<string, Compute> = {
  昨日: (now) => new DateInterval(startOfDay(shift(now, -1)), endOfDay(shift(now, -1))),
  今日: (now) => new DateInterval(startOfDay(now), endOfDay(now)),
  明日: (now) => new DateInterval(startOfDay(shift(now, 1)), endOfDay(shift(now, 1))),
  三天内: (now) => new DateInterval(startOfDay(shift(now, -3)), endOfDay(now)),
  一周内: (now) => new DateInterval(startOfDay(shift(now, -7)), endOfDay(now)),
  一月内: (now) => new DateInterval(startOfDay(shift(now, -30)), endOfDay(now)),
  本周: (now) => {
    // getDay counts Sunday as 0; taken as 7 it closes the week, so a Sunday goes back 6 days to
    // its Monday and a Wednesday goes back 2.
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    const monday = shift(now, -(weekday - 1));
    return new DateInterval(startOfDay(monday), endOfDay(shift(monday, 6)));
  },
  本月: (now) => monthSpan(now.getFullYear(), now.getMonth(), 1),
  // Rounds the month down to the first of its quarter: August is 7, which gives 6, so the span
  // runs from 1 July to 30 September.
  本季度: (now) => monthSpan(now.getFullYear(), Math.floor(now.getMonth() / 3) * 3, 3),
  本年: (now) => monthSpan(now.getFullYear(), 0, 12),
};

/** A named span computed from the current local time; other titles compute none. */
export class PreferredDataInterval {
  constructor(readonly title: string) {}

  /**
   * Static fields are set in the order written, so these must stay above the two lists, which
   * would otherwise hold undefined.
   */
  static readonly yesterday = new PreferredDataInterval("昨日");
  static readonly today = new PreferredDataInterval("今日");
  static readonly tomorrow = new PreferredDataInterval("明日");
  static readonly in3Days = new PreferredDataInterval("三天内");
  static readonly in7Days = new PreferredDataInterval("一周内");
  static readonly in30Days = new PreferredDataInterval("一月内");
  static readonly thisWeek = new PreferredDataInterval("本周");
  static readonly thisMonth = new PreferredDataInterval("本月");
  static readonly thisQuarter = new PreferredDataInterval("本季度");
  static readonly thisYear = new PreferredDataInterval("本年");

  /** The ten, in the order descriptions are looked up. */
  static readonly presets: readonly PreferredDataInterval[] = [
    PreferredDataInterval.yesterday,
    PreferredDataInterval.today,
    PreferredDataInterval.tomorrow,
    PreferredDataInterval.in3Days,
    PreferredDataInterval.in7Days,
    PreferredDataInterval.in30Days,
    PreferredDataInterval.thisWeek,
    PreferredDataInterval.thisMonth,
    PreferredDataInterval.thisQuarter,
    PreferredDataInterval.thisYear,
  ];

  /** The quick choices of the start/end page. */
  static readonly all: readonly PreferredDataInterval[] = [
    PreferredDataInterval.in3Days,
    PreferredDataInterval.in7Days,
    PreferredDataInterval.in30Days,
    PreferredDataInterval.thisWeek,
    PreferredDataInterval.thisMonth,
    PreferredDataInterval.thisQuarter,
  ];

  getDateInterval(now: Date = new Date()): DateInterval | null {
    return COMPUTE[this.title]?.(now) ?? null;
  }

  sameAs(interval: DateInterval | null | undefined, now: Date = new Date()): boolean {
    // A title without a span matches nothing, not even a null interval.
    const mine = this.getDateInterval(now);
    return mine?.equals(interval) === true;
  }

  static getDescription(interval: DateInterval | null | undefined, now: Date = new Date()): string | null {
    // More than one preset can match: on 31 January both 一月内 and 本月 run from the 1st to the 31st,
    // and 一月内 wins by coming first.
    return PreferredDataInterval.presets.find((p) => p.sameAs(interval, now))?.title ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof PreferredDataInterval && other.title === this.title;
  }
}
