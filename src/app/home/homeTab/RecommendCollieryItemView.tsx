/*
 * Draws one colliery's block: its name line, the follow and map buttons, and its products. The
 * name opens the colliery page, whose answer is written to the record when it closes; the follow
 * button goes through `tapCollieryFollow`, which writes the same record. Since the record is
 * changed in place, the view redraws itself after either one. Product taps go out through
 * `onProduct`.
 */
import { useReducer } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import type { CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import { GoodsOfCollieryItemView } from "../../shared/widgets/GoodsOfCollieryItemView.tsx";
import follow from "../images/ico_collection.svg?raw";
import followed from "../images/ico_collection_fill.svg?raw";
import mapPicture from "../images/ico_map.svg?raw";
import { HomeIcon } from "./HomeIcon.tsx";
import { takeCollieryPageResult, tapCollieryFollow } from "./homeFollows.ts";

export interface RecommendCollieryItemViewProps {
  /**
   * Changed in place: `isFavorite` is written on this very object, so whoever shares it sees the
   * new mark at their next render.
   */
  bean: CollieryInfoBean;
  /** The recommended section: with the follow button. */
  isRecommend: boolean;
  /** A product's tap, after its analytics event. */
  onProduct: (goodsId: string) => void;
  /** After a tap on the follow button, with the record it changed. */
  onFollowChange?: (bean: CollieryInfoBean) => void;
}

/**
 * Both a missing distance and one that `parseFundString` answers with null or undefined read "-";
 * the caller adds "km" either way.
 */
const distanceText = (distance: number | null) =>
  distance === null ? "-" : (KRVDouble.parseFundString(distance) ?? "-");

/**
 * One colliery with its products, the map button and, in the recommended section, the follow
 * button. The follow mark is the record's: follows, unfollows and the colliery page's answer
 * write it, so a reloaded list shows what the server sent.
 */
export function RecommendCollieryItemView({
  bean,
  isRecommend,
  onProduct,
  onFollowChange,
}: RecommendCollieryItemViewProps) {
  const navigator = useNavigator();
  // Writing `bean.isFavorite` changes no prop or state, so React would keep the old mark; counting
  // up forces the render that reads it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Just 1 counts as followed; 0 and null both show the empty mark.
  const isFavorite = bean.isFavorite === 1;
  const openColliery = async () => {
    const id = bean.id;
    // A colliery without an id sends no event and opens no page.
    if (id === null) return;
    // Not awaited, so the page opens without waiting for the event to be sent.
    void BaseApi.recordUserEvent("CoalmineClick", {
      content: {
        lastPage: "首页-推荐煤矿",
        collieryId: id,
        goodsCounts: bean.saleGoods,
        isViewCollieryDetail: 0,
        distance: bean.distance,
      },
    });
    // Resumes with the page's answer. `takeCollieryPageResult` writes a boolean as 1 or 0 and
    // returns true; with anything else, such as undefined, the record stays as it was and no
    // redraw is needed.
    const result = await navigator.pushNamed("/collieryDetail", { collieryId: id });
    if (takeCollieryPageResult(bean, result)) redraw();
  };
  // The page name passed along with a product's tap, so taps in the recommended and the followed
  // section can be told apart.
  const label = isRecommend ? "首页-推荐煤矿" : "首页-关注煤矿";
  return (
    <div className="krv-home-colliery" data-testid="colliery-block" data-colliery-id={bean.id ?? ""}>
      <div className="krv-home-colliery-head">
        <button
          type="button"
          className="krv-bare-tap krv-home-colliery-name"
          onClick={() => void openColliery()}
        >
          <span className="krv-home-ellipsis krv-home-colliery-title">{bean.name ?? ""}</span>
          <span className="krv-home-grey krv-home-colliery-line">
            {`${distanceText(bean.distance)}km | 预估运价:${bean.freight ?? "-"}元/吨`}
          </span>
        </button>
        {isRecommend ? (
          <>
            <button
              type="button"
              className="krv-bare-tap krv-home-colliery-action"
              style={isFavorite ? { color: "var(--krv-color-brand)" } : undefined}
              aria-pressed={isFavorite}
              onClick={() =>
                void tapCollieryFollow(bean, navigator).then(() => {
                  // Runs once the tap's work has resolved, also when the follow was refused and
                  // the mark is unchanged. The receiver of `onFollowChange` should therefore read
                  // `bean.isFavorite` and not assume it turned.
                  redraw();
                  onFollowChange?.(bean);
                })
              }
            >
              <HomeIcon svg={isFavorite ? followed : follow} width={20} height={20} />
              {isFavorite ? "已收藏" : "收藏"}
            </button>
            <span className="krv-home-colliery-rule" />
          </>
        ) : null}
        <button
          type="button"
          className="krv-bare-tap krv-home-colliery-action krv-home-colliery-map"
          onClick={() => void navigator.pushNamed("/mapMall", { collieryId: bean.id ?? undefined })}
        >
          <HomeIcon svg={mapPicture} width={20} height={20} />
          地图
        </button>
      </div>
      <div className="krv-home-colliery-divider" />
      {bean.goodsList.map((product, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          key={index}
          className={index > 0 ? "krv-home-colliery-product krv-home-colliery-product--divided" : undefined}
        >
          <GoodsOfCollieryItemView
            bean={product}
            onTap={() => {
              // The tap is recorded before the id is checked, so a product without a `goodsId`
              // still records its tap but opens nothing.
              product.recordTapFromPage(label);
              if (product.goodsId !== null) onProduct(product.goodsId);
            }}
          />
        </div>
      ))}
    </div>
  );
}
