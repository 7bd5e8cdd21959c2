/*
 * Exercises how colliery and map-place records are read from parsed JSON, compared and written
 * back. The colliery cases pin where reading is forgiving and where a wrong type must throw, then
 * check which keys survive writing. The map cases cover place equality and the letter groups that
 * hold places. The cases are independent: they share one constant place, which they pass on or
 * spread into a new object without altering it.
 */
import { describe, expect, test } from "vitest";
import {
  MapNearbyConditionBean,
  MapNearbyConditionGroupBean,
} from "../../map/records/MapNearbyConditionBean.ts";
import { CollieryAreaBean, CollieryInfoBean, CollieryInfoListBean } from "./CollieryInfoBean.ts";

describe("CollieryInfoBean", () => {
  // Unusable distances must come back as null rather than throw, unlike the other keys of the
  // record.
  test.each<[string, unknown, number | null]>([
    ["a numeric text", "12.5", 12.5],
    ["an integer", 7, 7],
    ["a real", 3.25, 3.25],
    ["a text that is no number", "近", null],
    ["an empty text", "", null],
    ["a boolean", true, null],
    ["null", null, null],
  ])("a distance given as %s reads as %s", (_, distance, expected) => {
    // The input holds the distance alone, so this also shows that a colliery with all its other
    // keys missing is accepted.
    expect(CollieryInfoBean.fromJson({ distance }).distance).toBe(expected);
  });

  test("lists: null goods, a missing area list and an area's non-list collieries are empty", () => {
    const bean = CollieryInfoBean.fromJson({ goodsList: null, distance: undefined });
    expect(bean.goodsList).toEqual([]);
    expect(bean.mineAreaList).toEqual([]);
    expect(bean.distance).toBeNull();
    // An object where a list belongs is dropped here, while the same mistake under goodsList
    // throws, as a later case expects.
    expect(CollieryAreaBean.fromJson({ id: "a", collierys: { id: "k1" } }).collierys).toEqual([]);
    expect(CollieryInfoListBean.fromJson({ count: 0, list: {} }).list).toEqual([]);
  });

  // The last two rows put the bad value inside a nested list: one broken element must fail the
  // whole colliery, not just be skipped.
  test.each<[string, object]>([
    ["a number under a text key", { name: 5 }],
    ["a text under a real key", { lat: "38.9" }],
    ["a real under an integer key", { produceStatus: 1.5 }],
    ["goods that are no list", { goodsList: {} }],
    ["an area that is no object", { mineAreaList: ["神府矿区"] }],
    ["a colliery of an area that is no object", { mineAreaList: [{ collierys: [3] }] }],
  ])("%s fails the record", (_, json) => {
    expect(() => CollieryInfoBean.fromJson(json)).toThrow(TypeError);
  });

  test("a whole number is a real: a price of 600 and a latitude of 39 read", () => {
    const bean = CollieryInfoBean.fromJson({ minPrice: 600, lat: 39, lng: 110 });
    expect([bean.minPrice, bean.lat, bean.lng]).toEqual([600, 39, 110]);
  });

  test("written back: every key read but the calorific text, in order; an area without its collieries", () => {
    const json = {
      address: "店塔镇",
      area: "神木市",
      city: "榆林市",
      province: "陕西省",
      contact: "王",
      createTime: "2024-01-01",
      updateTime: "2024-02-01",
      distance: 12.5,
      fullAddress: "陕西省榆林市神木市店塔镇",
      id: "mk101",
      lat: 38.93,
      lng: 110.41,
      mobile: "13800000000",
      name: "红柳林煤矿",
      freight: "45元/吨",
      goodsList: [],
      saleGoods: 3,
      mineAreaList: [{ id: "ma1", lat: 38.9, lng: 110.5, name: "神府矿区", collierys: [{ id: "mk102" }] }],
      minPrice: 612.5,
      minPriceKCal: "5800kCal",
      produceStatusText: "正常生产",
      produceStatus: 1,
      isFavorite: 0,
    };
    const bean = CollieryInfoBean.fromJson(json);
    // Takes the calorific text out of the expected output, because it is read into the bean but
    // not written.
    const { minPriceKCal, ...written } = json;
    expect(minPriceKCal).toBe("5800kCal");
    expect(bean.toJson()).toEqual({
      ...written,
      mineAreaList: [{ id: "ma1", lat: 38.9, lng: 110.5, name: "神府矿区" }],
    });
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(bean.toJson())).toEqual(Object.keys(written));
    // The nested colliery was read and is still on the bean; it is only left out when the area is
    // written.
    expect(bean.mineAreaList[0].collierys[0].id).toBe("mk102");
    expect(bean.markerLevel).toBeNull();
  });
});

describe("MapNearbyConditionBean", () => {
  // The type is 0 on purpose for the cases below: a set zero must be written, and must differ from
  // null.
  const station = { name: "神木北站", lat: 38.85, lng: 110.49, type: 0, id: "s1", namePrefix: "S" };

  test.each<[string, object, boolean]>([
    ["another id and prefix", { id: "s9", namePrefix: "X" }, true],
    ["another kind", { type: 1 }, false],
    ["another name", { name: "神木西站" }, false],
    ["another latitude", { lat: 38.86 }, false],
    ["no kind", { type: null }, false],
  ])("a place differing in %s is equal: %s", (_, change, equal) => {
    const a = new MapNearbyConditionBean(station);
    const b = new MapNearbyConditionBean({ ...station, ...change });
    expect(a.equals(b)).toBe(equal);
    // Compared from both sides, since equality has to be symmetric.
    expect(b.equals(a)).toBe(equal);
  });

  test("absent equals absent; another kind of object is never equal; only set fields are written", () => {
    expect(new MapNearbyConditionBean().equals(new MapNearbyConditionBean())).toBe(true);
    // A plain object with the same name does not count as a place.
    expect(new MapNearbyConditionBean({ name: "当前位置" }).equals({ name: "当前位置" })).toBe(false);
    expect(new MapNearbyConditionBean({ name: "当前位置" }).toJson()).toEqual({ name: "当前位置" });
    expect(MapNearbyConditionBean.fromJson(station).toJson()).toEqual({
      lat: 38.85,
      lng: 110.49,
      name: "神木北站",
      id: "s1",
      namePrefix: "S",
      type: 0,
    });
  });

  test("a letter group keeps its list only when it is one", () => {
    expect(MapNearbyConditionGroupBean.fromJson({ firstLetter: "S", list: { name: "x" } }).list).toEqual([]);
    const group = MapNearbyConditionGroupBean.fromJson({ firstLetter: "S", list: [station] });
    expect(group.firstLetter).toBe("S");
    expect(group.list[0].equals(new MapNearbyConditionBean(station))).toBe(true);
    // The container is forgiving but its elements are not: a text under "type" throws.
    expect(() => MapNearbyConditionGroupBean.fromJson({ list: [{ type: "0" }] })).toThrow(TypeError);
  });
});
