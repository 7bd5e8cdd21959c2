import { useEffect, useRef } from "react";

/** Runs `setUp` once when the component is first mounted, also under StrictMode's double mount. */
export function useModelSetUp(setUp: () => void): void {
  const done = useRef(false);
  const latest = useRef(setUp);
  latest.current = setUp;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
