import { parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";

/** Report date types: the codes the report home's message and "date_sync" carry. */
export const ReportDateType = { today: 1, yesterday: 2, week: 3, month: 4, custom: 5, all: 6 } as const;

export const REPORT_DATE_LABELS: Record<number, string> = {
  1: "今日实时",
  2: "昨日",
  3: "本周",
  4: "本月",
  5: "自定义",
  6: "全部",
};

const DAY_MS = 86_400_000;
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const endOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);

/**
 * The period a date type stands for at `now` (local time). "自定义" and a code outside the table
 * keep `kept`, the range held before.
 */
export function reportPeriod(dateType: number, now: Date, kept: DateTimeRange): DateTimeRange {
  switch (dateType) {
    case ReportDateType.today:
      return { start: startOfDay(now), end: now };
    case ReportDateType.yesterday: {
      const day = new Date(now.getTime() - DAY_MS);
      return { start: startOfDay(day), end: endOfDay(day) };
    }
    case ReportDateType.week: {
      // Monday is weekday 1, Sunday 7
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      const monday = startOfDay(now);
      monday.setDate(monday.getDate() - (weekday - 1));
      return { start: monday, end: now };
    }
    case ReportDateType.month:
      return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: now };
    case ReportDateType.all:
      return { start: new Date(2018, 0, 1), end: now };
    default:
      return kept;
  }
}

/** The offered codes, in display order. */
export function reportDateChoices(showCustom: boolean, showAll: boolean): number[] {
  return [1, 2, 3, 4, ...(showCustom ? [5] : []), ...(showAll ? [6] : [])];
}

/** The first period of a report page: the date type's, or for "自定义" the texts' range (now where one is missing or unreadable). */
export function initialReportPeriod(
  dateType: number | null | undefined,
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  now: Date,
): DateTimeRange {
  const parsed = (text: string | null | undefined) => (text ? parseDateTime(text) : null) ?? now;
  return reportPeriod(dateType ?? ReportDateType.today, now, {
    start: parsed(startTime),
    end: parsed(endTime),
  });
}
