import { type ReactNode, useEffect, useRef, useState } from "react";
import { useNotifier } from "../../foundation/model/useNotifier.ts";
import { platformOS } from "../../foundation/platform/Platform.ts";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { useOnScreen } from "../../foundation/widget/motion/useOnScreen.ts";
import { KRVPullToRefresh } from "../../foundation/widget/refresh/KRVPullToRefresh.tsx";
import { PullToRefreshState } from "../../foundation/widget/refresh/PullToRefreshState.ts";
import { VirtualRows } from "../../foundation/widget/refresh/VirtualRows.tsx";
import { PagedListModel, type PagedLoader } from "./PagedListModel.ts";
import { usePullRefreshNotification } from "./PullRefreshNotification.tsx";
import { LoadingIndicator, NoDataSection, RequestFailedSection } from "./states.tsx";

/** On iOS the refresh header stays this long after the first page arrived. */
const IOS_REFRESH_PAUSE_MS = 500;

export interface PagedListViewProps<T> {
  loader: PagedLoader<T>;
  itemBuilder: (index: number, item: T) => ReactNode;
  pageSize: number;
}

/** A list that fetches its next page whenever its end entry comes into view. */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const [model] = useState(() => new PagedListModel<T>(props.loader, props.pageSize));
  model.setLoader(props.loader);
  useNotifier(model);
  const notify = usePullRefreshNotification();
  const [pull] = useState(
    () =>
      new PullToRefreshState(() => {
        void model
          .refresh()
          .then(() =>
            platformOS() === "ios"
              ? new Promise((resolve) => setTimeout(resolve, IOS_REFRESH_PAUSE_MS))
              : null,
          )
          .then(() => {
            notify();
            pull.refreshCompleted();
          });
      }),
  );
  const [scrolled, setScrolled] = useState(false);
  const virtual = useRef(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setScrolled(scroller.scrollTop > 0);
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller]);

  useEffect(() => {
    model.setOnScreen(true);
    if (model.rows.length === 0 && !model.loading && !model.ended && !model.errorMessage)
      void model.fetchMore();
    return () => model.setOnScreen(false);
  }, [model]);

  let body: ReactNode;
  if (model.hasError)
    body = (
      <Filler>
        <RequestFailedSection message={model.errorMessage} />
      </Filler>
    );
  else if (model.hasNoData)
    body = (
      <Filler>
        <NoDataSection />
      </Filler>
    );
  else {
    const positions = model.rows.map((_, index) => index);
    const renderRow = (index: number) => props.itemBuilder(index, model.rows[index]);
    // once drawn in view only, the list stays so (its rows keep their state)
    if (scroller && model.rows.length >= props.pageSize) virtual.current = true;
    body = (
      <>
        {virtual.current && scroller ? (
          <VirtualRows rows={positions} rowKey={String} renderRow={renderRow} scroller={scroller} />
        ) : (
          // rows have no identity of their own; pages only ever append
          positions.map((index) => <div key={index}>{renderRow(index)}</div>)
        )}
        {/* a new entry for each page: whether it is in view is looked at afresh, not taken
            from where it stood before the page pushed it down */}
        <EndEntry key={model.rows.length} model={model as PagedListModel<unknown>} scrolled={scrolled} />
      </>
    );
  }
  return (
    <KRVPullToRefresh state={pull} scrollRef={setScroller}>
      {/* one pixel taller than the view, so a short finished list can still be pulled */}
      <div data-testid="paged-list" style={{ minHeight: "calc(100% + 1px)" }}>
        {body}
      </div>
    </KRVPullToRefresh>
  );
}

function Filler({ children }: { children: ReactNode }) {
  return <div style={{ height: "100%", minHeight: 300 }}>{children}</div>;
}

/** After the last row: asks for the next page while in view, or marks the end. */
function EndEntry({ model, scrolled }: { model: PagedListModel<unknown>; scrolled: boolean }) {
  const [ref, inView] = useOnScreen<HTMLDivElement>();
  const [, setTick] = useState(0);
  const { loading, ended } = model;
  useEffect(() => {
    if (!inView || ended || loading) return;
    const wait = model.pauseLeft();
    if (wait > 0) {
      // a failed page: asked again once the pause is over, if still in view
      const timer = setTimeout(() => setTick((tick) => tick + 1), wait);
      return () => clearTimeout(timer);
    }
    void model.fetchMore();
  });
  if (!ended) {
    return (
      <div ref={ref} data-testid="paged-list-end">
        <div style={{ height: 56 }}>
          <LoadingIndicator />
        </div>
      </div>
    );
  }
  return (
    <div ref={ref} data-testid="paged-list-end">
      {scrolled ? (
        <div
          style={{
            textAlign: "center",
            color: colors.textTertiary,
            fontSize: fontSizes.body,
            padding: "8px 0 16px",
          }}
        >
          我也是有底线的~~
        </div>
      ) : null}
    </div>
  );
}
