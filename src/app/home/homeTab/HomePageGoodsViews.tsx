/*
 * Draws the goods sections of the home page: the company's own goods, the recommended goods and
 * the followed goods, plus the BannerOrHeader title that the colliery section uses too. Each
 * section reads its list from the home model and draws nothing while it is missing or empty. Taps
 * on recommended and followed cards go through openGoodsOrProduct, which picks the detail route by
 * type, while own goods open the goods detail directly. A heart tapped on a recommended card is
 * written back into the model's records and followed by a local redraw.
 */
import { memo, useReducer, useState } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { DefaultCompanyLogo } from "#src/foundation/widget/images/DefaultCompanyLogo.tsx";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import { useCompanyState, useUserState } from "../../session/sessionContext.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { GoodsItemCardMeasures } from "../../shared/widgets/GoodsItemCardMeasures.ts";
import { FACE_PRICE_TEXT, firstPicture } from "../../shared/widgets/goodsCardParts.tsx";
import morePicture from "../images/img_zhanwei.svg?raw";
import type { HomeSelfGoodsItemBean } from "../records/HomeSelfGoodsListBean.ts";
import type { KRVHomepageBannerBean } from "../records/MallHomePageBean.ts";
import { HomeIcon, HomePlaceholders } from "./HomeIcon.tsx";
import { HomePageNormalHeaderView } from "./HomePageNormalHeaderView.tsx";
import { HomePageGoodsCard, HomepageGoodsCard } from "./HomepageGoodsCard.tsx";
import { useHomeField, useHomeModel } from "./homeContext.ts";
import { copyMark } from "./homeFollows.ts";
import { NearSection } from "./NearSection.tsx";
import "./homeTab.css";

/** A goods (any type but 1) or a colliery's product (type 1); a missing id opens nothing. */
export function openGoodsOrProduct(navigator: Navigator, bean: GoodsOrProductListInfoBean): void {
  // Copied to a const so that the null check below narrows it for both branches.
  const goodsId = bean.goodsId;
  if (goodsId === null) return;
  // The two routes name their argument differently: id for a product, goodsId for a goods. A null
  // goodsType also takes the goods route.
  if (bean.goodsType === 1) void navigator.pushNamed("/productDetail", { id: goodsId });
  else void navigator.pushNamed("/goodsDetail", { goodsId });
}

/** One own goods, or the trailing tile to the company's storefront; the strip's head redraws alone. */
export const HomePageSelfGoodsItemView = memo(function HomePageSelfGoodsItemView({
  item,
}: {
  item: HomeSelfGoodsItemBean;
}) {
  const navigator = useNavigator();
  // Selects just the company id, so other changes of the company record leave the selected value
  // as it was. It is read before the branch below because hooks may not be called conditionally.
  const companyId = useCompanyState((company) => company.companyInfo?.id ?? null);
  // A null id marks the trailing tile and not a broken record; the model puts such an item after
  // the real goods when there are more to see.
  if (item.id === null) {
    return (
      <button
        type="button"
        className="krv-bare-tap krv-home-goods-tile krv-home-goods-tile--more"
        aria-label="查看更多"
        onClick={() => {
          // Until the company id is known, the tile is shown but a tap does nothing.
          if (companyId !== null) void navigator.pushNamed("/cpyDetail", { companyId });
        }}
      >
        <HomeIcon svg={morePicture} width={150} height={220} />
      </button>
    );
  }
  // The const keeps its non-null type inside the click handler, where TypeScript would drop the
  // narrowing of item.id.
  const goodsId = item.id;
  // The price has three forms. A negative one, such as -1, shows FACE_PRICE_TEXT without a unit;
  // null shows "-" with the unit; anything else, 0 included, shows the formatted amount with the
  // unit.
  return (
    <button
      type="button"
      className="krv-bare-tap krv-home-goods-tile"
      data-testid="self-goods"
      onClick={() => void navigator.pushNamed("/goodsDetail", { goodsId })}
    >
      <span className="krv-home-goods-tile-picture">
        <CommonCacheImageWidget
          url={firstPicture(item.imgUrls)}
          imageWidth={150}
          imageHeight={150}
          fit="cover"
          placeholder={HomePlaceholders.square(150, firstPicture(item.imgUrls))}
        />
        {item.isGuaranteeSupply ? (
          <span className="krv-home-corner">{Ui.createSupplyTag("middle")}</span>
        ) : null}
        <span className="krv-home-band krv-home-band--cheapest">{item.kCalValue ?? "-"}</span>
      </span>
      <span className="krv-home-goods-tile-name">
        <span className="krv-home-ellipsis">{item.name ?? "-"}</span>
      </span>
      <span className="krv-home-goods-tile-row">
        {item.price !== null && item.price < 0 ? (
          <span className="krv-home-price">{FACE_PRICE_TEXT}</span>
        ) : (
          <span>
            <span className="krv-home-price">
              {item.price === null ? "-" : KRVDouble.toStringAsAmount(item.price)}
            </span>
            <span className="krv-home-unit">元/吨</span>
          </span>
        )}
      </span>
    </button>
  );
});

/** Section 6: the signed-in company's own goods in a sideways strip. */
export function HomePageSelfGoodsView() {
  const goods = useHomeField((model) => model.selfGoods);
  // what it shows of the session, not the whole session: its every change drew the strip again
  const logo = useCompanyState((company) => company.companyInfo?.companyIcon ?? "");
  // Used twice: as the text of the strip's head and for the default logo drawn as the picture's
  // placeholder.
  const companyName = useUserState((user) => user.companyName);
  const isSelf = useUserState((user) => user.user?.isSelf);
  // Comes after the four hooks above, so the hook order stays the same whether or not there are
  // goods.
  if (!goods || goods.length === 0) return null;
  // The reserve is fixed because the tiles scroll sideways and their number does not change the
  // height. The first two tiles get a right margin of 10, those from the third on get 5.
  return (
    <NearSection className="krv-home-self" testId="home-self-goods" reserve={264}>
      <div className="krv-home-self-head">
        <CommonCacheImageWidget
          url={logo}
          imageWidth={20}
          imageHeight={20}
          fit="cover"
          placeholder={<DefaultCompanyLogo companyName={companyName} width={20} height={20} />}
        />
        {isSelf ? (
          <span className="krv-home-page-self-goods-text">
            {CommonWidget.selfSupportWidget({ style: 1 })}
          </span>
        ) : (
          <span className="krv-home-page-self-goods-gap" />
        )}
        <span className="krv-home-ellipsis">{companyName}</span>
      </div>
      <div className="krv-home-strip-scroll krv-home-strip-scroll--self">
        {goods.map((item, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, the placeholder last
            key={index}
            style={{ marginRight: index < 2 ? 10 : 5, flex: "none" }}
          >
            <HomePageSelfGoodsItemView item={item} />
          </div>
        ))}
      </div>
    </NearSection>
  );
}

/** The section's picture when it has one that loads; the plain header while it loads or without it. */
export function BannerOrHeader({ banner, title }: { banner: KRVHomepageBannerBean | null; title: string }) {
  // Holds the address that finished loading and not a plain flag. When a reload brings another
  // banner, the stored address no longer equals the new one, so the header returns until the new
  // picture has loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  const url = banner?.imgUrl ?? "";
  // Accepts http and https alike. A missing banner gives an empty string, which fails the test, so
  // only the header is drawn.
  const web = url.startsWith("http");
  const header = <HomePageNormalHeaderView title={title} showBottomLine />;
  // The picture is mounted from the start but hidden, because it has to be in the page for onLoad
  // to fire. If loading fails, onLoad does not fire and the header simply stays.
  return (
    <>
      {!web || loaded !== url ? header : null}
      {web ? (
        <img
          src={url}
          alt={title}
          className="krv-home-section-banner"
          style={loaded === url ? undefined : { display: "none" }}
          onLoad={() => setLoaded(url)}
        />
      ) : null}
    </>
  );
}

/** Section 11: the recommended goods in two columns, each with its heart. */
export function HomePageRecommendGoodsView() {
  const navigator = useNavigator();
  const model = useHomeModel();
  // Forces a render after a follow change. The list keeps its identity when a mark is copied into
  // its records, so nothing else in this component would ask for one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const goods = useHomeField((m) => m.recommendGoods);
  const banner = useHomeField((model) => model.recommendGoodsBanner);
  if (!goods || goods.length === 0) return null;
  const ratio = HomepageGoodsCard.homepageGoodsCardRatio();
  // Goods are laid out two to a row, so the count is halved and rounded up: 3 goods make 2 rows
  // and a reserve of 44 + 2 * 255 = 554.
  return (
    <NearSection
      className="krv-home-section"
      testId="home-recommend-goods"
      reserve={44 + Math.ceil(goods.length / 2) * 255}
    >
      <BannerOrHeader banner={banner} title="推荐商品" />
      <div className="krv-home-grid">
        {goods.map((bean, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          <div key={index} style={{ aspectRatio: String(ratio) }}>
            <HomePageGoodsCard
              bean={bean}
              showFollow
              onFollowChange={(changed) => {
                // a reload while the sign-in page was open may have brought new records of it
                copyMark(model.recommendGoods, changed, (b) => b.goodsId);
                // Must follow copyMark, so that the new render reads the updated mark.
                redraw();
              }}
              onTap={() => {
                // The tap is recorded before the id is looked at, so a card without an id is still
                // counted although no page opens.
                bean.recordTapFromPage("首页-推荐商品");
                openGoodsOrProduct(navigator, bean);
              }}
            />
          </div>
        ))}
      </div>
    </NearSection>
  );
}

/** Section 13: the goods the signed-in user follows, without hearts. */
export function HomePageFavoriteGoodsView() {
  const navigator = useNavigator();
  const goods = useHomeField((model) => model.favoriteGoods);
  if (!goods || goods.length === 0) return null;
  // The card's proportions come from a different measure than in the recommended grid, although
  // the reserve below uses the same 255 for a row.
  const ratio = GoodsItemCardMeasures.goodsItemCardRatio();
  // Two followed goods fill one row and reserve 44 + 255 = 299. Unlike the recommended cards, a
  // tap here opens the page without recording an event first.
  return (
    <NearSection
      className="krv-home-section"
      testId="home-favorite-goods"
      reserve={44 + Math.ceil(goods.length / 2) * 255}
    >
      <HomePageNormalHeaderView
        title="关注的商品"
        showMore
        onMore={() => void navigator.pushNamed("/myFollowGoods")}
      />
      <div className="krv-home-grid krv-home-grid--favorite">
        {goods.map((bean, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          <div key={index} style={{ aspectRatio: String(ratio) }}>
            <HomePageGoodsCard
              bean={bean}
              showFollow={false}
              onTap={() => openGoodsOrProduct(navigator, bean)}
            />
          </div>
        ))}
      </div>
    </NearSection>
  );
}
