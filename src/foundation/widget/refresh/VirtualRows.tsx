import {
  memo,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { ScreenMetrics } from "../ScreenMetrics.ts";
import { RowWindow } from "./RowWindow.ts";

/** Rows drawn before the list has a size of its own (no layout yet). */
const ROWS_WITHOUT_SIZE = 50;
/** The time a frame may spend building rows (ms); the rest wait for the next frames. */
const FRAME_BUDGET_MS = 12;
/** A row's cost before one has been timed: a heavy card on a slow phone, with its layout and paint. */
const FIRST_ROW_COST_MS = 12;
/** Rows a frame builds at most, however cheap they have been. */
const MAX_ROWS_A_FRAME = 12;
/** Rows out of range kept drawn until the drawing changes anyway; past this many they go at once. */
const MAX_STALE_ROWS = 8;
/** The longest wait for an idle moment before the rows after the first screen are built anyway (ms). */
const IDLE_WAIT_MS = 500;

export interface VirtualRowsProps<R> {
  rows: readonly R[];
  rowKey: (row: R) => string;
  /** Called again only when `renderRow` itself changes (the list drew its rows again). */
  renderRow: (row: R) => ReactNode;
  /**
   * None yet at the list's first drawing, when its first rows come with it: those are drawn at
   * `rowHeight`, and the range is worked out once it is there. A list holding its anchor needs it.
   */
  scroller: HTMLElement | null;
  /** During a fast fling, rows coming into reach are drawn as light blocks of their height. */
  placeholders?: boolean;
  /**
   * Rows added or taken away above the view, and rows above it drawn at a height other than the one
   * guessed, leave the row at the top of the view where it was on screen (a conversation that loads
   * older messages above). Rows are then told apart by `rowKey`.
   */
  holdAnchor?: boolean;
  /**
   * With `holdAnchor`: the list opens at its end (a conversation's newest messages), so where it
   * stands when its first rows come is known without reading the new page's layout.
   */
  opensAtEnd?: boolean;
  /** Scrolls to a row or to the end, with the rows drawn there measured rather than guessed. */
  control?: Ref<VirtualRowsControl>;
  /**
   * A likely row height (px). The first drawing then builds the rows of one screen at that height
   * (the last ones in a list held at its end) and works out the range in the next frame, from the
   * heights that frame measured; without it the first drawing builds up to 50 rows and lays them
   * out at once to find the range. A hint no taller than the shortest row fills the view at once.
   */
  rowHeight?: number;
  /**
   * With `rowHeight`: the least height a row can be drawn at (px). The first drawing then builds
   * the rows that fill the view at their least heights, fewer than a view's worth of the hint.
   */
  leastRowHeight?: (row: R) => number;
  /**
   * The most the view can be (px) when bars of the page leave it less than the screen: the first
   * drawing at `rowHeight` builds rows for that height.
   */
  viewHeight?: number;
}

export interface VirtualRowsControl {
  /** Brings the row of that key to the top of the view (as near as the list's end allows) and
   * answers the scroll offset where it begins; none for a key not in the list. */
  scrollToKey(key: string): number | null;
  /** Scrolls to the very end, once the rows there are drawn at their own heights. */
  scrollToEnd(): void;
}

/** Passes a jump makes at most: each draws the rows it lands on, whose heights move the target. */
const JUMP_PASSES = 4;

interface Anchor {
  key: string;
  /** The row's top edge, from the scroller's top edge (px). */
  top: number;
  /** The list stood at its end: it stays there (the newest in view) however the rows change. */
  atEnd: boolean;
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
  scroller: given,
  placeholders = false,
  holdAnchor = false,
  opensAtEnd = false,
  control,
  rowHeight,
  leastRowHeight,
  viewHeight,
}: VirtualRowsProps<R>) {
  const scroller = given ?? noScroller();
  const [win] = useState(() => {
    const made = new RowWindow();
    if (rowHeight && rowHeight > 0) made.guess = rowHeight;
    return made;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  /** The rows built for real, by position: those of the range, and a few just out of it. */
  const built = useRef(new Set<number>());
  const latest = useRef({ placeholders, holdAnchor, capture: (): Anchor | null => null });
  win.farAheadInFling = placeholders;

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

  /** The rows last drawn, and where each key stands in `rows` (kept only when holding an anchor). */
  const drawnRows = useRef<readonly R[] | null>(null);
  /**
   * The list stood at its end after the last drawing or scroll; one that opens there does so also
   * when its rows are there at its first drawing.
   */
  const stuckAtEnd = useRef(opensAtEnd);
  /**
   * No row has come yet and where the list stands is not read: read when the first rows come,
   * from the layout of the frames before, not from a new page's inside the commit that opens it.
   */
  const endUnread = useRef(false);
  const hadRows = useRef(false);
  const keyIndex = useRef(new Map<string, number>());
  /** The row to keep where it is on screen through the next drawing. */
  const anchor = useRef<Anchor | null>(null);
  /**
   * Where the last restore meant the anchor to stand, and the scroll it left: a scroll lands on
   * whole pixels and moves under half a pixel are skipped, so a chain of drawings (an older page
   * built over several frames) aims at this place, not at where each drawing left the row.
   */
  const aim = useRef<{ key: string; top: number; scrollTop: number } | null>(null);
  /** The new rows came in above the rows drawn before (an older page). */
  const addedAbove = useRef(false);

  /** The first row whose bottom edge is below the scroller's top edge, as drawn now. */
  const captureAnchor = (shown: readonly R[]): Anchor | null => {
    const element = list.current;
    if (!element) return null;
    const edge = scroller.getBoundingClientRect().top;
    const atEnd = standsAtEnd(scroller);
    // not scrolled since the last restore: what that one left of its aim is not kept on
    const held = aim.current;
    const index = held && held.scrollTop === scroller.scrollTop ? keyIndex.current.get(held.key) : undefined;
    const aimed = index === undefined ? null : rowElement(index);
    const error = held && aimed ? aimed.getBoundingClientRect().top - edge - held.top : 0;
    for (const child of element.children) {
      const box = child as HTMLElement;
      if (box.dataset.vrow === undefined) continue;
      const rect = box.getBoundingClientRect();
      if (rect.bottom <= edge) continue;
      const row = shown[Number(box.dataset.vrow)];
      return row === undefined ? null : { key: rowKey(row), top: rect.top - edge - error, atEnd };
    }
    return null;
  };
  const rowElement = (index: number) =>
    list.current?.querySelector<HTMLElement>(`:scope > [data-vrow="${index}"]`) ?? null;
  const toEnd = () => {
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (Math.abs(scroller.scrollTop - end) >= 0.5) scroller.scrollTop = end;
  };
  /** Moves the scroll by what the anchor moved on screen. */
  const restoreAnchor = () => {
    const held = anchor.current;
    anchor.current = null;
    if (!held) return;
    if (held.atEnd) {
      toEnd();
      return;
    }
    const index = keyIndex.current.get(held.key);
    const box = index === undefined ? null : rowElement(index);
    if (!box) return;
    const moved = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top - held.top;
    if (Math.abs(moved) >= 0.5) scroller.scrollTop += moved;
    aim.current = { key: held.key, top: held.top, scrollTop: scroller.scrollTop };
  };

  if (holdAnchor && drawnRows.current !== rows) {
    const before = drawnRows.current;
    if (endUnread.current) {
      endUnread.current = false;
      // an empty list has nothing to scroll: one that opens at its end is there still
      stuckAtEnd.current = opensAtEnd || standsAtEnd(scroller);
    }
    const index = new Map<string, number>();
    for (let i = 0; i < rows.length; i++) index.set(rowKey(rows[i]), i);
    // the first rows: nothing drawn to hold, and the first drawing is made as in any list
    if (before && before.length > 0) {
      // read from what is on screen still: the new rows are not committed yet
      anchor.current = captureAnchor(before);
      addedAbove.current =
        rows.length > before.length && before.length > 0 && index.get(rowKey(before[0])) !== 0;
      const moved = (old: number) => index.get(rowKey(before[old])) ?? -1;
      win.remap(rows.length, moved);
      const kept = new Set<number>();
      for (const position of built.current) {
        const now = position < before.length ? moved(position) : -1;
        if (now >= 0) kept.add(now);
      }
      built.current = kept;
    }
    keyIndex.current = index;
    drawnRows.current = rows;
  }
  /** The first rows were drawn at the hinted height: the range waits for the next frame. */
  const guessed = !win.sized && rowHeight !== undefined && rowHeight > 0;
  if (win.count !== rows.length) {
    win.setCount(rows.length);
    if (guessed) {
      // the screen's height bounds the view's without a layout to read it from
      const screen = ScreenMetrics.screenHeight || window.innerHeight;
      const view = viewHeight !== undefined && viewHeight > 0 ? Math.min(viewHeight, screen) : screen;
      // a list held at its end (a conversation) shows its newest rows, which the end's scroll brings
      // into view; built from the start, the first frame would show the wrong rows or a blank
      const fromEnd = holdAnchor && stuckAtEnd.current;
      const rowsOfScreen = leastRowHeight
        ? rowsFilling(rows, view, leastRowHeight, fromEnd)
        : Math.ceil(view / rowHeight);
      if (fromEnd) win.showLast(rowsOfScreen);
      else win.showFirst(rowsOfScreen);
      // built for good: the range worked out later keeps them, and builds the others a few a frame
      for (let i = win.start; i < win.end; i++) built.current.add(i);
    } else if (!win.sized) win.showFirst(ROWS_WITHOUT_SIZE);
  }

  /** What building one row has cost lately (ms, this device, its layout and paint included). */
  const rowCost = useRef(FIRST_ROW_COST_MS);
  /** Rows a frame may still build: a frame's budget buys a part of a row on a slow device. */
  const credit = useRef(0);
  /** Rows built by the drawing being committed. */
  const building = useRef(0);
  /** What the last drawing showed (see `drawingKey`), and the range it was drawn for. */
  const drawnKey = useRef("");
  const drawnRange = useRef({ start: 0, end: 0 });

  // the range for the current scroll position; answers whether the drawing must change. While the
  // list scrolls, a frame builds what its budget buys: first the rows in view from the edge the
  // scroll brings them in at, then those ahead, then those behind; the rest wait for a frame with
  // time to spare, as blank space or, in a list of heavy rows, light blocks. A fling over heavy
  // rows builds none until it slows down. Rows that come to a list already drawn (a page that
  // arrived) build the rows in view at once and leave the others to the frames after, so that a
  // page landing while the list is held at its end builds one or two rows in that frame, not a
  // screen and a half; a list that holds its anchor builds its whole range at once, since the rows
  // above the view must have their own heights.
  // `inView`: rows added above a held anchor: only those in view are built at once, the rest of
  // the range in the frames after
  const update = useRef<(time: number, sample: boolean, inView?: boolean) => boolean>(() => false);
  update.current = (time, sample, inView = false) => {
    const viewport = scroller.clientHeight;
    if (viewport === 0 || !list.current) return false;
    const offset =
      list.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const top = scroller.scrollTop - offset;
    const later = win.sized;
    if (sample) win.scrollTo(top, viewport, time);
    else win.place(top, viewport);
    const wait = latest.current.placeholders && win.flinging;
    // the rows in view
    let y = win.sum(0, win.start);
    let viewStart = win.start;
    while (viewStart < win.end - 1 && y + win.heightOf(viewStart) <= top) y += win.heightOf(viewStart++);
    let viewEnd = viewStart;
    while (viewEnd < win.end && y < top + viewport) y += win.heightOf(viewEnd++);

    if (!sample) credit.current = wait ? 0 : Number.POSITIVE_INFINITY;
    else if (wait) credit.current = 0;
    else credit.current = Math.min(MAX_ROWS_A_FRAME, credit.current + FRAME_BUDGET_MS / rowCost.current);
    let added = 0;
    const build = (position: number) => {
      if (credit.current < 1 || built.current.has(position)) return;
      built.current.add(position);
      credit.current -= 1;
      added += 1;
    };
    const down = win.direction > 0;
    for (let i = viewEnd - viewStart - 1; i >= 0; i--) build(down ? viewStart + i : viewEnd - 1 - i);
    if (inView || (!sample && later && !latest.current.holdAnchor)) credit.current = 0;
    if (down) {
      for (let i = viewEnd; i < win.end; i++) build(i);
      for (let i = viewStart - 1; i >= win.start; i--) build(i);
    } else {
      for (let i = viewStart - 1; i >= win.start; i--) build(i);
      for (let i = viewEnd; i < win.end; i++) build(i);
    }
    building.current = added;
    const inRange = builtInRange(win, built.current);
    const stale = built.current.size - inRange;
    // what a frame could not buy of a row is kept for the next one; nothing else is saved up
    credit.current =
      !Number.isFinite(credit.current) || inRange === win.end - win.start ? 0 : Math.min(credit.current, 1);
    // rows out of range are let go with the next change of the drawing, not each in a frame of its own
    const moved = win.start !== drawnRange.current.start || win.end !== drawnRange.current.end;
    const blocks = latest.current.placeholders;
    if (sample && added === 0 && stale <= MAX_STALE_ROWS && !(blocks && moved)) return false;
    if (stale > 0) {
      for (const position of built.current) {
        if (position < win.start || position >= win.end) built.current.delete(position);
      }
    }
    drawnRange.current = { start: win.start, end: win.end };
    const key = drawingKey();
    if (key === drawnKey.current) return false;
    drawnKey.current = key;
    return true;
  };

  /** What the drawing shows: the rows built, and the range where light blocks stand for the rest. */
  const drawingKey = () => {
    const key = [...built.current].sort((a, b) => a - b).join(",");
    return latest.current.placeholders ? `${win.start}-${win.end}:${key}` : key;
  };

  const frame = useRef(0);
  /**
   * Asks for a frame that works out the range (and builds the rows waiting), or for an idle moment
   * after the next frame: that frame's own layout is what the range then reads, never one forced
   * ahead of it, and the rows it adds wait until the frame that shows the first rows is out, not
   * in the frame right behind it. Set by the effect.
   */
  const askFrame = useRef<((afterNext: boolean) => void) | null>(null);
  const frameWanted = useRef(false);
  useEffect(() => {
    // the range waits for the scroller, and the frame asked for meanwhile with it
    if (!given) return;
    const scroller = given;
    // the frame's whole cost (its layout and paint too) ends where a message posted from it lands
    const channel = typeof MessageChannel === "undefined" ? null : new MessageChannel();
    let timing: { started: number; rows: number } | null = null;
    const learn = (cost: number, rows: number) => {
      rowCost.current = (rowCost.current * 3 + cost / rows) / 4;
    };
    if (channel) {
      channel.port1.onmessage = () => {
        if (timing) learn(performance.now() - timing.started, timing.rows);
        timing = null;
      };
    }
    const tick = (time: number) => {
      frame.current = 0;
      const started = performance.now();
      if (update.current(time, true)) {
        if (latest.current.holdAnchor) anchor.current = latest.current.capture();
        flushSync(redraw);
        const rows = building.current;
        if (rows > 0 && channel) {
          timing = { started, rows };
          channel.port2.postMessage(0);
        } else if (rows > 0) learn(performance.now() - started, rows);
      }
      // a fling's speed dies down without scroll events, and rows in range wait to be built
      if (win.flinging || builtInRange(win, built.current) < win.end - win.start)
        frame.current = requestAnimationFrame(tick);
    };
    /** The idle moment asked for after the next frame, when one is pending. */
    let idle = 0;
    const cancelIdle = () => {
      if (idle !== 0) cancelIdleCallback(idle);
      idle = 0;
    };
    const onScroll = () => {
      endUnread.current = false;
      // the user's own scroll, not the one a restore made
      if (aim.current && aim.current.scrollTop !== scroller.scrollTop) aim.current = null;
      stuckAtEnd.current = standsAtEnd(scroller);
      // a scroll will not wait for the idle moment
      if (idle !== 0) {
        cancelIdle();
        frame.current = 0;
      }
      if (frame.current === 0) frame.current = requestAnimationFrame(tick);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    askFrame.current = (afterNext) => {
      if (frame.current !== 0) return;
      if (!afterNext) {
        frame.current = requestAnimationFrame(tick);
        return;
      }
      frame.current = requestAnimationFrame(() => {
        if (typeof requestIdleCallback !== "function") {
          frame.current = requestAnimationFrame(tick);
          return;
        }
        // still set: no other frame is asked for meanwhile
        frame.current = -1;
        idle = requestIdleCallback(
          () => {
            idle = 0;
            tick(performance.now());
          },
          { timeout: IDLE_WAIT_MS },
        );
      });
    };
    if (frameWanted.current) askFrame.current(true);
    frameWanted.current = false;
    return () => {
      askFrame.current = null;
      scroller.removeEventListener("scroll", onScroll);
      cancelIdle();
      if (frame.current > 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
      channel?.port1.close();
    };
  }, [given, win]);

  latest.current = { placeholders, holdAnchor, capture: () => captureAnchor(rows) };

  // every drawing: the anchor back where it was, before the range is worked out for the rows; a
  // list that stood at its end stays there, also when a drawing moved nothing but a gap's height
  useLayoutEffect(() => {
    if (!holdAnchor) return;
    if (!hadRows.current && rows.length === 0) {
      endUnread.current = true;
      return;
    }
    if (!anchor.current && stuckAtEnd.current) toEnd();
    else restoreAnchor();
    stuckAtEnd.current = standsAtEnd(scroller);
  });

  // new rows (a page arrived, a row deleted): the range for them, before the frame is drawn; the
  // first rows drawn at a hinted height leave it to the next frame, which lays them out anyway.
  // Rows added above a held anchor are out of view: those are built in the frames after, in the
  // budget
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for every new list of rows
  useLayoutEffect(() => {
    // nothing to draw yet: the range waits for the first rows
    if (!hadRows.current && rows.length === 0) return;
    hadRows.current = true;
    const inView = addedAbove.current;
    addedAbove.current = false;
    if (guessed) {
      if (askFrame.current) askFrame.current(true);
      else frameWanted.current = true;
      return;
    }
    if (update.current(performance.now(), false, inView)) {
      if (holdAnchor) anchor.current = captureAnchor(rows);
      redraw();
    }
    if ((inView || win.sized) && builtInRange(win, built.current) < win.end - win.start) {
      if (askFrame.current) askFrame.current(false);
      else frameWanted.current = true;
    }
  }, [rows]);

  useImperativeHandle(control, () => {
    /** Draws the range for where the scroll now is, at once. */
    const drawHere = () => {
      anchor.current = null;
      if (update.current(performance.now(), false)) flushSync(redraw);
    };
    const offsetOf = (box: HTMLElement) =>
      scroller.scrollTop + box.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return {
      scrollToKey: (key) => {
        const index = rows.findIndex((row) => rowKey(row) === key);
        if (index < 0) return null;
        for (let pass = 0; pass < JUMP_PASSES; pass++) {
          const box = rowElement(index);
          const target = box
            ? offsetOf(box)
            : scroller.scrollTop +
              (list.current?.getBoundingClientRect().top ?? 0) -
              scroller.getBoundingClientRect().top +
              win.sum(0, index);
          const before = scroller.scrollTop;
          scroller.scrollTop = target;
          drawHere();
          if (box && Math.abs(scroller.scrollTop - before) < 0.5) break;
        }
        const box = rowElement(index);
        return box ? offsetOf(box) : scroller.scrollTop;
      },
      scrollToEnd: () => {
        for (let pass = 0; pass < JUMP_PASSES; pass++) {
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (pass > 0 && Math.abs(scroller.scrollTop - end) < 0.5) break;
          scroller.scrollTop = end;
          drawHere();
        }
      },
    };
  });

  // a list of heavy rows draws light blocks for the rows of the range not built yet; a list of light
  // rows leaves them blank, one block for each run of them
  const children: ReactNode[] = [];
  let from = win.start;
  let to = win.end;
  for (const position of built.current) {
    from = Math.min(from, position);
    to = Math.max(to, position + 1);
  }
  to = Math.min(to, rows.length);
  let first = from;
  let last = from;
  let gap = 0;
  let gapStart = -1;
  for (let i = from; i < to; i++) {
    const real = !win.sized || built.current.has(i);
    const light = !real && placeholders && i >= win.start && i < win.end;
    if (!real && !light) {
      if (children.length === 0) first = i + 1;
      else {
        if (gapStart < 0) gapStart = i;
        gap += win.heightOf(i);
      }
      continue;
    }
    if (gapStart >= 0) {
      children.push(<div key={`gap${gapStart}`} style={{ height: gap }} />);
      gap = 0;
      gapStart = -1;
    }
    const row = rows[i];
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
    last = i + 1;
  }
  if (children.length === 0) {
    first = Math.min(win.start, win.count);
    last = first;
  }
  return (
    <div ref={list} data-testid="virtual-rows">
      <div style={{ height: win.sum(0, first) }} />
      {children}
      <div style={{ height: win.sum(last, win.count) }} />
    </div>
  );
}

/** How many rows, from the list's start or from its end, fill `view` px at their least heights. */
function rowsFilling<R>(
  rows: readonly R[],
  view: number,
  least: (row: R) => number,
  fromEnd: boolean,
): number {
  let count = 0;
  for (let height = 0; count < rows.length && height < view; count++)
    height += least(rows[fromEnd ? rows.length - 1 - count : count]);
  return count;
}

let detached: HTMLElement | null = null;
/** Stands for a scroller not there yet: nothing in view, nothing scrolled. */
const noScroller = () => {
  detached ??= document.createElement("div");
  return detached;
};

/** The scroller shows its content's end (within a pixel's rounding). */
function standsAtEnd(scroller: HTMLElement): boolean {
  return Math.abs(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop) < 1;
}

function builtInRange(win: RowWindow, built: Set<number>): number {
  let count = 0;
  for (const position of built) if (position >= win.start && position < win.end) count += 1;
  return count;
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
