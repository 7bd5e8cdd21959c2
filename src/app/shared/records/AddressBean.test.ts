/*
 * Checks how address records are put together, read and written. The first group covers the
 * display strings built from the address parts, the second the strict JSON round trip of single
 * entries, lists and station pages, and the third the conversion of map places into `AddressBean`.
 * Reading is strict about types, while some absent or oddly shaped values are accepted, and the
 * cases mark where that border runs.
 */
import { describe, expect, test } from "vitest";
import { AddressBean, AddressListBean, AddressStationBean, PoisItemBean } from "./AddressBean.ts";

const parts = (province: string | null, city: string | null, area: string | null, address: string | null) =>
  new AddressBean({ province, city, area, address });

describe("fullAddress and pca", () => {
  // `fullAddress` drops a part equal to its direct neighbour, so 北京市 appears once in the first
  // row. `pca` never includes the street, which is why a street alone gives null. A missing
  // province still leaves the slash in front of the next part, as in "/太原市/小店区", while a missing
  // city adds no empty segment between province and district.
  test.each([
    [parts("北京市", "北京市", "朝阳区", "建国路1号"), "北京市朝阳区建国路1号", "北京市/朝阳区"],
    [parts("河北省", "石家庄市", "长安区", null), "河北省石家庄市长安区", "河北省/石家庄市/长安区"],
    [parts("河北省", null, "长安区", "中山路"), "河北省长安区中山路", "河北省/长安区"],
    [parts(null, null, null, "建国路1号"), "建国路1号", null],
    [parts(null, "太原市", "小店区", null), "太原市小店区", "/太原市/小店区"],
    [parts(null, null, "小店区", null), "小店区", "/小店区"],
    [parts(null, null, null, null), "", null],
  ])("%o", (bean, full, pca) => {
    expect(bean.fullAddress).toBe(full);
    expect(bean.pca).toBe(pca);
  });

  test("the detailed address the server carries along is not part of the line", () => {
    const bean = new AddressBean({
      province: "山西省",
      address: "长风街1号",
      detailAddress: "山西省太原市长风街",
    });
    expect(bean.fullAddress).toBe("山西省长风街1号");
  });
});

describe("reading and writing", () => {
  // A valid entry that the failing cases below copy with one value replaced, so a throw can be
  // traced to that value.
  const entry = {
    id: "a1",
    province: "山西省",
    city: "大同市",
    area: "平城区",
    address: "御河西路8号",
    contact: "王五",
    mobile: "13900000001",
    remark: "大同库",
    lng: 113.3,
    lat: 40.08,
    type: 0,
    typeName: "自定义",
    isDelete: 0,
  };

  test("toJson writes all 23 keys in order, and reads back to an equal record with the same values", () => {
    const bean = AddressBean.fromJson(entry);
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "province",
      "city",
      "area",
      "address",
      "addressName",
      "contact",
      "mobile",
      "remark",
      "companyId",
      "companyName",
      "userId",
      "userName",
      "createTime",
      "updateTime",
      "lng",
      "lat",
      "type",
      "typeName",
      "foreignId",
      "receiveSendType",
      "detailAddress",
      "baseId",
    ]);
    // The key is type-checked on reading, as the table below shows, but is not written back.
    expect(json).not.toHaveProperty("isDelete");
    const again = AddressBean.fromJson(JSON.parse(JSON.stringify(json)));
    // `equals` looks at the id alone, so the `toEqual` after it is needed to show that the other
    // fields survive the trip through JSON text.
    expect(again.equals(bean)).toBe(true);
    expect(again).toEqual(bean);
  });

  // Nothing is coerced: "0" is not taken as an integer, nor "40.08" as a coordinate, and 0.5 fails
  // an integer field. `receiveSendType` has its own row because `AddressBean` reads it itself,
  // apart from the shared address fields.
  test.each([
    ["id", 17],
    ["remark", ["大同库"]],
    ["type", "0"],
    ["type", 0.5],
    ["isDelete", "no"],
    ["lat", "40.08"],
    ["receiveSendType", true],
  ])("a %s of %o fails the record", (key, value) => {
    expect(() => AddressBean.fromJson({ ...entry, [key]: value })).toThrow(TypeError);
  });

  test("a list answer with one bad entry fails as a whole; whole-number coordinates are read", () => {
    const list = { count: 2, list: [entry, { ...entry, id: "a2", lng: 116, lat: 40 }] };
    const read = AddressListBean.fromJson(list);
    expect(read.list?.map((a) => [a.id, a.lng, a.lat])).toEqual([
      ["a1", 113.3, 40.08],
      ["a2", 116, 40],
    ]);
    // The first entry is valid, yet it is lost too, because the error of the second leaves
    // `fromJson` before a list exists.
    expect(() => AddressListBean.fromJson({ ...list, list: [entry, { ...entry, lng: "116" }] })).toThrow();
    expect(() => AddressListBean.fromJson({ ...list, count: "2" })).toThrow();
  });

  // A wrongly shaped `list` is tolerated as null, unlike a wrongly typed `count`, which throws.
  // The count of 9 given to the constructor does not appear in the written JSON.
  test("a list that is not an array, or missing, is absent", () => {
    expect(AddressListBean.fromJson({ list: {}, count: 0 }).list).toBeNull();
    expect(AddressListBean.fromJson({}).list).toBeNull();
    expect(new AddressListBean([new AddressBean({ id: "x" })], 9).toJson()).toEqual({
      list: [expect.objectContaining({ id: "x" })],
    });
  });

  test("equality goes by id only", () => {
    expect(
      new AddressBean({ id: "a", remark: "甲" }).equals(new AddressBean({ id: "a", remark: "乙" })),
    ).toBe(true);
    // Two records without an id are equal, because null is compared with null.
    expect(new AddressBean().equals(new AddressBean())).toBe(true);
    expect(new AddressBean({ id: "a" }).equals({ id: "a" })).toBe(false);
  });

  test("a station page reads its entries strictly", () => {
    const page = AddressStationBean.fromJson({
      page: 2,
      list: [{ id: "s", foreignId: "st1", addressName: "大同站", lng: 113.29, lat: 40.09 }],
    });
    expect(page.page).toBe(2);
    expect(page.list?.[0].toJson()).toMatchObject({ foreignId: "st1", addressName: "大同站", lat: 40.09 });
    // The id is not kept on a station item, but its type is still checked, so a numeric id fails
    // the page.
    expect(() => AddressStationBean.fromJson({ list: [{ id: 5 }] })).toThrow();
  });
});

describe("places of the map vendor", () => {
  const poi = (fields: Record<string, unknown>) => PoisItemBean.fromJson(fields);

  test("an address that is an empty list reads as the empty text; formatAddress leaves absent parts out", () => {
    const place = poi({ name: "大同站", address: [], pname: "山西省", cityname: "大同市", adname: "平城区" });
    expect(place.address).toBe("");
    expect(place.formatAddress).toBe("山西省大同市平城区");
    expect(poi({}).formatAddress).toBe("");
  });

  // The longitude is the text before the first comma and the latitude the text after the last.
  // "abc" has no comma, so both getters try the same text and give null instead of throwing.
  test.each([
    ["116.39,39.90", 116.39, 39.9],
    ["abc", null, null],
    [null, null, null],
  ])("location %o: lng %o, lat %o", (location, lng, lat) => {
    const place = poi({ location });
    expect([place.lng, place.lat]).toEqual([lng, lat]);
  });

  // Unlike the getters above, the conversion throws on unreadable coordinates. A null location is
  // no error and yields 0 for both, so a converted place without a position cannot be told from
  // one at 0,0 by its coordinates.
  test("fromPoiItem takes the names and the position; no location gives 0, a broken one fails", () => {
    const place = poi({
      name: "大同站",
      address: "站前街",
      pname: "山西省",
      cityname: "大同市",
      adname: "平城区",
    });
    // The same place is reused with three locations in turn; its names stay as they were read.
    place.location = "113.29,40.09";
    expect(AddressBean.fromPoiItem(place)).toMatchObject({
      province: "山西省",
      city: "大同市",
      area: "平城区",
      address: "站前街",
      remark: "大同站",
      lng: 113.29,
      lat: 40.09,
      id: null,
    });
    place.location = null;
    expect(AddressBean.fromPoiItem(place)).toMatchObject({ lng: 0, lat: 0 });
    place.location = "东经,北纬";
    expect(() => AddressBean.fromPoiItem(place)).toThrow();
  });

  // The place's name lands in `remark` and the district in `area`. The address equals the district
  // here, and both are kept as separate fields.
  test("fromMAPoi takes the place's name, address and position and the parts around it", () => {
    const bean = AddressBean.fromMAPoi(
      { name: "鄂尔多斯站", address: "伊金霍洛旗", latitude: 39.67, longitude: 109.91 },
      { province: "内蒙古自治区", city: "鄂尔多斯市", district: "伊金霍洛旗" },
    );
    expect(bean.toJson()).toMatchObject({
      province: "内蒙古自治区",
      city: "鄂尔多斯市",
      area: "伊金霍洛旗",
      address: "伊金霍洛旗",
      remark: "鄂尔多斯站",
      lat: 39.67,
      lng: 109.91,
      contact: null,
    });
  });
});
