import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier, Listener } from "./ChangeNotifier.ts";

/**
 * The value `select` reads from the notifier; the component re-renders only when a notification
 * changes that value (by `Object.is`), not at every notification of the notifier.
 */
export function useSelector<N extends ChangeNotifier, V>(notifier: N, select: (notifier: N) => V): V {
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (onChange: Listener) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => selectRef.current(notifier));
}
