import { isJsonMap } from "../../../foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "../../../foundation/utils/TypedJson.ts";
import { LogisticsMode } from "../../shared/concept/LogisticsMode.ts";

/**
 * One trade order as the server's order read answers it. Read strictly: a present value of another
 * kind fails the whole order. Holds what the carrier hire reads; the order workspace adds the rest.
 */
export class NewOrderDetailBean {
  id: string | null = null;
  sn: string | null = null;
  /** 1 truck, 2 train, 0 both. */
  vehicle: number | null = null;
  /** Never null: an absent or unknown code gives the record -1 "???". */
  logisticsMode: LogisticsMode = LogisticsMode.of(null);
  goodsName: string | null = null;
  sendAddressName: string | null = null;
  receiveAddressName: string | null = null;

  static fromJson(json: unknown): NewOrderDetailBean {
    if (!isJsonMap(json)) throw new JsonTypeError("order", "a map", json);
    const order = new NewOrderDetailBean();
    order.sn = TypedJson.text(json, "sn");
    order.id = TypedJson.text(json, "id");
    order.vehicle = TypedJson.int(json, "vehicle");
    order.logisticsMode = LogisticsMode.of(TypedJson.int(json, "logisticsMode"));
    order.goodsName = TypedJson.text(json, "goodsName");
    order.sendAddressName = TypedJson.text(json, "sendAddressName");
    order.receiveAddressName = TypedJson.text(json, "receiveAddressName");
    return order;
  }
}
