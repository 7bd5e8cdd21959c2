import { type ReactNode, type Ref, useCallback, useRef, useState } from "react";
import { KRVPullToRefresh } from "../../foundation/widget/refresh/KRVPullToRefresh.tsx";
import { PullToRefreshState } from "../../foundation/widget/refresh/PullToRefreshState.ts";
import { VirtualRows } from "../../foundation/widget/refresh/VirtualRows.tsx";
import { NoDataSection, RequestFailedSection } from "./states.tsx";
import "./widget.css";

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

/** A list this long or longer draws only the rows in view and a margin around them. */
const VIRTUAL_FROM = 20;

const positionKey = (index: number) => String(index);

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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const outerRef = props.scrollRef;
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      if (typeof outerRef === "function") outerRef(element);
      else if (outerRef) outerRef.current = element;
    },
    [outerRef],
  );
  // once drawn in view only, a list stays so (its rows keep their state)
  const virtual = useRef(false);
  let body: ReactNode;
  if (props.hasError || props.hasNoData) {
    body = (
      <div className="lg-widget-adaptive-refresh-box">
        {props.hasError ? <RequestFailedSection message={props.errorMessage} /> : <NoDataSection />}
      </div>
    );
  } else {
    const rows: ReactNode[] = [];
    for (let index = 0; ; index++) {
      const row = props.buildListItem(index);
      if (row === null || row === undefined) break;
      rows.push(row);
    }
    const positions = rows.map((_, index) => index);
    if (scroller && rows.length >= VIRTUAL_FROM) virtual.current = true;
    body =
      virtual.current && scroller ? (
        <VirtualRows
          rows={positions}
          rowKey={positionKey}
          renderRow={(index: number) => rows[index]}
          scroller={scroller}
        />
      ) : (
        // rows are addressed by position only
        positions.map((index) => <div key={index}>{rows[index]}</div>)
      );
  }
  return (
    <KRVPullToRefresh state={pull} scrollRef={attach}>
      {/* one pixel taller than the view, so a short list can still be pulled */}
      <div className="lg-widget-adaptive-refresh-fill">{body}</div>
    </KRVPullToRefresh>
  );
}
