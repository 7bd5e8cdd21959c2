import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";
import type { SalePriceItemBean } from "./GoodsSaveParams.ts";

/** The query of one vehicle's change records; page and limit are set before every page. */
export class PriceModifyParams {
  page: number | null = null;
  limit: number | null = null;

  constructor(
    public goodsId: string,
    public vehicle: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { page: this.page, limit: this.limit, goodsId: this.goodsId, vehicle: this.vehicle };
  }
}

const TEXTS = new Set([
  "addressName",
  "clientText",
  "createTime",
  "createUserId",
  "createUserName",
  "effectiveEndTime",
  "effectiveTime",
  "goodsId",
  "goodsName",
  "priceTypeText",
  "sourceText",
  "tradeTypeText",
  "transportTypeText",
  "updateTime",
  "updateUserId",
  "updateUserName",
  "vehicleText",
]);
const REALS = new Set(["beforePrice", "price"]);

/** Every key in the order it is written back. */
const KEYS = [
  "addressName",
  "beforePrice",
  "clientText",
  "clientType",
  "createTime",
  "createUserId",
  "createUserName",
  "effectiveEndTime",
  "effectiveTime",
  "goodsBaseId",
  "goodsId",
  "goodsName",
  "id",
  "isDelete",
  "modifyType",
  "price",
  "priceId",
  "priceType",
  "priceTypeText",
  "retryTimes",
  "source",
  "sourceText",
  "status",
  "tradeType",
  "tradeTypeText",
  "transportType",
  "transportTypeText",
  "type",
  "updateTime",
  "updateUserId",
  "updateUserName",
  "vehicle",
  "vehicleText",
] as const;

type Key = (typeof KEYS)[number];

/**
 * One price change of one price row. Strict: a text field takes a text, an integer field a whole
 * number, a price any finite number; a value of another type fails the whole record.
 */
export class GoodsPriceModifyItem {
  readonly values: Record<Key, string | number | null>;

  private constructor(values: Record<Key, string | number | null>) {
    this.values = values;
  }

  static fromJson(json: unknown): GoodsPriceModifyItem {
    const map = requireMap(json, "price change");
    const values = {} as Record<Key, string | number | null>;
    for (const key of KEYS) {
      values[key] = TEXTS.has(key) ? T.text(map, key) : REALS.has(key) ? T.real(map, key) : T.int(map, key);
    }
    return new GoodsPriceModifyItem(values);
  }

  get id(): number | null {
    return this.values.id as number | null;
  }
  get status(): number | null {
    return this.values.status as number | null;
  }
  get price(): number | null {
    return this.values.price as number | null;
  }
  get beforePrice(): number | null {
    return this.values.beforePrice as number | null;
  }
  get effectiveTime(): string | null {
    return this.values.effectiveTime as string | null;
  }
  get effectiveEndTime(): string | null {
    return this.values.effectiveEndTime as string | null;
  }
  get addressName(): string | null {
    return this.values.addressName as string | null;
  }
  get tradeTypeText(): string | null {
    return this.values.tradeTypeText as string | null;
  }
  get transportTypeText(): string | null {
    return this.values.transportTypeText as string | null;
  }

  toJson(): Record<string, unknown> {
    return { ...this.values };
  }
}

/** One page of change records; a missing "list" stays null, an empty one is kept. */
export class GoodsPriceModifyBean {
  constructor(
    public count: number | null = null,
    public list: GoodsPriceModifyItem[] | null = null,
  ) {}

  static fromJson(json: unknown): GoodsPriceModifyBean {
    const map = requireMap(json, "price changes");
    return new GoodsPriceModifyBean(T.int(map, "count"), T.maps(map, "list", GoodsPriceModifyItem.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, ...(this.list ? { list: this.list.map((i) => i.toJson()) } : {}) };
  }
}

/** The body of a new price group. */
export class AddPriceParam {
  constructor(
    public goodsId: string,
    public salePriceList: SalePriceItemBean[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    return { salePriceList: this.salePriceList.map((s) => s.toJson()), goodsId: this.goodsId };
  }
}
