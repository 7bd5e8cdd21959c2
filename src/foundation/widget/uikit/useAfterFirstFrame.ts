import { useEffect, useState } from "react";
import { UIKit } from "./UIKit.tsx";

/**
 * False for the part's first frame, true after it (or from the start when `already`): what that
 * frame does not show waits for it, as building, styling and laying it out there held it back.
 */
export function useAfterFirstFrame(already = false): boolean {
  const [after, setAfter] = useState(already);
  useEffect(() => {
    if (after) return;
    let live = true;
    UIKit.afterFirstFrame(() => {
      if (live) setAfter(true);
    });
    return () => {
      live = false;
    };
  }, [after]);
  return after;
}
