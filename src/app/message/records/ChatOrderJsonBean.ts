import { KRVDecode } from "../../../foundation/utils/KRVDecode.ts";
import { ChatMessageJsonBean } from "./ChatMessageJsonBean.ts";

/** An order as a chat card; a sent card carries no price. */
export class ChatOrderJsonBean extends ChatMessageJsonBean {
  sn: string | null = null;
  /** An order status code. */
  status: number | null = null;
  goodsName: string | null = null;
  goodsImage: string | null = null;
  goodsNorms: string | null = null;
  route: string | null = null;
  /** 1 truck, 2 train. */
  vehicle: number | null = null;
  payMethodTxt: string | null = null;
  logisticsModeTxt: string | null = null;
  priceTxt: string | null = null;
  /** Yuan per ton. */
  price: number | null = null;
  /** Text with inline markup. */
  detail: string | null = null;

  static fromJson(json: unknown): ChatOrderJsonBean {
    const bean = new ChatOrderJsonBean();
    const text = (key: string) => KRVDecode.getString(json, key);
    bean.sn = text("sn");
    bean.status = KRVDecode.getInt(json, "status");
    bean.goodsName = text("goodsName");
    bean.goodsImage = text("goodsImage");
    bean.goodsNorms = text("goodsNorms");
    bean.route = text("route");
    bean.vehicle = KRVDecode.getInt(json, "vehicle");
    bean.payMethodTxt = text("payMethodTxt");
    bean.logisticsModeTxt = text("logisticsModeTxt");
    bean.priceTxt = text("priceTxt");
    bean.price = KRVDecode.getDouble(json, "price");
    bean.detail = text("detail");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      sn: this.sn,
      status: this.status,
      goodsName: this.goodsName,
      goodsImage: this.goodsImage,
      goodsNorms: this.goodsNorms,
      route: this.route,
      vehicle: this.vehicle,
      payMethodTxt: this.payMethodTxt,
      logisticsModeTxt: this.logisticsModeTxt,
      detail: this.detail,
    };
  }
}
