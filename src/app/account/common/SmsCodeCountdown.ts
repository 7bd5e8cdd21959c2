import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";

/** The countdown's value while none runs. */
export const COUNTDOWN_IDLE = 60;

/**
 * The wait of an SMS code button: 59 down to 0, one a second, then idle (60) again. At most one
 * timer runs; starting again restarts the count.
 */
export class SmsCodeCountdown extends ValueNotifier<number> {
  private timer: ReturnType<typeof setInterval> | null = null;

  /** `onIdle` runs when a count has run out. */
  constructor(private readonly onIdle: () => void = () => {}) {
    super(COUNTDOWN_IDLE);
  }

  get idle(): boolean {
    return this.value === COUNTDOWN_IDLE;
  }

  start(): void {
    this.cancel();
    this.value = COUNTDOWN_IDLE - 1;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the count where it stands. */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Idle again at once, without its timer. */
  reset(): void {
    this.cancel();
    this.value = COUNTDOWN_IDLE;
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }

  private tick(): void {
    if (this.value <= 0) {
      this.reset();
      this.onIdle();
    } else {
      this.value -= 1;
    }
  }
}
