import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/** The order a create operation made: its number and the mobile that the success page calls. */
export class SubmitOrderSuccessData {
  orderSn: string | null = null;
  userMobile: string | null = null;

  static fromJson(json: unknown): SubmitOrderSuccessData {
    if (!isJsonMap(json)) throw new JsonTypeError("created order", "a map", json);
    const data = new SubmitOrderSuccessData();
    data.orderSn = TypedJson.text(json, "orderSn");
    data.userMobile = TypedJson.text(json, "userMobile");
    // the answer carries these too; they must be texts, and none is kept
    for (const key of ["goodsName", "receiveAddressName", "sendAddressName", "userName", "vehicleTxt"]) {
      TypedJson.text(json, key);
    }
    return data;
  }

  toJson(): Record<string, unknown> {
    return { orderSn: this.orderSn, userMobile: this.userMobile };
  }
}
