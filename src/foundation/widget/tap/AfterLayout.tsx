import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";

export interface AfterLayoutProps {
  /** Called after every layout of the child with its box, to read its size and position. */
  callback: (box: HTMLElement) => void;
  children: ReactNode;
}

/** Lays out exactly like its child and reports the laid-out box after each layout. */
export function AfterLayout({ callback, children }: AfterLayoutProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(callback);
  latest.current = callback;

  // after every draw, at the end of the frame
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => box.current && latest.current(box.current));
    return () => cancelAnimationFrame(frame);
  });

  // and whenever its size changes without a draw of ours
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => latest.current(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return <div ref={box}>{children}</div>;
}
