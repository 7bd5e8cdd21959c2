import dayjs, { type Dayjs } from "dayjs";
import isoWeek from "dayjs/plugin/isoWeek";
import { KRVDouble } from "../../../foundation/utils/KRVDouble.ts";
import type { PlanDailyTransportBean } from "../records/PlanDailyTransportBean.ts";

dayjs.extend(isoWeek);

export interface CalendarCell {
  /** A day of the plan; false for a grey filler. */
  valid: boolean;
  /** "yyyy-MM-dd" of the cell. */
  date: string;
  day: number;
  /** Tons received, empty for fillers and days without tons. */
  value: string;
}

export interface CalendarMonth {
  year: number;
  month: number;
  cells: CalendarCell[];
}

const filler = (date: Dayjs): CalendarCell => ({
  valid: false,
  date: date.format("YYYY-MM-DD"),
  day: date.date(),
  value: "",
});

/**
 * The month blocks of a plan's days. A day joins the last block only when both its year and month
 * match, and a gap between two days of a block is filled with its dates, so every day stands under
 * its own weekday (Monday first).
 */
export function calendarMonths(days: readonly PlanDailyTransportBean[]): CalendarMonth[] {
  const blocks: { year: number; month: number; days: { date: Dayjs; tons: number | null }[] }[] = [];
  for (const item of days) {
    if (!item.date || !/^\d{4}-\d{2}-\d{2}/.test(item.date)) continue;
    const date = dayjs(item.date.slice(0, 10));
    if (!date.isValid()) continue;
    const last = blocks.at(-1);
    const entry = { date, tons: item.receiveCount };
    if (last && last.year === date.year() && last.month === date.month() + 1) last.days.push(entry);
    else blocks.push({ year: date.year(), month: date.month() + 1, days: [entry] });
  }
  return blocks.map(({ year, month, days: entries }) => {
    const cells: CalendarCell[] = [];
    const first = entries[0].date;
    for (let k = first.isoWeekday() - 1; k > 0; k--) cells.push(filler(first.subtract(k, "day")));
    let previous: Dayjs | null = null;
    for (const { date, tons } of entries) {
      if (previous) {
        for (let gap: Dayjs = previous.add(1, "day"); gap.isBefore(date, "day"); gap = gap.add(1, "day"))
          cells.push(filler(gap));
      }
      cells.push({
        valid: true,
        date: date.format("YYYY-MM-DD"),
        day: date.date(),
        value: tons !== null && tons > 0 ? (KRVDouble.parseFundString(tons) ?? "") : "",
      });
      if (!previous || date.isAfter(previous, "day")) previous = date;
    }
    const last = entries.at(-1)!.date;
    for (let k = 1; k <= 7 - last.isoWeekday(); k++) cells.push(filler(last.add(k, "day")));
    return { year, month, cells };
  });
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
