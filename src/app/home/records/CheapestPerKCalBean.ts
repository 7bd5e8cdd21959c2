import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";

const TEXT_KEYS = [
  "auditStatusText",
  "collieryName",
  "goodsId",
  "goodsName",
  "imgUrls",
  "kCalValue",
  "perKCalPrice",
  "price",
  "priceText",
  "produceStatusText",
  "sTValue",
  "sellStatusText",
  "showTag",
  "sn",
] as const;

/** The price as text whatever the server sent: a fraction as a money text (two decimals at most). */
function priceText(map: Record<string, unknown>): string | null {
  const value = map.price;
  if (typeof value === "number" && !Number.isInteger(value)) return KRVDouble.parseFundString(value);
  return KRVDecode.getString(map, "price");
}

/** One goods offer of the best-price-per-kilocalorie section. */
export class CheapestPerKCalBean {
  auditStatusText: string | null = null;
  collieryName: string | null = null;
  /** Opens the goods detail. */
  goodsId: string | null = null;
  goodsName: string | null = null;
  /** Picture addresses joined by ",". */
  imgUrls: string | null = null;
  kCalValue: string | null = null;
  perKCalPrice: string | null = null;
  /** Yuan per ton. */
  price: string | null = null;
  priceText: string | null = null;
  produceStatusText: string | null = null;
  sTValue: string | null = null;
  sellStatusText: string | null = null;
  /** The tag printed over the picture. */
  showTag: string | null = null;
  sn: string | null = null;
  goodsType: number | null = null;
  /** 1 when the price is to be negotiated. */
  isFacePrice: number | null = null;
  isSolution: number | null = null;
  isSelf = false;
  isGuaranteeSupply = false;
  noTax: number | null = null;

  /** Throws `JsonTypeError` for a mistyped key; "price" is read from any value. */
  static fromJson(json: unknown): CheapestPerKCalBean {
    const map = requireMap(json, "offer");
    const bean = new CheapestPerKCalBean();
    for (const key of TEXT_KEYS) if (key !== "price") bean[key] = T.text(map, key);
    bean.price = priceText(map);
    bean.goodsType = T.int(map, "goodsType");
    bean.isFacePrice = T.int(map, "isFacePrice");
    bean.isSolution = T.int(map, "isSolution");
    bean.isSelf = T.isOne(map, "isSelf");
    bean.isGuaranteeSupply = T.isOne(map, "isGuaranteeSupply");
    bean.noTax = T.int(map, "noTax");
    return bean;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    json.goodsType = this.goodsType;
    json.isFacePrice = this.isFacePrice;
    json.isSolution = this.isSolution;
    json.noTax = this.noTax;
    return json;
  }
}
