import { type ReactNode, startTransition, useEffect, useRef, useState } from "react";

/**
 * A section this close to the list's view is drawn: a list's usual draw-ahead. With a whole view's
 * height of reach the home drew two screens of sections and their pictures in its first second.
 */
const REACH = "250px 0px 250px 0px";

export interface NearSectionProps {
  testId: string;
  className?: string;
  /** The height the section keeps until it is drawn, near its drawn height. */
  reserve: number;
  children: ReactNode;
}

/**
 * A home section drawn once it comes near the list's view, and from then on kept: drawing every
 * section with its pictures when their answers came in was most of the home's start-up work, and
 * most of them lie screens below. Until then it keeps about its height, so the page does not jump.
 */
export function NearSection({ testId, className, reserve, children }: NearSectionProps) {
  const ref = useRef<HTMLElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    if (near) return;
    const element = ref.current;
    const root = element?.closest<HTMLElement>(".krv-home-list");
    if (!element || !root) {
      setNear(true);
      return;
    }
    // the observer's first answer comes with the frame's own layout: reading boxes here would force
    // one during the commit
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        // drawn in tasks of its own that give way to input and frames, never in one long task
        startTransition(() => setNear(true));
      },
      { root, rootMargin: REACH },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return (
    <section
      ref={ref}
      className={className}
      data-testid={testId}
      data-drawn={near ? undefined : "0"}
      style={near ? undefined : { height: reserve }}
    >
      {near ? children : null}
    </section>
  );
}
