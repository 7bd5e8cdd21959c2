/*
 * Ties a Countdown to a component's life: it is created once, started on mount, redrawn on each
 * tick and stopped on unmount.
 */
import { useEffect, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { Countdown, type CounterDownController } from "./CounterDownController.ts";

export interface CounterDownWidgetProps {
  seconds: number;
  finish: () => void;
  controller?: CounterDownController;
  /** Still counts, but shows nothing. */
  hidden?: boolean;
}

/** The "跳过(n)" button of the splash; its countdown starts when it is shown. */
export function CounterDownWidget({ seconds, finish, controller, hidden = false }: CounterDownWidgetProps) {
  // Created on the first render only; later changes to seconds, finish or controller do not reach
  // it.
  const [countdown] = useState(() => new Countdown(seconds, finish, controller));
  useNotifier(countdown);
  useEffect(() => {
    countdown.start();
    return () => countdown.controller.cancelCountDown();
  }, [countdown]);
  // Returning after the hooks keeps the countdown running while hidden.
  if (hidden) return null;
  return (
    <button
      type="button"
      className="krv-tap krv-splash-skip"
      data-testid="splash-skip"
      onClick={() => countdown.skip()}
    >
      跳过({countdown.countdownNum})
    </button>
  );
}
