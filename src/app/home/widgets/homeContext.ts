import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from "react";
import type { Listener } from "../../../foundation/model/ChangeNotifier.ts";
import type { HomePageViewModel } from "../models/HomePageViewModel.ts";

export const HomeModelContext = createContext<HomePageViewModel | null>(null);

export function useHomeModel(): HomePageViewModel {
  const model = useContext(HomeModelContext);
  if (!model) throw new Error("a home section outside the home page");
  return model;
}

/**
 * Sections' answers that arrive this close together are drawn in one render: the burst of fifteen
 * answers would otherwise render and lay out the page fifteen times on a slow phone.
 */
export const HOME_ANSWER_BATCH_MS = 100;

const pending = new Set<Listener>();
let scheduled = false;

function flush(): void {
  scheduled = false;
  const due = [...pending];
  pending.clear();
  // called in one task, so React draws them in one render
  for (const listener of due) listener();
}

function later(listener: Listener): void {
  pending.add(listener);
  if (scheduled) return;
  scheduled = true;
  setTimeout(flush, HOME_ANSWER_BATCH_MS);
}

/**
 * One section's field of the home model; the section redraws only when that field changes, with the
 * other answers that came in the same short while.
 */
export function useHomeField<V>(select: (model: HomePageViewModel) => V): V {
  const model = useHomeModel();
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (onChange: Listener) => {
      const deferred = () => later(onChange);
      model.addListener(deferred);
      return () => {
        model.removeListener(deferred);
        pending.delete(onChange);
      };
    },
    [model],
  );
  return useSyncExternalStore(subscribe, () => selectRef.current(model));
}
