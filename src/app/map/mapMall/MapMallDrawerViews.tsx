/*
 * Draws the contents of the map's drawer for one selected colliery: a header with follow state,
 * name and facts, and the list of its goods. Both components subscribe to the same view model and
 * redraw when it notifies; they keep no state of their own. Taps go back to the model together
 * with the navigator, so following and opening the detail page are decided there. Without a
 * colliery or goods the views still render, with blank texts and no cards.
 */
import { RightOutline, StarFill, StarOutline } from "antd-mobile-icons";
import { Fragment } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { CupertinoCommonWidget } from "../../shared/widgets/CupertinoCommonWidget.tsx";
import { GoodsInfoListItemView } from "../../shared/widgets/GoodsInfoListItemView.tsx";
import type { MapMallViewModel } from "./MapMallViewModel.ts";

/** The second line of the header: the city without "市", the rounded-down distance, the goods count. */
export function collieryFacts(c: {
  city: string | null;
  distance: number | null;
  saleGoods: number | null;
}): string[] {
  // The header joins the parts with no separator, so spacing has to live inside the strings. City
  // "榆林市", distance 12.9 and 3 goods give "榆林(约12km)  数量：3".
  const facts: string[] = [];
  // An empty city is skipped just like null, and every "市" in the name is removed, not just a
  // trailing one.
  if (c.city) facts.push(c.city.replaceAll("市", ""));
  // The test is against null because 0 is a real distance; 0.8 is cut down to "(约0km)".
  if (c.distance !== null) facts.push(`(约${Math.trunc(c.distance)}km)`);
  if (c.saleGoods !== null) facts.push(`  数量：${c.saleGoods}`);
  return facts;
}

/** The drawer's header: the handle, the follow button and the colliery, which opens its own page. */
export function MapMallCollieryHeaderView({ model }: { model: MapMallViewModel }) {
  useNotifier(model);
  const navigator = useNavigator();
  const c = model.currentColliery;
  // With no colliery selected this is false, so the button shows the unfollowed star.
  const followed = c?.isFavorite === 1;
  return (
    <div className="krv-mapmall-header" data-testid="mapmall-header">
      <div className="krv-mapmall-handle">
        <span />
      </div>
      <div className="krv-mapmall-real-header">
        <button
          type="button"
          className="krv-mapmall-follow"
          aria-pressed={followed}
          style={{ color: followed ? colors.brand : colors.textTertiary }}
          onClick={() => void model.followAction(navigator)}
        >
          {followed ? <StarFill fontSize={24} /> : <StarOutline fontSize={24} />}
          <span>{followed ? "已收藏" : "收藏"}</span>
        </button>
        <span className="krv-mapmall-header-divider" />
        <button
          type="button"
          className="krv-mapmall-colliery"
          onClick={() => void model.openCollieryDetail(navigator)}
        >
          <span className="krv-mapmall-colliery-column">
            <span className="krv-mapmall-colliery-title">
              <span className="krv-mapmall-colliery-name">{c?.name ?? ""}</span>
              {c && c.produceStatus !== 1
                ? CupertinoCommonWidget.productionStatus(c.produceStatus, c.produceStatusText)
                : null}
            </span>
            <span className="krv-mapmall-colliery-facts">{c ? collieryFacts(c).join("") : ""}</span>
          </span>
          <RightOutline fontSize={20} color={colors.textTertiary} />
        </button>
      </div>
    </div>
  );
}

/** Every goods of the selected colliery as the mall's cards; the drawer scrolls them. */
export function MapMallCollieryGoodsView({ model }: { model: MapMallViewModel }) {
  useNotifier(model);
  const global = useAppGlobalData();
  // A signed-out user, or one whose record is absent, counts as unable to sell.
  const sells = global.userState.isLogin && (global.userState.user?.companyType.canSell ?? false);
  return (
    <div className="krv-mapmall-goods" data-testid="mapmall-goods">
      {(model.goods ?? []).map((goods, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the colliery's goods in the server's order
        <Fragment key={index}>
          {index > 0 ? <div className="krv-mapmall-goods-divider" /> : null}
          <GoodsInfoListItemView bean={goods} lastPage="地图找煤" showQuickShelf={sells} compactTop />
        </Fragment>
      ))}
    </div>
  );
}
