import { type RefObject, useEffect, useRef, useState } from "react";
import logo from "../images/logo.svg";
import "./refresh.css";

/**
 * Whether the element is on screen. The pull-down header sits in every list, folded away or in a
 * hidden tab; its shimmer repaints every frame, so it runs only while the header can be seen.
 */
function useOnScreen<E extends Element>(): [RefObject<E | null>, boolean] {
  const ref = useRef<E>(null);
  const [onScreen, setOnScreen] = useState(typeof IntersectionObserver === "undefined");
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

/** The pull-down header every list shares: the logo and the platform's name under a shimmer. */
export function KRVRefreshHeader() {
  const [ref, onScreen] = useOnScreen<HTMLSpanElement>();
  return (
    <div className="krv-refresh-row" data-testid="refresh-header">
      <img src={logo} width={18} height={18} alt="" />
      <span ref={ref} className={`krv-refresh-shimmer${onScreen ? " krv-refresh-shimmer--running" : ""}`}>
        凯瑞维-煤炭供应链服务平台
      </span>
    </div>
  );
}
