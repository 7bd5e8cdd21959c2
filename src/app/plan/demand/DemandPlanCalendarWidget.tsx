/*
 * Draws received tons as month blocks under a single row of weekday names. The records go through
 * calendarMonths, which supplies the cells, and the widget keeps no state of its own. A tap hands
 * the cell's date to the caller, and cells without text are disabled.
 */
import type { PlanDailyTransportBean } from "../records/PlanDailyTransportBean.ts";
import { calendarMonths } from "./planCalendar.ts";
import "./demand.css";

/**
 * Monday comes first; the order must match the first column of the weeks built by calendarMonths.
 */
const WEEK = ["一", "二", "三", "四", "五", "六", "日"];

/** The tons received per day, a month block each; a day with tons opens its report. */
export function DemandPlanCalendarWidget({
  days,
  onTapDay,
}: {
  days: readonly PlanDailyTransportBean[];
  /**
   * Receives the date exactly as the cell carries it, and is not called for days without tons.
   */
  onTapDay: (date: string) => void;
}) {
  const months = calendarMonths(days);
  // With no month to draw, the weekday row is left out as well.
  if (months.length === 0) return null;
  return (
    <div data-testid="plan-calendar">
      <div className="krv-calendar-week">
        {WEEK.map((name) => (
          <span key={name} className="krv-calendar-dayname">
            {name}
          </span>
        ))}
      </div>
      {months.map((block) => (
        <div key={`${block.year}-${block.month}-${block.cells[0].date}`} data-testid="calendar-month">
          <div className="krv-calendar-band">
            <span>{`${block.year}年${block.month}月`}</span>
            <span>单位：吨</span>
          </div>
          <div className="krv-calendar-grid">
            {block.cells.map((cell) => (
              <button
                key={`${cell.date}-${cell.inMonth}`}
                type="button"
                className={`krv-calendar-cell${cell.inMonth ? "" : " filler"}`}
                data-date={cell.date}
                disabled={cell.value === ""}
                onClick={() => onTapDay(cell.date)}
              >
                {cell.day}
                <em>{cell.value}</em>
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
