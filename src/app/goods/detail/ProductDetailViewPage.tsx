/*
 * Shows one coal product on its detail route and lets the user share it. The page creates the
 * model that loads the data and provides it through a context, so most sections below read the
 * model themselves instead of getting props. While the detail bean is null, before its answer or
 * after a failed one, a placeholder replaces the scroll area and both the share button and the
 * bottom bar are left out. A pull runs the same load again on the same model.
 */
import { UploadOutline } from "antd-mobile-icons";
import { useRef } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVPullToRefresh } from "#src/foundation/widget/refresh/KRVPullToRefresh.tsx";
import { PullToRefreshState } from "#src/foundation/widget/refresh/PullToRefreshState.ts";
import { Picker } from "../../picker/Picker.tsx";
import { ProductDetailPlaceholderView } from "./GoodsDetailPlaceholderView.tsx";
import { ProductDetailBottomView } from "./ProductDetailBottomView.tsx";
import { ProductDetailPriceTrendView } from "./ProductDetailPriceTrendView.tsx";
import { isShownInFull, ProductDetailViewModel } from "./ProductDetailViewModel.ts";
import {
  ProductDetailCollieryGoodsView,
  ProductDetailCollieryView,
  ProductDetailCpyView,
  ProductDetailHeaderView,
  ProductDetailImgsView,
  ProductDetailNormView,
  ProductDetailSimilarView,
  ProductIsDeletedAuditingView,
} from "./ProductDetailViews.tsx";
import { ProductDetailContext } from "./productDetailContext.ts";
import "./goodsDetail.css";
import "./productDetail.css";

const SIMILAR_SCROLL_MS = 250;

/** Scrolls `scroller` linearly until `target` stands at its top. */
function scrollToElement(scroller: HTMLElement, target: HTMLElement, ms: number): void {
  // The goal is fixed here once, from the two rectangles, and capped at the furthest the box can
  // scroll. With scrollTop 300, the target at 900 and the box at 100, the sum is 1100; a content
  // height of 1500 in a 600 high box caps it at 900.
  const from = scroller.scrollTop;
  const to = Math.min(
    from + target.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
    scroller.scrollHeight - scroller.clientHeight,
  );
  const start = performance.now();
  const step = (now: number) => {
    // The share of time is capped at 1, so the last frame lands exactly on `to` and ends the loop.
    // After 125 of 250 ms it is 0.5, half the way.
    const t = Math.min(1, (now - start) / ms);
    scroller.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Shares the product's page by a channel or as a QR code. */
export async function shareProduct(navigator: Navigator, model: ProductDetailViewModel): Promise<void> {
  // Read once before the sheet opens, so the QR code carries the same link as the channels even if
  // the address changes meanwhile.
  const link = model.shareUrl;
  const code = await Picker.pickShare(navigator, model.shareText, model.shareTitle, link);
  if (code === "qrcode") await Picker.showQR(navigator, link, "扫描二维码，查看商品详情");
}

/** "/productDetail": a colliery's coal product with its sellers, colliery, norms and price trend. */
export function ProductDetailViewPage({ id }: { id: string }) {
  const navigator = useNavigator();
  const model = useModel(
    () => new ProductDetailViewModel(id),
    (m) => void m.requestData(),
  );
  const pull = useModel(
    () =>
      new PullToRefreshState(() => {
        // `pull` may be named inside its own initialiser because this callback runs only on a
        // later pull. The promise resolves after the last of the four answers, so the indicator
        // can outlast the first refreshed sections.
        void model.requestData().then(() => pull.refreshCompleted());
      }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const similar = useRef<HTMLDivElement>(null);
  const bean = model.detailBean;

  const toSimilar = () => {
    // Both refs are empty while the placeholder stands, and the wrapper has no child element when
    // the similar section renders nothing; the tap then does nothing.
    const box = scroller.current;
    const target = similar.current;
    if (box && target && target.childElementCount > 0) scrollToElement(box, target, SIMILAR_SCROLL_MS);
  };
  const openSeller = (index: number) => {
    // The index counts in the bean's own `companyList`, the list the seller section draws. A
    // seller without a goods id opens nothing.
    const goodsId = bean?.companyList?.[index]?.goodsId;
    if (goodsId) void navigator.pushNamed("/goodsDetail", { goodsId });
  };

  // Deletion wins over review: a deleted product passes kind 1 whatever its audit status, and a
  // missing status passes 10, which the notice words as under review.
  return (
    <ProductDetailContext.Provider value={model}>
      <div className="krv-goods-detail krv-product-detail" data-testid="product-detail-page">
        <KRVNavigationBar
          title="产品详情"
          tail={
            bean ? (
              <button
                type="button"
                className="krv-product-share"
                aria-label="分享"
                onClick={() => void shareProduct(navigator, model)}
              >
                <UploadOutline />
              </button>
            ) : null
          }
        />
        <div className="krv-goods-detail-body">
          {bean === null ? (
            <ProductDetailPlaceholderView />
          ) : (
            <KRVPullToRefresh state={pull} scrollRef={scroller} className="krv-goods-detail-scroll">
              {isShownInFull(bean) ? (
                <ProductDetailHeaderView />
              ) : (
                <ProductIsDeletedAuditingView
                  name={bean.name ?? "-"}
                  kind={bean.isDelete === 1 ? 1 : (bean.auditStatus ?? 10)}
                  onTapSimilar={toSimilar}
                />
              )}
              <ProductDetailCpyView onTapItem={openSeller} />
              <ProductDetailCollieryView />
              <ProductDetailNormView />
              <ProductDetailImgsView />
              <ProductDetailPriceTrendView />
              <ProductDetailCollieryGoodsView />
              <div ref={similar}>
                <ProductDetailSimilarView />
              </div>
              <div className="krv-goods-product-detail-view-page-gap" />
            </KRVPullToRefresh>
          )}
        </div>
        {bean === null ? null : <ProductDetailBottomView />}
      </div>
    </ProductDetailContext.Provider>
  );
}
