/*
 * Builds the bottom sheets that pick a day, a span of days or a span of date-times. A call on the
 * picker opens a sheet whose page reports each change of the wheels; the sheet stores the latest
 * value without rendering again and hands it to the navigator when confirmed. Cancelling resolves
 * the caller's promise with null, and a quick preset closes the sheet straight away with its own
 * span. The span page edits one end at a time and mounts the wheels anew whenever the other tab is
 * opened.
 */
import { useState } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { dateToString, endOfDay, startOfDay } from "#src/logistics/utils/dates.ts";
import { DateInterval, PreferredDataInterval } from "./DateInterval.ts";
import { type PickDateMode, WheelDatePicker } from "./WheelDatePicker.tsx";
import "./datePages.css";

/**
 * Shared by the whole module and filled on first use, so the pages agree on one moment however
 * long the run lasts.
 */
let takenNow: Date | null = null;

/** The date-time of the first use in this run, kept for the rest of it. */
export const DateTimeOption = {
  get now(): Date {
    takenNow ??= new Date();
    return takenNow;
  },
};

/**
 * The initial value is read at mount only; to show another one the caller must give the page a new
 * key.
 */
export interface DateTimePageProps {
  mode: PickDateMode;
  initial?: Date | null;
  onChanged: (value: Date) => void;
  min?: Date | null;
  max?: Date | null;
}

/** The wheels of one date, or of a date and a time; the sheet's "确定" confirms. */
export function DateTimePage({ mode, initial, onChanged, min, max }: DateTimePageProps) {
  // A mutable holder rather than plain state: a turn changes it without rendering, and both wheel
  // groups read the latest value from it.
  const [value] = useState(() => ({ current: initial ?? DateTimeOption.now }));
  // The year wheel ends one year after the year of the first use.
  const maximumYear = DateTimeOption.now.getFullYear() + 1;
  const take = (next: Date) => {
    value.current = next;
    onChanged(next);
  };
  const common = { initialDateTime: value.current, minimumDate: min, maximumDate: max, maximumYear };
  return (
    <div className="lg-date-page">
      {mode === "date" ? (
        <WheelDatePicker mode="date" {...common} onDateTimeChanged={take} />
      ) : (
        <div className="lg-date-page__row">
          <div className="lg-date-page__date">
            <WheelDatePicker
              mode="date"
              {...common}
              onDateTimeChanged={(d) => {
                // Takes the day from the wheels and the time from the held value. With 3 May 14:20
                // held, turning to the 8th gives 8 May 14:20:00.
                const v = value.current;
                take(new Date(d.getFullYear(), d.getMonth(), d.getDate(), v.getHours(), v.getMinutes(), 0));
              }}
            />
          </div>
          <div className="lg-date-page__time">
            <WheelDatePicker
              mode="time"
              {...common}
              onDateTimeChanged={(t) => {
                // The reverse of the date wheels: the day comes from the held value, so a day
                // turned earlier is not lost when the time changes.
                const v = value.current;
                take(new Date(v.getFullYear(), v.getMonth(), v.getDate(), t.getHours(), t.getMinutes(), 0));
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * A missing start or end falls back to the bounds of today. A change only updates the sheet's
 * value, while a preset is the final answer.
 */
export interface DateTimeIntervalPageProps {
  start?: Date | null;
  end?: Date | null;
  dateOnly: boolean;
  presets: boolean;
  earliest?: Date | null;
  onChanged: (interval: DateInterval) => void;
  onPreset: (interval: DateInterval) => void;
}

/** A start and an end on two tabs, with quick presets for date-times. */
export function DateTimeIntervalPage(props: DateTimeIntervalPageProps) {
  // The span the page opened with, kept apart from the edited one: the preset marks compare
  // against it, so turning the wheels does not move them.
  const [initial] = useState(() => new DateInterval(props.start ?? null, props.end ?? null));
  const [state, setState] = useState(() => ({
    start: props.start ?? startOfDay(new Date()),
    end: props.end ?? endOfDay(new Date()),
    editingStart: true,
    key: 0,
  }));
  const pattern = props.dateOnly ? "MM月dd日" : "MM月dd日 HH:mm";
  // Fixed at mount, so the marks do not shift between renders.
  const [now] = useState(() => new Date());

  const switchTo = (editingStart: boolean) => {
    // Tapping the open tab must not raise the key, which would mount the wheels again for nothing.
    if (editingStart === state.editingStart) return;
    // The new key mounts the wheels again, since they read their initial value once and would
    // otherwise go on showing the other end.
    setState((s) => ({ ...s, editingStart, key: s.key + 1 }));
  };

  const onWheel = (value: Date) => {
    setState((s) => {
      // In a span of days the end is moved to the last moment of the chosen day, so that the whole
      // day counts.
      const next = s.editingStart
        ? { ...s, start: value }
        : { ...s, end: props.dateOnly ? endOfDay(value) : value };
      props.onChanged(new DateInterval(next.start, next.end));
      return next;
    });
  };

  const tab = (editingStart: boolean, title: string, date: Date) => (
    <button
      type="button"
      className={
        state.editingStart === editingStart ? "lg-interval-tab lg-interval-tab--on" : "lg-interval-tab"
      }
      aria-pressed={state.editingStart === editingStart}
      onClick={() => switchTo(editingStart)}
    >
      <span className="lg-interval-tab__title">{title}</span>
      <span className="lg-interval-tab__label" data-testid={editingStart ? "interval-start" : "interval-end"}>
        {dateToString(date, pattern)}
      </span>
    </button>
  );

  // The two ends limit each other: the start wheels run from the earliest date to the current end,
  // the end wheels from the current start with no upper limit.
  return (
    <div>
      {props.presets ? (
        <div className="lg-presets">
          {PreferredDataInterval.all.map((preset) => {
            const marked = preset.sameAs(initial, now);
            return (
              <button
                key={preset.title}
                type="button"
                className={marked ? "lg-preset lg-preset--on" : "lg-preset"}
                aria-pressed={marked}
                onClick={() => {
                  // Computed again at the tap, not taken from the moment the page opened.
                  const interval = preset.getDateInterval();
                  if (interval) props.onPreset(interval);
                }}
              >
                {preset.title}
              </button>
            );
          })}
        </div>
      ) : null}
      <div className="lg-interval-tabs">
        {tab(true, "开始时间", state.start)}
        {tab(false, "结束时间", state.end)}
      </div>
      <DateTimePage
        key={state.key}
        mode={props.dateOnly ? "date" : "dateAndTime"}
        initial={state.editingStart ? state.start : state.end}
        min={state.editingStart ? props.earliest : state.start}
        max={state.editingStart ? state.end : null}
        onChanged={onWheel}
      />
    </div>
  );
}

/**
 * The page gets two ways out: the first callback stores a value for "确定" to return, the second
 * closes the sheet at once. A value sent through the second does not pass through confirm.
 */
interface PickSheetProps<T> {
  title: string;
  initial: T;
  confirm?: (result: T) => T;
  page: (onChanged: (result: T) => void, close: (result: T) => void) => React.ReactNode;
}

/** "取消", the title and "确定" above the page; "确定" closes with the page's latest value. */
function PickSheet<T>({ title, initial, confirm, page }: PickSheetProps<T>) {
  const navigator = useNavigator();
  // Starts with the initial value, so confirming without touching a wheel returns that. Storing
  // into it causes no render.
  const [result] = useState(() => ({ current: initial }));
  return (
    <div className="lg-pick-sheet" role="dialog" aria-label={title}>
      <div className="lg-pick-sheet__bar">
        <button type="button" className="lg-pick-sheet__cancel" onClick={() => navigator.pop(null)}>
          取消
        </button>
        <span className="lg-pick-sheet__title">{title}</span>
        <button
          type="button"
          className="lg-pick-sheet__confirm"
          onClick={() => navigator.pop(confirm ? confirm(result.current) : result.current)}
        >
          确定
        </button>
      </div>
      {page(
        (next) => {
          result.current = next;
        },
        (value) => navigator.pop(value),
      )}
    </div>
  );
}

async function openSheet<T>(navigator: Navigator, props: PickSheetProps<T>): Promise<T | null> {
  const value = await showModalBottomSheet<T | null>(() => <PickSheet {...props} />, navigator);
  // A sheet that closes without a value gives undefined, which callers see as null, the same as a
  // cancel.
  return value ?? null;
}

/** A start after its end comes back with the end raised to the start. */
export function ordered(interval: DateInterval): DateInterval {
  const { start, end } = interval;
  // With a start of 10 May 14:00 and an end of 10 May 09:00, both ends become 14:00. The end is a
  // new Date, so the two do not share one object, and a span with a null end is left as it is.
  if (start && end && start.getTime() > end.getTime())
    return new DateInterval(start, new Date(start.getTime()));
  return interval;
}

/** The module's date sheets. */
export const DatePicker = {
  /** One day; an initial value before the minimum opens on the minimum. */
  pickDate(navigator: Navigator, min: Date | null, initial?: Date | null): Promise<Date | null> {
    // With a minimum of 5 June, an initial 3 June becomes 5 June; without a minimum it stays as
    // given.
    const raised = initial && min && initial.getTime() < min.getTime() ? min : (initial ?? null);
    return openSheet<Date>(navigator, {
      title: "选择日期",
      initial: raised ?? new Date(),
      page: (onChanged) => <DateTimePage mode="date" initial={raised} min={min} onChanged={onChanged} />,
    });
  },

  /** A span of days; the end is that day's 23:59:59. */
  pickDateInterval(
    navigator: Navigator,
    earliest: Date | null,
    end?: Date | null,
    start?: Date | null,
  ): Promise<DateInterval | null> {
    // The parameters take the end before the start. Each falls back to today on its own, so a
    // caller may give just one.
    return pickInterval(navigator, "选择日期", {
      start: start ?? startOfDay(new Date()),
      end: end ?? endOfDay(new Date()),
      dateOnly: true,
      presets: false,
      earliest,
    });
  },

  /** A span of date-times from today's, with the quick presets. */
  pickDateTimeInterval(navigator: Navigator): Promise<DateInterval | null> {
    // Reads the clock at each call, so a sheet opened the next day starts on that day.
    return pickInterval(navigator, "选择时间", {
      start: startOfDay(new Date()),
      end: endOfDay(new Date()),
      dateOnly: false,
      presets: true,
      earliest: null,
    });
  },
};

function pickInterval(
  navigator: Navigator,
  title: string,
  props: Omit<DateTimeIntervalPageProps, "onChanged" | "onPreset">,
): Promise<DateInterval | null> {
  // The order of the ends is put right on "确定" only; a preset closes the sheet directly with the
  // span it computed.
  return openSheet<DateInterval>(navigator, {
    title,
    initial: new DateInterval(props.start ?? null, props.end ?? null),
    confirm: ordered,
    page: (onChanged, close) => <DateTimeIntervalPage {...props} onChanged={onChanged} onPreset={close} />,
  });
}
