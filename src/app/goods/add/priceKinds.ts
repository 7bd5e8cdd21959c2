import type { GoodPriceAddressItemBean } from "../../shared/records/GoodPriceAddressItemBean.ts";
import { AddressItemBean, GroupItemBean, SalePriceItemBean } from "../records/GoodsSaveParams.ts";

export const PRICE_NOT_POSITIVE = "价格必须大于0！";
export const PRICE_MISSING = "至少需要填写一个价格！";

/** A price kind: its "vehicle" code and its rows as (transportType, tradeType), in order. */
export const PRICE_KINDS = {
  car: {
    vehicle: 1,
    rows: [
      [1, 1],
      [2, 1],
      [1, 2],
      [2, 2],
    ],
  },
  train: {
    vehicle: 2,
    rows: [
      [1, 1],
      [1, 2],
    ],
  },
  trainArrive: {
    vehicle: 21,
    rows: [
      [1, 1],
      [1, 2],
    ],
  },
} as const;
export type PriceKind = keyof typeof PRICE_KINDS;
/** A place of a price kind with its rows; the map is keyed by the place's "id", so equal places share a key. */
export interface PricePlace {
  place: GoodPriceAddressItemBean;
  rows: GroupItemBean[];
}
export type PriceMap = Map<string | null, PricePlace>;

export const KIND_ORDER: readonly PriceKind[] = ["car", "train", "trainArrive"];

/** A kind's new rows, every price empty. */
export const rowsOf = (kind: PriceKind) =>
  PRICE_KINDS[kind].rows.map(([transportType, tradeType]) => new GroupItemBean(transportType, tradeType));

/**
 * The priced places per kind, kinds in order; a place without a priced row is left out and a kind
 * stands once, from its first priced place. `invalid` when a set price is not above 0.
 */
export function gatherPrices(mapOf: (kind: PriceKind) => PriceMap): {
  list: SalePriceItemBean[];
  invalid: boolean;
} {
  const list: SalePriceItemBean[] = [];
  let invalid = false;
  for (const kind of KIND_ORDER) {
    const entry = new SalePriceItemBean(PRICE_KINDS[kind].vehicle, []);
    for (const { place, rows } of mapOf(kind).values()) {
      if (!invalid) invalid = rows.some((r) => r.salePrice !== null && r.salePrice <= 0);
      const priced = rows.filter((r) => r.salePrice !== null);
      if (priced.length === 0) continue;
      entry.addressList.push(new AddressItemBean(place.id ?? "", priced, place.addressName ?? ""));
      if (entry.addressList.length === 1) list.push(entry);
    }
  }
  return { list, invalid };
}

/** A plain decimal number (sign, digits, fraction); null for anything else, "12abc" and "" included. */
export function parsePrice(text: string): number | null {
  const t = text.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}
