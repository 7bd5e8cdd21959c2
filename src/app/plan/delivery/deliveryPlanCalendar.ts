import { type CalendarCell, calendarMonths, monthCells } from "../demand/planCalendar.ts";
import type { PlanDailyTransportBean } from "../records/PlanDailyTransportBean.ts";

// the instruction detail draws the demand plans' calendar; these are its names there
export type DeliveryPlanCalendarItemData = CalendarCell;

/** The records' month blocks, each as its cells. */
export const packageData = (
  dailyInfos: readonly PlanDailyTransportBean[],
): DeliveryPlanCalendarItemData[][] => calendarMonths(dailyInfos).map((block) => block.cells);

export const packageMonthData = monthCells;
