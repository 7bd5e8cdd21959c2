/*
 * Draws one seller as a card: a header button that records the tap and opens the seller's detail
 * route, then one row for each item of the goods list. The bean is the sole input, and nothing is
 * kept in state. Because `memo` compares the bean by reference, a bean changed in place does not
 * redraw its card; a new object does.
 */
import { memo } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { Chevron } from "#src/foundation/widget/form/Chevron.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import type { GoodsGroupByCpyBean } from "../../goods/records/GoodsGroupByCpyListBean.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { GoodsInfoListItemView } from "../../shared/widgets/GoodsInfoListItemView.tsx";
import logoDefault from "./images/logo_default.svg";
import "./mallWidgets.css";

/**
 * Pixels, given to both the seller's logo and the default picture, so that either one asks for the
 * same square.
 */
const LOGO = 40;

/** A seller of the mall's seller list with its matching goods. */
export const KRVCpyListItemView = memo(function KRVCpyListItemView({ bean }: { bean: GoodsGroupByCpyBean }) {
  const navigator = useNavigator();
  const openSeller = () => {
    const companyId = bean.companyId;
    // A null, undefined or empty id ends the tap here, before the event and the route, since both
    // need the company.
    if (!companyId) return;
    // Not awaited, so opening the page does not wait for the event to be sent.
    void BaseApi.recordUserEvent("MerchantClick", {
      content: {
        lastPage: "商城-商家列表",
        sellerCompanyId: companyId,
        goodsCounts: bean.saleGoods,
        isViewDetail: 0,
      },
    });
    void navigator.pushNamed("/cpyDetail", { companyId });
  };
  // A seller without a goods list shows its header alone.
  const goods = bean.goodsList ?? [];
  return (
    <div className="krv-group-card" data-testid="seller-card">
      <button type="button" className="krv-group-header" onClick={openSeller}>
        <span className="krv-group-logo">
          <CommonCacheImageWidget
            url={bean.imgUrlLogo ?? ""}
            imageWidth={LOGO}
            imageHeight={LOGO}
            fit="contain"
            placeholder={<img src={logoDefault} alt="" width={LOGO} height={LOGO} />}
          />
        </span>
        <span className="krv-group-text">
          <span className="krv-group-name">
            {bean.isSelf ? CommonWidget.selfSupportWidget({ style: 2 }) : null}
            <span className="krv-group-name-text">{bean.companyName ?? ""}</span>
          </span>
          <span className="krv-group-line">在售：{bean.saleGoods ?? 0}</span>
        </span>
        <Chevron size={16} color={colors.textTertiary} />
      </button>
      {goods.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the seller's goods are fixed for the card's life
        <div key={i} className={i > 0 ? "krv-group-divided" : undefined}>
          <GoodsInfoListItemView bean={item} lastPage="商城-商家列表" showColliery hideSeller />
        </div>
      ))}
    </div>
  );
});
