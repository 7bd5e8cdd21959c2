import { Children, type ReactNode, type PointerEvent as ReactPointerEvent, useRef } from "react";
import { VelocityTracker } from "../motion/VelocityTracker.ts";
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

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  dragging: boolean;
}

/**
 * Pages side by side that a horizontal swipe turns, moved by a CSS transform: no spring or gesture
 * library to set up on its first drawing. A vertical move stays the page's own scroll.
 */
export function LightPager({ index, onIndexChange, className, children }: LightPagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const tracker = useRef(new VelocityTracker());
  const pages = Children.toArray(children);
  const count = pages.length;

  const place = (page: number, dx: number, sliding: boolean) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = sliding ? "" : "none";
    element.style.transform = dx === 0 ? offsetOf(page) : `translateX(calc(${-100 * page}% + ${dx}px))`;
  };

  const end = (event: ReactPointerEvent, cancelled: boolean) => {
    const p = press.current;
    if (!p || p.pointerId !== event.pointerId) return;
    press.current = null;
    if (!p.dragging) return;
    const dx = event.clientX - p.startX;
    const velocity = cancelled ? 0 : tracker.current.velocity(event.timeStamp) / 1000;
    const next = cancelled ? index : pageAfterSwipe(index, dx, velocity, p.width, count);
    place(next, 0, true);
    if (next !== index) onIndexChange(next);
  };

  return (
    <div
      className={className ? `krv-pager ${className}` : "krv-pager"}
      onPointerDown={(event) => {
        if (count < 2 || press.current || (event.pointerType === "mouse" && event.button !== 0)) return;
        press.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          width: 0,
          dragging: false,
        };
        tracker.current.reset();
        tracker.current.add(event.timeStamp, event.clientX);
      }}
      onPointerMove={(event) => {
        const p = press.current;
        if (!p || p.pointerId !== event.pointerId) return;
        tracker.current.add(event.timeStamp, event.clientX);
        const dx = event.clientX - p.startX;
        if (!p.dragging) {
          const dy = event.clientY - p.startY;
          if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) return;
          if (Math.abs(dy) >= Math.abs(dx)) {
            press.current = null;
            return;
          }
          p.dragging = true;
          p.width = (event.currentTarget as HTMLElement).offsetWidth;
          try {
            (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
          } catch {
            // the pointer already went away; its up or cancel still ends the swipe
          }
        }
        // no further than the first and the last page
        const min = -(count - 1 - index) * p.width;
        const max = index * p.width;
        place(index, Math.max(min, Math.min(max, dx)), false);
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
