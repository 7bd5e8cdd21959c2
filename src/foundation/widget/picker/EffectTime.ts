import { minutesLater } from "../../utils/timeUtils.ts";
import type { DateTimeRange } from "./DateTimePickerMode.ts";

/** The latest moment a change may be scheduled for. */
export const LATEST_EFFECT_TIME = new Date(2100, 0, 1, 0, 0, 0);

/** Opens the date-time wheels at `start`, offering nothing earlier; null when dismissed. */
export type EffectTimePicker = (start: Date) => Promise<Date | null>;

/**
 * When a price change takes effect: at once, or from a chosen moment. Going back to "at once"
 * forgets the moment, so choosing a time again starts from nothing.
 */
export class EffectTime {
  time: Date | null = null;

  constructor(public scheduled = false) {}

  /** "立即生效"; false when it was already chosen. */
  immediate(): boolean {
    if (!this.scheduled) return false;
    this.scheduled = false;
    this.time = null;
    return true;
  }

  /** "定时生效"; false when it was already chosen. */
  schedule(): boolean {
    if (this.scheduled) return false;
    this.scheduled = true;
    return true;
  }

  get missingTime(): boolean {
    return this.scheduled && this.time === null;
  }

  /** The moment to send: none unless scheduled. */
  get sentTime(): Date | null {
    return this.scheduled ? this.time : null;
  }

  /** Six minutes from `now` is the first and the opening choice; true when a time was confirmed. */
  async pick(picker: EffectTimePicker, now: Date = new Date()): Promise<boolean> {
    const chosen = await picker(minutesLater(now));
    if (chosen === null) return false;
    this.time = chosen;
    return true;
  }
}

const YEAR_MS = 365.25 * 86_400_000;
/** How far the wheels reach on a side the caller leaves open. */
const OPEN_SPAN = 100 * YEAR_MS;

/**
 * The wheels' range: the latest counts only when it is not before the current time, the earliest
 * only when it is not after it, and neither when the earliest lies after the latest.
 */
export function dateTimePickerRange(
  current: Date,
  latest: Date | null,
  earliest: Date | null,
): DateTimeRange {
  let end = latest !== null && latest.getTime() >= current.getTime() ? latest : null;
  let start = earliest !== null && earliest.getTime() <= current.getTime() ? earliest : null;
  if (earliest !== null && latest !== null && earliest.getTime() > latest.getTime()) {
    start = null;
    end = null;
  }
  return {
    start: start ?? new Date(current.getTime() - OPEN_SPAN),
    end: end ?? new Date(current.getTime() + OPEN_SPAN),
  };
}
