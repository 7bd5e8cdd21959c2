import { memo, useReducer } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import { GoodsApi } from "../../goods/goodsApi.ts";
import type { GoodsOrProductListInfoBean } from "../records/GoodsOrProductListInfoBean.ts";
import { CupertinoCommonWidget } from "./CupertinoCommonWidget.tsx";
import { GoodsIsDeletedOrAuditingView } from "./GoodsIsDeletedOrAuditingView.tsx";
import {
  GoodsPicture,
  NormChips,
  PriceLine,
  SellerRow,
  showMoreSellers,
  VehicleTags,
} from "./goodsCardParts.tsx";
import soldOut from "./images/img_soldout.svg";
import "./goodsCards.css";
import "#src/foundation/widget/button/buttons.css";

export interface GoodsInfoListItemViewProps {
  /** The card writes back only its `isReferGoods`. */
  bean: GoodsOrProductListInfoBean;
  /** A tap opens the seller's own goods page. */
  isManagement?: boolean;
  /** The list's name in the tap's analytics event. */
  lastPage: string;
  showColliery?: boolean;
  showRecommendTag?: boolean;
  /** A deleted or unapproved goods shows its placeholder row. */
  showUnavailable?: boolean;
  /** Run when a page opened by a tap closes. */
  onReturn?: () => void;
  /** The "快速上架" / "已上架" button. */
  showQuickShelf?: boolean;
  /** No top spacing. */
  compactTop?: boolean;
  hideSeller?: boolean;
}

const PICTURE = 90;
/** Where the information column starts: the side padding, the picture and the gap. */
const INFO_INDENT = 12 + PICTURE + 10;

/** The goods or product a tap opens, after its analytics event. */
export async function openGoods(
  navigator: Navigator,
  bean: GoodsOrProductListInfoBean,
  {
    lastPage,
    isManagement = false,
    onReturn,
  }: { lastPage: string; isManagement?: boolean; onReturn?: () => void },
): Promise<void> {
  bean.recordTapFromPage(lastPage);
  // a missing id opens the route's error page
  const goodsId = bean.goodsId as string;
  let opened: Promise<unknown> | null = null;
  if (isManagement) opened = navigator.pushNamed("/goodsManageDetail", { goodsId });
  else if (bean.goodsType === 2) opened = navigator.pushNamed("/goodsDetail", { goodsId });
  else if (bean.goodsType === 1) opened = navigator.pushNamed("/productDetail", { id: goodsId });
  if (!opened) return;
  await opened;
  onReturn?.();
}

/** Whether the card is the deleted or under-review placeholder, and its code. */
export function unavailableCode(bean: GoodsOrProductListInfoBean): number | null {
  if (bean.goodsDeleteStatus === 1) return 1;
  if (bean.auditStatus !== 20) return bean.auditStatus ?? 30;
  return null;
}

/**
 * The quick put-on-shelf check of a product: true opens the add-goods wizard, which marks the
 * product listed once it closes with true; false marks it listed at once. A success without that
 * answer (status 1) changes nothing, since nothing was put on the shelf.
 */
export async function checkGoodsRefer(
  navigator: Navigator,
  bean: GoodsOrProductListInfoBean,
  changed: () => void,
): Promise<void> {
  if (bean.isReferGoods === 1) return;
  KRVToast.showLoading();
  const result = await GoodsApi.checkPutOnGoods(bean.goodsId ?? "");
  KRVToast.dismiss();
  if (!result.success) return;
  if (result.data === true) {
    const added = await navigator.pushNamed("/goodsAddPage", { productId: bean.goodsId });
    if (added !== true) return;
  } else if (result.data !== false) {
    return;
  }
  bean.isReferGoods = 1;
  changed();
}

/** The goods card of every goods list: a goods listing or a colliery product. */
export const GoodsInfoListItemView = memo(function GoodsInfoListItemView(props: GoodsInfoListItemViewProps) {
  const { bean, lastPage, isManagement = false, onReturn } = props;
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const open = () => void openGoods(navigator, bean, { lastPage, isManagement, onReturn });

  if (props.showUnavailable) {
    const code = unavailableCode(bean);
    if (code !== null) {
      return <GoodsIsDeletedOrAuditingView status={code} name={bean.goodsName ?? "-"} onTap={open} />;
    }
  }

  const product = bean.goodsType === 1;
  const productBadge =
    product && bean.produceStatus !== 1 && bean.produceStatusText
      ? CupertinoCommonWidget.productionStatus(bean.produceStatus, bean.produceStatusText)
      : null;
  const collieryBadge =
    props.showColliery && product && bean.collieryProductStatus !== 1 && bean.collieryProductStatusText
      ? CupertinoCommonWidget.productionStatus(bean.collieryProductStatus, bean.collieryProductStatusText)
      : null;
  const stopped = product && bean.produceStatus !== null && bean.produceStatus !== 1;
  const recommended = props.showRecommendTag && bean.isRecommend === 1;
  // no tag, no box for them: a card without tags draws none
  const tags =
    recommended || bean.isGuaranteeSupply ? (
      <>
        {recommended ? <span className="krv-goods-recommend">推荐</span> : null}
        {bean.isGuaranteeSupply ? Ui.createSupplyTag("small") : null}
      </>
    ) : null;
  const manySellers = (bean.companyList?.length ?? 0) > 1;

  return (
    <div className="krv-goods-card" data-testid="goods-card" data-goods-id={bean.goodsId ?? ""}>
      <button
        type="button"
        className="krv-goods-body"
        style={{ paddingTop: props.compactTop ? 0 : 15 }}
        onClick={open}
      >
        <GoodsPicture bean={bean} size={PICTURE} tags={tags} />
        <span className="krv-goods-info" style={{ height: PICTURE }}>
          <span className={`krv-goods-title${props.showQuickShelf ? " krv-goods-title--shelf" : ""}`}>
            {bean.isSelf && bean.goodsType === 2 ? CommonWidget.selfSupportWidget() : null}
            <span className="krv-goods-name">{bean.goodsName ?? ""}</span>
            {productBadge}
          </span>
          <span className="krv-goods-colliery">
            {props.showColliery ? (
              <span className="krv-goods-colliery-name">
                {bean.collieryName ?? ""}
                {bean.distance !== null && bean.collieryId !== null ? `（${bean.distance}km）` : ""}
              </span>
            ) : null}
            {collieryBadge}
          </span>
          <NormChips bean={bean} />
          <span className="krv-goods-bottom">
            <PriceLine bean={bean} stopped={stopped} />
            <VehicleTags list={bean.vehicleList} reversed />
          </span>
        </span>
        {bean.status === 30 ? (
          <img className="krv-goods-soldout" src={soldOut} alt="已售罄" data-testid="sold-out" />
        ) : null}
      </button>
      {props.showQuickShelf ? (
        <QuickShelfButton
          listed={bean.isReferGoods !== 0}
          top={props.compactTop ? 0 : 15}
          onTap={() => void checkGoodsRefer(navigator, bean, rebuild)}
        />
      ) : null}
      {!props.hideSeller && bean.companyName ? (
        <SellerRow
          bean={bean}
          indent={INFO_INDENT}
          onTap={() => {
            if (!manySellers) {
              open();
              return;
            }
            void showMoreSellers(navigator, bean, (item) => {
              void navigator.pushNamed("/goodsDetail", { goodsId: item.goodsId as string });
              bean.recordTapFromPage(lastPage, { goodsId: item.goodsId, companyId: item.companyId });
            });
          }}
        />
      ) : null}
    </div>
  );
});

/** Beside the title row; its tap area reaches 12 above and below the pill. */
function QuickShelfButton({ listed, top, onTap }: { listed: boolean; top: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`krv-bare-button krv-goods-shelf${listed ? " krv-goods-shelf--listed" : ""}`}
      style={{ top: top - 12 }}
      onClick={onTap}
    >
      <span className="krv-goods-shelf-pill">{listed ? "已上架" : "快速上架"}</span>
    </button>
  );
}
