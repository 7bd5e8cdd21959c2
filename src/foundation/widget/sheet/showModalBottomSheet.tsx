import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { Navigator } from "../../navigation/Navigator.ts";
import { useNavigator, useRoute, useRouteStatus } from "../../navigation/NavigatorHost.tsx";
import { PopupRoute } from "../../navigation/Route.ts";
import { DECELERATE_CSS } from "../motion/cubicBezier.ts";
import { useVerticalDrag } from "../motion/useVerticalDrag.ts";
import { SHEET_CLOSE_MS, SHEET_OPEN_MS, sheetDragValue, sheetReleaseCloses } from "./sheetDrag.ts";
import "./sheet.css";

/** The opening ease played backwards. */
const CLOSING_CSS = "cubic-bezier(0.8, 0, 1, 1)";

export interface ModalBottomSheetOptions {
  /** Whether the sheet can be dragged or flung down to close it. */
  enableDrag?: boolean;
  /** Whether a tap on the barrier closes the sheet. */
  isDismissible?: boolean;
}

/**
 * Slides the content up from the bottom as a modal sheet on the navigator's stack, as tall as the
 * content needs (up to the whole screen). Resolves with the value the content pops with, or
 * undefined when the sheet is dismissed (barrier, back, drag).
 */
export function showModalBottomSheet<T>(
  builder: () => ReactNode,
  navigator: Navigator,
  { enableDrag = true, isDismissible = true }: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>(
    <ModalBottomSheet builder={builder} enableDrag={enableDrag} isDismissible={isDismissible} />,
    PopupRoute({ reverseDuration: SHEET_CLOSE_MS }),
  );
}

interface Motion {
  /** How much of the sheet shows: 0 hidden, 1 fully shown. */
  value: number;
  duration: number;
  easing: string;
}

const reducedMotion = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

/** Whether the press starts in something that scrolls by itself (a list, a wheel). */
function startsInOwnScroller(target: EventTarget, sheet: HTMLElement | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.hasAttribute("data-sheet-no-drag")) return true;
    if (el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)) return true;
  }
  return false;
}

function useMotion() {
  const [motion, setMotion] = useState<Motion>({ value: 0, duration: 0, easing: DECELERATE_CSS });
  const move = useCallback(
    (value: number, duration: number, easing: string) =>
      setMotion({ value, duration: reducedMotion() ? 0 : duration, easing }),
    [],
  );
  return [motion, move] as const;
}

function ModalBottomSheet({
  builder,
  enableDrag,
  isDismissible,
}: {
  builder: () => ReactNode;
  enableDrag: boolean;
  isDismissible: boolean;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const { isLeaving } = useRouteStatus();
  const sheetRef = useRef<HTMLDivElement>(null);
  const [motion, move] = useMotion();
  const current = useRef(motion);
  current.current = motion;
  const dragged = useRef(false);
  const [content] = useState(builder);

  useEffect(() => {
    // One frame at the hidden position first, so that the rise is animated.
    const frame = requestAnimationFrame(() => move(1, SHEET_OPEN_MS, DECELERATE_CSS));
    return () => cancelAnimationFrame(frame);
  }, [move]);

  useEffect(() => {
    if (!isLeaving) return;
    const { value } = current.current;
    // After a drag the rest of the way follows on from the finger; otherwise the full closing ease.
    move(0, SHEET_CLOSE_MS * value, dragged.current ? "linear" : CLOSING_CSS);
  }, [isLeaving, move]);

  const close = () => {
    if (route.isCurrent) navigator.pop();
  };

  const drag = useVerticalDrag(
    {
      onDown: (target) => !isLeaving && !startsInOwnScroller(target, sheetRef.current),
      onStart: () => {
        dragged.current = true;
      },
      onUpdate: (dy) => {
        if (isLeaving) return;
        const height = sheetRef.current?.offsetHeight ?? 0;
        move(sheetDragValue(current.current.value, dy, height), 0, "linear");
      },
      onEnd: (velocity) => {
        if (isLeaving) return;
        const { value } = current.current;
        if (sheetReleaseCloses(value, velocity)) close();
        else move(1, SHEET_OPEN_MS * (1 - value), DECELERATE_CSS);
      },
    },
    enableDrag,
  );

  const transition = (property: string) => `${property} ${motion.duration}ms ${motion.easing}`;
  return (
    <>
      <button
        type="button"
        className="krv-sheet-barrier"
        data-testid="sheet-barrier"
        aria-label="关闭"
        tabIndex={-1}
        onClick={() => isDismissible && close()}
        style={{ opacity: motion.value, transition: transition("opacity") }}
      />
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        className={enableDrag ? "krv-sheet krv-sheet-draggable" : "krv-sheet"}
        style={{ transform: `translateY(${(1 - motion.value) * 100}%)`, transition: transition("transform") }}
        {...drag}
      >
        {content}
      </div>
    </>
  );
}
