import { createContext, useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { Listener } from "#src/foundation/model/ChangeNotifier.ts";
import { HomePageViewModel } from "./HomePageViewModel.ts";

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
/** The sections still listening: one gone before its task came is not drawn. */
const live = new Set<Listener>();
let scheduled = false;

/**
 * How many sections one task redraws. The sections listen in the page's order and each next few
 * draw after the frame that laid out the last, so neither a task nor a frame lays out the whole
 * first screen: four sections at once took a task and a frame of 60–110 ms on a slow phone.
 */
const SECTIONS_PER_TASK = 2;

function drawInTasks(due: Listener[]): void {
  // called in one task, so React draws them in one render
  for (const listener of due.slice(0, SECTIONS_PER_TASK)) if (live.has(listener)) listener();
  // sections gone meanwhile (the page closed) wait for no frame
  const rest = due.slice(SECTIONS_PER_TASK).filter((listener) => live.has(listener));
  if (rest.length > 0) requestAnimationFrame(() => setTimeout(() => drawInTasks(rest), 0));
}

function flush(): void {
  scheduled = false;
  const due = [...pending];
  pending.clear();
  drawInTasks(due);
}

function later(listener: Listener): void {
  pending.add(listener);
  if (scheduled) return;
  scheduled = true;
  setTimeout(flush, HOME_ANSWER_BATCH_MS);
}

const drawnPage: Listener[] = [];
let afterPageScheduled = false;

/** A section with an answer when its page was drawn: its turns start after the page's frame. */
function afterPage(listener: Listener): void {
  drawnPage.push(listener);
  if (afterPageScheduled) return;
  afterPageScheduled = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      afterPageScheduled = false;
      drawInTasks(drawnPage.splice(0));
    }, 0),
  );
}

/** What a section shows before its first turn: the field of a model that has no answer yet. */
const UNANSWERED = new HomePageViewModel();
const askedAhead = new WeakSet<HomePageViewModel>();

/**
 * The sections of a page drawn with a model whose requests went out before it (with the shell) draw
 * its answers in turns too, after the page: drawn with it, they laid the whole first screen out in
 * one frame of 50–70 ms on a slow phone.
 */
export function drawAnswersInTurns(model: HomePageViewModel): void {
  askedAhead.add(model);
}

/**
 * One section's field of the home model; the section redraws only when that field changes, with the
 * other answers that came in the same short while.
 */
export function useHomeField<V>(select: (model: HomePageViewModel) => V): V {
  const model = useHomeModel();
  const selectRef = useRef(select);
  selectRef.current = select;
  const drawn = useRef<V | undefined>(undefined);
  const turned = useRef<boolean | null>(null);
  turned.current ??= !askedAhead.has(model);
  const subscribe = useCallback(
    (onChange: Listener) => {
      const show = () => {
        turned.current = true;
        onChange();
      };
      // only a section whose field changed waits for a turn: every section in the queue at each
      // answer, the turns went on for frames after the last section that had anything to draw
      const deferred = () => {
        if (!Object.is(selectRef.current(model), drawn.current)) later(show);
      };
      live.add(show);
      model.addListener(deferred);
      // a section not yet turned shows no answer: one already in takes its turn after the page's
      // frame (a turned section's store sees a change since its render on its own)
      if (!turned.current && !Object.is(selectRef.current(model), drawn.current)) afterPage(show);
      return () => {
        model.removeListener(deferred);
        live.delete(show);
        pending.delete(show);
      };
    },
    [model],
  );
  const value = useSyncExternalStore(subscribe, () => selectRef.current(turned.current ? model : UNANSWERED));
  useLayoutEffect(() => {
    drawn.current = value;
  });
  return value;
}
