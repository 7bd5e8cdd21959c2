import { type RefObject, useEffect, useRef, useState } from "react";

/**
 * Whether the element is on screen: not in a hidden tab, folded away or scrolled out of view.
 * Animations that repaint every frame run only while theirs can be seen. `assumed` is the answer
 * until the browser has looked (where it cannot look, the element counts as shown).
 */
export function useOnScreen<E extends Element>(assumed = false): [RefObject<E | null>, boolean] {
  const ref = useRef<E>(null);
  const [onScreen, setOnScreen] = useState(assumed || typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, onScreen];
}
