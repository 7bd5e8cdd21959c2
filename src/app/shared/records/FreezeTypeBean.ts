import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/** One payment mode: how the buyer's money is frozen, or paid, for an order. */
export class FreezeTypeItem {
  /** Sent as the frozen-money "mode". */
  id: number | null = null;
  name: string | null = null;
  /** 1 when the mode needs a percentage. */
  isSetScale: number | null = null;
  /** The default percentage. */
  scale: number | null = null;

  /** The percentage a newly chosen mode brings: its default, when it needs one and none was entered. */
  static presetRate(mode: FreezeTypeItem | null, entered: number | null): number | null {
    return mode?.isSetScale === 1 && mode.scale !== null && entered === null ? mode.scale : null;
  }

  /** The percentage that goes with a mode: only a mode that needs one carries it. */
  static rateOf(mode: FreezeTypeItem | null | undefined, rate: number | null): number | null {
    return mode?.isSetScale === 1 ? rate : null;
  }

  static fromJson(json: unknown): FreezeTypeItem {
    if (!isJsonMap(json)) throw new JsonTypeError("payment mode", "a map", json);
    const item = new FreezeTypeItem();
    item.name = TypedJson.text(json, "name");
    item.isSetScale = TypedJson.int(json, "isSetScale");
    item.scale = TypedJson.int(json, "scale");
    item.id = TypedJson.int(json, "id");
    return item;
  }
}

/** The payment modes of "paymentModeList"; no list when the answer's data is not a list. */
export class FreezeTypeBean {
  data: FreezeTypeItem[] | null = null;

  static fromJson(data: unknown): FreezeTypeBean {
    const bean = new FreezeTypeBean();
    bean.data = Array.isArray(data) ? data.map(FreezeTypeItem.fromJson) : null;
    return bean;
  }
}
