import { Children, type ReactNode, type PointerEvent as ReactPointerEvent, useRef } from "react";
import { HorizontalPress } from "../motion/HorizontalPress.ts";
import "./lightPager.css";

export interface LightPagerProps {
  /** The page in view. */
  index: number;
  /** A swipe settled on another page. */
  onIndexChange: (index: number) => void;
  className?: string;
  /** The pages, side by side; each is drawn from the first frame on. */
  children: ReactNode;
}

/** How far a finger moves before a press becomes a swipe or a scroll (a tap stays a tap). */
const TOUCH_SLOP = 8;
/** A fling carries the pages on as far as they would go in this many milliseconds. */
const FLING_MS = 120;

/**
 * The page a released swipe settles on: the nearest to where the finger's speed would carry the
 * pages, and no further than the next one either way.
 */
export function pageAfterSwipe(
  from: number,
  dx: number,
  velocity: number,
  width: number,
  count: number,
): number {
  if (width <= 0) return from;
  const nearest = Math.round(from - (dx + velocity * FLING_MS) / width);
  const step = Math.max(from - 1, Math.min(from + 1, nearest));
  return Math.max(0, Math.min(count - 1, step));
}

const offsetOf = (page: number) => `translateX(${-100 * page}%)`;

/**
 * Pages side by side that a horizontal swipe turns, moved by a CSS transform: no spring or gesture
 * library to set up on its first drawing. A vertical move stays the page's own scroll.
 */
export function LightPager({ index, onIndexChange, className, children }: LightPagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const press = useRef(new HorizontalPress(TOUCH_SLOP)).current;
  const pages = Children.toArray(children);
  const count = pages.length;

  const place = (page: number, dx: number, sliding: boolean) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = sliding ? "" : "none";
    element.style.transform = dx === 0 ? offsetOf(page) : `translateX(calc(${-100 * page}% + ${dx}px))`;
  };

  const end = (event: ReactPointerEvent, cancelled: boolean) => {
    const drag = press.end(event, cancelled);
    if (!drag) return;
    const next = cancelled ? index : pageAfterSwipe(index, drag.dx, drag.velocity, drag.width, count);
    place(next, 0, true);
    if (next !== index) onIndexChange(next);
  };

  return (
    <div
      className={className ? `krv-pager ${className}` : "krv-pager"}
      onPointerDown={(event) => {
        if (count >= 2) press.down(event);
      }}
      onPointerMove={(event) => {
        const drag = press.move(event, () => (event.currentTarget as HTMLElement).offsetWidth);
        if (!drag) return;
        // no further than the first and the last page
        const min = -(count - 1 - index) * drag.width;
        const max = index * drag.width;
        place(index, Math.max(min, Math.min(max, drag.dx)), false);
      }}
      onPointerUp={(event) => end(event, false)}
      onPointerCancel={(event) => end(event, true)}
    >
      <div ref={track} className="krv-pager-track" style={{ transform: offsetOf(index) }}>
        {pages.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages keep their places
          <div key={i} className="krv-pager-page">
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
