import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { VelocityTracker } from "#src/foundation/widget/motion/VelocityTracker.ts";
import type { BottomDrawerController } from "./BottomDrawerController.ts";

const FIRST_MEASURE_MS = 300;
/** Movement before a gesture is known to be vertical (the drawer's) or horizontal (the pages'). */
const AXIS_SLOP = 8;

export interface BottomDrawerWidgetProps {
  controller: BottomDrawerController;
  /** Shown behind the drawer. */
  body: ReactNode;
  header: ReactNode;
  content: ReactNode;
  /** The laid-out height of the current content; 0 when it is not laid out. */
  measureContent: () => number;
}

/**
 * The panel over the lower part of the body: a header and the content, as high as the controller
 * says. Vertical drags go to the controller; horizontal ones are left to the content.
 */
export function BottomDrawerWidget({
  controller,
  body,
  header,
  content,
  measureContent,
}: BottomDrawerWidgetProps) {
  useNotifier(controller);
  const headerRef = useRef<HTMLDivElement>(null);
  const measure = useRef(measureContent);
  measure.current = measureContent;
  const gesture = useRef<{ id: number; x: number; y: number; axis: "x" | "y" | null } | null>(null);
  const tracker = useRef(new VelocityTracker());

  useEffect(() => {
    controller.reset();
    controller.attachMeasure(() => ({
      handle: headerRef.current?.offsetHeight ?? 0,
      content: measure.current(),
    }));
    const first = setTimeout(() => controller.resetContentHeight(), FIRST_MEASURE_MS);
    return () => {
      clearTimeout(first);
      controller.attachMeasure(null);
    };
  }, [controller]);

  const down = (e: ReactPointerEvent) => {
    if (gesture.current) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, axis: null };
    tracker.current.reset();
    tracker.current.add(e.timeStamp, e.clientY);
    // a touch stops a running fling
    controller.fingerDown(e.clientY);
  };
  const move = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (g.axis === null) {
      const dx = Math.abs(e.clientX - g.x);
      const dy = Math.abs(e.clientY - g.y);
      if (Math.max(dx, dy) < AXIS_SLOP) return;
      g.axis = dy >= dx ? "y" : "x";
      if (g.axis === "y") e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (g.axis !== "y") return;
    tracker.current.add(e.timeStamp, e.clientY);
    controller.fingerMove(e.clientY);
  };
  const up = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (g.axis === "y") controller.fingerUp(tracker.current.velocity(e.timeStamp));
  };

  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
      {/* the body's own layers (the vendor map's panes) stay under the drawer */}
      <div style={{ position: "absolute", inset: 0, isolation: "isolate" }}>{body}</div>
      <div
        data-testid="station-drawer"
        data-status={controller.status}
        data-height={Math.round(controller.height)}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: controller.height,
          display: "flex",
          flexDirection: "column",
          background: colors.white,
          boxShadow: "0 -1px 4px rgba(0,0,0,0.08)",
          touchAction: "none",
          zIndex: 1,
        }}
      >
        <div ref={headerRef}>{header}</div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            margin: "0 16px",
            borderRadius: "8px 8px 0 0",
            background: colors.backgroundCool,
            overflow: "hidden",
          }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}

/** The drawer's grab handle. */
export function HorizontalLineIndicator() {
  return (
    <div style={{ height: 24, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <span style={{ width: 36, height: 4, borderRadius: 2, background: colors.border }} />
    </div>
  );
}
