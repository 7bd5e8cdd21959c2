/*
 * Lays out the goods detail screen around one GoodsDetailViewModel, which it loads, subscribes to
 * location changes and hands to the child views through context. Until goods are present a
 * placeholder takes the place of the scroll area. Scroll position feeds the navigator controller,
 * and navigator taps or the header's similar link scroll the same element back. Both directions
 * share detailsOffset, measured from the height of the upper block.
 */
import { useCallback, useEffect, useRef } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { GoodsDetailHeaderView } from "./GoodsDetailHeaderView.tsx";
import {
  GoodsDetailAdView,
  GoodsDetailCpyGoodsView,
  GoodsDetailCpyInfoView,
  GoodsDetailImgsView,
  GoodsDetailNormView,
  GoodsDetailSimilarView,
} from "./GoodsDetailLowerViews.tsx";
import { GoodsDetailMyFucBottomView } from "./GoodsDetailMyFucBottomView.tsx";
import { GoodsDetailNavigatorController, navigatorStateAt } from "./GoodsDetailNavigatorController.ts";
import { GoodsDetailNavigatorView } from "./GoodsDetailNavigatorView.tsx";
import { GoodsDetailPlaceholderView } from "./GoodsDetailPlaceholderView.tsx";
import { GoodsDetailShelfView } from "./GoodsDetailShelfView.tsx";
import { GoodsDetailViewModel } from "./GoodsDetailViewModel.ts";
import { GoodsDetailContext } from "./goodsDetailContext.ts";
import "./goodsDetail.css";

const BAR_HEIGHT = 44;
const JUMP_MS = 200;

/** Scrolls linearly to `top` in `ms`; the scroll handler follows each step. */
function animateScroll(element: HTMLElement, top: number, ms: number): void {
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so the last frame lands exactly on the target. From 100 to 500 in 200 ms, the
    // position after 50 ms is 200.
    const t = Math.min(1, (now - start) / ms);
    element.scrollTop = from + (top - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** "/goodsDetail": one seller's goods listing with its prices, seller, norms and similar goods. */
export function GoodsDetailViewPage({
  goodsId,
  isMyProduct = false,
}: {
  goodsId: string;
  isMyProduct?: boolean;
}) {
  const model = useModel(
    () => new GoodsDetailViewModel(goodsId, isMyProduct),
    (m) => {
      // The opening load shows no loading indicator. The returned function ends the location
      // subscription.
      void m.requestData({ withoutToast: true });
      return m.listen();
    },
  );
  const controller = useModel(() => new GoodsDetailNavigatorController());
  const scroller = useRef<HTMLDivElement>(null);
  const topPart = useRef<HTMLDivElement>(null);
  // Infinite until the upper block is measured, so no real scroll position reaches it.
  const detailsOffset = useRef(Number.POSITIVE_INFINITY);

  const measure = useCallback(() => {
    const top = topPart.current;
    // An upper block 600 high gives 600 + 10 - 44 = 566, which places the details just below the
    // 44 high bar.
    if (top) detailsOffset.current = top.offsetHeight + 10 - BAR_HEIGHT;
  }, []);
  // Has no dependency list on purpose to keep: the upper block is mounted only once goods arrive,
  // so an effect run just on mount would find no element. Observing also triggers a first
  // measurement.
  useEffect(() => {
    const top = topPart.current;
    if (!top || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(top);
    return () => observer.disconnect();
  });

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // Height of a 16:9 picture across the full width, less the bar: a width of 360 gives 202.5 -
    // 44 = 158.5.
    const threshold = (element.clientWidth * 9) / 16 - BAR_HEIGHT;
    const state = navigatorStateAt(element.scrollTop, threshold, detailsOffset.current);
    controller.changeAlpha(state.alpha);
    controller.changeIndex(state.index);
  };
  const jumpTo = (index: number) => {
    const element = scroller.current;
    // Index 0 means the top; any other index goes to the details. While the placeholder shows
    // there is no scroller and the tap does nothing.
    if (element) animateScroll(element, index === 0 ? 0 : detailsOffset.current, JUMP_MS);
  };
  const toBottom = () => {
    const element = scroller.current;
    // The largest possible scrollTop: content 2000 high in a 700 high view ends at 1300.
    if (element) animateScroll(element, element.scrollHeight - element.clientHeight, JUMP_MS);
  };

  // The navigator sits outside the scroll area, so it stays in place and is also there with the
  // placeholder. A view moved between the two inner blocks shifts the measured details offset.
  return (
    <GoodsDetailContext.Provider value={model}>
      <div className="krv-goods-detail" data-testid="goods-detail-page">
        <div className="krv-goods-detail-body">
          {model.goods === null ? (
            <GoodsDetailPlaceholderView />
          ) : (
            <div className="krv-goods-detail-scroll" ref={scroller} onScroll={onScroll}>
              <div ref={topPart}>
                <GoodsDetailHeaderView onSimilar={toBottom} />
                <GoodsDetailShelfView />
                <GoodsDetailCpyInfoView />
              </div>
              <div>
                <GoodsDetailNormView />
                <GoodsDetailImgsView />
                <GoodsDetailAdView />
                <GoodsDetailCpyGoodsView />
                <GoodsDetailSimilarView />
              </div>
            </div>
          )}
          <GoodsDetailNavigatorView controller={controller} onIndex={jumpTo} />
        </div>
        {isMyProduct ? <GoodsDetailMyFucBottomView /> : null}
      </div>
    </GoodsDetailContext.Provider>
  );
}
