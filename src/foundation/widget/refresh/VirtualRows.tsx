import { memo, type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { RowWindow } from "./RowWindow.ts";

/** Rows drawn before the list has a size of its own (no layout yet). */
const ROWS_WITHOUT_SIZE = 50;
/** The time a frame may spend building rows (ms); the rest wait for the next frames. */
const FRAME_BUDGET_MS = 12;
/** A row's cost before one has been timed: a heavy card on a slow phone. */
const FIRST_ROW_COST_MS = 4;

export interface VirtualRowsProps<R> {
  rows: readonly R[];
  rowKey: (row: R) => string;
  /** Called again only when `renderRow` itself changes (the list drew its rows again). */
  renderRow: (row: R) => ReactNode;
  scroller: HTMLElement;
  /** During a fast fling, rows coming into reach are drawn as light blocks of their height. */
  placeholders?: boolean;
}

/**
 * The rows in view and a margin around them, between two blocks standing for the rows above and
 * below. The range is worked out once a frame after a scroll (never in the scroll event itself),
 * and the list is drawn again only when the range changes.
 */
export function VirtualRows<R>({
  rows,
  rowKey,
  renderRow,
  scroller,
  placeholders = false,
}: VirtualRowsProps<R>) {
  const [win] = useState(() => new RowWindow());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  /** The rows built for real: one run inside the range, grown at its ends. */
  const built = useRef({ start: 0, end: 0 });
  const latest = useRef({ placeholders });
  latest.current = { placeholders };

  const [observer] = useState(() =>
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver((entries) => {
          // sizes come after the frame's layout: recorded only, used by the next range
          for (const entry of entries) {
            const element = entry.target as HTMLElement;
            const position = Number(element.dataset.vrow);
            const height = entry.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight;
            win.measure(position, height);
          }
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  if (win.count !== rows.length) {
    win.setCount(rows.length);
    if (!win.sized) win.showFirst(ROWS_WITHOUT_SIZE);
  }

  /** What building one row has cost lately (ms, this device), to keep a frame within its budget. */
  const rowCost = useRef(FIRST_ROW_COST_MS);
  /** Rows built by the drawing being committed. */
  const building = useRef(0);

  // the range for the current scroll position; answers whether the drawing must change. A scroll
  // builds the rows it brings into view, and those around them within a frame's budget (the rest
  // wait for a frame with time to spare, as blank space or, in a list of heavy rows, light blocks).
  // A fling over heavy rows builds none until it slows down, then a budget's worth a frame.
  const update = useRef<(time: number, sample: boolean) => boolean>(() => false);
  update.current = (time, sample) => {
    const viewport = scroller.clientHeight;
    if (viewport === 0 || !list.current) return false;
    const offset =
      list.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const top = scroller.scrollTop - offset;
    let changed = sample ? win.scrollTo(top, viewport, time) : win.place(top, viewport);
    const wait = latest.current.placeholders && win.flinging;
    // the rows in view
    let y = win.sum(0, win.start);
    let viewStart = win.start;
    while (viewStart < win.end - 1 && y + win.heightOf(viewStart) <= top) y += win.heightOf(viewStart++);
    let viewEnd = viewStart;
    while (viewEnd < win.end && y < top + viewport) y += win.heightOf(viewEnd++);

    let { start, end } = built.current;
    start = Math.max(start, win.start);
    end = Math.min(end, win.end);
    if (start >= end) {
      start = viewStart;
      end = viewStart;
    }
    // the rows in view are built at once (heavy rows: within the budget, none in a fling); those
    // around them as the frame's budget allows
    const perFrame = Math.max(1, Math.floor(FRAME_BUDGET_MS / rowCost.current));
    const heavy = latest.current.placeholders && sample;
    let budget = wait ? 0 : heavy ? perFrame : Number.POSITIVE_INFINITY;
    let added = 0;
    const grow = (toStart: number, toEnd: number) => {
      while (budget > 0 && end < toEnd) {
        end += 1;
        budget -= 1;
        added += 1;
      }
      while (budget > 0 && start > toStart) {
        start -= 1;
        budget -= 1;
        added += 1;
      }
    };
    grow(Math.min(start, viewStart), Math.max(end, viewEnd));
    if (sample && !wait && !heavy) budget = Math.max(0, perFrame - added);
    if (win.direction > 0) grow(start, win.end);
    else grow(win.start, end);
    grow(win.start, win.end);
    building.current = added;
    if (start !== built.current.start || end !== built.current.end) changed = true;
    built.current = { start, end };
    return changed;
  };

  const frame = useRef(0);
  useEffect(() => {
    const tick = (time: number) => {
      frame.current = 0;
      if (update.current(time, true)) {
        const started = performance.now();
        flushSync(redraw);
        if (building.current > 0) {
          const each = (performance.now() - started) / building.current;
          rowCost.current = (rowCost.current * 3 + each) / 4;
        }
      }
      // a fling's speed dies down without scroll events, and light blocks wait to be built
      const { start, end } = built.current;
      if (win.flinging || start > win.start || end < win.end) frame.current = requestAnimationFrame(tick);
    };
    const onScroll = () => {
      if (frame.current === 0) frame.current = requestAnimationFrame(tick);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, win]);

  // new rows (a page arrived, a row deleted): the range for them, before the frame is drawn
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for every new list of rows
  useLayoutEffect(() => {
    if (update.current(performance.now(), false)) redraw();
  }, [rows]);

  // light blocks stand for the rows of the range not built yet in a list of heavy rows; a list of
  // light rows leaves them blank
  const { start: builtStart, end: builtEnd } = built.current;
  const whole = placeholders || !win.sized;
  const first = whole ? win.start : Math.max(win.start, Math.min(builtStart, win.end));
  const last = whole ? win.end : Math.max(first, Math.min(builtEnd, win.end));
  const children: ReactNode[] = [];
  for (let i = first; i < last && i < rows.length; i++) {
    const row = rows[i];
    const real = !win.sized || (i >= builtStart && i < builtEnd);
    children.push(
      <RowBox
        key={rowKey(row)}
        position={i}
        row={row}
        renderRow={renderRow as (row: unknown) => ReactNode}
        observer={observer}
        lightHeight={real ? null : win.heightOf(i)}
      />,
    );
  }
  return (
    <div ref={list} data-testid="virtual-rows">
      <div style={{ height: win.sum(0, first) }} />
      {children}
      <div style={{ height: win.sum(last, win.count) }} />
    </div>
  );
}

interface RowBoxProps {
  position: number;
  row: unknown;
  renderRow: (row: unknown) => ReactNode;
  observer: ResizeObserver | null;
  /** The height of the light block drawn in place of the row, or null for the row itself. */
  lightHeight: number | null;
}

/** One drawn row; a row that stays in range is not drawn again while the list scrolls. */
const RowBox = memo(function RowBox({ position, row, renderRow, observer, lightHeight }: RowBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const light = lightHeight !== null;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !observer || light) return;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, [observer, light]);
  return (
    <div ref={box} data-vrow={position} className="krv-vrow">
      {light ? <div className="krv-refresh-fling-row" style={{ height: lightHeight }} /> : renderRow(row)}
    </div>
  );
});
