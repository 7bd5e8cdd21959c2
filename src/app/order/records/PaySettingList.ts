import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/** One payment condition the platform offers for a train milestone. */
export class PayItemBean {
  name: string | null = null;
  /** Stored in the payment rule. */
  id: number | null = null;
  status: number | null = null;
  isSys: number | null = null;

  static fromJson(json: unknown): PayItemBean {
    if (!isJsonMap(json)) throw new JsonTypeError("pay setting", "a map", json);
    const item = new PayItemBean();
    item.name = TypedJson.text(json, "name");
    item.id = TypedJson.int(json, "id");
    item.status = TypedJson.int(json, "status");
    item.isSys = TypedJson.int(json, "isSys");
    return item;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id, status: this.status, isSys: this.isSys };
  }
}

/** The conditions offered for the ticket, arrival and invoice milestones; an absent list stays null. */
export class PaySettingList {
  billList: PayItemBean[] | null = null;
  ticketList: PayItemBean[] | null = null;
  arriveList: PayItemBean[] | null = null;

  static fromJson(json: unknown): PaySettingList {
    if (!isJsonMap(json)) throw new JsonTypeError("pay settings", "a map", json);
    const settings = new PaySettingList();
    settings.billList = TypedJson.maps(json, "billList", PayItemBean.fromJson);
    settings.ticketList = TypedJson.maps(json, "ticketList", PayItemBean.fromJson);
    settings.arriveList = TypedJson.maps(json, "arriveList", PayItemBean.fromJson);
    return settings;
  }

  /** All three lists, so that a round trip keeps the arrival conditions. */
  toJson(): Record<string, unknown> {
    const list = (items: PayItemBean[] | null) => items?.map((item) => item.toJson()) ?? null;
    return {
      billList: list(this.billList),
      ticketList: list(this.ticketList),
      arriveList: list(this.arriveList),
    };
  }
}
