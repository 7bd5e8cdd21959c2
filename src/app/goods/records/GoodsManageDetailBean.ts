/*
 * Reads a goods with its nested prices into an editable tree and turns that tree back into a
 * request body. Reading goes down from the goods to vehicle blocks, places and price rows, and
 * toJson walks the same way. The two directions differ at the rows: the prices read stay in their
 * own fields, while the entered ones are written under the same keys, so they have to be filled
 * before toJson runs. PriceApi sends whole blocks for a price change and bare rows for a change of
 * differences.
 */
import type { JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";

/** Any JSON value as its text: a number keeps its own digits, a text stays as it came. */
function anyAsText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  // Arrays and maps are the values left for JSON.stringify, so [1,2] is held as the text "[1,2]"
  // and true as "true".
  return typeof value === "number" || typeof value === "boolean" ? String(value) : JSON.stringify(value);
}

/**
 * Without a list the result is null, while an empty list stays an empty array, so a caller can
 * tell the two apart.
 */
function texts(map: JsonMap, key: string): string[] | null {
  return (
    T.list(map, key)?.map((element) => {
      // A single element that is not a string, null included, fails the whole read; the error
      // names the list, as in "scopeOfUseNames[]".
      if (typeof element === "string") return element;
      throw new JsonTypeError(`${key}[]`, "a text", element);
    }) ?? null
  );
}

/**
 * Code 1 alone has an entry in these two tables; describeTxt supplies the wording for other codes.
 */
const TRADE_TEXT: Record<number, string> = { 1: "一车一结" };
const TRANSPORT_TEXT: Record<number, string> = { 1: "一票到站" };

/**
 * One price row. `newSalePrice` and `newSubtractPrice` are what the seller enters; they, not the
 * prices read, are what goes back to the server. A value of another type fails the whole record.
 */
export class GoodsManagePriceGroup {
  salePrice: number | null = null;
  subtractPrice: number | null = null;
  /**
   * fromJson leaves both entered prices null. A row read with salePrice 500 is therefore written
   * with "salePrice" null until this field is set, even when the price should stay 500.
   */
  newSalePrice: number | null = null;
  newSubtractPrice: number | null = null;
  addressName: string | null = null;
  transportType: number | null = null;
  priceId: number | null = null;
  stock: string | null = null;
  tradeType: number | null = null;
  addressId: string | null = null;
  /** 0 visible to customers, 1 hidden. */
  status: number | null = null;
  /**
   * Kept on the row as well as on its block, because saveModifySubtractPrice sends rows without
   * the block around them.
   */
  vehicle: number | null = null;

  static fromJson(json: unknown): GoodsManagePriceGroup {
    const map = requireMap(json, "price row");
    const row = new GoodsManagePriceGroup();
    row.salePrice = T.real(map, "salePrice");
    row.subtractPrice = T.real(map, "subtractPrice");
    row.addressName = T.text(map, "addressName");
    row.transportType = T.int(map, "transportType");
    row.priceId = T.int(map, "priceId");
    row.stock = T.text(map, "stock");
    row.tradeType = T.int(map, "tradeType");
    row.addressId = T.text(map, "addressId");
    row.status = T.int(map, "status");
    row.vehicle = T.int(map, "vehicle");
    return row;
  }

  /**
   * An absent status counts as visible, since only the number 1 hides a row.
   */
  get isHidden(): boolean {
    return this.status === 1;
  }

  get describeTxt(): string {
    // A missing code is looked up as 0, which neither table holds, so it gets the default wording.
    // Trade type 1 with transport type 2 gives "一车一结 | 买家自提".
    return `${TRADE_TEXT[this.tradeType ?? 0] ?? "先款后货"} | ${TRANSPORT_TEXT[this.transportType ?? 0] ?? "买家自提"}`;
  }

  toJson(): Record<string, unknown> {
    return {
      salePrice: this.newSalePrice,
      subtractPrice: this.newSubtractPrice,
      addressName: this.addressName,
      transportType: this.transportType,
      priceId: this.priceId,
      stock: this.stock,
      tradeType: this.tradeType,
      addressId: this.addressId,
      status: this.status,
      vehicle: this.vehicle,
    };
  }
}

/** One delivery place; its rows sorted by settlement, then delivery mode (absent codes as 0). */
export class GoodsManageAddress {
  addressName: string | null = null;
  groupList: GoodsManagePriceGroup[] | null = null;
  addressId: string | null = null;

  static fromJson(json: unknown): GoodsManageAddress {
    const map = requireMap(json, "price place");
    const place = new GoodsManageAddress();
    place.addressName = T.text(map, "addressName");
    const rows = T.maps(map, "groupList", GoodsManagePriceGroup.fromJson);
    // The second comparison decides only when the trade types are equal: the pairs (2,1), (1,2),
    // (1,1) come out as (1,1), (1,2), (2,1). Rows equal in both keep the order they came in, as
    // the sort is stable. An empty list becomes null here, so callers have one case for "no rows".
    place.groupList =
      rows && rows.length > 0
        ? rows.sort(
            (a, b) =>
              (a.tradeType ?? 0) - (b.tradeType ?? 0) || (a.transportType ?? 0) - (b.transportType ?? 0),
          )
        : null;
    place.addressId = T.text(map, "addressId");
    return place;
  }

  toJson(): Record<string, unknown> {
    // Without rows the "groupList" key is left out, while a missing name or id is still written as
    // null.
    return {
      addressName: this.addressName,
      ...(this.groupList ? { groupList: this.groupList.map((r) => r.toJson()) } : {}),
      addressId: this.addressId,
    };
  }
}

/** One vehicle's block of places: 1 pit mouth by truck, 2 on the wagon, 21 at the arrival station. */
export class GoodsManageSalePrice {
  addressList: GoodsManageAddress[] | null = null;
  vehicle: number | null = null;

  static fromJson(json: unknown): GoodsManageSalePrice {
    const map = requireMap(json, "price block");
    const block = new GoodsManageSalePrice();
    // Unlike groupList, an empty list is not turned into null at this level, and the places keep
    // the order received.
    block.addressList = T.maps(map, "addressList", GoodsManageAddress.fromJson);
    block.vehicle = T.int(map, "vehicle");
    return block;
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.addressList ? { addressList: this.addressList.map((a) => a.toJson()) } : {}),
      vehicle: this.vehicle,
    };
  }
}

/**
 * These three tables drive fromJson, each with its own reader. A name in them is both the JSON key
 * and the field's name, so the two must be spelled alike. A new field also needs an entry in
 * WRITE_ORDER, or it is read but not sent back.
 */
const TEXTS = [
  "collieryName",
  "imgUrls",
  "companyName",
  "companyShortName",
  "id",
  "sn",
  "collectTime",
  "updateUserId",
  "St_ad",
  "updateUserName",
  "updateTime",
  "collieryId",
  "companyId",
  "auditTime",
  "createTime",
  "Qnet_ar",
  "name",
] as const;
const INTS = [
  "isSyncPrice",
  "baseId",
  "type",
  "completePercent",
  "produceStatus",
  "detectId",
  "isDelete",
  "priceType",
  "granuleId",
  "sellStatus",
  "isTest",
  "auditStatus",
  "hasSupply",
  "isSelf",
] as const;
/**
 * These may hold fractions such as 12.5, which an integer field would reject.
 */
const REALS = ["salesCount", "supply", "orderCount"] as const;

/** The keys in the order they go back to the server; "salePriceList" follows "collectPrice". */
const WRITE_ORDER = [
  "salesCount",
  "collieryName",
  "imgUrls",
  "companyName",
  "isSyncPrice",
  "baseId",
  "companyShortName",
  "type",
  "supply",
  "completePercent",
  "produceStatus",
  "collectPrice",
  "salePriceList",
  "id",
  "sn",
  "collectTime",
  "detectId",
  "updateUserId",
  "scopeOfUseNames",
  "isDelete",
  "St_ad",
  "updateUserName",
  "orderCount",
  "priceType",
  "updateTime",
  "collieryId",
  "companyId",
  "granuleId",
  "sellStatus",
  "auditTime",
  "createTime",
  "isTest",
  "Qnet_ar",
  "name",
  "auditStatus",
  "hasSupply",
  "scopeOfUseIds",
  "isSelf",
] as const;

/**
 * The seller's own goods with its prices. Strict: an integer field takes a whole number, a real
 * field any finite number; a value of another type fails the whole record. Absent lists are none.
 */
export class GoodsManageDetailBean {
  collieryName: string | null = null;
  imgUrls: string | null = null;
  companyName: string | null = null;
  companyShortName: string | null = null;
  id: string | null = null;
  sn: string | null = null;
  collectTime: string | null = null;
  updateUserId: string | null = null;
  St_ad: string | null = null;
  updateUserName: string | null = null;
  updateTime: string | null = null;
  collieryId: string | null = null;
  companyId: string | null = null;
  auditTime: string | null = null;
  createTime: string | null = null;
  Qnet_ar: string | null = null;
  name: string | null = null;
  isSyncPrice: number | null = null;
  baseId: number | null = null;
  type: number | null = null;
  completePercent: number | null = null;
  produceStatus: number | null = null;
  detectId: number | null = null;
  isDelete: number | null = null;
  priceType: number | null = null;
  granuleId: number | null = null;
  sellStatus: number | null = null;
  isTest: number | null = null;
  auditStatus: number | null = null;
  hasSupply: number | null = null;
  isSelf: number | null = null;
  salesCount: number | null = null;
  supply: number | null = null;
  orderCount: number | null = null;
  /** Any JSON value, held as its text. */
  collectPrice: string | null = null;
  salePriceList: GoodsManageSalePrice[] | null = null;
  scopeOfUseNames: string[] | null = null;
  scopeOfUseIds: number[] | null = null;

  static fromJson(json: unknown): GoodsManageDetailBean {
    const map = requireMap(json, "managed goods");
    const bean = new GoodsManageDetailBean();
    // The untyped view lets the loops assign by key, so the compiler no longer checks that a key
    // has a field or that its reader gives the field's type.
    const fields = bean as unknown as Record<string, unknown>;
    for (const key of TEXTS) fields[key] = T.text(map, key);
    for (const key of INTS) fields[key] = T.int(map, key);
    for (const key of REALS) fields[key] = T.real(map, key);
    bean.collectPrice = anyAsText(map, "collectPrice");
    bean.salePriceList = T.maps(map, "salePriceList", GoodsManageSalePrice.fromJson);
    bean.scopeOfUseNames = texts(map, "scopeOfUseNames");
    bean.scopeOfUseIds = T.ints(map, "scopeOfUseIds");
    return bean;
  }

  /** The pictures' URLs; none for an absent or empty text. */
  get imageUrls(): string[] {
    // Empty pieces are dropped, so "a.png,,b.png," gives two entries; spaces around a piece stay.
    return this.imgUrls ? this.imgUrls.split(",").filter((u) => u !== "") : [];
  }

  toJson(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    // String keys such as these keep their insertion order in an object, so this loop fixes the
    // order of the JSON text.
    for (const key of WRITE_ORDER) {
      if (key === "salePriceList") {
        // The blocks need their own toJson to put the entered prices in place; copying the field
        // would write the records' raw fields. Without blocks the key is left out.
        if (this.salePriceList) out.salePriceList = this.salePriceList.map((b) => b.toJson());
      } else {
        // Only null and undefined become null here, so 0 and "" go out unchanged. The two
        // scopeOfUse arrays are handed over without a copy, so changing them in the result changes
        // this record too.
        out[key] = self[key] ?? null;
      }
    }
    return out;
  }
}
