import { type ReactNode, useEffect, useRef, useState } from "react";
import type { ApiResult } from "../../http/ApiResult.ts";
import { useNotifier } from "../../model/useNotifier.ts";
import { RequestFailedSection } from "../placeholder/RequestFailedSection.tsx";
import { FutureLoadTimeline } from "./FutureLoadTimeline.ts";
import { LoadingIndicator } from "./LoadingIndicator.tsx";
import { failureTextOf } from "./loaderTexts.ts";

export interface CommonFutureBuilderProps<T> {
  /** The pending request; a new one starts the cycle again. */
  future: Promise<ApiResult<T>>;
  /** The content for a successful result's record. */
  builder: (record: T | null) => ReactNode;
}

/**
 * Loader of a screen part that waits for one server result: blank at first, the indicator after
 * half a second, then the content or the failure block.
 */
export function CommonFutureBuilder<T>(props: CommonFutureBuilderProps<T>) {
  const [timeline] = useState(() => new FutureLoadTimeline<T>());
  useFutureTimeline(timeline, props.future, props);
  const phase = timeline.phase;
  if (phase.kind === "blank") return null;
  if (phase.kind === "indicator") return <LoadingIndicator />;
  const failure = failureTextOf(phase.outcome);
  if (failure !== null) return <RequestFailedSection message={failure} />;
  return <>{props.builder(phase.outcome.kind === "result" ? phase.outcome.result.data : null)}</>;
}

/**
 * Runs `timeline` on `future` while the loader is drawn and redraws with its phases; a redraw by the
 * owner (new `props`) while waiting makes the wait count from now. Both loaders, the app's and the
 * logistics module's, wait this way.
 */
export function useFutureTimeline<T, R>(
  timeline: FutureLoadTimeline<T, R>,
  future: Promise<R>,
  props: object,
): void {
  useNotifier(timeline);
  useEffect(() => {
    timeline.start(future);
    return () => timeline.stop();
  }, [timeline, future]);
  const lastProps = useRef(props);
  useEffect(() => {
    if (lastProps.current === props) return;
    lastProps.current = props;
    timeline.restartClock();
  });
}
