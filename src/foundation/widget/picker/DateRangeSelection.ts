import type { DateTimePickerMode, DateTimeRange } from "./DateTimePickerMode.ts";

export interface DateRangeOptions {
  minDate?: Date | null;
  maxDate?: Date | null;
  startDate?: Date | null;
  endDate?: Date | null;
  mode?: DateTimePickerMode | null;
  showFormat?: string | null;
}

const PATTERNS: Record<DateTimePickerMode, string> = {
  YM: "yyyy-MM",
  YMD: "yyyy-MM-dd",
  YMDh: "yyyy-MM-dd HH",
  YMDhm: "yyyy-MM-dd HH:mm",
  YMDhms: "yyyy-MM-dd HH:mm:ss",
};

/** The pattern the two ends of a range are shown in. */
export function rangeDisplayPattern(mode?: DateTimePickerMode | null, showFormat?: string | null): string {
  return showFormat || PATTERNS[mode ?? "YMDhm"];
}

export type RangeEnd = "start" | "end";

/**
 * The range sheet's state: the two committed ends, which end the shared wheels edit, and the value the
 * wheels last reported. Ends are committed only by the button, so the returned end is never before
 * the returned start.
 */
export class DateRangeSelection {
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly mode: DateTimePickerMode;
  readonly pattern: string;
  currentStart: Date;
  currentEnd: Date;
  active: RangeEnd = "start";
  pending: Date | null = null;
  /** Bumped on every change so that the wheels are set up afresh at the active end. */
  generation = 0;

  constructor(options: DateRangeOptions = {}, now: Date = new Date()) {
    this.minDate = options.minDate ?? new Date(2000, 0, 1, 0, 0, 0);
    this.maxDate = options.maxDate ?? new Date(2030, 11, 31, 23, 59, 59);
    this.currentStart = options.startDate ?? now;
    this.currentEnd = options.endDate ?? now;
    this.mode = options.mode ?? "YMDhm";
    this.pattern = rangeDisplayPattern(options.mode, options.showFormat);
  }

  /** The interval and starting value of the wheels for the active end. */
  get wheelRange(): DateTimeRange {
    return this.active === "start"
      ? { start: this.minDate, end: this.maxDate }
      : { start: this.currentStart, end: this.maxDate };
  }

  get wheelValue(): Date {
    return this.active === "start" ? this.currentStart : this.currentEnd;
  }

  get buttonText(): string {
    return this.active === "start" ? "下一步" : "完成";
  }

  /** What the wheels report, at set-up and on every turn. */
  report(instant: Date): void {
    this.pending = instant;
  }

  /** Switching halves discards the wheels' value: the new wheels report the other end's own value. */
  tapHalf(end: RangeEnd): void {
    if (this.active === end) return;
    this.active = end;
    this.generation++;
  }

  /** "下一步" commits the start; "完成" commits the end and gives the range. */
  pressButton(): DateTimeRange | null {
    if (this.active === "start") {
      if (this.pending) this.currentStart = this.pending;
      this.pending = null;
      this.active = "end";
      this.generation++;
      return null;
    }
    if (this.pending) this.currentEnd = this.pending;
    this.pending = null;
    this.generation++;
    return { start: this.currentStart, end: this.currentEnd };
  }
}
