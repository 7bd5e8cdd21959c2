import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { HttpLog, Log } from "./Log.ts";
import { LogType } from "./Log.ts";

export const LOG_CAPACITY = 100;

/** The held records, oldest first; `value` is the newest save (null at first and after clearing). */
export class LogStorage extends ValueNotifier<Log | null> {
  private items: Log[] = [];

  constructor() {
    super(null);
  }

  save(log: Log): boolean {
    if (this.items.length >= LOG_CAPACITY) this.items = this.items.slice(1);
    this.items = [...this.items, log];
    this.value = log;
    return true;
  }

  getAll(): Log[] {
    return [...this.items];
  }

  clearAll(): void {
    this.items = [];
    if (this.value === null) this.notifyListeners();
    this.value = null;
  }

  /** Whole milliseconds, rounded towards zero, over the held exchanges with exactly this address. */
  queryAverageTimeConsumed(url: string | null | undefined): number {
    if (url === null || url === undefined) return 0;
    const times = this.items
      .filter((log): log is HttpLog => log.type === LogType.http)
      .filter((log) => log.url === url && log.totalTime !== null)
      .map((log) => log.totalTime as number);
    if (times.length === 0) return 0;
    return Math.trunc(times.reduce((a, b) => a + b, 0) / times.length);
  }
}
