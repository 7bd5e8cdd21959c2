import { type ReactNode, useEffect, useState } from "react";

export interface LazyWidgetProps {
  /** Shown until `delay` has passed. */
  placeholder: () => ReactNode;
  /** Shown once `delay` has passed, and at once on later redraws. */
  builder: () => ReactNode;
  /** In ms. */
  delay: number;
}

/** Shows its placeholder for a while, then its content. */
export function LazyWidget({ placeholder, builder, delay }: LazyWidgetProps) {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (passed) return;
    const timer = setTimeout(() => setPassed(true), delay);
    return () => clearTimeout(timer);
  }, [passed, delay]);
  return <>{passed ? builder() : placeholder()}</>;
}
