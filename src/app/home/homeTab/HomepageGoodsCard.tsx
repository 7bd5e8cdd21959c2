import { HeartFill, HeartOutline } from "antd-mobile-icons";
import { useReducer } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { FACE_PRICE_TEXT, firstPicture } from "../../shared/widgets/goodsCardParts.tsx";
import { HomePlaceholders } from "./HomeIcon.tsx";
import { tapGoodsHeart } from "./homeFollows.ts";

/** The recommended goods card's measures. */
export const HomepageGoodsCard = {
  /** Width over height: w = (screen width − 34) / 2, w / (w + 67). */
  homepageGoodsCardRatio(): number {
    const width = (ScreenMetrics.screenWidth - 34) / 2;
    return width / (width + 67);
  },
};

/** A card's price: "价格面议" below zero (a missing price counts as 0), else the money text. */
export function HomeGoodsPrice({ price }: { price: number | null }) {
  if ((price ?? 0) < 0) return <span className="krv-home-price">{FACE_PRICE_TEXT}</span>;
  return (
    <span>
      <span className="krv-home-price">{price === null ? "" : KRVDouble.parseFundString(price)}</span>
      <span className="krv-home-unit">元/吨</span>
    </span>
  );
}

export interface HomePageGoodsCardProps {
  bean: GoodsOrProductListInfoBean;
  /** The heart at the bottom right corner. */
  showFollow: boolean;
  onTap: () => void;
  /** After a tap on the heart, with the record it changed. */
  onFollowChange?: (bean: GoodsOrProductListInfoBean) => void;
}

/** The home goods card: picture, calorific value, name, price and an optional follow heart. */
export function HomePageGoodsCard({ bean, showFollow, onTap, onFollowChange }: HomePageGoodsCardProps) {
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the record is the one source of the mark, so that every card of the same record agrees
  const isFavorite = bean.isFavorite === 1;
  return (
    <div className="krv-home-goods-card" data-testid="home-goods-card">
      <button type="button" className="krv-bare-tap krv-home-goods-card-body" onClick={onTap}>
        <span className="krv-home-goods-card-picture">
          <CommonCacheImageWidget
            url={firstPicture(bean.imgUrls)}
            fit="cover"
            placeholder={HomePlaceholders.goods()}
          />
          {bean.isGuaranteeSupply ? (
            <span className="krv-home-corner">{Ui.createSupplyTag("big")}</span>
          ) : null}
          <span className="krv-home-band krv-home-band--card">{bean.kCalValue ?? "-"}</span>
        </span>
        <span className="krv-home-goods-card-info">
          <span className="krv-home-goods-tile-name">
            {bean.isSelf ? CommonWidget.selfSupportWidget() : null}
            <span className="krv-home-ellipsis">{bean.goodsName ?? "-"}</span>
          </span>
          <span className="krv-home-goods-card-price">
            <HomeGoodsPrice price={bean.price} />
          </span>
        </span>
      </button>
      {showFollow ? (
        <button
          type="button"
          className="krv-bare-tap krv-home-heart"
          aria-label={isFavorite ? "取消关注" : "关注"}
          aria-pressed={isFavorite}
          onClick={() =>
            void tapGoodsHeart(bean, navigator).then(() => {
              redraw();
              onFollowChange?.(bean);
            })
          }
        >
          {isFavorite ? (
            <HeartFill fontSize={20} color={colors.priceRed} />
          ) : (
            <HeartOutline fontSize={20} color={colors.textTertiary} />
          )}
        </button>
      ) : null}
    </div>
  );
}
