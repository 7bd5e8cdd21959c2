/** A pause this long (or longer) ends a series; the tap that ends it is not counted. */
export const TAP_SERIES_PAUSE_MS = 1_500;

/** Runs its action at the fourth quick tap of a series. */
export class TapCounter {
  count = 0;
  lastTap: number | null = null;

  constructor(
    private readonly action: () => void,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  onTap(): void {
    const now = this.clock();
    if (this.lastTap === null) {
      this.count = 0;
      this.lastTap = now;
    }
    if (now - this.lastTap >= TAP_SERIES_PAUSE_MS) {
      this.count = 0;
      this.lastTap = null;
      return;
    }
    this.count += 1;
    this.lastTap = now;
    if (this.count === 4) this.action();
  }
}
