import type { ReactNode } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { SingleDateTimePicker } from "#src/foundation/widget/picker/SingleDateTimePicker.tsx";
import type { UnionData } from "#src/foundation/widget/picker/UnionData.ts";
import { UnionPicker } from "#src/foundation/widget/picker/UnionPicker.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { farLimit, QUICK_RANGES } from "./planDates.ts";

/** The quick-range chips above the wheels; a tap closes the sheet without a date. */
function QuickRangeRow({ selected, onQuick }: { selected: number | null; onQuick: (n: number) => void }) {
  const navigator = useNavigator();
  return (
    <div className="krv-planform-quick" data-testid="quick-ranges">
      <span className="krv-planform-quick-label">快捷操作</span>
      {QUICK_RANGES.map((range) => (
        <button
          key={range.n}
          type="button"
          aria-pressed={range.n === selected}
          className={`krv-planform-chip${range.n === selected ? " on" : ""}`}
          onClick={() => {
            navigator.pop();
            onQuick(range.n);
          }}
        >
          {range.label}
        </button>
      ))}
    </div>
  );
}

export interface PlanDateSheetOptions {
  title: "开始时间" | "结束时间";
  /** The earliest day allowed; the present moment for the start. */
  from: Date;
  value: Date | null;
  selected: number | null;
  onQuick(n: number): void;
  now?: Date;
}

/** The plan pages' date wheels, in a sheet that is not dragged closed: the day or moment, or none. */
export function pickPlanMoment(
  navigator: Navigator,
  options: {
    title: string;
    mode: "YMD" | "YMDhm";
    range: { start: Date; end: Date };
    value: Date | null;
    header?: ReactNode;
  },
): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(() => <SingleDateTimePicker {...options} />, navigator, {
    enableDrag: false,
  });
}

/** The plan date sheet (not dragged closed): resolves with the wheel's day, or none. */
export function pickPlanDate(navigator: Navigator, options: PlanDateSheetOptions): Promise<Date | undefined> {
  const now = options.now ?? new Date();
  return pickPlanMoment(navigator, {
    title: options.title,
    mode: "YMD",
    range: { start: options.from, end: farLimit(now) },
    value: options.value,
    header: <QuickRangeRow selected={options.selected} onQuick={options.onQuick} />,
  });
}

/** The end of the year after next: the latest a train may be set to leave, or a freight change to start. */
export function twoYearsAhead(now: Date): Date {
  return new Date(now.getFullYear() + 2, 11, 31, 23, 59, 59);
}

/** "预计发车时间": a day from today to the end of the year after next. */
export function pickDepartureDay(navigator: Navigator, value: Date | null): Promise<Date | undefined> {
  const now = new Date();
  return pickPlanMoment(navigator, {
    title: "预计发车时间",
    mode: "YMD",
    range: { start: now, end: twoYearsAhead(now) },
    value,
  });
}

/** "火车车型": the car type wheels (not dragged closed); the path chosen, or none. */
export async function pickTrainCarType(
  navigator: Navigator,
  data: readonly UnionData[],
  selected: readonly number[] | null,
): Promise<number[] | null> {
  const path = await showModalBottomSheet<number[]>(
    () => <UnionPicker title="火车车型" data={data} selected={selected} />,
    navigator,
    { enableDrag: false },
  );
  return Array.isArray(path) ? path : null;
}

/** A plan form's period: its two days and the quick range chosen. */
export interface PlanPeriodForm {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly quickRange: number | null;
  readonly isDisposed: boolean;
  setQuickTime(n: number): void;
  setStartDate(date: Date): void;
  setEndDate(date: Date): void;
}

/** Picks the period's start or end day; the end starts no earlier than the start. */
export async function pickPlanPeriodDay(
  navigator: Navigator,
  model: PlanPeriodForm,
  end: boolean,
): Promise<void> {
  const date = await pickPlanDate(navigator, {
    title: end ? "结束时间" : "开始时间",
    from: end ? (model.startDate ?? new Date()) : new Date(),
    value: end ? model.endDate : model.startDate,
    selected: model.quickRange,
    onQuick: (n) => model.setQuickTime(n),
  });
  if (!date || model.isDisposed) return;
  if (end) model.setEndDate(date);
  else model.setStartDate(date);
}
