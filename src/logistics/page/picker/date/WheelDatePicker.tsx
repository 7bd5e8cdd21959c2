import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import {
  type Bounds,
  CORRECTION_MS,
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

const ITEM_HEIGHT = 32;
/** A wheel lets go this long after its last scroll. */
const SETTLE_MS = 120;
/** Days either side of the first day on a day wheel without bounds. */
const DAY_WINDOW = 366;

export interface WheelItem {
  label: string;
  grey: boolean;
}

interface WheelHandle {
  animateTo(index: number): void;
}

interface WheelColumnProps {
  name: string;
  items: readonly WheelItem[];
  initialIndex: number;
  onSelected: (index: number) => void;
  onScrolling: (scrolling: boolean) => void;
}

/** Corrections wait for the frame that shows the wheels at rest. */
const afterNextFrame = (callback: () => void) => requestAnimationFrame(() => callback());

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** One wheel: lets go on the nearest item, and moves to an item in 200 ms when told. */
const WheelColumn = forwardRef<WheelHandle, WheelColumnProps>(function WheelColumn(
  { name, items, initialIndex, onSelected, onScrolling },
  handle,
) {
  const ref = useRef<HTMLDivElement>(null);
  const current = useRef(initialIndex);
  const animating = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onSelected, onScrolling, count: items.length });
  latest.current = { onSelected, onScrolling, count: items.length };

  const finish = (index: number) => {
    latest.current.onScrolling(false);
    if (index === current.current) return;
    current.current = index;
    latest.current.onSelected(index);
  };

  const animateTo = (index: number) => {
    const element = ref.current;
    if (!element) return;
    const from = element.scrollTop;
    const to = index * ITEM_HEIGHT;
    animating.current = true;
    latest.current.onScrolling(true);
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / CORRECTION_MS);
      element.scrollTop = from + (to - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else {
        element.scrollTop = to;
        // the scroll event of the last step comes after this
        setTimeout(() => {
          animating.current = false;
        }, 0);
        finish(index);
      }
    };
    requestAnimationFrame(step);
  };

  useImperativeHandle(handle, () => ({ animateTo }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first position only; later ones come from scrolling
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = initialIndex * ITEM_HEIGHT;
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = () => {
    if (animating.current) return;
    latest.current.onScrolling(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const element = ref.current;
      if (!element) return;
      const index = Math.max(
        0,
        Math.min(latest.current.count - 1, Math.round(element.scrollTop / ITEM_HEIGHT)),
      );
      if (Math.abs(element.scrollTop - index * ITEM_HEIGHT) > 1) animateTo(index);
      else finish(index);
    }, SETTLE_MS);
  };

  return (
    <div className="lg-wheel">
      <div
        ref={ref}
        className="lg-wheel__scroller"
        data-testid={`wheel-${name}`}
        data-sheet-no-drag=""
        onScroll={onScroll}
      >
        {items.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a wheel's items are its positions
            key={i}
            data-selected={i === current.current}
            className={item.grey ? "lg-wheel__item lg-wheel__item--grey" : "lg-wheel__item"}
          >
            {item.label}
          </div>
        ))}
      </div>
      <div className="lg-wheel__mark" aria-hidden="true" />
    </div>
  );
});

export interface WheelDatePickerProps {
  mode: WheelDatePickerMode;
  onDateTimeChanged: (value: Date) => void;
  initialDateTime?: Date | null;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  maximumYear: number;
}

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** Wheels of year, month and day, or of (day,) hour and minute; grey items outside the range spring back. */
export function WheelDatePicker(props: WheelDatePickerProps) {
  const [initial] = useState(() => props.initialDateTime ?? new Date());
  return props.mode === "date" ? (
    <DateWheels {...props} initial={initial} />
  ) : (
    <TimeWheels {...props} initial={initial} />
  );
}

type Part = keyof Ymd;

function DateWheels(props: WheelDatePickerProps & { initial: Date }) {
  const [selection, setSelection] = useState<Ymd>(() => ymdOf(props.initial));
  const selected = useRef(selection);
  const scrolling = useRef<Record<Part, boolean>>({ year: false, month: false, day: false });
  const wheels = {
    year: useRef<WheelHandle>(null),
    month: useRef<WheelHandle>(null),
    day: useRef<WheelHandle>(null),
  };
  const bounds: Bounds = { min: props.minimumDate, max: props.maximumDate };
  const latest = useRef({ bounds, report: props.onDateTimeChanged });
  latest.current = { bounds, report: props.onDateTimeChanged };
  const years = range(FIRST_YEAR, Math.max(FIRST_YEAR, props.maximumYear));

  const indexOf = (part: Part, n: number) => (part === "year" ? years.indexOf(n) : n - 1);

  const onSelected = (part: Part, index: number) => {
    const value = part === "year" ? years[index] : index + 1;
    const next = { ...selected.current, [part]: value };
    selected.current = next;
    setSelection(next);
    const date = DateRules.value(next, latest.current.bounds);
    if (date) latest.current.report(date);
    if (Object.values(scrolling.current).some(Boolean)) return;
    afterNextFrame(() => {
      if (Object.values(scrolling.current).some(Boolean)) return;
      const target = DateRules.correction(selected.current, latest.current.bounds);
      if (!target) return;
      for (const p of ["year", "month", "day"] as const)
        if (target[p] !== selected.current[p]) wheels[p].current?.animateTo(indexOf(p, target[p]));
    });
  };

  const column = (part: Part, items: WheelItem[], initialIndex: number) => (
    <WheelColumn
      ref={wheels[part]}
      name={part}
      items={items}
      initialIndex={initialIndex}
      onSelected={(i) => onSelected(part, i)}
      onScrolling={(s) => {
        scrolling.current[part] = s;
      }}
    />
  );

  return (
    <div className="lg-wheels">
      {column(
        "year",
        years.map((y) => ({ label: wheelLabels.year(y), grey: DateRules.yearGrey(y, bounds) })),
        indexOf("year", selection.year),
      )}
      {column(
        "month",
        range(1, 12).map((m) => ({
          label: wheelLabels.month(m),
          grey: DateRules.monthGrey(selection.year, m, bounds),
        })),
        selection.month - 1,
      )}
      {column(
        "day",
        range(1, 31).map((d) => ({
          label: wheelLabels.day(d),
          grey: DateRules.dayGrey(selection.year, selection.month, d),
        })),
        selection.day - 1,
      )}
    </div>
  );
}

type TimePart = keyof TimeSelection;

function TimeWheels(props: WheelDatePickerProps & { initial: Date }) {
  const { initial } = props;
  const withDays = props.mode === "dateAndTime";
  const [selection, setSelection] = useState<TimeSelection>(() => ({
    dayOffset: 0,
    hour: initial.getHours(),
    minute: initial.getMinutes(),
  }));
  const selected = useRef(selection);
  const scrolling = useRef<Record<TimePart, boolean>>({ dayOffset: false, hour: false, minute: false });
  const wheels = {
    dayOffset: useRef<WheelHandle>(null),
    hour: useRef<WheelHandle>(null),
    minute: useRef<WheelHandle>(null),
  };
  const bounds: Bounds = { min: props.minimumDate, max: props.maximumDate };
  const latest = useRef({ bounds, report: props.onDateTimeChanged });
  latest.current = { bounds, report: props.onDateTimeChanged };
  const [days] = useState(() =>
    withDays ? range(-DAY_WINDOW, DAY_WINDOW).filter((k) => TimeRules.dayExists(initial, k, bounds)) : [0],
  );
  const [today] = useState(() => new Date());

  const valueAt = (part: TimePart, index: number) => (part === "dayOffset" ? days[index] : index);
  const indexOf = (part: TimePart, n: number) => (part === "dayOffset" ? days.indexOf(n) : n);

  const onSelected = (part: TimePart, index: number) => {
    const next = { ...selected.current, [part]: valueAt(part, index) };
    selected.current = next;
    setSelection(next);
    const value = TimeRules.report(initial, next, latest.current.bounds);
    if (value) latest.current.report(value);
    if (Object.values(scrolling.current).some(Boolean)) return;
    afterNextFrame(() => {
      if (Object.values(scrolling.current).some(Boolean)) return;
      const target = TimeRules.correction(initial, selected.current, latest.current.bounds);
      if (!target) return;
      for (const p of ["hour", "minute"] as const)
        if (target[p] !== selected.current[p]) wheels[p].current?.animateTo(indexOf(p, target[p]));
    });
  };

  const column = (part: TimePart, items: WheelItem[], initialIndex: number) => (
    <WheelColumn
      ref={wheels[part]}
      name={part === "dayOffset" ? "dayOfTime" : part}
      items={items}
      initialIndex={initialIndex}
      onSelected={(i) => onSelected(part, i)}
      onScrolling={(s) => {
        scrolling.current[part] = s;
      }}
    />
  );

  return (
    <div className="lg-wheels">
      {withDays
        ? column(
            "dayOffset",
            days.map((k) => ({ label: TimeRules.dayLabel(initial, k, today), grey: false })),
            indexOf("dayOffset", 0),
          )
        : null}
      {column(
        "hour",
        range(0, 23).map((h) => ({
          label: wheelLabels.hour(h),
          grey: TimeRules.hourGrey(initial, selection.dayOffset, h, bounds),
        })),
        selection.hour,
      )}
      {column(
        "minute",
        range(0, 59).map((m) => ({
          label: wheelLabels.minute(m),
          grey: TimeRules.minuteGrey(initial, selection.dayOffset, selection.hour, m, bounds),
        })),
        selection.minute,
      )}
    </div>
  );
}
