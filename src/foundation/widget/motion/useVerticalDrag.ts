import { type MouseEvent, type PointerEvent as ReactPointerEvent, useRef } from "react";
import { VelocityTracker } from "./VelocityTracker.ts";

/** How far a finger moves before a press becomes a drag (a tap stays a tap). */
const TOUCH_SLOP = 8;

export interface VerticalDragHandlers {
  /** The finger touched down on `target`; answering false leaves this press alone. */
  onDown?(target: EventTarget): boolean | undefined;
  onStart?(): void;
  /** The finger moved by `dy` pixels, positive downward. */
  onUpdate(dy: number): void;
  /** The finger lifted after a drag, with its downward velocity in pixels per second. */
  onEnd(velocity: number): void;
}

interface Press {
  pointerId: number;
  startY: number;
  lastY: number;
  dragging: boolean;
}

/** Pointer handlers for a vertical drag; a press that became a drag does not also click. */
export function useVerticalDrag(handlers: VerticalDragHandlers, enabled = true) {
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;
  const press = useRef<Press | null>(null);
  const tracker = useRef(new VelocityTracker());
  const swallowClick = useRef(false);

  const end = (event: ReactPointerEvent, cancelled: boolean) => {
    const p = press.current;
    if (!p || p.pointerId !== event.pointerId) return;
    press.current = null;
    if (!p.dragging) return;
    swallowClick.current = true;
    handlersRef.current.onEnd(cancelled ? 0 : tracker.current.velocity(event.timeStamp));
  };

  if (!enabled) return {};
  return {
    onPointerDown(event: ReactPointerEvent) {
      if (press.current || (event.pointerType === "mouse" && event.button !== 0)) return;
      swallowClick.current = false;
      if (handlersRef.current.onDown?.(event.target) === false) return;
      press.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        lastY: event.clientY,
        dragging: false,
      };
      tracker.current.reset();
      tracker.current.add(event.timeStamp, event.clientY);
    },
    onPointerMove(event: ReactPointerEvent) {
      const p = press.current;
      if (!p || p.pointerId !== event.pointerId) return;
      tracker.current.add(event.timeStamp, event.clientY);
      if (!p.dragging) {
        const moved = event.clientY - p.startY;
        if (Math.abs(moved) < TOUCH_SLOP) return;
        p.dragging = true;
        // The drag begins where the finger left the slop; the rest of this move already counts.
        p.lastY = p.startY + Math.sign(moved) * TOUCH_SLOP;
        try {
          (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
        } catch {
          // the pointer already went away; its up or cancel still ends the drag
        }
        handlersRef.current.onStart?.();
      }
      const dy = event.clientY - p.lastY;
      p.lastY = event.clientY;
      if (dy !== 0) handlersRef.current.onUpdate(dy);
    },
    onPointerUp: (event: ReactPointerEvent) => end(event, false),
    onPointerCancel: (event: ReactPointerEvent) => end(event, true),
    onClickCapture(event: MouseEvent) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
