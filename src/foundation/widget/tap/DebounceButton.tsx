import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { TapDebouncer } from "./TapGuards.ts";
import "../button/buttons.css";

export interface DebounceButtonProps {
  children: ReactNode;
  /** The box around the child (background, border, corners). */
  decoration?: CSSProperties;
  margin?: CSSProperties["margin"];
  onPressed: () => void;
}

/** A button for server actions: a burst of taps acts once, 400 ms after the last tap. */
export function DebounceButton({ children, decoration, margin, onPressed }: DebounceButtonProps) {
  const latest = useRef(onPressed);
  latest.current = onPressed;
  const [debouncer, setDebouncer] = useState<TapDebouncer | null>(null);
  useEffect(() => {
    const made = new TapDebouncer(() => latest.current());
    setDebouncer(made);
    return () => made.close();
  }, []);
  return (
    <button
      type="button"
      className="krv-tap"
      onClick={() => debouncer?.tap()}
      style={{ display: "block", border: "none", background: "none", padding: 0, margin, ...decoration }}
    >
      {children}
    </button>
  );
}
