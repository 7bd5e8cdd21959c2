/*
 * Draws the grid card of a goods from a list record, and computes the aspect ratio a two-column
 * grid needs to give that card room. Both take withCpyName, and the two values have to agree for
 * the seller line to fit.
 */
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import placeholderRect from "#src/foundation/widget/images/placeholder_roundrect.svg";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";

/** The placeholder picture of goods pictures; it fills the space it is given. */
export function ImagePlaceHolder() {
  return <img className="krv-image-placeholder" src={placeholderRect} alt="" />;
}

/** The two-column grid card of a goods; its user decides what a tap does. */
export function GoodsItemCard({
  goods,
  withCpyName,
  showGuaranteeTag,
}: {
  goods: GoodsOrProductListInfoBean;
  /**
   * Adds the seller line and its style class.
   */
  withCpyName: boolean;
  /**
   * Permits the supply tag, which still appears only when the goods has isGuaranteeSupply set.
   */
  showGuaranteeTag: boolean;
}) {
  // Takes the first piece as it is, even an empty one: ",b.png" gives "", whereas the detail
  // banner skips empty pieces.
  const picture = (goods.imgUrls ?? "").split(",")[0] ?? "";
  // A missing name, heat value or seller reads "-", but a missing or unparseable price leaves the
  // number blank before its unit. With isFacePrice 1 the price and unit give way to 价格面议.
  return (
    <span className="krv-goods-item-card">
      <span className="krv-goods-item-card-picture">
        <CommonCacheImageWidget url={picture} fit="cover" placeholder={<ImagePlaceHolder />} />
      </span>
      <span className={withCpyName ? "krv-goods-item-card-text krv-with-seller" : "krv-goods-item-card-text"}>
        <span className="krv-ellipsis krv-goods-item-card-name">
          {goods.isSelf ? CommonWidget.selfSupportWidget() : null}
          {goods.goodsName ?? "-"}
        </span>
        <span className="krv-ellipsis krv-grey">热值：{goods.kCalValue ?? "-"}</span>
        {goods.isFacePrice === 1 ? (
          <span className="krv-price-red krv-goods-item-card-price">价格面议</span>
        ) : (
          <span>
            <span className="krv-price-red krv-goods-item-card-price">
              {goods.price === null ? "" : (KRVDouble.parseFundString(goods.price) ?? "")}
            </span>
            <span className="krv-grey">元/吨</span>
          </span>
        )}
        {withCpyName ? (
          <span className="krv-ellipsis krv-grey krv-small">{goods.companyName ?? "-"}</span>
        ) : null}
      </span>
      {showGuaranteeTag && goods.isGuaranteeSupply ? (
        <span className="krv-goods-item-card-supply">{Ui.createSupplyTag("big")}</span>
      ) : null}
    </span>
  );
}

/** The width-to-height ratio of the card in a two-column grid of the given width. */
export function goodsItemCardRatio(screenWidth: number, withCpyName = false): number {
  // Width of one column: a screen of 375 gives (375 - 30) / 2 = 172.5.
  const w = (screenWidth - 30) / 2;
  // The picture counts as a square of side w, with the text height added below. For w = 172.5 that
  // is 172.5 / 257.5, about 0.67, or 172.5 / 272.5, about 0.63, with the seller line.
  return w / (w + (withCpyName ? 100 : 85));
}
