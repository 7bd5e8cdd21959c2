import dayjs from "dayjs";
import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { endOfDay, startOfDay } from "../utils/dates.ts";

export interface DateRange {
  start: Date;
  end: Date;
}

/** The presets in the order offered, with their chip texts and the web page's `dateType`. */
export const TIME_PRESETS = [
  { preset: 0, text: "今日实时", dateType: 1 },
  { preset: 1, text: "昨日", dateType: 2 },
  { preset: 2, text: "本周", dateType: 3 },
  { preset: 3, text: "本月", dateType: 4 },
  { preset: 5, text: "自定义", dateType: 5 },
] as const;

export const CUSTOM_PRESET = 5;

/** A preset's range at `now` (local time, weeks from Monday); none for the custom preset. */
export function getTimeRange(preset: number, now: Date = new Date()): DateRange | null {
  switch (preset) {
    case 0:
      return { start: startOfDay(now), end: endOfDay(now) };
    case 1: {
      const yesterday = new Date(now.getTime() - 86_400_000);
      return { start: startOfDay(yesterday), end: endOfDay(yesterday) };
    }
    case 2: {
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      return { start: new Date(now.getFullYear(), now.getMonth(), now.getDate() - weekday + 1), end: now };
    }
    case 3:
      return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: now };
    default:
      return null;
  }
}

/** A text the lenient reader takes, else the current moment. */
function parsed(text: string | null | undefined, now: Date): Date {
  const value = text ? dayjs(text.trim().replace(" ", "T")) : null;
  return value?.isValid() ? value.toDate() : now;
}

export type RangePicker = (initial: DateRange, latest: Date) => Promise<DateRange | null>;

/** The selector's state: the chosen preset and its range; the caller hears each change. */
export class AssayReportTimeSelectorModel extends ChangeNotifier {
  preset: number;
  start: Date;
  end: Date;

  constructor(
    preset: number,
    startText: string | null | undefined,
    endText: string | null | undefined,
    private readonly onChanged: (range: DateRange, preset: number) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.preset = preset;
    const at = now();
    this.start = parsed(startText, at);
    this.end = parsed(endText, at);
  }

  get isCustom(): boolean {
    return this.preset === CUSTOM_PRESET;
  }

  /** At set-up: a preset's range replaces the given one and is reported; a custom range stays. */
  setUp(): void {
    this.quickSetTime();
  }

  tap(preset: number): void {
    if (preset === this.preset) return;
    this.preset = preset;
    this.notifyListeners();
    this.quickSetTime();
  }

  /** The picker opens on the current range; a pick is widened to whole hours and reported. */
  async pickCustomRange(pick: RangePicker): Promise<void> {
    const picked = await pick({ start: this.start, end: this.end }, this.now());
    if (!picked || this.isDisposed) return;
    const s = picked.start;
    const e = picked.end;
    this.start = new Date(s.getFullYear(), s.getMonth(), s.getDate(), s.getHours(), 0, 0);
    this.end = new Date(e.getFullYear(), e.getMonth(), e.getDate(), e.getHours(), 59, 59);
    this.notifyListeners();
    this.onChanged({ start: this.start, end: this.end }, this.preset);
  }

  private quickSetTime(): void {
    const range = getTimeRange(this.preset, this.now());
    if (!range) return;
    this.start = range.start;
    this.end = range.end;
    this.notifyListeners();
    this.onChanged(range, this.preset);
  }
}
