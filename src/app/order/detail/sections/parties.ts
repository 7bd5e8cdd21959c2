import { LogisticsMode } from "#src/app/shared/concept/LogisticsMode.ts";
import { toDouble } from "#src/foundation/utils/KRVDecode.ts";
import { KRVUtils } from "#src/foundation/utils/KRVUtils.ts";
import { isTaggedRecord } from "#src/foundation/utils/recordTag.ts";
import type { CheckLocationBean } from "../../records/CheckLocationBean.ts";
import type { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";

export const BIND_LOCATION = 30115;

export interface Phone {
  /** As shown, grouped 3-4-4 or 3-3-4. */
  text: string;
  /** As dialled: the number as the record holds it. */
  raw: string;
}

export interface Party {
  icon: 1 | 2 | 3;
  name: string;
  contact: string;
  phone: Phone | null;
}

export const phoneOf = (raw: string | null): Phone | null =>
  raw === null || raw === "" ? null : { text: KRVUtils.formatPhoneNumber(raw), raw };

/** The trading parties: seller, the reseller of a pallet order, buyer. */
export function partiesOf(order: NewOrderDetailBean): Party[] {
  const party = (icon: 1 | 2 | 3, name: string | null, contact: string | null, phone: string | null) => ({
    icon,
    name: name ?? "-",
    contact: contact ?? "-",
    phone: phoneOf(phone),
  });
  const list: Party[] = [
    party(1, order.sellerCompanyName, order.sellerCompanyConcat, order.sellerCompanyMobile),
  ];
  if (order.isPallet === 1) {
    list.push(party(2, order.palletCompanyName, order.palletCompanyConcat, order.palletCompanyMobile));
  }
  list.push(party(3, order.buyerCompanyName, order.buyerCompanyConcat, order.buyerCompanyMobile));
  return list;
}

/** The bound storage location's chips: its name, the inbound rule and the deduction base. */
export function locationChips(order: NewOrderDetailBean): { name: string; chips: string[] } {
  const chips = [order.unitSettleStyleTxt ?? "-"];
  const rate = toDouble(order.addPlusRateTxt ?? "");
  if (rate !== null && rate > 0) chips.push(`扣减基数: ${order.addPlusRateTxt}%`);
  return { name: order.locationName ?? "", chips };
}

export type LocationTarget =
  | {
      name: "/storageLocationBind";
      args: {
        orderId: string | null;
        addressId: string | null;
        freightPrice: string | null;
        transportType: number | null;
        isBuyerSelf: boolean;
      };
    }
  | {
      name: "/storageLocationChanged";
      args: { orderId: string | null; addressId: string | null; locationId: string | null };
    };

/** The storage-location tag: its label and the page it opens, or null when it is not shown. */
export function locationTag(
  order: NewOrderDetailBean,
  check: CheckLocationBean | null,
  canBind: boolean,
): { label: string; target: LocationTarget | null } | null {
  const status = check?.status ?? 0;
  if (!check || status === 0 || !canBind) return null;
  let target: LocationTarget | null = null;
  if (status === 2) {
    target = {
      name: "/storageLocationBind",
      args: {
        orderId: order.id,
        addressId: order.addressId,
        freightPrice: order.freightPrice,
        transportType: order.vehicle,
        isBuyerSelf: order.logisticsMode === LogisticsMode.buyerCollect,
      },
    };
  } else if (status === 1) {
    target = {
      name: "/storageLocationChanged",
      args: { orderId: order.id, addressId: order.addressId, locationId: order.locationId },
    };
  }
  return { label: check.label ?? "", target };
}

/** Whether the page's result asks for a reload: any result from the bind page; the sent request or true from the change page. */
export function reloadsAfter(target: LocationTarget, result: unknown): boolean {
  if (result === null || result === undefined) return false;
  if (target.name === "/storageLocationBind") return true;
  return result === true || isTaggedRecord(result, "StorageLocationParams");
}
