import {
  type CSSProperties,
  type FocusEvent,
  type MouseEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { afterNextFrame } from "../../navigation/afterNextFrame.ts";
import { HorizontalPress } from "../motion/HorizontalPress.ts";
import "./swipeRow.css";

export interface SwipeRowAction {
  key: string;
  /** One of the theme's names ("danger", "light", …) or any CSS colour; "light" when left out. */
  color?: string;
  text: ReactNode;
  onClick?: () => void;
}

export interface SwipeRowHandle {
  show(): void;
  close(): void;
}

export interface SwipeRowProps {
  /** The buttons a swipe to the left uncovers, in order; none, and the row does not move. */
  actions: readonly SwipeRowAction[];
  /** A tap on an action closes the row first (the default). */
  closeOnAction?: boolean;
  className?: string;
  ref?: Ref<SwipeRowHandle>;
  children: ReactNode;
}

const THEME_COLORS: Record<string, string> = {
  light: "var(--adm-color-light)",
  weak: "var(--adm-color-weak)",
  primary: "var(--adm-color-primary)",
  success: "var(--adm-color-success)",
  warning: "var(--adm-color-warning)",
  danger: "var(--adm-color-danger)",
};

/** How far a finger moves before a press becomes a swipe or a scroll (a tap stays a tap). */
const TOUCH_SLOP = 6;
/** A fling carries the row on as far as it would go in this many milliseconds. */
const FLING_MS = 50;

/**
 * Where a released row comes to rest: open (-width) or shut (0), whichever lies nearer to where
 * the finger's speed would carry it; a row dragged shut stays shut.
 */
export function restingPlace(x: number, velocity: number, width: number): number {
  if (x >= 0 || width <= 0) return 0;
  const carried = Math.min(0, x + velocity * FLING_MS);
  return carried < -width / 2 ? -width : 0;
}

/** Rows whose buttons wait for the first frame to be drawn, all built together after it. */
const waiting = new Set<() => void>();
let scheduled = false;

function afterRowsDrawn(build: () => void): () => void {
  waiting.add(build);
  if (!scheduled) {
    scheduled = true;
    afterNextFrame(() => {
      scheduled = false;
      const builds = [...waiting];
      waiting.clear();
      for (const run of builds) run();
    });
  }
  return () => {
    waiting.delete(build);
  };
}

/** What a row does between React's drawings: its place, the finger on it and the outside taps. */
class RowMotion {
  root: HTMLDivElement | null = null;
  track: HTMLDivElement | null = null;
  side: HTMLDivElement | null = null;
  x = 0;
  goal = 0;
  readonly press = new HorizontalPress(TOUCH_SLOP);
  /** Where the row stood when the finger came down. */
  from = 0;
  swallowClick = false;
  onClose: (() => void) | null = null;

  private readonly outside = (event: Event) => {
    if (this.goal !== 0 && !this.root?.contains(event.target as Node)) this.close();
  };

  width(): number {
    return this.side?.offsetWidth ?? 0;
  }

  place(x: number, sliding: boolean): void {
    this.x = x;
    const track = this.track;
    if (!track) return;
    track.style.transition = sliding ? "" : "none";
    track.style.transform = `translateX(${x}px)`;
  }

  settle(goal: number): void {
    const wasOpen = this.goal !== 0;
    this.goal = goal;
    this.place(goal, true);
    const open = goal !== 0;
    this.root?.toggleAttribute("data-open", open);
    if (open && !wasOpen) document.addEventListener("touchstart", this.outside, { passive: true });
    if (!open && wasOpen) document.removeEventListener("touchstart", this.outside);
  }

  show(): void {
    const width = this.width();
    if (width > 0) this.settle(-width);
  }

  close(): void {
    this.press.drop();
    if (this.goal !== 0 || this.x !== 0) this.settle(0);
  }

  detach(): void {
    document.removeEventListener("touchstart", this.outside);
  }
}

/**
 * A row that a swipe to the left slides aside to uncover its action buttons, drawn with plain
 * elements and moved by a CSS transform: nothing to set up or measure when it is first drawn, so a
 * list of many draws at once. A vertical move stays the list's scroll; a tap anywhere else, a
 * tap on the row while it is open or a tap on an action closes it, so one row stands open at a time.
 * The class names are those the pages' sheets already style.
 */
export function SwipeRow({ actions, closeOnAction = true, className, ref, children }: SwipeRowProps) {
  const motion = useRef<RowMotion>(null);
  motion.current ??= new RowMotion();
  const m = motion.current;
  useImperativeHandle(ref, () => ({ show: () => m.show(), close: () => m.close() }), [m]);
  const movable = actions.length > 0;
  // the buttons lie out of view: a list's first frame draws the rows without them, and a finger
  // on a row or a key on its way to them builds them at once
  const [built, setBuilt] = useState(false);
  useEffect(() => (built || !movable ? undefined : afterRowsDrawn(() => setBuilt(true))), [built, movable]);

  const rootRef = (element: HTMLDivElement | null) => {
    m.root = element;
    if (!element) m.detach();
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    if (!movable || !m.press.down(event)) return;
    setBuilt(true);
    m.swallowClick = false;
    m.from = m.x;
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const drag = m.press.move(event, () => m.width());
    if (drag) m.place(Math.max(-drag.width, Math.min(0, m.from + drag.dx)), false);
  };

  const end = (event: ReactPointerEvent, cancelled: boolean) => {
    const drag = m.press.end(event, cancelled);
    if (!drag) return;
    m.swallowClick = true;
    // the click that ends this press comes in the same turn; a later tap is a tap again
    setTimeout(() => {
      m.swallowClick = false;
    });
    m.settle(restingPlace(m.x, drag.velocity, drag.width));
  };

  const onClickCapture = (event: MouseEvent) => {
    // the click that ends a swipe, or a tap on an open row outside its buttons, which only closes it
    const closing = m.goal !== 0 && !m.side?.contains(event.target as Node);
    if (!m.swallowClick && !closing) return;
    event.stopPropagation();
    event.preventDefault();
    if (closing && !m.swallowClick) m.close();
  };

  const onBlur = (event: FocusEvent) => {
    if (m.goal !== 0 && !m.root?.contains(event.relatedTarget as Node | null)) m.close();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a finger's swipe; keys reach the actions themselves
    <div
      ref={rootRef}
      className={className ? `adm-swipe-action ${className}` : "adm-swipe-action"}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => end(event, false)}
      onPointerCancel={(event) => end(event, true)}
      onClickCapture={onClickCapture}
      onBlur={onBlur}
      onFocus={() => setBuilt(true)}
    >
      <div
        className="adm-swipe-action-track"
        ref={(element) => {
          m.track = element;
        }}
      >
        {children}
        {built ? (
          // biome-ignore lint/a11y/noStaticElementInteractions: its buttons' focus, come up to it
          <div
            className="adm-swipe-action-actions adm-swipe-action-actions-right"
            ref={(element) => {
              m.side = element;
            }}
            onFocus={() => {
              // a key that reaches an action uncovers it
              if (m.goal === 0) m.show();
            }}
          >
            {actions.map((action) => (
              <button
                key={action.key}
                type="button"
                className="adm-swipe-action-action-button"
                style={
                  {
                    "--krv-swipe-action-color": THEME_COLORS[action.color ?? "light"] ?? action.color,
                  } as CSSProperties
                }
                onClick={() => {
                  if (closeOnAction) m.close();
                  action.onClick?.();
                }}
              >
                <span>{action.text}</span>
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
