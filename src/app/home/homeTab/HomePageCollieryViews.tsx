/*
 * Draws three home sections from the home model: recommended sellers with their goods, recommended
 * collieries and followed collieries. Each section picks its list with useHomeField, draws nothing
 * while that list is missing or empty, and otherwise gives NearSection a reserve figure worked out
 * from the list. Both colliery sections share CollieryBlocks, which opens product pages and copies
 * a changed follow mark into the model's recommended records. A tap on a seller's head reports a
 * click event and then opens the company's page.
 */
import { RightOutline } from "antd-mobile-icons";
import { useReducer } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { BaseApi } from "../../shared/base/baseApi.ts";
import type { CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import { GoodsInfoListItemView } from "../../shared/widgets/GoodsInfoListItemView.tsx";
import building from "../images/icon_new_building.svg?raw";
import type { RecommendCompanyBean } from "../records/MallHomePageBean.ts";
import { HomeIcon } from "./HomeIcon.tsx";
import { BannerOrHeader } from "./HomePageGoodsViews.tsx";
import { HomePageNormalHeaderView } from "./HomePageNormalHeaderView.tsx";
import { useHomeField, useHomeModel } from "./homeContext.ts";
import { copyMark } from "./homeFollows.ts";
import { NearSection } from "./NearSection.tsx";
import { RecommendCollieryItemView } from "./RecommendCollieryItemView.tsx";
import { recordKey } from "./recordKey.ts";
import "./homeTab.css";

function SellerBlock({ seller }: { seller: RecommendCompanyBean }) {
  const navigator = useNavigator();
  const open = () => {
    // Checked before anything else, so a seller without an id neither reports a click nor opens a
    // page.
    const companyId = seller.companyId;
    if (companyId === null) return;
    // The report is not awaited, so the page opens without waiting for it to finish.
    void BaseApi.recordUserEvent("MerchantClick", {
      content: { lastPage: "首页", sellerCompanyId: companyId, isViewDetail: 0 },
    });
    void navigator.pushNamed("/cpyDetail", { companyId, showGoodsFirst: true });
  };
  return (
    <div className="krv-home-seller" data-testid="seller-block">
      <button type="button" className="krv-bare-tap krv-home-seller-head" onClick={open}>
        <HomeIcon svg={building} width={24} height={24} />
        {seller.isSelf ? (
          <span className="krv-home-tab-seller-block-text">
            {CommonWidget.selfSupportWidget({ style: 1 })}
          </span>
        ) : (
          <span className="krv-home-tab-seller-block-gap" />
        )}
        <span className="krv-home-ellipsis krv-home-seller-name">{seller.companyName ?? ""}</span>
        <RightOutline />
      </button>
      {(seller.goodsList ?? []).map((bean, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          key={index}
          className={index > 0 ? "krv-home-seller-goods--divided" : undefined}
        >
          <GoodsInfoListItemView bean={bean} lastPage="首页-推荐商家" showColliery />
        </div>
      ))}
    </div>
  );
}

/** Section 10: the recommended sellers, each with its goods. */
export function HomePageRecommendCpyView() {
  const sellers = useHomeField((model) => model.recommendCompany);
  if (!sellers || sellers.length === 0) return null;
  // The reserve adds 65 for a seller's head and 120 for each of its goods; sellers with 2 and 0
  // goods give 65 + 240 + 65 = 370. A null goods list counts as 0.
  return (
    <NearSection
      testId="home-recommend-sellers"
      reserve={sellers.reduce((sum, seller) => sum + 65 + (seller.goodsList?.length ?? 0) * 120, 0)}
    >
      {sellers.map((seller, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
        <SellerBlock key={index} seller={seller} />
      ))}
    </NearSection>
  );
}

/**
 * Whichever list is drawn, a follow change goes to model.recommendColliery, matched by id.
 * Unfollowing in the followed section therefore also updates the mark of the same colliery among
 * the recommended ones.
 */
function CollieryBlocks({ list, isRecommend }: { list: CollieryInfoBean[]; isRecommend: boolean }) {
  const navigator = useNavigator();
  const model = useHomeModel();
  // The counter's value is ignored; raising it just forces a new render. copyMark receives a list
  // and not the model, so the redraw has to be asked for here.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return list.map((bean) => (
    <RecommendCollieryItemView
      key={recordKey(bean)}
      bean={bean}
      isRecommend={isRecommend}
      onProduct={(id) => void navigator.pushNamed("/productDetail", { id })}
      onFollowChange={(changed) => {
        // a reload while the sign-in page was open may have brought new records of it
        copyMark(model.recommendColliery, changed, (b) => b.id);
        redraw();
      }}
    />
  ));
}

/** Section 12: the recommended collieries with their products, follow and map buttons. */
export function HomePageRecommendCollieryView() {
  const list = useHomeField((model) => model.recommendColliery);
  // Both fields are read before the early return because React needs the same hooks in the same
  // order on each render.
  const banner = useHomeField((model) => model.recommendCollieryBanner);
  if (!list || list.length === 0) return null;
  // The reserve is 44 for the header plus 215 for each colliery, so two collieries give 474.
  return (
    <NearSection
      className="krv-home-section"
      testId="home-recommend-collieries"
      reserve={44 + list.length * 215}
    >
      <BannerOrHeader banner={banner} title="推荐煤矿" />
      <CollieryBlocks list={list} isRecommend />
    </NearSection>
  );
}

/** Section 14: the collieries the signed-in user follows. */
export function HomePageFavoriteCollieryView() {
  const navigator = useNavigator();
  const list = useHomeField((model) => model.favoriteColliery);
  if (!list || list.length === 0) return null;
  // Same reserve formula as the recommended collieries. This section has no banner, so it uses the
  // plain header directly, with a link to the full list.
  return (
    <NearSection
      className="krv-home-section"
      testId="home-favorite-collieries"
      reserve={44 + list.length * 215}
    >
      <HomePageNormalHeaderView
        title="收藏的煤矿"
        showBottomLine
        showMore
        onMore={() => void navigator.pushNamed("/myFollowColliery")}
      />
      <CollieryBlocks list={list} isRecommend={false} />
    </NearSection>
  );
}
