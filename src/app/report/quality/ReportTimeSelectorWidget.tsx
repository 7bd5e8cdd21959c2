/*
 * Lets the user choose a report period and tells the parent about it. The props seed a state of
 * type and range once; after that a quick choice or the range picker replaces both together and
 * calls onChanged directly, while the mount effect covers the first period. The range arithmetic
 * is left to reportPeriods.
 */
import { DownFill } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import { showDateTimeRangePicker } from "#src/foundation/widget/picker/DateRangePicker.tsx";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import {
  initialReportPeriod,
  REPORT_DATE_LABELS,
  ReportDateType,
  reportDateChoices,
  reportPeriod,
} from "./reportPeriods.ts";
import "./quality.css";

/**
 * Months count from 0 in the Date constructor, so the picker's bounds are 13 May 2005 and 1
 * December 2032, both in local time.
 */
export const CUSTOM_RANGE_MIN = new Date(2005, 4, 13, 4, 12, 43);
export const CUSTOM_RANGE_MAX = new Date(2032, 11, 1, 23, 59, 59);

export interface ReportTimeSelectorWidgetProps {
  /** The type shown first; 1 when absent. */
  dateType?: number | null;
  /** Texts of the first range; a missing or unreadable one stands for now. */
  startTime?: string | null;
  endTime?: string | null;
  /** Every time the period is applied, also at set-up. */
  onChanged: (range: DateTimeRange, dateType: number) => void;
  showCustom?: boolean;
  showAll?: boolean;
  /** The clock; the device's by default. */
  now?: () => Date;
}

const rangeText = (d: Date) => dateToString(d, { pattern: "yyyy-MM-dd HH:mm" });

/** The period bar of the coal quality reports: quick choices, and a custom range box. */
export function ReportTimeSelectorWidget({
  dateType,
  startTime,
  endTime,
  onChanged,
  showCustom = false,
  showAll = false,
  now = () => new Date(),
}: ReportTimeSelectorWidgetProps) {
  const navigator = useNavigator();
  // The offered codes are fixed at mount; a later change of showCustom or showAll does not alter
  // the row.
  const [choices] = useState(() => reportDateChoices(showCustom, showAll));
  // The start and end texts count only for the custom type or an unknown code; for today, say, the
  // range runs from midnight to now whatever they hold.
  const [state, setState] = useState(() => {
    const type = dateType ?? ReportDateType.today;
    return { type, range: initialReportPeriod(type, startTime, endTime, now()) };
  });
  // Refreshed on every render, so the effect need not depend on the callback, and a picker that
  // stays open over several renders still reports to the newest onChanged.
  const latest = useRef({ onChanged, now });
  latest.current = { onChanged, now };

  // the first period is reported once, also when React mounts twice in development
  const reported = useRef(false);
  // The effect runs again after every state change, but the flag stays set, so choose and
  // pickRange, which report for themselves, cause no second call.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    latest.current.onChanged(state.range, state.type);
  }, [state]);

  // There is no check for an unchanged type: tapping today again moves the end to the current time
  // and reports anew. The custom type gets the held range back, which then fills the range box.
  const choose = (type: number) => {
    const range = reportPeriod(type, latest.current.now(), state.range);
    setState({ type, range });
    latest.current.onChanged(range, type);
  };

  const pickRange = async () => {
    const picked = await showDateTimeRangePicker(navigator, state.range.end, state.range.start, {
      minDate: CUSTOM_RANGE_MIN,
      maxDate: CUSTOM_RANGE_MAX,
    });
    // Closing the picker without a result keeps the old type and range and reports nothing.
    if (!picked) return;
    setState({ type: ReportDateType.custom, range: picked });
    latest.current.onChanged(picked, ReportDateType.custom);
  };

  return (
    <div className="krv-report-time" data-testid="report-time-selector">
      <div className="krv-report-time-row">
        {choices.map((code) => (
          <button key={code} type="button" aria-pressed={code === state.type} onClick={() => choose(code)}>
            <span>{REPORT_DATE_LABELS[code]}</span>
          </button>
        ))}
      </div>
      {state.type === ReportDateType.custom ? (
        <div className="krv-report-time-custom">
          <button type="button" onClick={() => void pickRange()}>
            {`${rangeText(state.range.start)} ~ ${rangeText(state.range.end)}`}
            <DownFill fontSize={8} />
          </button>
        </div>
      ) : null}
    </div>
  );
}
