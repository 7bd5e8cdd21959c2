import { Skeleton } from "antd-mobile";

/** What the goods detail shows until its goods has arrived (and, without a retry, after it failed). */
export function GoodsDetailPlaceholderView() {
  return (
    <div className="krv-goods-detail-placeholder" data-testid="goods-detail-placeholder">
      <Skeleton animated className="krv-goods-detail-placeholder-banner" />
      <div className="krv-goods-detail-placeholder-block">
        <Skeleton.Title animated />
        <Skeleton.Paragraph lineCount={2} animated />
      </div>
      <div className="krv-goods-detail-placeholder-block">
        <Skeleton.Paragraph lineCount={4} animated />
      </div>
    </div>
  );
}

/** The product detail's placeholder: the same frame. */
export const ProductDetailPlaceholderView = GoodsDetailPlaceholderView;
