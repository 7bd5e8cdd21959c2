/*
 * Pins how the home's records, and some shared ones they rely on, read JSON and write it back. The
 * cases fall into lenient fields, where an odd value becomes text or null, and strict ones, where
 * a wrong shape fails the whole record. The rest cover values derived from an outside-purchase
 * item and the keys each `toJson` writes. The tests are independent of each other and work on
 * literal maps, with no server or shared fixture.
 */
import { describe, expect, test } from "vitest";
import { BidListBean } from "../../rule/records/BidListBean.ts";
import { AdItemBean } from "../../shared/records/AdvertisementListBean.ts";
import { CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { CheapestPerKCalBean } from "./CheapestPerKCalBean.ts";
import { DemandEntranceConfigBean } from "./DemandEntranceConfigBean.ts";
import { HomeOutSideItemBean } from "./HomeOutSideBean.ts";
import { HomeSelfGoodsListBean } from "./HomeSelfGoodsListBean.ts";
import { MallHomePageBean, RecommendCompanyBean } from "./MallHomePageBean.ts";
import { ProductItemBean } from "./OutSidePurchaseListBean.ts";
import { SpecialItemBean } from "./SpecialListBean.ts";

describe("lenient fields", () => {
  // Decimals are cut after the second place, not rounded: 512.456 gives "512.45", where rounding
  // would give "512.46". 512.0 and 512 are the same number in JavaScript, so neither shows a
  // fraction. Text passes through as it came.
  test.each([
    [512.5, "512.5"],
    [512.0, "512"],
    [512.456, "512.45"],
    [512, "512"],
    ["面议", "面议"],
    [null, null],
  ])("an offer's price %o reads as %o", (price, text) => {
    expect(CheapestPerKCalBean.fromJson({ price }).price).toBe(text);
  });

  // Three outcomes are kept apart: 1 and true switch it on, 2 switches it off, and an unreadable
  // or absent value is null instead of false. The numeric `img` checks that a number is taken as
  // text.
  test.each([
    [1, true],
    [2, false],
    [true, true],
    ["yes", null],
    [undefined, null],
  ])("the demand entrance's enable %o reads as %o", (enable, value) => {
    expect(DemandEntranceConfigBean.fromJson({ enable, img: 7 })).toMatchObject({ enable: value, img: "7" });
  });

  test("a section banner that is no list, goods of an event that are no list, a change as text", () => {
    expect(MallHomePageBean.fromJson({ banner: {} }).banner).toBeNull();
    expect(SpecialItemBean.fromJson({ goodsList: "none" }).goodsList).toBeNull();
    // The `changePercent` map is there to show that a neighbour of the wrong shape does not fail
    // the record.
    expect(ProductItemBean.fromJson({ change: "3.5", changePercent: {} }).change).toBe(3.5);
    expect(ProductItemBean.fromJson({ change: "x" }).change).toBeNull();
  });
});

describe("strict fields", () => {
  // Unlike the lenient flag above, this one has no null: the number 1 is true, while the text "1"
  // and a missing key are both false.
  test.each([
    [1, true],
    [0, false],
    ["1", false],
    [undefined, false],
  ])("isSelf %o reads as %o wherever it is a flag", (isSelf, value) => {
    // The readers are taken off their classes and called bare, so a `fromJson` that relied on
    // `this` would break here.
    for (const read of [
      CheapestPerKCalBean.fromJson,
      RecommendCompanyBean.fromJson,
      GoodsOrProductListInfoBean.fromJson,
    ]) {
      expect(read({ isSelf }).isSelf).toBe(value);
    }
  });

  // Each case wraps its read in a function, so that the error is thrown inside `expect` and not
  // while the table is built. Leniency belongs to the key, not the record: `banner: {}` reads as
  // null above, yet `recommendGoods: {}` throws.
  test.each([
    ["a section list that is a map", () => MallHomePageBean.fromJson({ recommendGoods: {} })],
    ["a goods element that is no map", () => MallHomePageBean.fromJson({ favoriteGoods: [1] })],
    ["a section banner that is a list", () => MallHomePageBean.fromJson({ recommendGoodsBanner: [] })],
    ["a seller tag that is a number", () => RecommendCompanyBean.fromJson({ tag: 1 })],
    ["an own goods id that is a number", () => HomeSelfGoodsListBean.fromJson({ list: [{ id: 5 }] })],
    ["a colliery's latitude as text", () => CollieryInfoBean.fromJson({ lat: "40.1" })],
    ["a colliery's goods list that is a map", () => CollieryInfoBean.fromJson({ goodsList: {} })],
    ["announcements that are a map", () => BidListBean.fromJson({ list: {} })],
    ["colliery names that are a map", () => BidListBean.fromJson({ list: [{ collieryList: {} }] })],
  ])("%s fails the record", (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  test("whole numbers stand for reals; what may be missing is", () => {
    // Text is accepted for `distance` but fails for `lat`. A null list and an absent one both
    // become empty here, whereas an absent `collieryList` below stays null.
    const colliery = CollieryInfoBean.fromJson({ lat: 40, distance: "12.5", goodsList: null });
    expect([colliery.lat, colliery.distance, colliery.goodsList, colliery.mineAreaList]).toEqual([
      40,
      12.5,
      [],
      [],
    ]);
    const page = BidListBean.fromJson({ list: [{ countSum: 20000 }, { collieryList: ["塔山", 3] }] });
    expect(page.list?.map((item) => [item.countSum, item.collieryList])).toEqual([
      [20000, null],
      [null, ["塔山", "3"]],
    ]);
  });
});

describe("an outside-purchase price", () => {
  const item = (fields: Record<string, unknown>) => HomeOutSideItemBean.fromJson(fields);

  // The fraction is dropped towards zero: -3.7 gives -3, where rounding down would give -4.
  test.each([
    [500.9, 500],
    [-3.7, -3],
    [615, 615],
    [null, null],
  ])("price of %o is %o", (productPrice, price) => {
    expect(item({ productPrice }).price).toBe(price);
  });

  // The text needs both ends: a missing or unreadable end date gives null, not half a range. Times
  // of day are dropped, so 23:59:59 on the 10th still reads 03/10.
  test.each([
    ["2024-03-04 00:00:00", "2024-03-10 23:59:59", "03/04 至 03/10"],
    ["2024-03-04", null, null],
    ["2024-03-04", "下周", null],
  ])("from %o to %o reads %o", (startTime, endTime, text) => {
    expect(item({ startTime, endTime }).bannerTime).toBe(text);
  });

  // `productPrice` comes back as "price" and `stationName` as "station". The written price keeps
  // its fraction, 615.8, although the record's `price` drops it. Comparing the key arrays checks
  // their order as well.
  test("written back with its price and station under the short keys, without the change", () => {
    const json = item({ productPrice: 615.8, stationName: "大同站", change: -5, id: 71 }).toJson();
    expect(Object.keys(json)).toEqual([
      "createUserId",
      "orderNo",
      "isDelete",
      "createUserName",
      "qnetAr",
      "productName",
      "createTime",
      "price",
      "station",
      "startTime",
      "endTime",
      "id",
      "stationId",
    ]);
    expect(json).toMatchObject({ price: 615.8, station: "大同站", id: 71 });
  });
});

test("written back in their key orders, without the fields that are not sent", () => {
  // Only `bannerType` is given, and it is the one key not written; the listed keys appear although
  // their values were never set.
  expect(Object.keys(AdItemBean.fromJson({ bannerType: 1 }).toJson())).toEqual([
    "adLocation",
    "adName",
    "isDelete",
    "sort",
    "title",
    "linkUrl",
    "imgUrl",
    "adSn",
    "clientType",
    "startTime",
    "endTime",
    "id",
    "status",
  ]);
  const offer = CheapestPerKCalBean.fromJson({ isSelf: 1, isGuaranteeSupply: 1, noTax: 1 }).toJson();
  expect(Object.keys(offer).slice(-5)).toEqual(["sn", "goodsType", "isFacePrice", "isSolution", "noTax"]);
  expect(offer).not.toHaveProperty("isSelf");
  // Both `count` and `isGuaranteeSupply` are read but must not reappear, while the unset fields of
  // the goods are written as null.
  expect(
    HomeSelfGoodsListBean.fromJson({ count: 2, list: [{ id: "g1", isGuaranteeSupply: 1 }] }).toJson(),
  ).toEqual({
    list: [
      {
        imgUrls: null,
        id: "g1",
        isSelf: null,
        kCalValue: null,
        name: null,
        priceText: null,
        price: null,
        sTValue: null,
      },
    ],
  });
});
