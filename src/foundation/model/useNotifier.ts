import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { ChangeNotifier, Listener } from "./ChangeNotifier.ts";

/** Re-renders the component whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const ref = useRef(notifier);
  ref.current = notifier;
  const subscribe = useCallback(
    (onChange: Listener) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.changeVersion);
  return notifier;
}

interface Disposable {
  dispose(): void;
}

/**
 * Owns a model for the life of the component: `setUp` once when first mounted (a function it
 * returns runs when the model goes), disposed when the component really goes. In React's
 * development mode (StrictMode) `create` runs twice and the second model is dropped unused, and the
 * component mounts, unmounts and mounts again: the kept model is set up once, its disposal waits a
 * task and the re-mount cancels it. So a model's constructor does no I/O; its loads start in
 * `setUp`. A `ChangeNotifier` model re-renders the component when it notifies.
 */
export function useModel<T extends Disposable>(create: () => T, setUp?: (model: T) => unknown): T {
  const [model] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tearDown = useRef<unknown>(undefined);
  const setUpDone = useRef(false);
  const setUpRef = useRef(setUp);
  setUpRef.current = setUp;
  useEffect(() => {
    if (pendingDispose.current !== undefined) {
      clearTimeout(pendingDispose.current);
      pendingDispose.current = undefined;
    }
    if (!setUpDone.current) {
      setUpDone.current = true;
      tearDown.current = setUpRef.current?.(model);
    }
    return () => {
      pendingDispose.current = setTimeout(() => {
        pendingDispose.current = undefined;
        const end = tearDown.current;
        if (typeof end === "function") end();
        model.dispose();
      }, 0);
    };
  }, [model]);
  useSubscription(model);
  return model;
}

function useSubscription(model: Disposable): void {
  const notifier = isNotifier(model) ? model : null;
  const subscribe = useCallback(
    (onChange: Listener) => {
      notifier?.addListener(onChange);
      return () => notifier?.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier?.changeVersion ?? 0);
}

const isNotifier = (value: unknown): value is ChangeNotifier =>
  typeof (value as ChangeNotifier).addListener === "function" &&
  typeof (value as ChangeNotifier).changeVersion === "number";
