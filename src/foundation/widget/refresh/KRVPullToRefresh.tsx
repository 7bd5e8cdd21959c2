import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from "react";
import { useNotifier } from "../../model/useNotifier.ts";
import { KRVRefreshHeader } from "./KRVRefreshHeader.tsx";
import type { PullToRefreshState } from "./PullToRefreshState.ts";
import "./refresh.css";

/** The header's height, and how far a pull must go to refresh. */
export const PULL_HEADER_HEIGHT = 60;
/** A finger moves the list half as far as it travels. */
const PULL_RESISTANCE = 0.5;

export interface KRVPullToRefreshProps {
  state: PullToRefreshState;
  children: ReactNode;
  /** Receives the scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
  /** False: the finger pulls nothing (a refresh asked in code still shows the header). */
  enabled?: boolean;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

/**
 * A scrolling column with the shared pull-down header. Pulled at the top past the header's height
 * it refreshes; a refresh asked in code shows the same header. The header closes when the page
 * reports the refresh done.
 */
export function KRVPullToRefresh({
  state,
  children,
  scrollRef,
  className,
  enabled = true,
}: KRVPullToRefreshProps) {
  useNotifier(state);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const pull = usePullDown(
    element,
    enabled,
    () => state.refreshing,
    () => void state.refresh(),
  );

  const own = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      own.current = node;
      assign(scrollRef, node);
    },
    [scrollRef],
  );
  // The gesture takes the column with the effects. Set from the ref, inside the commit, the state
  // drew the column again at once, and that drawing ran every effect of the page's first commit in
  // the same task (the home's first tab: its requests and set-up).
  useEffect(() => setElement(own.current));

  const header = state.refreshing ? PULL_HEADER_HEIGHT : pulledHeader(pull);
  return (
    <div
      ref={attach}
      className={`krv-refresh-scroll${className ? ` ${className}` : ""}`}
      data-testid="pull-to-refresh"
    >
      <PullBody header={header} dragging={pull > 0}>
        {children}
      </PullBody>
    </div>
  );
}

/** How far the header opens for a pull of `pull` px. */
export const pulledHeader = (pull: number) => Math.min(pull, PULL_HEADER_HEIGHT * 2);

/** The column moved down by the open header, with the shared header waiting above it. */
export function PullBody({
  header,
  dragging,
  children,
}: {
  header: number;
  dragging: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={`krv-pull-body${dragging ? " krv-refresh-pull--dragging" : ""}`}
      style={header > 0 ? { transform: `translateY(${header}px)` } : undefined}
    >
      <div
        className="krv-pull-header"
        style={{ height: Math.max(header, PULL_HEADER_HEIGHT) }}
        aria-hidden={header === 0 ? true : undefined}
      >
        {header > 0 ? <KRVRefreshHeader /> : null}
      </div>
      {children}
    </div>
  );
}

/** The scroll position of the element that scrolls `element` (itself, or a page it sits in). */
function scrollTopOf(element: HTMLElement): number {
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(at).overflowY)) return at.scrollTop;
  }
  return document.scrollingElement?.scrollTop ?? 0;
}

/**
 * The pull-down gesture on a scrolling element: a finger at the top pulls (answered in px, half
 * its travel); let go past the header's height it calls `onRefresh`. Plain listeners, so that a
 * list pays nothing for it until a finger moves.
 */
export function usePullDown(
  element: HTMLElement | null,
  enabled: boolean,
  refreshing: () => boolean,
  onRefresh: () => void,
): number {
  const pullable = useRef(enabled);
  pullable.current = enabled;
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);

  useEffect(() => {
    if (!element) return;
    const onStart = (event: TouchEvent) => {
      start.current =
        pullable.current && scrollTopOf(element) <= 0 && !latest.current.refreshing()
          ? event.touches[0].clientY
          : null;
      pulled.current = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (start.current === null) return;
      const distance = (event.touches[0].clientY - start.current) * PULL_RESISTANCE;
      if (distance <= 0 && pulled.current === 0) {
        start.current = null;
        return;
      }
      // the pull moves the list instead of letting the page scroll
      if (event.cancelable) event.preventDefault();
      pulled.current = Math.max(0, distance);
      setPull(pulled.current);
    };
    const onEnd = () => {
      if (start.current === null) return;
      start.current = null;
      const far = pulled.current >= PULL_HEADER_HEIGHT;
      pulled.current = 0;
      setPull(0);
      if (far) latest.current.onRefresh();
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [element]);
  return pull;
}
