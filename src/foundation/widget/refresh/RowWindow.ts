/**
 * Which rows of a long list are drawn: those in view and a margin around them, worked out from the
 * rows' measured heights (an average for rows not yet drawn). Holds no DOM and no React state.
 */
export class RowWindow {
  /** A row's height before any row has been measured. */
  static readonly firstEstimate = 100;
  /** Drawn beyond the view in the direction of the scroll (px); rows enter it before they show. */
  static readonly ahead = 900;
  /** Kept behind the view (px), so a short turn back finds its rows still there. */
  static readonly behind = 300;
  /**
   * The range stays as it is while it still reaches this far ahead of the view and behind it (px):
   * the rows change a few at a time every few hundred px, not one row every frame.
   */
  static readonly keepAhead = 300;
  static readonly keepBehind = 100;
  /** Ahead of a fling in a list that draws light blocks for rows not built (px): fewer redraws. */
  static readonly flingAhead = 1800;
  /** Scroll speeds (px per ms, smoothed) that start and end a fling. */
  static readonly flingEnter = 2;
  static readonly flingExit = 0.2;

  /** Measured heights by row position; undefined where not measured yet. */
  private heights: (number | undefined)[] = [];
  private measuredSum = 0;
  private measuredCount = 0;

  /** A row's height until one has been measured: the list's own hint, else `firstEstimate`. */
  guess = RowWindow.firstEstimate;

  count = 0;
  /** Whether a range has been worked out for a view (rather than the first rows shown). */
  sized = false;
  start = 0;
  end = 0;

  private lastTop: number | null = null;
  private lastTime = 0;
  /** The last scroll's direction: 1 down the list, -1 up. */
  direction: 1 | -1 = 1;
  /** Smoothed scroll speed, px per ms. */
  velocity = 0;
  flinging = false;
  /** Whether a fling reaches `flingAhead` ahead (a list of light blocks) rather than `ahead`. */
  farAheadInFling = false;

  /** The list now has `count` rows; heights past the end are forgotten. */
  setCount(count: number): void {
    if (count < this.heights.length) {
      for (let i = count; i < this.heights.length; i++) this.forget(i);
      this.heights.length = count;
    }
    this.count = count;
    this.end = Math.min(this.end, count);
    this.start = Math.min(this.start, this.end);
  }

  /**
   * The rows were replaced by `count` others, some of them rows that were there before (rows added
   * above, say): `moved(old)` answers where the row at position `old` is now, or -1 if it went.
   * Its measured height and the drawn range move with it.
   */
  remap(count: number, moved: (old: number) => number): void {
    const heights: (number | undefined)[] = [];
    this.measuredSum = 0;
    this.measuredCount = 0;
    for (let old = 0; old < this.heights.length; old++) {
      const height = this.heights[old];
      const now = height === undefined ? -1 : moved(old);
      if (height === undefined || now < 0 || now >= count) continue;
      heights[now] = height;
      this.measuredSum += height;
      this.measuredCount += 1;
    }
    this.heights = heights;
    let start = count;
    let last = -1;
    for (let old = this.start; old < this.end; old++) {
      const now = moved(old);
      if (now < 0 || now >= count) continue;
      start = Math.min(start, now);
      last = Math.max(last, now);
    }
    this.count = count;
    if (last >= 0) {
      this.start = start;
      this.end = last + 1;
    } else {
      this.end = Math.min(this.end, count);
      this.start = Math.min(this.start, this.end);
    }
  }

  /** Records a drawn row's height; answers whether it changed. */
  measure(index: number, height: number): boolean {
    if (index >= this.count || height <= 0) return false;
    const old = this.heights[index];
    if (old === height) return false;
    this.forget(index);
    this.heights[index] = height;
    this.measuredSum += height;
    this.measuredCount += 1;
    return true;
  }

  private forget(index: number): void {
    const old = this.heights[index];
    if (old === undefined) return;
    this.measuredSum -= old;
    this.measuredCount -= 1;
    this.heights[index] = undefined;
  }

  get estimate(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.guess;
  }

  heightOf(index: number): number {
    return this.heights[index] ?? this.estimate;
  }

  /** The height of rows [from, to). */
  sum(from: number, to: number): number {
    const estimate = this.estimate;
    let total = 0;
    for (let i = from; i < to; i++) total += this.heights[i] ?? estimate;
    return total;
  }

  /**
   * The list's top edge was `top` px above the view (scrollTop less the list's offset) at `time`;
   * answers whether the drawn range changed.
   */
  scrollTo(top: number, viewport: number, time: number): boolean {
    if (this.lastTop !== null) {
      const moved = top - this.lastTop;
      if (moved !== 0) this.direction = moved > 0 ? 1 : -1;
      const elapsed = Math.max(1, time - this.lastTime);
      const speed = Math.abs(moved) / elapsed;
      // a long pause is no part of the fling's speed
      this.velocity = elapsed > 200 ? speed : (this.velocity + speed) / 2;
    }
    this.lastTop = top;
    this.lastTime = time;
    if (!this.flinging && this.velocity > RowWindow.flingEnter) this.flinging = true;
    else if (this.flinging && this.velocity < RowWindow.flingExit) this.flinging = false;
    return this.place(top, viewport);
  }

  /** Before the list has a size of its own: the first `rows` rows. */
  showFirst(rows: number): boolean {
    const end = Math.min(this.count, rows);
    if (this.start === 0 && this.end === end) return false;
    this.start = 0;
    this.end = end;
    return true;
  }

  /** The last `rows` rows, as a list that stands at its end shows them before any layout. */
  showLast(rows: number): boolean {
    const start = Math.max(0, this.count - rows);
    if (this.start === start && this.end === this.count) return false;
    this.start = start;
    this.end = this.count;
    return true;
  }

  /** Works out the range for the view without a new scroll sample (rows changed, first draw). */
  place(top: number, viewport: number): boolean {
    const down = this.direction > 0;
    if (this.sized && this.end > this.start) {
      const keepFrom = Math.max(0, top - (down ? RowWindow.keepBehind : RowWindow.keepAhead));
      const keepTo = top + viewport + (down ? RowWindow.keepAhead : RowWindow.keepBehind);
      const rangeTop = this.sum(0, this.start);
      const rangeBottom = rangeTop + this.sum(this.start, this.end);
      const bottomReached = this.end === this.count && rangeBottom <= keepTo;
      if (rangeTop <= keepFrom && (rangeBottom >= keepTo || bottomReached)) return false;
    }
    this.sized = true;
    const ahead = this.flinging && this.farAheadInFling ? RowWindow.flingAhead : RowWindow.ahead;
    const from = top - (down ? RowWindow.behind : ahead);
    const to = top + viewport + (down ? ahead : RowWindow.behind);
    const estimate = this.estimate;
    let start = 0;
    let y = 0;
    while (start < this.count) {
      const h = this.heights[start] ?? estimate;
      if (y + h > from) break;
      y += h;
      start += 1;
    }
    let end = start;
    while (end < this.count && y < to) {
      y += this.heights[end] ?? estimate;
      end += 1;
    }
    // the last row stays in reach, so a list scrolled to its end draws its end
    if (start >= this.count && this.count > 0) start = this.count - 1;
    if (end <= start) end = Math.min(this.count, start + 1);
    if (start === this.start && end === this.end) return false;
    this.start = start;
    this.end = end;
    return true;
  }
}
