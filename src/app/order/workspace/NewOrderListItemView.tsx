/*
 * Draws one trade order as a card and, around it, the row that opens the order when tapped. The
 * order's status, type and transport decide which price is shown, what stands in the middle of the
 * route and whether totals or a progress bar close the card. Nothing here changes the order: taps
 * go out through the callbacks, the price icon's with a ready text and the row's with the order
 * itself. The card is memoised, so it is drawn again only when one of its props or the clockless
 * state above it hands over a new value.
 */
import { InformationCircleOutline } from "antd-mobile-icons";
import { memo } from "react";
import { graphemes } from "#src/foundation/utils/graphemes.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { getTimeStr } from "#src/foundation/utils/timeUtils.ts";
import { OrderPlanProgressBar } from "../../shared/widgets/OrderPlanProgressBar.tsx";
import type { NewOrderListItemBean } from "../records/OrderListBeans.ts";

/** 到站价, 车板价, 一口价 or 坑口价. */
export function priceKindName(item: NewOrderListItemBean): string {
  // Transport is looked at first, so a train order keeps its station or wagon name even at a fixed
  // price; only the other orders can read 一口价.
  if (item.vehicle === 2) return item.goodsPriceType === 21 ? "到站价" : "车板价";
  return item.isFixedPrice ? "一口价" : "坑口价";
}

/** The route line's middle: the pick-up mode or the freight, for listed-goods orders only. */
function routePill(item: NewOrderListItemBean): string | null {
  // Null makes the card draw plain hyphens in place of the pill.
  if (item.orderType !== 1) return null;
  if (item.selfExtType === 1) return "买家自提";
  if (item.selfExtType === 2) return "场地交易";
  // A pick-up mode has already won by this point, so a freight price on such an order isn't shown.
  const freight = item.text("freightPrice");
  if (!item.isFixedPrice && freight) return `${freight}元/吨`;
  return null;
}

/**
 * Picks one of three layouts, in this order: the average price of a finished order, the fixed or
 * live price of a listing, and the contract price of the rest, with a card price if there is one.
 */
function PriceLine({
  item,
  onPriceInfo,
}: {
  item: NewOrderListItemBean;
  onPriceInfo: (text: string) => void;
}) {
  // Status is tested before type, so a finished listing shows its average and neither its live
  // price nor the icon.
  if (item.status === 60) {
    return (
      <div className="krv-olist-price">
        平均{item.orderType !== 1 ? "合同" : ""}价:{"    "}
        <b>{orDash(item.text("avgKrvPrice"))}</b>元/吨
      </div>
    );
  }
  if (item.orderType === 1) {
    const kind = priceKindName(item);
    // With a krvPrice of 650 and a live price of 652.5, a fixed-price listing shows 650 and the
    // others 652.5. The icon follows the same flag, since its text speaks of a live price.
    const price = item.isFixedPrice ? item.text("krvPrice") : item.realTimePrice;
    return (
      <div className="krv-olist-price">
        {kind}:{"    "}
        <b>{orDash(price)}</b>元/吨
        {!item.isFixedPrice && (
          <button
            type="button"
            className="krv-olist-info"
            aria-label="价格说明"
            onClick={(e) => {
              // The icon sits inside the row's click area; without this the tap would also open
              // the order.
              e.stopPropagation();
              // Uses the same name as the label beside it, for example 商品实时坑口价 for a truck
              // listing.
              onPriceInfo(`商品实时${kind}`);
            }}
          >
            <InformationCircleOutline />
          </button>
        )}
      </div>
    );
  }
  // A missing price counts as 0 and unreadable text becomes NaN; both hide the card price below.
  // The number serves only for this test: "630" passes and is then drawn as the original text.
  const goodsPrice = Number(item.text("goodsPrice") ?? 0);
  return (
    <div className="krv-olist-price">
      合同价:{"    "}
      <b>{orDash(item.text("krvPrice"))}</b>元/吨{"      "}
      {Number.isFinite(goodsPrice) && goodsPrice > 0 && (
        <>
          单卡价:{"    "}
          <b className="krv-olist-card-price">{item.text("goodsPrice")}</b>元/吨
        </>
      )}
    </div>
  );
}

export interface NewOrderListItemViewProps {
  /**
   * Compared by reference because of the memo: a changed order must arrive as a new object, as a
   * field altered in place wouldn't redraw the card.
   */
  item: NewOrderListItemBean;
  /** The signed-in company buys: the partner shown is the seller. */
  isBuyer: boolean;
  /** The price information icon was tapped; the text to show. */
  onPriceInfo: (text: string) => void;
}

/** One order of the order list, read-only; the list makes it tappable. */
export const NewOrderListItemView = memo(function NewOrderListItemView({
  item,
  isBuyer,
  onPriceInfo,
}: NewOrderListItemViewProps) {
  // One of the two dates is enough for the delivery line. The plan figure sits inside that line,
  // so an order without dates shows no plan figure even when it has a number.
  const start = item.text("startDate");
  const end = item.text("endDate");
  const pill = routePill(item);
  // Absent data leaves this undefined, and the totals then read 0 cars and dashes.
  const total = item.data?.total;
  // 60 brings the totals, 40 and 50 the progress bar; another status gets neither.
  const status = item.status;
  // worked out from the clock each time it is read
  const updated = item.updateStr;
  return (
    <div className="krv-olist-card" data-testid="order-card" data-sn={item.sn ?? ""}>
      <div className="krv-olist-head">
        <span>订单号:{item.sn ?? ""}</span>
        {(item.vehicle === 1 || item.vehicle === 2) && (
          <span className="krv-olist-tag">{item.vehicle === 1 ? "汽运" : "火运"}</span>
        )}
      </div>
      {item.orderConfirm && (
        <div
          className={`krv-olist-confirm ${item.orderConfirm.msgLevel === 10 ? "krv-olist-confirm--red" : ""}`}
          data-testid="order-confirm"
        >
          {orDash(item.orderConfirm.statusTxt)}
        </div>
      )}
      <div className="krv-olist-body">
        <div className="krv-olist-goods">
          <span>{orDash(item.text("goodsName"))}</span>
          {item.isPallet && <span className="krv-olist-pallet">托盘</span>}
        </div>
        <PriceLine item={item} onPriceInfo={onPriceInfo} />
        <div className="krv-olist-partner">
          {orDash(isBuyer ? item.text("sellerCompanyName") : item.text("buyerCompanyName"))}
        </div>
        {(start || end) && (
          <div className="krv-olist-period">
            <span>{getTimeStr(start, end, { pattern: "MM-dd", placeStr: "  至  " })} 交付</span>
            {item.number && <span data-testid="order-plan">计划 {item.number}吨</span>}
          </div>
        )}
        <div className="krv-olist-route">
          <span className="krv-olist-place">{item.actualSendAddressName}</span>
          <span className="krv-olist-arrow">
            ---{pill ? <span className="krv-olist-pill">{pill}</span> : "---"}---&gt;
          </span>
          <span className="krv-olist-place krv-olist-place--end">{item.actualReceiveAddressName}</span>
        </div>
        {status === 60 && (
          <div className="krv-olist-totals" data-testid="order-totals">
            <div>
              <small>累计车数</small>
              <b>{total?.car ?? 0}</b>
            </div>
            <div>
              <small>累计吨数</small>
              <b>{orDash(total?.ton)}</b>
            </div>
            <div>
              <small>累计交易额</small>
              <b>{orDash(total?.amount)}</b>
            </div>
          </div>
        )}
        {(status === 40 || status === 50) && (
          <OrderPlanProgressBar
            planNumber={item.number}
            inMineTon={item.data?.inMine?.ton}
            onTheWayTon={item.data?.onTheWay?.ton}
            signTon={item.data?.sign?.ton}
            vehicle={item.vehicle}
          />
        )}
        <div className="krv-olist-foot">
          <span className="krv-olist-creator">
            {graphemes(item.text("createUserName") ?? "")
              .slice(0, 4)
              .join("")}{" "}
            {item.createTimeStr} 创建
          </span>
          {updated !== "" && <span>{updated}</span>}
        </div>
      </div>
    </div>
  );
});

/** The list's gap between two cards. */
export const orderListSeparator = () => <div className="krv-olist-separator" />;

/** An order's card as the list draws it: a tap or Enter opens it. */
export function OrderListRow({
  item,
  isBuyer,
  onOpen,
  onPriceInfo,
}: NewOrderListItemViewProps & { onOpen: (item: NewOrderListItemBean) => void }) {
  // The tabIndex lets the keyboard reach the row, which a plain div wouldn't allow.
  return (
    // biome-ignore lint/a11y/useSemanticElements: not a <button>, since the card holds a button of its own
    <div
      role="button"
      tabIndex={0}
      className="krv-olist-row"
      onClick={() => onOpen(item)}
      onKeyDown={(e) => {
        if (e.key === "Enter") onOpen(item);
      }}
    >
      <NewOrderListItemView item={item} isBuyer={isBuyer} onPriceInfo={onPriceInfo} />
    </div>
  );
}
