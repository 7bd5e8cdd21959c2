import dayjs, { type Dayjs } from "dayjs";
import isoWeek from "dayjs/plugin/isoWeek";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { PlanDailyTransportBean } from "../records/PlanDailyTransportBean.ts";

dayjs.extend(isoWeek);

/** One cell of a month block; a filler's year and month are its block's. */
export interface CalendarCell {
  /** A day of the records; false for a grey filler. */
  inMonth: boolean;
  year: number;
  month: number;
  day: number;
  /** Tons received, empty for fillers and days without tons. */
  value: string;
  /** "yyyy-MM-dd" of the cell's own date. */
  date: string;
}

export interface CalendarMonth {
  year: number;
  month: number;
  cells: CalendarCell[];
}

/** A record whose date could be read. */
export interface CalendarDay {
  date: Dayjs;
  receiveCount: number | null;
}

const dayOf = (record: PlanDailyTransportBean): CalendarDay | null => {
  if (!record.date || !/^\d{4}-\d{2}-\d{2}/.test(record.date)) return null;
  const date = dayjs(record.date.slice(0, 10));
  return date.isValid() ? { date, receiveCount: record.receiveCount } : null;
};

/**
 * The days in date order, one per date: of a date given twice the later entry stands (a copy of
 * a day must not count its tons twice). Out of order or twice, a day would stand under another
 * weekday and two cells would share one date.
 */
function byDate(days: readonly CalendarDay[]): CalendarDay[] {
  const merged = new Map<string, CalendarDay>();
  for (const day of days) merged.set(day.date.format("YYYY-MM-DD"), day);
  return [...merged.values()].sort((a, b) => a.date.valueOf() - b.date.valueOf());
}

/**
 * One month block, Monday first: grey days before the first day back to Monday, a cell for each
 * day, grey days for dates missing between days (so each day stands under its weekday), and grey
 * days after the last day up to Sunday.
 */
export function monthCells(group: readonly CalendarDay[]): CalendarCell[] {
  const sorted = byDate(group);
  const first = sorted[0].date;
  const year = first.year();
  const month = first.month() + 1;
  const cell = (date: Dayjs, inMonth: boolean, value: string): CalendarCell => ({
    inMonth,
    year,
    month,
    day: date.date(),
    value,
    date: date.format("YYYY-MM-DD"),
  });
  const cells: CalendarCell[] = [];
  for (let k = first.isoWeekday() - 1; k > 0; k--) cells.push(cell(first.subtract(k, "day"), false, ""));
  let latest: Dayjs | null = null;
  for (const { date, receiveCount } of sorted) {
    if (latest)
      for (let gap: Dayjs = latest.add(1, "day"); gap.isBefore(date, "day"); gap = gap.add(1, "day"))
        cells.push(cell(gap, false, ""));
    const tons =
      receiveCount !== null && receiveCount > 0 ? (KRVDouble.parseFundString(receiveCount) ?? "") : "";
    cells.push(cell(date, true, tons));
    latest = date;
  }
  const last = sorted.at(-1)!.date;
  for (let k = 1; k <= 7 - last.isoWeekday(); k++) cells.push(cell(last.add(k, "day"), false, ""));
  return cells;
}

/** The month blocks of the records in date order, one block per year and month. Unreadable dates are left out. */
export function calendarMonths(records: readonly PlanDailyTransportBean[]): CalendarMonth[] {
  const days = byDate(records.flatMap((record) => dayOf(record) ?? []));
  const groups: CalendarDay[][] = [];
  for (const day of days) {
    const first = groups.at(-1)?.[0];
    if (first && first.date.year() === day.date.year() && first.date.month() === day.date.month())
      groups.at(-1)?.push(day);
    else groups.push([day]);
  }
  return groups.map((group) => ({
    year: group[0].date.year(),
    month: group[0].date.month() + 1,
    cells: monthCells(group),
  }));
}

/** The report's arguments for a tapped day. */
export function reportArgs(
  order: { id: string | null; orderType: number | null },
  vehicle: number,
  date: string,
): Record<string, unknown> {
  return {
    id: order.id,
    orderType: order.orderType,
    vehicle,
    startTime: `${date} 00:00:00`,
    endTime: `${date} 23:59:59`,
    status: 4,
  };
}
