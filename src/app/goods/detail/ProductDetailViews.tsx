/*
 * Draws the sections of the product detail page from the model in the page's context. The header,
 * price, sellers, norms and pictures come from the detail bean, while the colliery rows, the
 * colliery's goods and the similar goods come from answers applied later, so a section must cope
 * with null until its own answer is in. Most taps push a route right here; the seller rows and the
 * link to similar goods call back to the page instead, which holds the seller lookup and the
 * scroll box.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { Chevron } from "#src/foundation/widget/form/Chevron.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import logoColorful from "#src/foundation/widget/images/logo_colorful.svg";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { CupertinoCommonWidget } from "../../shared/widgets/CupertinoCommonWidget.tsx";
import unavailablePicture from "../../shared/widgets/images/img_cp_xq.svg";
import placeholderRect from "../../shared/widgets/images/placeholder_rect.svg";
import { GoodsGridSection, NormSection, PictureSection } from "./GoodsDetailLowerViews.tsx";
import { isNegotiated } from "./GoodsDetailViewModel.ts";
import { GoodsItemCard } from "./GoodsItemCard.tsx";
import { useProductDetail } from "./productDetailContext.ts";

/**
 * The view model has a constant of the same name and value for the chat card's status text. Change
 * both together, or the card and the price line will disagree about what is in production.
 */
const IN_PRODUCTION = 1;

/** The product's picture, name with its production badge, tag and price. */
export function ProductDetailHeaderView() {
  // The picture is the first non-empty piece of the comma-separated image list, so ",a.jpg" gives
  // "a.jpg", and a product without pictures passes an empty url. The badge hangs on the status
  // text, not on the status number: without a text there is no badge.
  const model = useProductDetail();
  const bean = model.detailBean;
  return (
    <section className="krv-product-header" data-testid="product-header">
      <span className="krv-product-picture">
        <CommonCacheImageWidget
          url={model.bannerImgUrls[0] ?? ""}
          fit="cover"
          placeholder={<img src={placeholderRect} alt="" />}
        />
      </span>
      <span className="krv-product-header-lines">
        <span className="krv-product-name-row">
          <span className="krv-product-name">{bean?.name ?? ""}</span>
          {bean?.produceStatusText
            ? CupertinoCommonWidget.productionStatus(bean.produceStatus, bean.produceStatusText)
            : null}
        </span>
        <span className="krv-grey">{bean?.tag ?? ""}</span>
        <ProductPriceLine />
      </span>
    </section>
  );
}

/**
 * Picks one of three texts, and the order of the tests matters. Production status comes first, so
 * a product that is not in production shows a dash even when it has a price; the negotiated
 * wording comes next, and only what is left is shown as a number with its unit.
 */
function ProductPriceLine() {
  const bean = useProductDetail().detailBean;
  // A null status differs from 1 as well, so an unknown status also gives the dash.
  if (bean === null || bean.produceStatus !== IN_PRODUCTION) {
    return <span data-testid="product-price">坑口含税价： - </span>;
  }
  // Tested before the number is drawn, so a price that counts as negotiated never gets the per-ton
  // unit behind it. The seller rows below make the same choice.
  if (isNegotiated(bean.price)) {
    return (
      <span className="krv-price-red" data-testid="product-price">
        价格面议
      </span>
    );
  }
  return (
    <span data-testid="product-price">
      坑口含税价：<span className="krv-price-red krv-product-price">{bean.price ?? ""}</span>元/吨
    </span>
  );
}

/** In place of the header: the product was deleted (kind 1) or is under review (any other kind). */
export function ProductIsDeletedAuditingView({
  name,
  kind,
  onTapSimilar,
}: {
  name: string;
  kind: number;
  /**
   * Called on a tap of the link; the page scrolls to its similar section.
   */
  onTapSimilar: () => void;
}) {
  // The one word serves both the label on the picture and the sentence, so the two cannot differ.
  const state = kind === 1 ? "已删除" : "审核中";
  return (
    <section className="krv-product-unavailable" data-testid="product-unavailable">
      <span className="krv-product-unavailable-picture">
        <img src={unavailablePicture} alt="" width={100} height={100} />
        <span className="krv-product-unavailable-state">{state}</span>
      </span>
      <span className="krv-product-unavailable-lines">
        <span className="krv-product-name">{name}</span>
        <span className="krv-grey">{`非常报歉,该产品${state}！`}</span>
        <button type="button" className="krv-goods-link krv-product-similar-link" onClick={onTapSimilar}>
          查看类似商品
        </button>
      </span>
    </section>
  );
}

/** "相关商家": the sellers of the product, in the server's order. */
export function ProductDetailCpyView({ onTapItem }: { onTapItem: (index: number) => void }) {
  // The row's index goes back to the page, which looks the seller up in the same `companyList`.
  // Sorting or filtering the list only here would make a tap open another seller's goods.
  const list = useProductDetail().detailBean?.companyList ?? [];
  // Without sellers the whole section goes, title included.
  if (list.length === 0) return null;
  return (
    <section className="krv-goods-section krv-product-sellers" data-testid="product-sellers">
      <div className="krv-product-section-title">相关商家</div>
      {list.map((seller, index) => (
        <button
          // the sellers are the server's list, in its order
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          type="button"
          className="krv-product-seller"
          onClick={() => onTapItem(index)}
        >
          <span className="krv-product-seller-logo">
            <CommonCacheImageWidget
              url={seller.companyLogo ?? ""}
              fit="contain"
              placeholder={<img src={logoColorful} width={40} height={40} alt="" />}
            />
          </span>
          <span className="krv-product-seller-text">
            <span className="krv-ellipsis">
              {seller.isSelf ? CommonWidget.selfSupportWidget({ style: 1 }) : null}
              {seller.companyName ?? ""}
            </span>
            {isNegotiated(seller.price) ? (
              <span className="krv-price-red">价格面议</span>
            ) : (
              <span>
                <span className="krv-price-red">{seller.price ?? ""}</span>
                <span className="krv-grey krv-small">元/吨起</span>
              </span>
            )}
          </span>
          <Chevron size={14} color={colors.textTertiary} />
        </button>
      ))}
    </section>
  );
}

/**
 * Returns a fragment, so label and value become direct children of the caller's row element. That
 * lets the same pair sit in a tappable button for the colliery and in plain blocks for the other
 * rows. `extra` stands after the value, outside the span with the ellipsis class.
 */
function Row({ label, value, extra }: { label: string; value: string; extra?: React.ReactNode }) {
  return (
    <>
      <span className="krv-product-row-label">{label}</span>
      <span className="krv-product-row-value">
        <span className="krv-ellipsis krv-grey">{value}</span>
        {extra}
      </span>
    </>
  );
}

/** The colliery, origin, coal type, granularity and use. */
export function ProductDetailCollieryView() {
  const model = useProductDetail();
  const navigator = useNavigator();
  const bean = model.detailBean;
  // Null until the colliery answer is applied, which comes after the detail, and null again if
  // that answer failed. The rows are drawn all the same, with the missing marks from `orDash`.
  const colliery = model.collieryInfo;
  // Folds a missing colliery and a colliery without an id into one null, so a single test governs
  // both the disabled state and the navigation.
  const collieryId = colliery?.id ?? null;
  // Compared with null and undefined rather than tested for truth, so a status of 0 still gets its
  // badge. A status without a text is shown with "-".
  const badge =
    colliery?.produceStatus !== null && colliery?.produceStatus !== undefined
      ? CupertinoCommonWidget.productionStatus(colliery.produceStatus, colliery.produceStatusText ?? "-")
      : null;
  // The labels double as React keys below, so they must stay distinct. Province and city go
  // through `orDash` one by one and are joined without a separator; the other three rows come from
  // the product, not the colliery.
  const rows: [string, string][] = [
    ["产地", `${orDash(colliery?.province, "missing")}${orDash(colliery?.city, "missing")}`],
    ["煤种", orDash(bean?.type, "missing")],
    ["颗粒度", orDash(bean?.granularity, "missing")],
    ["用途", orDash(bean?.purpose, "missing")],
  ];
  return (
    <section className="krv-goods-section krv-product-rows" data-testid="product-colliery">
      {/* the colliery's page needs its id: without one the row opens nothing */}
      <button
        type="button"
        className="krv-product-row"
        disabled={collieryId === null}
        onClick={() => {
          if (collieryId !== null) void navigator.pushNamed("/collieryDetail", { collieryId });
        }}
      >
        <Row
          label="煤矿"
          value={orDash(colliery?.name, "missing")}
          extra={
            <>
              {badge}
              <Chevron size={14} color={colors.textTertiary} />
            </>
          }
        />
      </button>
      {rows.map(([label, value]) => (
        <div key={label} className="krv-product-row">
          <Row label={label} value={value} />
        </div>
      ))}
    </section>
  );
}

/** The colliery's other products: its name and distance over a grid of cards. */
export function ProductDetailCollieryGoodsView() {
  const colliery = useProductDetail().collieryInfo;
  const navigator = useNavigator();
  const goods = colliery?.goodsList ?? [];
  // The heading is dropped together with the grid, so a colliery without other goods leaves no
  // empty section.
  if (colliery === null || goods.length === 0) return null;
  // Neither call is awaited, so opening the colliery does not wait for the event to be recorded.
  const openColliery = () => {
    if (colliery.id !== null) void navigator.pushNamed("/collieryDetail", { collieryId: colliery.id });
    void BaseApi.recordUserEvent("CoalmineClick", {
      content: {
        lastPage: "产品详情",
        collieryId: colliery.id,
        goodsCounts: colliery.saleGoods,
        isViewCollieryDetail: 1,
        distance: colliery.distance,
      },
    });
  };
  // Only a null distance hides the text; if `parseFundString` returns null for the number, "0km"
  // is shown. A card without a goods id takes its position as key, such as "g2" for the third.
  return (
    <section className="krv-goods-section krv-goods-grid-section" data-testid="product-colliery-goods">
      <button type="button" className="krv-product-colliery-head" onClick={openColliery}>
        <span className="krv-ellipsis">{colliery.name ?? ""}</span>
        <span className="krv-product-colliery-distance">
          {colliery.distance !== null ? `${KRVDouble.parseFundString(colliery.distance) ?? "0"}km` : null}
          <Chevron size={14} color={colors.textTertiary} />
        </span>
      </button>
      <div className="krv-goods-grid">
        {goods.map((card, i) => (
          <button
            key={card.goodsId ?? `g${i}`}
            type="button"
            className="krv-goods-grid-cell"
            onClick={() => {
              // The tap is recorded before the route is pushed, and also for a card without an id,
              // which opens nothing. These cards lead to another product page, so their `goodsId`
              // is passed as the product `id`; the sellers' goods ids go to the goods page
              // instead.
              card.recordTapFromPage("产品-煤矿商品");
              if (card.goodsId) void navigator.pushNamed("/productDetail", { id: card.goodsId });
            }}
          >
            <GoodsItemCard goods={card} withCpyName={false} showGuaranteeTag={false} />
          </button>
        ))}
      </div>
    </section>
  );
}

/** The goods detail's norm section over the product. */
export function ProductDetailNormView() {
  // The shared section asks for a goods id, and here it gets the product's id from the model,
  // which is known before any answer arrives.
  const model = useProductDetail();
  return (
    <NormSection
      norms={model.detailBean?.attrList ?? null}
      testingImgUrls={model.detailBean?.testingImgUrls ?? null}
      goodsId={model.productId}
    />
  );
}

/**
 * Hands the bean's detail pictures to the picture section shared with the goods detail page, or
 * null when there are none.
 */
export function ProductDetailImgsView() {
  return <PictureSection detailImg={useProductDetail().detailBean?.detailImg ?? null} />;
}

/**
 * Passes on the similar goods, null until the third answer is applied or when it failed. The page
 * wraps this view in a block and scrolls there only if the block has a child element, so an empty
 * shell rendered here would turn that tap into a scroll to nothing. Company names are shown on
 * these cards, unlike in the colliery's own grid.
 */
export function ProductDetailSimilarView() {
  const model = useProductDetail();
  return (
    <GoodsGridSection
      title="相似商品"
      goods={model.similarGoods}
      withCpyName
      showGuaranteeTag={false}
      pageLabel="产品-相似商品"
    />
  );
}
