/*
 * Draws one product of a colliery as a card with two separate tap areas. The body button holds the
 * picture, name, norms, price and vehicles and runs the caller's onTap. The seller row stands
 * after that button rather than inside it, so a tap on the seller does not also run onTap; it
 * opens the sheet of sellers, and the item handed back from there leads to the detail page.
 */
import { memo } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import type { GoodsOrProductListInfoBean } from "../records/GoodsOrProductListInfoBean.ts";
import { CupertinoCommonWidget } from "./CupertinoCommonWidget.tsx";
import {
  GoodsPicture,
  NormChips,
  PriceLine,
  SellerRow,
  showMoreSellers,
  VehicleTags,
} from "./goodsCardParts.tsx";
import "./goodsCards.css";

export interface GoodsOfCollieryItemViewProps {
  bean: GoodsOrProductListInfoBean;
  /** The seller row (the mall's colliery list; not the home page). */
  showSeller?: boolean;
  /** The colliery card's own action for a tap on the row (the seller row opens the sheet). */
  onTap?: () => void;
}

const PICTURE = 100;
/**
 * Comes to 122 and follows PICTURE, so a new picture size moves the seller row along with it.
 */
const INFO_INDENT = 12 + PICTURE + 10;

/** A colliery's coal product in a colliery card. */
export const GoodsOfCollieryItemView = memo(function GoodsOfCollieryItemView({
  bean,
  showSeller = false,
  onTap,
}: GoodsOfCollieryItemViewProps) {
  const navigator = useNavigator();
  // Needs goodsType 1, a status other than 1 and a text. A null status passes the second test, so
  // it still gets a badge when there is a text.
  const badge =
    bean.goodsType === 1 && bean.produceStatus !== 1 && bean.produceStatusText
      ? CupertinoCommonWidget.productionStatus(bean.produceStatus, bean.produceStatusText)
      : null;
  // Here a null status counts as not stopped, unlike in the badge's test above.
  const stopped = bean.produceStatus !== null && bean.produceStatus !== 1;
  return (
    <div className="krv-goods-card" data-testid="colliery-goods-card" data-goods-id={bean.goodsId ?? ""}>
      <button type="button" className="krv-goods-body" style={{ paddingTop: 15 }} onClick={onTap}>
        <GoodsPicture
          bean={bean}
          size={PICTURE}
          tags={bean.isGuaranteeSupply ? Ui.createSupplyTag("small") : null}
        />
        <span className="krv-goods-info" style={{ height: PICTURE }}>
          <span className="krv-goods-title">
            <span className="krv-goods-name">{bean.goodsName ?? ""}</span>
            {badge}
          </span>
          <NormChips bean={bean} />
          <span className="krv-goods-bottom">
            <PriceLine bean={bean} stopped={stopped} redDash />
            <VehicleTags list={bean.vehicleList} reversed={false} />
          </span>
        </span>
      </button>
      {showSeller && bean.companyName ? (
        <SellerRow
          bean={bean}
          indent={INFO_INDENT}
          onTap={() =>
            void showMoreSellers(navigator, bean, (item) => {
              void navigator.pushNamed("/goodsDetail", { goodsId: item.goodsId as string });
            })
          }
        />
      ) : null}
    </div>
  );
});
