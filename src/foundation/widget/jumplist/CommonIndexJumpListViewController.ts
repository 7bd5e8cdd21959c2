/** The index of the section at the top for a scroll position: the last section starting at or above it. */
export function sectionIndexAt(offsets: readonly number[], position: number): number {
  let count = 0;
  while (count < offsets.length && offsets[count] <= position) count++;
  return Math.max(count - 1, 0);
}

/** The scrolling element a jump list hands its controller. */
export interface JumpListScroller {
  scrollTo(offset: number, animated: boolean): void;
}

/**
 * The owner's handle on a section jump list: jump to a section by index, and hear which section is
 * at the top while the user scrolls.
 */
export class CommonIndexJumpListViewController {
  /** Set by the list while it is shown. */
  scrollController: JumpListScroller | null = null;
  /** Each section's top relative to the list's top, measured once by the list. */
  offsets: number[] = [];
  onIndexChanged: ((index: number) => void) | null = null;
  private lastIndex: number | null = null;

  constructor(onIndexChanged?: (index: number) => void) {
    this.onIndexChanged = onIndexChanged ?? null;
  }

  jumpTo(index: number): void {
    this.go(index, false);
  }

  /** Scrolls to the section over 500 ms, easing in and out. */
  animateTo(index: number): void {
    this.go(index, true);
  }

  private go(index: number, animated: boolean): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.offsets.length || !this.scrollController)
      return;
    this.scrollController.scrollTo(this.offsets[index], animated);
  }

  /** Called by the list on every scroll; reports a section change once. */
  scrolled(position: number): void {
    const index = sectionIndexAt(this.offsets, position);
    if (index === this.lastIndex) return;
    this.lastIndex = index;
    this.onIndexChanged?.(index);
  }
}
