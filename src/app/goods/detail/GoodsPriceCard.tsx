/*
 * Shows one price entry of the goods and turns a tap on its button into a phone call or an order.
 * What the route line shows and how the button behaves are decided by the helpers of
 * goodsPriceCardState, from the price, the shared model and the current address. The card renders
 * those decisions and leaves ordering, the header tap and the trend link to its caller's
 * callbacks.
 */
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { useConfigState } from "../../session/sessionContext.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import type { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { Vehicle } from "./GoodsDetailViewModel.ts";
import { useGoodsDetail } from "./goodsDetailContext.ts";
import { priceCardButton, priceCardRoute, priceCardTap } from "./goodsPriceCardState.ts";

/**
 * Looked up with -1 when the code is absent, a key neither table has. An unknown trade type then
 * shows nothing, an unknown transport type "-".
 */
const TRADE_TYPES: Record<number, string> = { 1: "一车一结", 2: "先款后货" };
const TRANSPORT_TYPES: Record<number, string> = { 1: "一票到站", 2: "买家自提" };

export interface GoodsPriceCardProps {
  price: GoodsDetailPriceItemBean;
  showOrderBtn: boolean;
  /**
   * Drives the badge only. The route is worked out from the model's chosen tab instead, so a
   * caller should pass matching values.
   */
  vehicle: number | null;
  onOrder: () => void;
  onHeader: () => void;
  onTrend: () => void;
}

/** One price of the goods: trade, route, distance, price per ton, trend link and the order button. */
export function GoodsPriceCard({
  price,
  showOrderBtn,
  vehicle,
  onOrder,
  onHeader,
  onTrend,
}: GoodsPriceCardProps) {
  const model = useGoodsDetail();
  const globalAddress = useConfigState((config) => config.globalAddress);
  // Other kinds of current address count as none here, because the station id and the remark are
  // read from an AddressBean.
  const address = globalAddress instanceof AddressBean ? globalAddress : null;
  // An empty foreignId counts as no station, just like a missing one.
  const hasStation = Boolean(address?.foreignId);
  const route = priceCardRoute(price, model.currentShowVehicleIdx, hasStation, model.isMyProduct);
  const button = priceCardButton(model.goods, price);
  const tap = () => {
    // Decided at tap time from the button state and the seller's number. A result other than
    // "call" or "order" does nothing.
    const action = priceCardTap(button, model.company?.mobile);
    if (action === "call") void PlatformApis.makeCall(model.company?.mobile ?? "");
    else if (action === "order") onOrder();
  };
  // Built once and placed in whichever price layout is used below. A button that is off carries
  // aria-disabled rather than disabled, so it still receives clicks and priceCardTap has the last
  // word.
  const orderButton = showOrderBtn ? (
    <button
      type="button"
      className={button.enabled ? "krv-price-card-button" : "krv-price-card-button krv-price-card-button-off"}
      aria-disabled={!button.enabled}
      onClick={tap}
    >
      {button.label}
    </button>
  ) : null;
  // The badge reads 火 for train and 汽 for anything else, null included. In the consult layout both
  // the amount and the trend link are left out, so onTrend can be reached only from the priced
  // layout.
  return (
    <div className="krv-price-card" data-testid="goods-price-card">
      <button type="button" className="krv-price-card-head" onClick={onHeader}>
        <span>
          {TRADE_TYPES[price.tradeType ?? -1] ?? ""}
          <span
            className={
              vehicle === Vehicle.train ? "krv-vehicle-badge krv-vehicle-train" : "krv-vehicle-badge"
            }
          >
            {vehicle === Vehicle.train ? "火" : "汽"}
          </span>
        </span>
        <span className="krv-price-card-transport">{TRANSPORT_TYPES[price.transportType ?? -1] ?? "-"}</span>
      </button>
      <div className="krv-price-card-route">
        <span className="krv-price-card-places">
          {route.fromLabel}：<span className="krv-ellipsis">{price.addressName ?? ""}</span>
          {route.showReceiver ? (
            <>
              {" — 收："}
              <span className="krv-ellipsis">{address?.remark ?? "-"}</span>
            </>
          ) : null}
        </span>
        {route.showDistance ? <span>{price.distance}km</span> : null}
      </div>
      {button.consult ? (
        <div className="krv-price-card-row">
          <span className="krv-price-red">价格面议</span>
          {orderButton}
        </div>
      ) : (
        <>
          <div className="krv-price-card-row">
            <span>
              {price.priceText ?? "坑口价"}：<span className="krv-price-red">{price.price ?? ""}</span>元/吨
            </span>
            {route.showKrvPrice ? (
              <span>
                预估一票到站价：<span className="krv-price-red">{price.krvPrice}</span>元/吨
              </span>
            ) : null}
          </div>
          <div className="krv-price-card-row">
            <button type="button" className="krv-goods-link" onClick={onTrend}>
              价格走势&gt;&gt;
            </button>
            {orderButton}
          </div>
        </>
      )}
    </div>
  );
}
