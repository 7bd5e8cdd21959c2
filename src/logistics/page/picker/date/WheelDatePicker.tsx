/*
 * Draws looping wheels for a date or a time and reports each valid choice as a Date. A turn
 * updates the selection at once, and the rules decide whether it makes a value to report. After
 * the next frame the same rules may give a correction, which goes through the same path and moves
 * the wheels to a valid place. The selection is held twice: in state for drawing, and in a ref for
 * callbacks that run between renders.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { type WheelSpec, Wheels } from "#src/foundation/widget/picker/Wheels.tsx";
import { displaySize } from "#src/logistics/utils/text.tsx";
import {
  type Bounds,
  DateRules,
  FIRST_YEAR,
  TimeRules,
  type TimeSelection,
  wheelLabels,
  type Ymd,
  ymdOf,
} from "./wheelRules.ts";
import "./wheels.css";

export type WheelDatePickerMode = "time" | "date" | "dateAndTime";
export type PickDateMode = "date" | "dateAndTime";

/** Days either side of the first day on a day wheel without bounds. */
const DAY_WINDOW = 366;
const FONT_SIZE = 18;
/**
 * Added once per character to the measured width, so a label of 6 characters comes out 4.98
 * narrower.
 */
const LETTER_SPACING = -0.83;
/** Space beside the widest label of a column, half on each side. */
const COLUMN_PADDING = 24;

/** Corrections wait for the frame that shows the wheels at rest. */
const afterNextFrame = (callback: () => void) => requestAnimationFrame(() => callback());

/**
 * A grey item can still be turned to; the correction then moves the wheel away from it.
 */
export interface WheelItem {
  label: string;
  grey: boolean;
}

const labelOf = (item: WheelItem): ReactNode => (
  <span className={item.grey ? "lg-wheel__item lg-wheel__item--grey" : "lg-wheel__item"}>{item.label}</span>
);

/** The width of a column's widest label, as drawn. */
export function widestLabel(labels: readonly string[]): number {
  let widest = 0;
  for (const label of labels) {
    const width = displaySize(label, { fontSize: FONT_SIZE }).width + LETTER_SPACING * label.length;
    if (width > widest) widest = width;
  }
  // Rounded up so that a fraction of a pixel does not cut the label; an empty list gives 0.
  return Math.ceil(widest);
}

/**
 * Each column as wide as its widest label plus 24; what is left of the row, more or less, goes in
 * equal halves to the first and the last column.
 */
export function columnWidths(widest: readonly number[]): string[] {
  // For widest labels of 40 and 30 the columns are 64 and 54, 118 in all, and each takes half of
  // what the row has beyond that. In a row narrower than the total the rest is negative, so the
  // outer columns shrink.
  const own = widest.map((w) => w + COLUMN_PADDING);
  const total = own.reduce((sum, w) => sum + w, 0);
  const last = own.length - 1;
  return own.map((w, i) =>
    i === 0 || i === last ? `calc(${w}px + (100% - ${total}px) / ${last === 0 ? 1 : 2})` : `${w}px`,
  );
}

/**
 * The selected index counts within the items themselves, without the repeats of a looping wheel.
 */
interface ColumnDraft {
  name: string;
  items: readonly WheelItem[];
  selected: number;
  loop: boolean;
}

/** The wheels of the drafts; widths measured once per set of labels. */
function PickerWheels({
  columns,
  onSelected,
}: {
  columns: readonly ColumnDraft[];
  onSelected: (column: number, index: number) => void;
}) {
  // Stands for the label sets by their first and last label and their count. Items turning grey
  // leave it unchanged, so a turn does not measure the labels again.
  const key = columns.map((c) => `${c.items[0]?.label}~${c.items.at(-1)?.label}~${c.items.length}`).join("|");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the labels change only with the key
  const widths = useMemo(
    () => columnWidths(columns.map((c) => widestLabel(c.items.map((i) => i.label)))),
    [key],
  );
  const specs: WheelSpec[] = columns.map((column, i) => ({
    name: column.name,
    labels: column.items.map(labelOf),
    selected: column.selected,
    loop: column.loop,
    width: widths[i],
  }));
  return <Wheels className="lg-wheels" columns={specs} onSelected={onSelected} />;
}

/**
 * The initial value is read at mount only, while the bounds and the callback are taken from the
 * latest render.
 */
export interface WheelDatePickerProps {
  mode: WheelDatePickerMode;
  onDateTimeChanged: (value: Date) => void;
  initialDateTime?: Date | null;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  maximumYear: number;
}

/**
 * Both ends are included: 1 and 3 give 1, 2, 3. A last below the first gives an empty list.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** Wheels of year, month and day, or of (day,) hour and minute; grey items outside the range spring back. */
export function WheelDatePicker(props: WheelDatePickerProps) {
  // Fixed at mount; in time mode it is also the day that the hour and minute belong to.
  const [initial] = useState(() => props.initialDateTime ?? new Date());
  return props.mode === "date" ? (
    <DateWheels {...props} initial={initial} />
  ) : (
    <TimeWheels {...props} initial={initial} />
  );
}

type Part = keyof Ymd;
const DATE_PARTS: readonly Part[] = ["year", "month", "day"];

function DateWheels(props: WheelDatePickerProps & { initial: Date }) {
  const [selection, setSelection] = useState<Ymd>(() => ymdOf(props.initial));
  // Updated together with the state but readable at once, so a second turn before the next render
  // builds on the first.
  const selected = useRef(selection);
  const bounds: Bounds = { min: props.minimumDate, max: props.maximumDate };
  const latest = useRef({ bounds, report: props.onDateTimeChanged });
  // Renewed at each render, so a correction that runs a frame later uses the current bounds and
  // callback, not those of the render that asked for it.
  latest.current = { bounds, report: props.onDateTimeChanged };
  // Keeps at least one year on the wheel when the maximum lies before the first.
  const years = range(FIRST_YEAR, Math.max(FIRST_YEAR, props.maximumYear));
  const frame = useFrames();

  const take = (next: Ymd) => {
    selected.current = next;
    setSelection(next);
    // A selection that makes no valid date still moves the wheels but is not reported; the
    // correction that follows reports its own.
    const date = DateRules.value(next, latest.current.bounds);
    if (date) latest.current.report(date);
  };

  const onSelected = (column: number, index: number) => {
    const part = DATE_PARTS[column];
    // Month and day wheels start at 1 while their indexes start at 0, so index 11 of the month
    // wheel is December. Years are looked up in their list.
    take({ ...selected.current, [part]: part === "year" ? years[index] : index + 1 });
    frame(() => {
      // Reads the refs when the frame comes, so it corrects whatever is selected by then.
      const target = DateRules.correction(selected.current, latest.current.bounds);
      if (target) take(target);
    });
  };

  // The order must match DATE_PARTS, because a turn is reported by column number.
  const columns: ColumnDraft[] = [
    {
      name: "year",
      items: years.map((y) => ({ label: wheelLabels.year(y), grey: DateRules.yearGrey(y, bounds) })),
      selected: Math.max(0, years.indexOf(selection.year)),
      loop: false,
    },
    {
      name: "month",
      items: range(1, 12).map((m) => ({
        label: wheelLabels.month(m),
        grey: DateRules.monthGrey(selection.year, m, bounds),
      })),
      selected: selection.month - 1,
      loop: true,
    },
    {
      name: "day",
      items: range(1, 31).map((d) => ({
        label: wheelLabels.day(d),
        grey: DateRules.dayGrey(selection.year, selection.month, d),
      })),
      selected: selection.day - 1,
      loop: true,
    },
  ];
  return <PickerWheels columns={columns} onSelected={onSelected} />;
}

/** Runs a correction after the next frame; the last one asked for wins, none after unmounting. */
function useFrames(): (callback: () => void) => void {
  const pending = useRef<number | undefined>(undefined);
  // Without this a waiting correction could still report a value after the wheels are gone.
  useEffect(() => () => cancelAnimationFrame(pending.current ?? 0), []);
  return (callback) => {
    // Drops the correction of an earlier turn, so a quick second turn is judged once, by its final
    // place.
    cancelAnimationFrame(pending.current ?? 0);
    pending.current = afterNextFrame(callback);
  };
}

type TimePart = keyof TimeSelection;

function TimeWheels(props: WheelDatePickerProps & { initial: Date }) {
  const { initial } = props;
  const withDays = props.mode === "dateAndTime";
  // The day is held as an offset from the initial date, so 0 is the initial day itself.
  const [selection, setSelection] = useState<TimeSelection>(() => ({
    dayOffset: 0,
    hour: initial.getHours(),
    minute: initial.getMinutes(),
  }));
  const selected = useRef(selection);
  const bounds: Bounds = { min: props.minimumDate, max: props.maximumDate };
  const latest = useRef({ bounds, report: props.onDateTimeChanged });
  latest.current = { bounds, report: props.onDateTimeChanged };
  // The day list is settled at mount: up to 733 offsets from -366 to 366, less those the bounds
  // rule out. Plain time mode has the single offset 0 and no day wheel.
  const [days] = useState(() =>
    withDays ? range(-DAY_WINDOW, DAY_WINDOW).filter((k) => TimeRules.dayExists(initial, k, bounds)) : [0],
  );
  const [today] = useState(() => new Date());
  // Follows the order of the columns below, since a turn names its column by number.
  const parts: readonly TimePart[] = withDays ? ["dayOffset", "hour", "minute"] : ["hour", "minute"];
  const frame = useFrames();

  const take = (next: TimeSelection) => {
    selected.current = next;
    setSelection(next);
    // Null when the bounds do not allow the time, in which case nothing is reported until the
    // correction.
    const value = TimeRules.report(initial, next, latest.current.bounds);
    if (value) latest.current.report(value);
  };

  const onSelected = (column: number, index: number) => {
    const part = parts[column];
    // Hours and minutes equal their index, but a day must be looked up: if the bounds leave
    // offsets from 0 on, index 2 means offset 2, not -364.
    take({ ...selected.current, [part]: part === "dayOffset" ? days[index] : index });
    frame(() => {
      const target = TimeRules.correction(initial, selected.current, latest.current.bounds);
      if (target) take(target);
    });
  };

  const hours: ColumnDraft = {
    name: "hour",
    items: range(0, 23).map((h) => ({
      label: wheelLabels.hour(h),
      grey: TimeRules.hourGrey(initial, selection.dayOffset, h, bounds),
    })),
    selected: selection.hour,
    loop: true,
  };
  // Whether a minute is grey depends on the chosen hour too, so turning the hour wheel can change
  // the minutes.
  const minutes: ColumnDraft = {
    name: "minute",
    items: range(0, 59).map((m) => ({
      label: wheelLabels.minute(m),
      grey: TimeRules.minuteGrey(initial, selection.dayOffset, selection.hour, m, bounds),
    })),
    selected: selection.minute,
    loop: true,
  };
  // Days outside the bounds were left out of the list at mount, so no day item is grey. The day
  // wheel does not loop, unlike hours and minutes.
  const columns: ColumnDraft[] = withDays
    ? [
        {
          name: "dayOfTime",
          items: days.map((k) => ({ label: TimeRules.dayLabel(initial, k, today), grey: false })),
          selected: Math.max(0, days.indexOf(selection.dayOffset)),
          loop: false,
        },
        hours,
        minutes,
      ]
    : [hours, minutes];
  return <PickerWheels columns={columns} onSelected={onSelected} />;
}
