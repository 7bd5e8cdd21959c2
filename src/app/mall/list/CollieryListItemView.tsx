/*
 * Draws one colliery as a card: a header button that opens the colliery, then a row for each of
 * its goods that opens the goods or product page. Both kinds of tap record something for
 * statistics before they navigate. The card is memoized, so when a parent renders again with the
 * same bean object it is skipped; a bean changed in place would not show.
 */
import { memo } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { Chevron } from "#src/foundation/widget/form/Chevron.tsx";
import { BaseApi } from "../../shared/base/baseApi.ts";
import type { CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { CupertinoCommonWidget } from "../../shared/widgets/CupertinoCommonWidget.tsx";
import { GoodsOfCollieryItemView } from "../../shared/widgets/GoodsOfCollieryItemView.tsx";
import "./mallWidgets.css";

/** The grey line under a colliery's name: place, rounded-down distance and goods on sale. */
export function collieryPlaceLine(colliery: CollieryInfoBean): string {
  // Nulls become empty strings here, so the checks below have one case of "missing" to handle.
  const province = colliery.province ?? "";
  const city = colliery.city ?? "";
  let line = "";
  // "山西省" and "大同市" give "山西.大同", and "内蒙古自治区" gives "内蒙古". The dot appears only when both parts
  // are present.
  if (province !== "") line += province.replaceAll("省", "").replaceAll("自治区", "");
  if (province !== "" && city !== "") line += ".";
  if (city !== "") line += city.replaceAll("市", "");
  // Trunc drops the fraction, so 12.9 shows as "(约12km)". The test is against null, so a distance
  // of 0 is still printed, as is a count of 0 below.
  if (colliery.distance !== null) line += `(约${Math.trunc(colliery.distance)}km)`;
  if (colliery.saleGoods !== null) line += `    数量：${colliery.saleGoods}`;
  return line;
}

/**
 * Recorded as the source page for taps on goods; the header's event sends its own text instead.
 */
const LAST_PAGE = "煤炭商城-列表";

/** A colliery of the mall's colliery list with its matching products. */
export const CollieryListItemView = memo(function CollieryListItemView({ bean }: { bean: CollieryInfoBean }) {
  const navigator = useNavigator();
  const openColliery = () => {
    const collieryId = bean.id;
    // Without an id neither the event nor the navigation happens.
    if (!collieryId) return;
    // Not awaited, so opening the page does not wait for the recording.
    void BaseApi.recordUserEvent("CoalmineClick", {
      content: {
        lastPage: "商城-煤矿列表",
        collieryId,
        goodsCounts: bean.saleGoods,
        isViewCollieryDetail: 1,
        distance: bean.distance,
      },
    });
    void navigator.pushNamed("/collieryDetail", { collieryId });
  };
  const openGoods = (item: GoodsOrProductListInfoBean) => {
    item.recordTapFromPage(LAST_PAGE);
    // a missing id opens the route's error page
    const goodsId = item.goodsId as string;
    // The two routes name their parameter differently, goodsId and id. Any goodsType other than 2,
    // null included, goes to the product page.
    if (item.goodsType === 2) void navigator.pushNamed("/goodsDetail", { goodsId });
    else void navigator.pushNamed("/productDetail", { id: goodsId });
  };
  return (
    <div className="krv-group-card" data-testid="colliery-card">
      <button type="button" className="krv-group-header" onClick={openColliery}>
        <span className="krv-group-text">
          <span className="krv-group-name">
            <span className="krv-group-name-text krv-group-name-text--bold">{bean.name ?? ""}</span>
            {bean.produceStatus !== 1
              ? CupertinoCommonWidget.productionStatus(bean.produceStatus, bean.produceStatusText)
              : null}
          </span>
          <span className="krv-group-line" data-testid="colliery-place">
            {collieryPlaceLine(bean)}
          </span>
        </span>
        <Chevron size={16} color={colors.textTertiary} />
      </button>
      {bean.goodsList.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the colliery's goods are fixed for the card's life
        <div key={i} className={i > 0 ? "krv-group-divided" : undefined}>
          <GoodsOfCollieryItemView bean={item} showSeller onTap={() => openGoods(item)} />
        </div>
      ))}
    </div>
  );
});
