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
  const pullable = useRef(enabled);
  pullable.current = enabled;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);

  useEffect(() => {
    if (!element) return;
    const onStart = (event: TouchEvent) => {
      start.current =
        pullable.current && element.scrollTop <= 0 && !state.refreshing ? event.touches[0].clientY : null;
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
      if (far) void state.refresh();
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
  }, [element, state]);

  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      setElement(node);
      assign(scrollRef, node);
    },
    [scrollRef],
  );

  const header = state.refreshing ? PULL_HEADER_HEIGHT : Math.min(pull, PULL_HEADER_HEIGHT * 2);
  return (
    <div
      ref={attach}
      className={`krv-refresh-scroll${className ? ` ${className}` : ""}`}
      data-testid="pull-to-refresh"
    >
      <div
        className={`krv-pull-body${pull > 0 ? " krv-refresh-pull--dragging" : ""}`}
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
    </div>
  );
}
