import type { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { GoodsStatusCode, isNegotiated, Vehicle } from "./GoodsDetailViewModel.ts";

export interface PriceCardButton {
  label: string;
  enabled: boolean;
  /** The price is negotiated: "咨询" calls the seller. */
  consult: boolean;
  /** Enabled by the goods' state alone, consult mode aside. */
  orderable: boolean;
}

/** The order button of a price card, from the goods' state and the price. */
export function priceCardButton(
  goods: GoodsDetailInfoBean | null,
  price: GoodsDetailPriceItemBean,
): PriceCardButton {
  const status = goods?.status;
  let label: string;
  let orderable: boolean;
  if (status === GoodsStatusCode.soldOut) {
    label = "已售罄";
    orderable = false;
  } else if (goods === null || status !== GoodsStatusCode.offSale) {
    label = "下单";
    orderable = status !== GoodsStatusCode.notOrderable;
  } else {
    label = "已下架";
    orderable = false;
  }
  const consult = isNegotiated(price.price);
  return consult
    ? { label: "咨询", enabled: true, consult, orderable }
    : { label, enabled: orderable, consult, orderable };
}

export type PriceCardTap = "call" | "order" | "nothing";

/**
 * What a tap on the button does. A negotiated price calls the seller; without a number it starts
 * the order only when the goods could be ordered at all.
 */
export function priceCardTap(button: PriceCardButton, sellerMobile: string | null | undefined): PriceCardTap {
  if (button.consult && sellerMobile) return "call";
  return button.orderable ? "order" : "nothing";
}

export interface PriceCardRoute {
  /** "交割地" for a delivered train price, else "发". */
  fromLabel: string;
  /** The receiving place follows (" — 收："). */
  showReceiver: boolean;
  showDistance: boolean;
  showKrvPrice: boolean;
}

/** Which parts of the route box and price row a card shows. */
export function priceCardRoute(
  price: GoodsDetailPriceItemBean,
  shownVehicle: number | null,
  hasStation: boolean,
  isMyProduct: boolean,
): PriceCardRoute {
  const carTrans = shownVehicle === Vehicle.truck;
  const delivered = price.vehicle === Vehicle.trainDelivered;
  const noDestination = !carTrans && !hasStation ? true : delivered;
  const routeEnds = !carTrans && noDestination;
  return {
    fromLabel: delivered ? "交割地" : "发",
    showReceiver: !routeEnds && !isMyProduct,
    showDistance: price.distance !== null && price.distance !== "" && !delivered,
    showKrvPrice: price.krvPrice !== null && !noDestination && !isMyProduct && !delivered,
  };
}
