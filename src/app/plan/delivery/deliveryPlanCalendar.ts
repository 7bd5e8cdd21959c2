import dayjs, { type Dayjs } from "dayjs";
import isoWeek from "dayjs/plugin/isoWeek";
import { KRVDouble } from "../../../foundation/utils/KRVDouble.ts";
import type { PlanDailyTransportBean } from "../records/PlanDailyTransportBean.ts";

dayjs.extend(isoWeek);

/** One cell of a month grid; a filler's year and month are its block's. */
export interface DeliveryPlanCalendarItemData {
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

interface Day {
  date: Dayjs;
  receiveCount: number | null;
}

const dayOf = (record: PlanDailyTransportBean): Day | null => {
  if (!record.date || !/^\d{4}-\d{2}-\d{2}/.test(record.date)) return null;
  const date = dayjs(record.date.slice(0, 10));
  return date.isValid() ? { date, receiveCount: record.receiveCount } : null;
};

/**
 * The records grouped into month blocks, in the order given: a record joins the last block when
 * its year and month are the block's, else it starts a new one. Unreadable dates are left out.
 */
export function packageData(dailyInfos: readonly PlanDailyTransportBean[]): DeliveryPlanCalendarItemData[][] {
  const groups: Day[][] = [];
  for (const record of dailyInfos) {
    const day = dayOf(record);
    if (!day) continue;
    const first = groups.at(-1)?.[0];
    if (first && first.date.year() === day.date.year() && first.date.month() === day.date.month())
      groups.at(-1)?.push(day);
    else groups.push([day]);
  }
  return groups.map(packageMonthData);
}

/**
 * One month block, Monday 1 … Sunday 7: grey days before the first record back to Monday, a
 * record's cell for each day, grey days for dates missing between records (so each day stands
 * under its weekday), and grey days after the last record up to Sunday.
 */
export function packageMonthData(group: readonly Day[]): DeliveryPlanCalendarItemData[] {
  const first = group[0].date;
  const year = first.year();
  const month = first.month() + 1;
  const filler = (date: Dayjs): DeliveryPlanCalendarItemData => ({
    inMonth: false,
    year,
    month,
    day: date.date(),
    value: "",
    date: date.format("YYYY-MM-DD"),
  });
  const cells: DeliveryPlanCalendarItemData[] = [];
  for (let k = first.isoWeekday() - 1; k > 0; k--) cells.push(filler(first.subtract(k, "day")));
  let latest: Dayjs | null = null;
  for (const { date, receiveCount } of group) {
    if (latest)
      for (let gap: Dayjs = latest.add(1, "day"); gap.isBefore(date, "day"); gap = gap.add(1, "day"))
        cells.push(filler(gap));
    cells.push({
      inMonth: true,
      year,
      month,
      day: date.date(),
      value: receiveCount !== null && receiveCount > 0 ? (KRVDouble.parseFundString(receiveCount) ?? "") : "",
      date: date.format("YYYY-MM-DD"),
    });
    if (!latest || date.isAfter(latest, "day")) latest = date;
  }
  const last = group.at(-1)!.date;
  for (let k = 1; k <= 7 - last.isoWeekday(); k++) cells.push(filler(last.add(k, "day")));
  return cells;
}
