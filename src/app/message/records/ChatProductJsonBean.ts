/*
 * Converts a product card between a JSON map and an object. fromJson refuses anything but a map,
 * reads the keys by type through TypedJson and lets the constructor fill gaps with null; toJson
 * writes the same eight keys back. Unlike the order card, this one keeps its price when sent.
 */
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { ChatMessageJsonBean } from "./ChatMessageJsonBean.ts";

export interface ChatProductJsonFields {
  id?: string | null;
  name?: string | null;
  image?: string | null;
  norms?: string | null;
  colliery?: string | null;
  price?: number | null;
  unusualTxt?: string | null;
  statusTxt?: string | null;
}

/** A colliery's coal product as a chat card. */
export class ChatProductJsonBean extends ChatMessageJsonBean {
  id: string | null;
  name: string | null;
  image: string | null;
  norms: string | null;
  colliery: string | null;
  /** Yuan per ton. */
  price: number | null;
  /** A state that replaces the picture and the price lines ("已删除", "审核中"). */
  unusualTxt: string | null;
  /** The production state shown instead of the price. */
  statusTxt: string | null;

  /**
   * A field left out and a field given as null both end as null, so a caller may name just what it
   * has, as in { name: "焦煤" }.
   */
  constructor(fields: ChatProductJsonFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.image = fields.image ?? null;
    this.norms = fields.norms ?? null;
    this.colliery = fields.colliery ?? null;
    this.price = fields.price ?? null;
    this.unusualTxt = fields.unusualTxt ?? null;
    this.statusTxt = fields.statusTxt ?? null;
  }

  static fromJson(json: unknown): ChatProductJsonBean {
    // Text that holds JSON is refused too: '{"id":"g1"}' has to be parsed before it is passed in.
    if (!isJsonMap(json)) throw new JsonTypeError("product card", "a map", json);
    const map = json;
    return new ChatProductJsonBean({
      id: T.text(map, "id"),
      name: T.text(map, "name"),
      image: T.text(map, "image"),
      norms: T.text(map, "norms"),
      colliery: T.text(map, "colliery"),
      price: T.real(map, "price"),
      unusualTxt: T.text(map, "unusualTxt"),
      statusTxt: T.text(map, "statusTxt"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      norms: this.norms,
      colliery: this.colliery,
      price: this.price,
      unusualTxt: this.unusualTxt,
      statusTxt: this.statusTxt,
    };
  }
}
