import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { Navigator } from "../../navigation/Navigator.ts";
import { useNavigator, useRoute, useRouteStatus } from "../../navigation/NavigatorHost.tsx";
import { PopupRoute } from "../../navigation/Route.ts";
import { DECELERATE_CSS } from "../motion/cubicBezier.ts";
import { useVerticalDrag } from "../motion/useVerticalDrag.ts";
import { SHEET_CLOSE_MS, SHEET_OPEN_MS, sheetDragValue, sheetReleaseCloses } from "./sheetDrag.ts";
import "./sheet.css";
import { prefersReducedMotion } from "../motion/reducedMotion.ts";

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

/** Whether the press starts in something that scrolls by itself (a list, a wheel). */
function startsInOwnScroller(target: EventTarget, sheet: HTMLElement | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.hasAttribute("data-sheet-no-drag")) return true;
    if (el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)) return true;
  }
  return false;
}

/**
 * How much of the sheet its rise shows now, read from where it is drawn; 1 where that cannot be
 * read (the rise is then as good as over).
 */
function shownByRise(sheet: HTMLElement | null): number {
  if (!sheet || typeof DOMMatrixReadOnly !== "function") return 1;
  const height = sheet.offsetHeight;
  const transform = getComputedStyle(sheet).transform;
  if (height <= 0 || !transform || transform === "none") return 1;
  return Math.min(1, Math.max(0, 1 - new DOMMatrixReadOnly(transform).m42 / height));
}

function useMotion() {
  // drawn at its place from the first frame; the rise is a CSS animation on top (see `rising`)
  const [motion, setMotion] = useState<Motion>({ value: 1, duration: 0, easing: DECELERATE_CSS });
  const move = useCallback(
    (value: number, duration: number, easing: string) =>
      setMotion({ value, duration: prefersReducedMotion() ? 0 : duration, easing }),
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
  // The rise plays as a CSS animation from the first frame, so that opening needs no second render
  // and the compositor moves the sheet; a drag or a close takes over from where it is drawn.
  const [rising, setRising] = useState(() => !prefersReducedMotion());
  const risingRef = useRef(rising);
  const endRise = useCallback(() => {
    if (!risingRef.current) return;
    const value = shownByRise(sheetRef.current);
    risingRef.current = false;
    current.current = { ...current.current, value };
    setRising(false);
    move(value, 0, "linear");
  }, [move]);

  useEffect(() => {
    if (!isLeaving) return;
    endRise();
    const { value } = current.current;
    // After a drag the rest of the way follows on from the finger; otherwise the full closing ease.
    move(0, SHEET_CLOSE_MS * value, dragged.current ? "linear" : CLOSING_CSS);
  }, [isLeaving, move, endRise]);

  const close = () => {
    if (route.isCurrent) navigator.pop();
  };

  const drag = useVerticalDrag(
    {
      onDown: (target) => !isLeaving && !startsInOwnScroller(target, sheetRef.current),
      onStart: () => {
        dragged.current = true;
        endRise();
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
  const rise = (name: string) =>
    rising ? { animation: `${name} ${SHEET_OPEN_MS}ms ${DECELERATE_CSS} both` } : null;
  return (
    <>
      <button
        type="button"
        className="krv-sheet-barrier"
        data-testid="sheet-barrier"
        aria-label="关闭"
        tabIndex={-1}
        onClick={() => isDismissible && close()}
        style={{ opacity: motion.value, transition: transition("opacity"), ...rise("krv-sheet-fade-in") }}
      />
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        className={enableDrag ? "krv-sheet krv-sheet-draggable" : "krv-sheet"}
        style={{
          transform: `translateY(${(1 - motion.value) * 100}%)`,
          transition: transition("transform"),
          ...rise("krv-sheet-rise"),
        }}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) endRise();
        }}
        {...drag}
      >
        {content}
      </div>
    </>
  );
}
