/** Which wheels a date-time picker shows and how it composes its result. */
export const DateTimePickerMode = {
  YM: "YM",
  YMD: "YMD",
  YMDh: "YMDh",
  YMDhm: "YMDhm",
  YMDhms: "YMDhms",
} as const;

export type DateTimePickerMode = (typeof DateTimePickerMode)[keyof typeof DateTimePickerMode];

export type DatePart = "year" | "month" | "day" | "hour" | "minute" | "second";

export const DATE_PARTS: readonly DatePart[] = ["year", "month", "day", "hour", "minute", "second"];

/** The unit character shown behind each number of a wheel. */
export const PART_UNITS: Record<DatePart, string> = {
  year: "年",
  month: "月",
  day: "日",
  hour: "时",
  minute: "分",
  second: "秒",
};

const WHEEL_COUNT: Record<DateTimePickerMode, number> = { YM: 2, YMD: 3, YMDh: 4, YMDhm: 5, YMDhms: 6 };

/** The wheels shown in a mode, from year downwards. */
export function wheelsOf(mode: DateTimePickerMode): DatePart[] {
  return DATE_PARTS.slice(0, WHEEL_COUNT[mode]);
}

/** A period between two instants, both inclusive. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}
