import type { ReactNode } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { Chevron } from "#src/foundation/widget/form/Chevron.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { GoodsApi } from "../../goods/goodsApi.ts";
import type { GoodsCompanyPriceBean } from "../../goods/records/GoodsCompanyPriceBean.ts";
import { KRVActionSheet } from "../../picker/alert/KRVActionSheet.tsx";
import type {
  GoodsOrProductListInfoBean,
  GoodsOrProductListVehicleBean,
} from "../records/GoodsOrProductListInfoBean.ts";
import "./goodsCards.css";

const DEFAULT_PRICE_LABEL = "坑口含税价";
export const FACE_PRICE_TEXT = "价格面议";

/** The picture's stand-in while it loads, drawn by the style sheet: no element of its own to fetch. */
const PICTURE_PLACEHOLDER = <span className="krv-goods-picture-placeholder" />;

/** The first of the comma-separated picture addresses ("" without any). */
export const firstPicture = (imgUrls: string | null) => (imgUrls ?? "").split(",")[0];

/** The square picture of a card in its thin frame, with the tags laid over its top left corner. */
export function GoodsPicture({
  bean,
  size,
  tags,
}: {
  bean: GoodsOrProductListInfoBean;
  size: number;
  tags?: ReactNode;
}) {
  return (
    <span className="krv-goods-picture" style={{ width: size, height: size }}>
      <CommonCacheImageWidget
        url={firstPicture(bean.imgUrls)}
        imageWidth={size}
        imageHeight={size}
        fit="cover"
        borderRadius={4}
        placeholder={PICTURE_PLACEHOLDER}
      />
      {tags ? <span className="krv-goods-picture-tags">{tags}</span> : null}
    </span>
  );
}

/** "热值：" and "硫分：" chips; "-" for a missing value. */
export function NormChips({ bean }: { bean: GoodsOrProductListInfoBean }) {
  return (
    <span className="krv-goods-norms">
      <span className="krv-goods-norm">热值：{bean.kCalValue ?? "-"}</span>
      <span className="krv-goods-norm">硫分：{bean.sTValue ?? "-"}</span>
    </span>
  );
}

export type PriceLineKind = "stopped" | "facePrice" | "price";

/** Which price line a card shows; `stopped` is decided by the card. */
export function priceLineKind(bean: GoodsOrProductListInfoBean, stopped: boolean): PriceLineKind {
  if (stopped) return "stopped";
  const price = bean.price ?? 0;
  if (price < 0 || bean.isFacePrice === 1) return "facePrice";
  return "price";
}

/**
 * The price line: the label and "-" for a product out of production; "价格面议" alone for a
 * negative price or a negotiated one; else the label, the price (two decimals at most, cut) and
 * "元/吨".
 */
export function PriceLine({
  bean,
  stopped,
  redDash = false,
}: {
  bean: GoodsOrProductListInfoBean;
  stopped: boolean;
  /** The "-" of a stopped product in red (the colliery card). */
  redDash?: boolean;
}) {
  const label = `${bean.priceText ?? DEFAULT_PRICE_LABEL}：`;
  const kind = priceLineKind(bean, stopped);
  if (kind === "facePrice") {
    return (
      <span className="krv-goods-price" data-testid="goods-price">
        <span className="krv-goods-price-value">{FACE_PRICE_TEXT}</span>
      </span>
    );
  }
  if (kind === "stopped") {
    return (
      <span className="krv-goods-price" data-testid="goods-price">
        <span className="krv-goods-price-label">{label}</span>
        <span className={redDash ? "krv-goods-price-value" : "krv-goods-price-label"}>-</span>
      </span>
    );
  }
  const price = bean.price === null ? "-" : (KRVDouble.parseFundString(bean.price) ?? "-");
  return (
    <span className="krv-goods-price" data-testid="goods-price">
      <span className="krv-goods-price-label">{label}</span>
      <span className="krv-goods-price-value">{price}</span>
      <span className="krv-goods-price-label">元/吨</span>
    </span>
  );
}

/** One bordered tag per transport mode: blue for train ("2"), orange otherwise. */
export function VehicleTags({
  list,
  reversed,
}: {
  list: readonly GoodsOrProductListVehicleBean[] | null;
  reversed: boolean;
}) {
  if (!list || list.length === 0) return null;
  const shown = reversed ? [...list].reverse() : list;
  return (
    <span className="krv-goods-vehicles">
      {shown.map((vehicle, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the modes are fixed for the card's life
          key={i}
          className="krv-goods-vehicle"
          data-testid="vehicle-tag"
          style={{ color: vehicle.id === "2" ? colors.link : colors.brand }}
        >
          {vehicle.name ?? ""}
        </span>
      ))}
    </span>
  );
}

/** The seller row: the name and, with several sellers, "等n家" and a chevron. */
export function SellerRow({
  bean,
  onTap,
  indent,
}: {
  bean: GoodsOrProductListInfoBean;
  onTap: () => void;
  /** Where the information column starts. */
  indent: number;
}) {
  const sellers = bean.companyList?.length ?? 0;
  return (
    <button
      type="button"
      className="krv-goods-seller"
      style={{ marginLeft: indent, width: `calc(100% - ${indent}px)` }}
      onClick={onTap}
    >
      <span className="krv-goods-seller-name">{bean.companyName ?? ""}</span>
      {sellers > 1 ? (
        <>
          <span className="krv-goods-seller-count">等{sellers}家</span>
          <Chevron size={14} color={colors.textTertiary} />
        </>
      ) : null}
    </button>
  );
}

/**
 * The more-sellers sheet: every seller price of the goods whose company is one of the card's
 * sellers, in the answer's order; a tap closes the sheet and hands over the chosen price. No
 * sheet when the answer carries no list.
 */
export async function showMoreSellers(
  navigator: Navigator,
  bean: GoodsOrProductListInfoBean,
  onChosen: (item: GoodsCompanyPriceBean) => void,
): Promise<void> {
  const goodsId = bean.goodsId;
  if (!goodsId) return;
  KRVToast.showLoading();
  const result = await GoodsApi.getGoodsCompanyPriceList(goodsId);
  KRVToast.dismiss();
  if (!result.success || !result.data) return;
  const sellers = new Set((bean.companyList ?? []).map((c) => c.id));
  const rows = result.data.filter((item) => sellers.has(item.companyId));
  const chosen = await showModalBottomSheet<GoodsCompanyPriceBean>(
    () => (
      <KRVActionSheet
        actions={rows.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the sheet's life
          <MoreSellerRow key={i} item={item} onTap={() => navigator.pop(item)} />
        ))}
      />
    ),
    navigator,
  );
  if (chosen) onChosen(chosen);
}

function MoreSellerRow({ item, onTap }: { item: GoodsCompanyPriceBean; onTap: () => void }) {
  return (
    <button type="button" className="krv-more-seller" onClick={onTap}>
      <span className="krv-more-seller-name">{item.companyName ?? item.companyShortName ?? "-"}</span>
      {item.isFacePrice === 1 ? (
        <span className="krv-goods-price-value krv-more-seller-price">{FACE_PRICE_TEXT}</span>
      ) : (
        <span className="krv-more-seller-price">
          <span className="krv-goods-price-value">{item.price ?? ""}</span>
          <span className="krv-goods-price-label">元/吨 起</span>
        </span>
      )}
    </button>
  );
}
