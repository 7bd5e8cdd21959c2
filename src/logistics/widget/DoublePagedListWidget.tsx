import { createContext, type ReactNode, useContext, useEffect, useReducer, useRef, useState } from "react";
import { useModel } from "../../foundation/model/useNotifier.ts";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { quietTime } from "../../foundation/utils/quietTime.ts";
import { ActivityIndicator } from "../../foundation/widget/ActivityIndicator.tsx";
import { useOnScreen } from "../../foundation/widget/motion/useOnScreen.ts";
import { AdaptiveRefreshView } from "./AdaptiveRefreshView.tsx";
import {
  type DataWrapper,
  DoublePagedListModel,
  type DoublePagedListOptions,
} from "./DoublePagedListModel.ts";
import { LoadingIndicator, NoDataSection } from "./states.tsx";

/** The floating header is looked for once scrolling has been still this long. */
const SCROLL_END_MS = 100;

const ModelContext = createContext<DoublePagedListModel<unknown, unknown> | null>(null);

/** The list's model, for a row that opens or closes its group (`toggleExpandStatus`). */
export function useDoublePagedListModel<G, R>(): DoublePagedListModel<G, R> {
  const model = useContext(ModelContext);
  if (!model) throw new Error("useDoublePagedListModel outside a DoublePagedListWidget");
  return model as DoublePagedListModel<G, R>;
}

export interface DoublePagedListWidgetProps<G, R> extends DoublePagedListOptions<G, R> {
  itemBuilder: (wrapper: DataWrapper<G, R>) => ReactNode;
  floatingHeaderBuilder?: (wrapper: DataWrapper<G, R>) => ReactNode | null;
  /** From the list's top-left corner; the header must stay above its y. */
  floatingHeaderOffset?: { x?: number; y?: number };
  showFloatingHeader?: boolean;
}

/** Groups and, under each open group, its rows; both paged by 20 as they come into view. */
export function DoublePagedListWidget<G, R>(props: DoublePagedListWidgetProps<G, R>) {
  const model = useModel(
    () =>
      new DoublePagedListModel<G, R>({
        outerPageBuilder: props.outerPageBuilder,
        innerPageBuilder: props.innerPageBuilder,
        autoExpand: props.autoExpand,
      }),
    (m) => {
      m.setOnScreen(true);
      const first = m.fetchInitialData();
      m.notifyListeners();
      void first.then(() => m.notifyListeners());
      return () => m.setOnScreen(false);
    },
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!scroller || !props.showFloatingHeader) return;
    const probe = quietTime<null>(SCROLL_END_MS, () => {
      const box = area.current?.getBoundingClientRect();
      if (!box) return;
      const offset = latest.current.floatingHeaderOffset;
      const x = box.left + (offset?.x ?? 0);
      const y = box.top + (offset?.y ?? 0);
      // looks through a header taller than the probe's offset to the row under it
      const hit = document
        .elementsFromPoint(x, y)
        .map((element) => element.closest<HTMLElement>("[data-wrapper-index]"))
        .find((element) => element !== null);
      const wrapper = hit ? model.getDataAt(Number(hit.dataset.wrapperIndex)) : null;
      if (wrapper) model.floatingHeader = wrapper;
      else if (scroller.scrollTop < 0) model.floatingHeader = null;
      else return;
      model.notifyListeners();
    });
    const onScroll = () => probe.push(null);
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      probe.cancel();
    };
  }, [scroller, model, props.showFloatingHeader]);

  let list: ReactNode;
  if (model.outerIsLoading && model.outer.items.length === 0) list = <LoadingIndicator />;
  else if (model.hasNoData) list = <NoDataSection />;
  else {
    list = (
      <AdaptiveRefreshView
        hasError={model.hasError}
        hasNoData={false}
        errorMessage={model.errorMessage}
        onRefresh={() => model.refresh()}
        scrollRef={setScroller}
        buildListItem={(index) => {
          const wrapper = model.getDataAt(index);
          if (wrapper)
            return (
              <WrapperRow model={model} index={index} version={model.changeVersion} onLoaded={redraw}>
                {props.itemBuilder(wrapper)}
              </WrapperRow>
            );
          if (index !== model.totalCount) return null;
          // made anew when rows were added, so a stale "in view" cannot ask the next page
          return <EndRow key={model.totalCount} model={model} onLoaded={redraw} />;
        }}
      />
    );
  }
  const provided = model as DoublePagedListModel<unknown, unknown>;
  if (!props.showFloatingHeader)
    return (
      <ModelContext.Provider value={provided}>
        <div style={{ height: "100%" }}>{list}</div>
      </ModelContext.Provider>
    );
  return (
    <ModelContext.Provider value={provided}>
      <div ref={area} style={{ position: "relative", height: "100%" }}>
        {list}
        {/* taps pass through to the row under it, unless the built header takes them itself */}
        <div
          style={{ position: "absolute", top: 0, left: 0, right: 0, pointerEvents: "none" }}
          data-testid="floating-header"
        >
          <FloatingHeader model={model} builder={props.floatingHeaderBuilder} />
        </div>
      </div>
    </ModelContext.Provider>
  );
}

function FloatingHeader<G, R>({
  model,
  builder,
}: {
  model: DoublePagedListModel<G, R>;
  builder?: (wrapper: DataWrapper<G, R>) => ReactNode | null;
}) {
  const value = model.floatingHeader;
  if (!value || !builder) return null;
  const shown: DataWrapper<G, R> =
    value.parent !== undefined ? { data: value.parent, isExpanded: false, hasMore: false } : value;
  return <>{builder(shown)}</>;
}

/** A row that carries its position for the floating header and tells the model when it is in view. */
function WrapperRow<G, R>({
  model,
  index,
  version,
  onLoaded,
  children,
}: {
  model: DoublePagedListModel<G, R>;
  index: number;
  version: number;
  onLoaded: () => void;
  children: ReactNode;
}) {
  const [ref, inView] = useOnScreen<HTMLDivElement>();
  const [, retry] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks again whenever the list changed
  useEffect(() => {
    if (!inView) return;
    const wrapper = model.getDataAt(index);
    const group = (wrapper?.parent ?? (wrapper?.data as G | undefined)) as G | undefined;
    const wait = wrapper?.hasMore && group !== undefined ? model.pauseLeftFor(group) : 0;
    if (wait > 0) {
      // a failed page of the group: asked again once the pause is over, if still in view
      const timer = setTimeout(retry, wait);
      return () => clearTimeout(timer);
    }
    model.rowShown(index, onLoaded);
  }, [inView, index, version, model]);
  return (
    <div ref={ref} data-wrapper-index={index}>
      {children}
    </div>
  );
}

/** After the last row: the next page of groups while in view, or the end text. */
function EndRow<G, R>({ model, onLoaded }: { model: DoublePagedListModel<G, R>; onLoaded: () => void }) {
  const [ref, inView] = useOnScreen<HTMLDivElement>();
  const [tick, retry] = useReducer((n: number) => n + 1, 0);
  const ended = model.outerHasNoMoreData;
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks again after each change of the list
  useEffect(() => {
    if (!inView || ended) return;
    const wait = model.pauseLeftFor(null);
    if (wait > 0) {
      const timer = setTimeout(retry, wait);
      return () => clearTimeout(timer);
    }
    if (model.endShown(onLoaded)) model.notifyListeners();
  }, [inView, ended, model, model.changeVersion, tick]);
  if (ended) {
    return (
      <div
        ref={ref}
        style={{
          textAlign: "center",
          color: colors.textTertiary,
          fontSize: fontSizes.body,
          padding: "8px 0 16px",
        }}
      >
        我也是有底线的~~
      </div>
    );
  }
  return (
    <div ref={ref} style={{ display: "flex", justifyContent: "center", padding: 8 }}>
      <div style={{ width: 40, height: 40, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ActivityIndicator radius={10} color={colors.textTertiary} tickLength={4} tickCount={10} />
      </div>
    </div>
  );
}
