import {
  DATE_PARTS,
  type DatePart,
  type DateTimePickerMode,
  type DateTimeRange,
} from "./DateTimePickerMode.ts";

/** A run of consecutive whole numbers, both ends inclusive. */
export interface NumberRun {
  readonly first: number;
  readonly last: number;
}

type Parts = Record<DatePart, number>;

/** Days in a month (1-12) of a year, Gregorian leap years. */
export function getDaysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function partsOf(date: Date): Parts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

function runItems(run: NumberRun): number[] {
  const items: number[] = [];
  for (let n = run.first; n <= run.last; n++) items.push(n);
  return items;
}

/**
 * The arithmetic behind the date-time wheels: which numbers each wheel offers between a minimum and a
 * maximum instant, and how a change on one wheel clamps the wheels below it.
 */
export class DateTimeWheels {
  readonly minDate: Date;
  readonly maxDate: Date;
  /** The starting instant, moved into the range. */
  readonly initial: Date;
  readonly mode: DateTimePickerMode;
  private readonly min: Parts;
  private readonly max: Parts;
  private readonly parts: Parts;
  private readonly lists = {} as Record<DatePart, NumberRun>;

  constructor(range: DateTimeRange, mode: DateTimePickerMode, value?: Date | null) {
    this.mode = mode;
    this.minDate = range.start;
    // A reversed range would leave wheels without numbers; it collapses to its start.
    this.maxDate = range.end.getTime() < range.start.getTime() ? range.start : range.end;
    let initial = value ?? this.minDate;
    if (initial.getTime() < this.minDate.getTime()) initial = this.minDate;
    else if (initial.getTime() > this.maxDate.getTime()) initial = this.maxDate;
    this.initial = initial;
    this.min = partsOf(this.minDate);
    this.max = partsOf(this.maxDate);
    this.parts = partsOf(initial);
    for (const part of DATE_PARTS) this.lists[part] = this.derive(part);
  }

  static getDaysIn = getDaysIn;

  /** The numbers the wheel of a part offers now. */
  list(part: DatePart): NumberRun {
    return this.lists[part];
  }

  items(part: DatePart): number[] {
    return runItems(this.lists[part]);
  }

  value(part: DatePart): number {
    return this.parts[part];
  }

  setYear = (n: number) => this.set("year", n);
  setMonth = (n: number) => this.set("month", n);
  setDay = (n: number) => this.set("day", n);
  setHour = (n: number) => this.set("hour", n);
  setMinute = (n: number) => this.set("minute", n);
  setSecond = (n: number) => this.set("second", n);

  /** Stores one part, re-derives and clamps every wheel from the year down, and returns the instant. */
  set(part: DatePart, n: number): Date {
    this.parts[part] = n;
    this.judgeData();
    return this.getDate();
  }

  private judgeData(): void {
    // Top-down: a narrower year can shorten the months, which can shorten the days, and so on.
    for (const part of DATE_PARTS) {
      const next = this.derive(part);
      const old = this.lists[part];
      if (next.first !== old.first || next.last !== old.last) this.lists[part] = next;
      const run = this.lists[part];
      this.parts[part] = Math.min(Math.max(this.parts[part], run.first), run.last);
    }
  }

  /** The current instant as the mode composes it; never before the minimum. */
  getDate(): Date {
    const p = this.parts;
    let date: Date;
    if (this.mode === "YMD") date = new Date(p.year, p.month - 1, p.day);
    else if (this.mode === "YMDhm") date = new Date(p.year, p.month - 1, p.day, p.hour, p.minute);
    else date = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
    // Zeroing the hidden parts on the minimum's own day or minute would fall before the minimum.
    return date.getTime() < this.minDate.getTime() ? new Date(this.minDate.getTime()) : date;
  }

  private derive(part: DatePart): NumberRun {
    if (part === "year") return { first: this.min.year, last: this.max.year };
    const index = DATE_PARTS.indexOf(part);
    const above = DATE_PARTS.slice(0, index);
    const atMin = above.every((k) => this.parts[k] === this.min[k]);
    const atMax = above.every((k) => this.parts[k] === this.max[k]);
    const lowest = part === "month" || part === "day" ? 1 : 0;
    const highest =
      part === "month"
        ? 12
        : part === "day"
          ? getDaysIn(this.parts.year, this.parts.month)
          : part === "hour"
            ? 23
            : 59;
    return { first: atMin ? this.min[part] : lowest, last: atMax ? this.max[part] : highest };
  }
}
