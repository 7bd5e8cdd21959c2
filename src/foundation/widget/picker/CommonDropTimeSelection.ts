import { ChangeNotifier } from "../../model/ChangeNotifier.ts";
import type { DateTimeRange } from "./DateTimePickerMode.ts";

/** One quick period of the time filter. */
export interface CommonDropTimeQuickConfig {
  tag: number;
  title: string;
  timeRange: DateTimeRange;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The four quick periods as of `now`. Computed afresh for every opening of the filter, so that a
 * filter opened after midnight or past a month's end offers the periods of that day.
 */
export function defaultQuickConfigs(now: Date = new Date()): CommonDropTimeQuickConfig[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const daysBack = (days: number) => new Date(today.getTime() - days * DAY_MS);
  const lastDayOfMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return [
    {
      tag: 1,
      title: "本月",
      timeRange: { start: new Date(now.getFullYear(), now.getMonth(), 1), end: lastDayOfMonth },
    },
    { tag: 2, title: "近30天", timeRange: { start: daysBack(30), end: today } },
    { tag: 3, title: "近60天", timeRange: { start: daysBack(60), end: today } },
    { tag: 4, title: "近90天", timeRange: { start: daysBack(90), end: today } },
  ];
}

/** What a wheel sheet of the filter is opened with (always days only). */
export interface DropTimeSheetRequest {
  range: DateTimeRange;
  value: Date | null;
  title: "开始时间" | "结束时间";
}

export interface DropTimeDependencies {
  /** Opens a day wheel sheet; resolves with the chosen day, or nothing when cancelled. */
  openSheet(request: DropTimeSheetRequest): Promise<Date | null | undefined>;
  now?: () => Date;
  wait?: (ms: number) => Promise<void>;
}

const EARLIEST = new Date(2018, 0, 1);

/**
 * The state of one opening of the time filter panel: the period and quick choice in force, and the
 * start and end picked on the wheels during this opening. Disposing it (the menu closed) drops any
 * answer still to come from a wheel sheet.
 */
export class CommonDropTimeSelection extends ChangeNotifier {
  quickTag: number | null;
  timeRange: DateTimeRange | null;
  pickedStart: Date | null = null;
  pickedEnd: Date | null = null;
  private readonly deps: Required<DropTimeDependencies>;

  constructor(
    inForce: { quickTag?: number | null; timeRange?: DateTimeRange | null },
    deps: DropTimeDependencies,
  ) {
    super();
    this.quickTag = inForce.quickTag ?? null;
    this.timeRange = inForce.timeRange ?? null;
    this.deps = {
      now: () => new Date(),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      ...deps,
    };
  }

  /** The days shown in the two boxes; null shows the placeholder. */
  get startShown(): Date | null {
    return this.pickedStart ?? this.timeRange?.start ?? null;
  }

  get endShown(): Date | null {
    return this.pickedEnd ?? this.timeRange?.end ?? null;
  }

  selectQuick(config: CommonDropTimeQuickConfig): void {
    this.quickTag = config.tag;
    this.notifyListeners();
  }

  async tapStartBox(): Promise<void> {
    await this.pickStart();
  }

  async tapEndBox(): Promise<void> {
    if (this.pickedStart) await this.pickEnd();
    else await this.pickStart();
  }

  private async pickStart(): Promise<void> {
    const now = this.deps.now();
    const chosen = await this.deps.openSheet({
      range: { start: EARLIEST, end: now },
      value: this.timeRange?.start ?? null,
      title: "开始时间",
    });
    if (this.isDisposed) return;
    if (chosen) {
      this.pickedStart = chosen;
      this.quickTag = null;
      this.notifyListeners();
    }
    if (this.pickedEnd) return;
    await this.deps.wait(100);
    if (this.isDisposed) return;
    await this.pickEnd();
  }

  private async pickEnd(): Promise<void> {
    const now = this.deps.now();
    const chosen = await this.deps.openSheet({
      range: { start: this.pickedStart ?? now, end: now },
      value: this.pickedEnd,
      title: "结束时间",
    });
    if (this.isDisposed || !chosen) return;
    this.pickedEnd = chosen;
    this.quickTag = null;
    this.notifyListeners();
  }

  /** "重置": empties the picked days and the period in force. */
  reset(): void {
    this.pickedStart = null;
    this.pickedEnd = null;
    this.timeRange = null;
    this.notifyListeners();
  }

  /** "确定": the custom period, only once both ends were picked in this opening. */
  confirm(): DateTimeRange | null {
    if (!this.pickedStart || !this.pickedEnd) return null;
    this.timeRange = { start: this.pickedStart, end: this.pickedEnd };
    this.notifyListeners();
    return this.timeRange;
  }
}
