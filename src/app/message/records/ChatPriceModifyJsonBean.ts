/*
 * Reads and writes a price-change card whose fields start as null and are filled in after
 * construction. fromJson copies the text keys in a loop over TEXTS and the three numbers one by
 * one, all through KRVDecode; toJson then writes the fields back under the same names.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { ChatMessageJsonBean } from "./ChatMessageJsonBean.ts";

/**
 * Each name here is both a JSON key and a field that holds text. The const assertion keeps the
 * names as literal types, so the compiler rejects an entry without a matching field in the class.
 */
const TEXTS = [
  "typeName",
  "sn",
  "orderSn",
  "statusTxt",
  "goodsName",
  "goodsImage",
  "goodsNorms",
  "route",
  "payMethodTxt",
  "logisticsModeTxt",
  "detail",
  "action",
  "pdfUrl",
] as const;

/** A price-change letter of an order, carried by "priceModify" messages. */
export class ChatPriceModifyJsonBean extends ChatMessageJsonBean {
  typeName: string | null = null;
  sn: string | null = null;
  orderSn: string | null = null;
  status: number | null = null;
  statusTxt: string | null = null;
  stopFlag: number | null = null;
  goodsName: string | null = null;
  goodsImage: string | null = null;
  goodsNorms: string | null = null;
  route: string | null = null;
  /** 1 truck, 2 train. */
  vehicle: number | null = null;
  payMethodTxt: string | null = null;
  logisticsModeTxt: string | null = null;
  /** Text with inline markup. */
  detail: string | null = null;
  action: string | null = null;
  pdfUrl: string | null = null;

  static fromJson(json: unknown): ChatPriceModifyJsonBean {
    const bean = new ChatPriceModifyJsonBean();
    for (const key of TEXTS) bean[key] = KRVDecode.getString(json, key);
    bean.status = KRVDecode.getInt(json, "status");
    bean.stopFlag = KRVDecode.getInt(json, "stopFlag");
    bean.vehicle = KRVDecode.getInt(json, "vehicle");
    return bean;
  }

  /**
   * All sixteen keys are written, null ones too. A name added to TEXTS also has to be added here,
   * or it is read and then not sent.
   */
  toJson(): Record<string, unknown> {
    return {
      typeName: this.typeName,
      sn: this.sn,
      orderSn: this.orderSn,
      status: this.status,
      statusTxt: this.statusTxt,
      stopFlag: this.stopFlag,
      goodsName: this.goodsName,
      goodsImage: this.goodsImage,
      goodsNorms: this.goodsNorms,
      route: this.route,
      vehicle: this.vehicle,
      payMethodTxt: this.payMethodTxt,
      logisticsModeTxt: this.logisticsModeTxt,
      detail: this.detail,
      action: this.action,
      pdfUrl: this.pdfUrl,
    };
  }
}
