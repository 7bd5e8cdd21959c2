import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { useNotifier } from "../../model/useNotifier.ts";
import { NoDataSection } from "../placeholder/NoDataSection.tsx";
import { RequestFailedSection } from "../placeholder/RequestFailedSection.tsx";
import { PULL_HEADER_HEIGHT, PullBody, pulledHeader, usePullDown } from "./KRVPullToRefresh.tsx";
import { KRVRefreshFooter } from "./KRVRefreshFooter.tsx";
import { KRVRefreshHeader } from "./KRVRefreshHeader.tsx";
import { RefreshController } from "./RefreshController.ts";
import { RefreshDataSource } from "./RefreshDataSource.ts";
import {
  type EndOfData,
  type ListRow,
  listBody,
  listRowsFrom,
  type PageAnswer,
  type PageLoader,
  RefreshListModel,
} from "./RefreshListModel.ts";
import { VirtualRows } from "./VirtualRows.tsx";
import "./refresh.css";

/** How far the user pulls past the end, or how near the end a scroll comes, to load the next page. */
const PULL_UP_THRESHOLD = 60;

const DataSourceContext = createContext<RefreshDataSource<unknown> | null>(null);

/** The data source of the list the calling row is drawn in (to edit rows in place). */
export function useRefreshDataSource<T>(): RefreshDataSource<T> {
  const source = useContext(DataSourceContext);
  if (!source) throw new Error("useRefreshDataSource outside a RefreshListView");
  return source as RefreshDataSource<T>;
}

export interface RefreshListViewProps<T> {
  /** The row of one item; the index counts items only. */
  itemBuilder: (index: number, item: T) => ReactNode;
  /** Fetches one page; pages count from 1, `pageSize` items each. */
  loader: PageLoader<T, PageAnswer<T>>;
  /** Fixed at the first drawing; ten when absent. */
  pageSize?: number;
  /** "total" when absent. */
  endOfData?: EndOfData;
  /** Drawn when the list holds no rows; the default empty block when absent. */
  noDataWidget?: ReactNode;
  /** Draws the failure of a first page; the default failure block when absent. */
  failedWidget?: (message: string) => ReactNode;
  /** The separator after row `index` (the top slot counts as a row). */
  separatorBuilder?: (index: number) => ReactNode;
  canPullUp?: boolean;
  /** As tall as its rows, inside a page that scrolls (no scrolling of its own). */
  shrinkWrap?: boolean;
  padding?: CSSProperties["padding"];
  /** Kept by screens that reload from outside; without one the list loads as soon as it is shown. */
  refreshController?: RefreshController;
  /** Receives the scrolling element. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Kept by screens that edit rows in place. */
  refreshDataSource?: RefreshDataSource<T>;
  /** An extra first row, a header inside the scrolling list. */
  topSlot?: ReactNode;
  /** Also show `topSlot` when there are no items. */
  alwaysShowTopSlot?: boolean;
  /** An extra last row. */
  bottomSlot?: ReactNode;
  /**
   * Heavy rows: during a fast fling they are drawn as light blocks of their own height, and built
   * once the list slows down.
   */
  flingPlaceholders?: boolean;
  /** A likely row height (px), so that the first page draws one screen of rows without a layout first. */
  rowHeight?: number;
  /**
   * Page 1, already at hand: its rows are drawn in the list's first drawing, with no loading state
   * before them. A given `refreshController` must then be one without an initial refresh.
   */
  firstPage?: PageAnswer<T> | null;
}

/** The paged list: pull down to reload from page 1, pull up (or scroll to the end) for the next page. */
export function RefreshListView<T>(props: RefreshListViewProps<T>) {
  const [source] = useState(() => props.refreshDataSource ?? new RefreshDataSource<T>());
  const [controller] = useState(
    () => props.refreshController ?? new RefreshController({ initialRefresh: !props.firstPage }),
  );
  const [model] = useState(() => {
    const made = new RefreshListModel<T>(source, props.loader, {
      pageSize: props.pageSize,
      endOfData: props.endOfData,
    });
    if (props.firstPage) made.takeFirstPage(props.firstPage);
    return made;
  });
  model.setLoader(props.loader);
  useNotifier(source);
  useNotifier(model);

  useEffect(() => {
    model.setOnScreen(true);
    controller.attach(model as RefreshListModel<unknown>);
    return () => {
      controller.detach(model as RefreshListModel<unknown>);
      model.setOnScreen(false);
    };
  }, [controller, model]);

  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // one function while the list keeps its scroll ref: a new one at each drawing was let go of and
  // attached again in every commit, each time setting the scroller twice, which asked for another
  // drawing of the list after every one (the one after a page's answer among them)
  const { scrollRef } = props;
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      if (scrollRef) scrollRef.current = element;
    },
    [scrollRef],
  );
  const body = listBody(source as RefreshDataSource<unknown>, model.errorMessage);
  const maxHeight = useMaxHeight(scroller, body === "failed" || body === "empty");
  const [gestureRefresh, setGestureRefresh] = useState(false);
  const pull = usePullUp(model, scroller, props.canPullUp !== false);
  const pullDown = usePullDown(
    scroller,
    true,
    () => model.refreshing,
    () => {
      setGestureRefresh(true);
      void model.refresh().finally(() => setGestureRefresh(false));
    },
  );

  // a redraw from the screen above, or for rows edited (in place too), removed or replaced, draws
  // every row again; the virtual list's own redraws while it scrolls do not, nor the list's own
  // redraws that only add a page after the rows drawn or change its loading state and footer (a
  // page arriving while the list is held at its end drew every row in view again, with its
  // loading state before and after)
  const virtual = useRef(false);
  const draws = useRef(0);
  const drawnFor = useRef<{ props: RefreshListViewProps<T>; edits: number } | null>(null);
  /** The rows of the last drawing, kept while the list's shape stays (see `listRowsFrom`). */
  const drawnRows = useRef<readonly ListRow[] | null>(null);
  const last = drawnFor.current;
  if (!last || last.props !== props || last.edits !== source.editVersion) draws.current += 1;
  drawnFor.current = { props, edits: source.editVersion };
  const draw = draws.current;

  const hasTop = props.topSlot !== undefined && props.topSlot !== null;
  const hasBottom = props.bottomSlot !== undefined && props.bottomSlot !== null;

  let content: ReactNode = null;
  if (body === "failed") {
    content = (
      <div style={{ height: clampHeight(maxHeight) }}>
        {props.failedWidget ? (
          props.failedWidget(model.errorMessage ?? "")
        ) : (
          <RequestFailedSection message={model.errorMessage ?? ""} />
        )}
      </div>
    );
  } else if (body === "empty") {
    content = (
      <>
        {hasTop && props.alwaysShowTopSlot ? props.topSlot : null}
        <div style={{ height: clampHeight(maxHeight) }}>{props.noDataWidget ?? <NoDataSection />}</div>
      </>
    );
  } else if (body === "rows") {
    const rows = listRowsFrom(drawnRows.current, source.length, hasTop, hasBottom);
    drawnRows.current = rows;
    // a list shorter than a page is drawn as it is: measuring the rows in view would cost more than
    // drawing them all; once it has been drawn in view only, it stays so (its rows keep their state)
    // at a likely row height it is so from its first drawing, before the scroller is there
    const guessed = props.rowHeight !== undefined && props.rowHeight > 0;
    if (!props.shrinkWrap && (scroller || guessed) && source.length >= model.pageSize) virtual.current = true;
    const renderRow = (row: ListRow) => {
      if (row.kind === "top") return props.topSlot;
      if (row.kind === "bottom") return props.bottomSlot;
      return (
        <ItemRow
          draw={draw}
          index={row.index}
          item={source.items![row.index]}
          separatorIndex={row.separator && props.separatorBuilder ? row.separatorIndex : null}
          itemBuilder={props.itemBuilder as ItemRowProps["itemBuilder"]}
          separatorBuilder={props.separatorBuilder}
        />
      );
    };
    content = (
      <div style={{ padding: props.padding }}>
        {!virtual.current ? (
          rows.map((row) => <div key={rowKey(row)}>{renderRow(row)}</div>)
        ) : (
          <VirtualRows
            rows={rows}
            rowKey={rowKey}
            renderRow={renderRow}
            scroller={scroller}
            placeholders={props.flingPlaceholders === true}
            rowHeight={props.rowHeight}
          />
        )}
        {props.canPullUp !== false ? (
          <KRVRefreshFooter status={model.loadStatus} length={source.length} hasBottomSlot={hasBottom} />
        ) : null}
      </div>
    );
  }

  return (
    <DataSourceContext.Provider value={source as RefreshDataSource<unknown>}>
      <div
        ref={attachScroller}
        className={`krv-refresh-scroll${props.shrinkWrap ? " krv-refresh-scroll--wrap" : ""}`}
        data-testid="refresh-list"
        {...pull.handlers}
      >
        <PullBody
          header={gestureRefresh ? PULL_HEADER_HEIGHT : pulledHeader(pullDown)}
          dragging={pullDown > 0}
        >
          {model.refreshing && !gestureRefresh ? <KRVRefreshHeader /> : null}
          <div
            className={`krv-refresh-pull${pull.offset ? " krv-refresh-pull--dragging" : ""}`}
            style={pull.offset ? { transform: `translateY(${-pull.offset}px)` } : undefined}
          >
            {content}
          </div>
        </PullBody>
      </div>
    </DataSourceContext.Provider>
  );
}

interface ItemRowProps {
  /** The list's redraw this row belongs to. */
  draw: number;
  index: number;
  item: unknown;
  /** The index of the separator after the row, or null for none. */
  separatorIndex: number | null;
  itemBuilder: (index: number, item: unknown) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
}

/** One item's row; a row of the same redraw of the list is not built again. */
const ItemRow = memo(function ItemRow({
  index,
  item,
  separatorIndex,
  itemBuilder,
  separatorBuilder,
}: ItemRowProps) {
  return (
    <>
      {itemBuilder(index, item)}
      {separatorIndex !== null && separatorBuilder ? separatorBuilder(separatorIndex) : null}
    </>
  );
});

function rowKey(row: ListRow): string {
  return row.kind === "item" ? `i${row.index}` : row.kind;
}

/** The empty and failure blocks fill the list's height, within 200 .. the screen height. */
function clampHeight(max: number): number {
  const screen = typeof window === "undefined" ? 200 : Math.max(200, window.innerHeight);
  return Math.min(Math.max(max, 200), screen);
}

/**
 * The list's laid-out height (0 until it is known); a hidden list (height 0) keeps its last one.
 * Only a list whose body is sized by it (`sizing`) is drawn again when it changes: the others,
 * drawn again at the frame that first laid them out, put that drawing ahead of their first page.
 */
function useMaxHeight(element: HTMLElement | null, sizing: boolean): number {
  const [height, setHeight] = useState(0);
  const seen = useRef(0);
  const sizes = useRef(sizing);
  sizes.current = sizing;
  useEffect(() => {
    if (!element) return;
    const take = (next: number) => {
      if (next <= 0) return;
      seen.current = next;
      if (sizes.current) setHeight(next);
    };
    if (typeof ResizeObserver === "undefined") {
      take(element.clientHeight);
      return;
    }
    // read when the frame has laid out (the observer's first answer), never forcing a layout of
    // our own; a list in a hidden tab is not drawn again for hiding and showing
    const observer = new ResizeObserver(() => take(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return seen.current || height;
}

const distanceToEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight;

/**
 * Pull-up: scrolling to the end loads the next page once per arrival; at the end, pulling the list
 * up past the threshold and letting go loads it too (a failed page is asked again this way).
 */
function usePullUp(model: RefreshListModel<unknown>, scroller: HTMLElement | null, enabled: boolean) {
  const [offset, setOffset] = useState(0);
  const nearEnd = useRef(false);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const loadedRows = useRef(model.dataSource.length);

  const tryLoad = () => {
    if (enabled && model.canLoadMore && model.dataSource.length > 0) void model.loadMore();
  };

  // rows that arrived and still leave the end in view: keep going
  const length = model.dataSource.length;
  useEffect(() => {
    if (length <= loadedRows.current) {
      loadedRows.current = length;
      return;
    }
    loadedRows.current = length;
    if (scroller && nearEnd.current && distanceToEnd(scroller) < PULL_UP_THRESHOLD) tryLoad();
  });

  // a plain passive listener: read while the frame's layout is still clean, before the rows change
  const onScroll = useRef(() => {});
  onScroll.current = () => {
    if (!scroller) return;
    const near = distanceToEnd(scroller) < PULL_UP_THRESHOLD;
    if (near && !nearEnd.current) tryLoad();
    nearEnd.current = near;
  };
  useEffect(() => {
    if (!scroller) return;
    const listener = () => onScroll.current();
    scroller.addEventListener("scroll", listener, { passive: true });
    return () => scroller.removeEventListener("scroll", listener);
  }, [scroller]);

  const atEnd = () => scroller !== null && distanceToEnd(scroller) <= 1;
  const handlers = {
    onWheel: (event: { deltaY: number }) => {
      if (event.deltaY > 0 && atEnd()) tryLoad();
    },
    onTouchStart: (event: { touches: ArrayLike<{ clientY: number }> }) => {
      start.current = enabled && atEnd() && model.canLoadMore ? event.touches[0].clientY : null;
      pulled.current = 0;
    },
    onTouchMove: (event: { touches: ArrayLike<{ clientY: number }> }) => {
      if (start.current === null) return;
      const distance = Math.max(0, (start.current - event.touches[0].clientY) * 0.5);
      pulled.current = distance;
      setOffset(distance);
      model.setPulling(distance > PULL_UP_THRESHOLD);
    },
    onTouchEnd: () => {
      if (start.current === null) return;
      start.current = null;
      setOffset(0);
      model.setPulling(false);
      if (pulled.current > PULL_UP_THRESHOLD) tryLoad();
    },
    onTouchCancel: () => {
      start.current = null;
      setOffset(0);
      model.setPulling(false);
    },
  };
  return { offset, handlers };
}
