import { type ReactNode, useState } from "react";
import { useFutureTimeline } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { FutureLoadTimeline } from "../../foundation/widget/loader/FutureLoadTimeline.ts";
import type { ApiResult } from "../utils/http/ApiRequestResult.ts";
import { LoadingIndicator, RequestFailedSection } from "./states.tsx";

/** Blank this long before the indicator, when loading lazily. */
export const LAZY_LOADING_MS = 1500;
/** A result that comes after the indicator appeared waits this long. */
export const INDICATOR_HOLD_MS = 1200;

export interface CommonFutureBuilderProps<T> {
  future: Promise<ApiResult<T>>;
  builder: (data: T | null) => ReactNode;
  /** Blank for 1.5 s before the indicator; otherwise the indicator at once. */
  lazyLoading?: boolean;
}

/** Waits for one logistics request: loading, then the content or the failure block. */
export function CommonFutureBuilder<T>(props: CommonFutureBuilderProps<T>) {
  const lazy = props.lazyLoading === true;
  const [timeline] = useState(
    () =>
      new FutureLoadTimeline<T, ApiResult<T>>({
        delayMs: lazy ? LAZY_LOADING_MS : 0,
        holdMs: lazy ? INDICATOR_HOLD_MS : 0,
        keepPrevious: true,
      }),
  );
  useFutureTimeline(timeline, props.future, props);

  const phase = timeline.phase;
  if (phase.kind === "blank") return null;
  if (phase.kind === "indicator") return <LoadingIndicator />;
  const outcome = phase.outcome;
  if (outcome.kind === "error") return <RequestFailedSection message={String(outcome.error)} />;
  if (!outcome.result.success) return <RequestFailedSection message={outcome.result.message} />;
  return <>{props.builder(outcome.result.data)}</>;
}
