/*
 * Converts an order card between a JSON map and an object, strictly on the way in and with fewer
 * keys on the way out. fromJson reads the map key by key through TypedJson and hands the results
 * to the constructor, which turns absent values into null. toJson builds the map to send without
 * priceTxt and price, so a card that is written and read again has lost both.
 */
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { ChatMessageJsonBean } from "./ChatMessageJsonBean.ts";

export interface ChatOrderJsonFields {
  sn?: string | null;
  status?: number | null;
  goodsName?: string | null;
  goodsImage?: string | null;
  goodsNorms?: string | null;
  route?: string | null;
  vehicle?: number | null;
  payMethodTxt?: string | null;
  logisticsModeTxt?: string | null;
  priceTxt?: string | null;
  price?: number | null;
  detail?: string | null;
}

/** An order as a chat card. */
export class ChatOrderJsonBean extends ChatMessageJsonBean {
  sn: string | null;
  /** An order status code. */
  status: number | null;
  goodsName: string | null;
  goodsImage: string | null;
  goodsNorms: string | null;
  route: string | null;
  /** 1 truck, 2 train. */
  vehicle: number | null;
  payMethodTxt: string | null;
  logisticsModeTxt: string | null;
  /** The price's label; not sent back. */
  priceTxt: string | null;
  /** Yuan per ton; not sent back. */
  price: number | null;
  /** Text with inline markup. */
  detail: string | null;

  /**
   * Called without fields, it gives a card of nulls. The ?? operator replaces undefined and null
   * but keeps zero and empty text, so a price of 0 stays 0.
   */
  constructor(fields: ChatOrderJsonFields = {}) {
    super();
    this.sn = fields.sn ?? null;
    this.status = fields.status ?? null;
    this.goodsName = fields.goodsName ?? null;
    this.goodsImage = fields.goodsImage ?? null;
    this.goodsNorms = fields.goodsNorms ?? null;
    this.route = fields.route ?? null;
    this.vehicle = fields.vehicle ?? null;
    this.payMethodTxt = fields.payMethodTxt ?? null;
    this.logisticsModeTxt = fields.logisticsModeTxt ?? null;
    this.priceTxt = fields.priceTxt ?? null;
    this.price = fields.price ?? null;
    this.detail = fields.detail ?? null;
  }

  static fromJson(json: unknown): ChatOrderJsonBean {
    // The map check runs before a key is read, so a list such as [{ sn: "S1" }] fails here as a
    // whole.
    if (!isJsonMap(json)) throw new JsonTypeError("order card", "a map", json);
    return new ChatOrderJsonBean({
      sn: T.text(json, "sn"),
      status: T.int(json, "status"),
      goodsName: T.text(json, "goodsName"),
      goodsImage: T.text(json, "goodsImage"),
      goodsNorms: T.text(json, "goodsNorms"),
      route: T.text(json, "route"),
      vehicle: T.int(json, "vehicle"),
      payMethodTxt: T.text(json, "payMethodTxt"),
      logisticsModeTxt: T.text(json, "logisticsModeTxt"),
      priceTxt: T.text(json, "priceTxt"),
      price: T.real(json, "price"),
      detail: T.text(json, "detail"),
    });
  }

  /** A sent card carries no price. */
  toJson(): Record<string, unknown> {
    // Null fields are still written, so the map has the same ten keys in the same order for every
    // card; a test compares them by position.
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
