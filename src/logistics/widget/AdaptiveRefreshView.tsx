import { Fragment, type ReactNode, type Ref, useRef, useState } from "react";
import { KRVPullToRefresh } from "../../foundation/widget/refresh/KRVPullToRefresh.tsx";
import { PullToRefreshState } from "../../foundation/widget/refresh/PullToRefreshState.ts";
import { NoDataSection, RequestFailedSection } from "./states.tsx";

export { KRVRefreshFooter } from "../../foundation/widget/refresh/KRVRefreshFooter.tsx";
export { KRVRefreshHeader } from "../../foundation/widget/refresh/KRVRefreshHeader.tsx";

export interface AdaptiveRefreshViewProps {
  hasError: boolean;
  hasNoData: boolean;
  errorMessage: string | null;
  /** Resolves when the reload is done; the header closes then. */
  onRefresh: () => Promise<void>;
  /** The row at index; null past the last row ends the list. */
  buildListItem: (index: number) => ReactNode | null;
  scrollRef?: Ref<HTMLDivElement>;
}

/** The refresh frame of a list screen: the failure or empty section, or the rows, under one pull-down. */
export function AdaptiveRefreshView(props: AdaptiveRefreshViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [pull] = useState(
    () =>
      new PullToRefreshState(() => {
        void latest.current.onRefresh().finally(() => pull.refreshCompleted());
      }),
  );
  let body: ReactNode;
  if (props.hasError || props.hasNoData) {
    body = (
      <div style={{ height: "100%", minHeight: 300 }}>
        {props.hasError ? <RequestFailedSection message={props.errorMessage} /> : <NoDataSection />}
      </div>
    );
  } else {
    const rows: ReactNode[] = [];
    for (let index = 0; ; index++) {
      const row = props.buildListItem(index);
      if (row === null || row === undefined) break;
      // rows are addressed by position only
      rows.push(<Fragment key={index}>{row}</Fragment>);
    }
    body = rows;
  }
  return (
    <KRVPullToRefresh state={pull} scrollRef={props.scrollRef}>
      {/* one pixel taller than the view, so a short list can still be pulled */}
      <div style={{ minHeight: "calc(100% + 1px)" }}>{body}</div>
    </KRVPullToRefresh>
  );
}
