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
  useNotifier(timeline);
  useEffect(() => {
    timeline.start(props.future);
    return () => timeline.stop();
  }, [timeline, props.future]);

  // a redraw by the owner (new props) while waiting makes the wait count from now
  const lastProps = useRef(props);
  useEffect(() => {
    if (lastProps.current === props) return;
    lastProps.current = props;
    timeline.restartClock();
  });

  const phase = timeline.phase;
  if (phase.kind === "blank") return null;
  if (phase.kind === "indicator") return <LoadingIndicator />;
  const failure = failureTextOf(phase.outcome);
  if (failure !== null) return <RequestFailedSection message={failure} />;
  return <>{props.builder(phase.outcome.kind === "result" ? phase.outcome.result.data : null)}</>;
}
