import type { PointerEvent as ReactPointerEvent } from "react";
import { VelocityTracker } from "./VelocityTracker.ts";

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  dragging: boolean;
}

/** A press that became a horizontal drag: how far it went and how wide its track is. */
export interface HorizontalDrag {
  dx: number;
  width: number;
}

/**
 * One finger on a widget that slides sideways (a swipe row, a pager): a press becomes a drag once
 * it has moved `slop` pixels more across than down, and a scroll (left to the page) otherwise; a
 * mouse counts with its main button only.
 */
export class HorizontalPress {
  private press: Press | null = null;
  private readonly tracker = new VelocityTracker();

  constructor(private readonly slop: number) {}

  get active(): boolean {
    return this.press !== null;
  }

  /** Starts a press; false when one runs already or the button is not the main one. */
  down(event: ReactPointerEvent): boolean {
    if (this.press || (event.pointerType === "mouse" && event.button !== 0)) return false;
    this.press = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: 0,
      dragging: false,
    };
    this.tracker.reset();
    this.tracker.add(event.timeStamp, event.clientX);
    return true;
  }

  /** The drag so far; null for another pointer, a press still within the slop, or a scroll. */
  move(event: ReactPointerEvent, widthOf: () => number): HorizontalDrag | null {
    const press = this.press;
    if (!press || press.pointerId !== event.pointerId) return null;
    this.tracker.add(event.timeStamp, event.clientX);
    const dx = event.clientX - press.startX;
    if (!press.dragging) {
      const dy = event.clientY - press.startY;
      if (Math.abs(dx) < this.slop && Math.abs(dy) < this.slop) return null;
      if (Math.abs(dy) >= Math.abs(dx)) {
        // the page's scroll
        this.press = null;
        return null;
      }
      press.dragging = true;
      press.width = widthOf();
      try {
        (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
      } catch {
        // the pointer already went away; its up or cancel still ends the drag
      }
    }
    return { dx, width: press.width };
  }

  /**
   * Ends the press: the drag with its speed in pixels a millisecond (0 when cancelled); null for
   * another pointer or a press that never became a drag.
   */
  end(event: ReactPointerEvent, cancelled: boolean): (HorizontalDrag & { velocity: number }) | null {
    const press = this.press;
    if (!press || press.pointerId !== event.pointerId) return null;
    this.press = null;
    if (!press.dragging) return null;
    const velocity = cancelled ? 0 : this.tracker.velocity(event.timeStamp) / 1000;
    return { dx: event.clientX - press.startX, width: press.width, velocity };
  }

  /** Forgets the press (the widget closed or went away under the finger). */
  drop(): void {
    this.press = null;
  }
}
