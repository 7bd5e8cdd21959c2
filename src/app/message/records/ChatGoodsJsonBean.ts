/*
 * Holds the goods data shown in a chat card and converts it to and from the payload of a chat
 * message. Outgoing cards are built with the constructor and written by toJson when the message is
 * made; incoming payloads go through fromJson, which ends in the same constructor.
 */
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { ChatMessageJsonBean } from "./ChatMessageJsonBean.ts";

/**
 * Every field may be left out, so a caller names just what it knows.
 */
export interface ChatGoodsJsonFields {
  id?: string | null;
  name?: string | null;
  image?: string | null;
  norms?: string | null;
  colliery?: string | null;
  priceText?: string | null;
  price?: number | null;
  vehicles?: number[] | null;
  unusualTxt?: string | null;
  statusTxt?: string | null;
}

/** A seller's goods listing as a chat card. */
export class ChatGoodsJsonBean extends ChatMessageJsonBean {
  id: string | null;
  name: string | null;
  image: string | null;
  norms: string | null;
  colliery: string | null;
  priceText: string | null;
  /** Yuan per ton. */
  price: number | null;
  /** 1 truck, 2 train. */
  vehicles: number[] | null;
  /** A state that replaces the picture and the price lines ("已删除", "审核中"). */
  unusualTxt: string | null;
  /** The sale-state tag beside the name. */
  statusTxt: string | null;

  /**
   * Missing and undefined fields become null, while an empty text or a price of 0 is kept, because
   * ?? replaces only null and undefined. The vehicles array is stored as passed, not copied.
   */
  constructor(fields: ChatGoodsJsonFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.image = fields.image ?? null;
    this.norms = fields.norms ?? null;
    this.colliery = fields.colliery ?? null;
    this.priceText = fields.priceText ?? null;
    this.price = fields.price ?? null;
    this.vehicles = fields.vehicles ?? null;
    this.unusualTxt = fields.unusualTxt ?? null;
    this.statusTxt = fields.statusTxt ?? null;
  }

  /**
   * Throws for anything but a map, so a caller never gets an empty card from bad data. A null
   * result for vehicles becomes an empty list here, whereas the constructor alone would leave
   * null.
   */
  static fromJson(json: unknown): ChatGoodsJsonBean {
    if (!isJsonMap(json)) throw new JsonTypeError("goods card", "a map", json);
    const map = json;
    return new ChatGoodsJsonBean({
      id: T.text(map, "id"),
      name: T.text(map, "name"),
      image: T.text(map, "image"),
      norms: T.text(map, "norms"),
      colliery: T.text(map, "colliery"),
      priceText: T.text(map, "priceText"),
      price: T.real(map, "price"),
      vehicles: T.ints(map, "vehicles") ?? [],
      unusualTxt: T.text(map, "unusualTxt"),
      statusTxt: T.text(map, "statusTxt"),
    });
  }

  /**
   * The keys match those fromJson reads, so a card survives the round trip. The vehicles array in
   * the result is the card's own, so changing one changes the other.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      norms: this.norms,
      colliery: this.colliery,
      priceText: this.priceText,
      price: this.price,
      vehicles: this.vehicles,
      unusualTxt: this.unusualTxt,
      statusTxt: this.statusTxt,
    };
  }
}
