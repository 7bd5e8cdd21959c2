import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/** A pay method agreed between a buyer and a seller, offered as "支付方式". */
export class PayMethodInfoBean {
  constructor(
    public name: string | null = null,
    /** Sent as "payType". */
    public id: number | null = null,
  ) {}

  static fromJson(json: unknown): PayMethodInfoBean {
    if (!isJsonMap(json)) throw new JsonTypeError("pay method", "a map", json);
    return new PayMethodInfoBean(TypedJson.text(json, "name"), TypedJson.int(json, "id"));
  }
}

/** The pay methods of "getPayTypeList"; `list` stays null when the answer has none. */
export class PayMethodInfoListBean {
  list: PayMethodInfoBean[] | null = null;

  /** Data that is not a map cannot be read. */
  static fromJson(json: unknown): PayMethodInfoListBean {
    if (!isJsonMap(json)) throw new JsonTypeError("pay methods", "a map", json);
    const bean = new PayMethodInfoListBean();
    TypedJson.text(json, "msg");
    bean.list = TypedJson.maps(json, "list", PayMethodInfoBean.fromJson);
    return bean;
  }
}
