/*
 * Checks how an address record is read from a map: which fields are kept, that both plain and
 * lossless numbers are accepted, and that a value of the wrong kind fails the whole record.
 */
import { parse } from "lossless-json";
import { describe, expect, test } from "vitest";
import { AddressBean } from "./AddressBean.ts";

// the map the host's address picker answers with
const picked = {
  id: "a1",
  province: "山西省",
  city: "大同市",
  area: "平城区",
  address: "御河西路8号",
  addressName: "大同库",
  contact: "王五",
  mobile: "13900000001",
  remark: null,
  lng: 113.3,
  lat: 40,
  type: 3,
  typeName: "站台",
  foreignId: "st1",
  receiveSendType: 1,
  detailAddress: "山西省大同市平城区御河西路8号",
  baseId: "b1",
};

describe("the module's address record", () => {
  test("reads the host's picked address; its receive-send type is not kept", () => {
    const address = AddressBean.fromJson(picked);
    expect(address).toMatchObject({ id: "a1", lng: 113.3, lat: 40, type: 3, foreignId: "st1", baseId: "b1" });
    // Needs its own check, because `toMatchObject` ignores additional properties.
    expect(address).not.toHaveProperty("receiveSendType");
    expect(address.displayName).toBe("大同库");
  });

  test("lossless numbers read as numbers", () => {
    // This parser wraps numbers in objects that keep their text, so 113.30 must be unwrapped to
    // the plain number 113.3.
    const address = AddressBean.fromJson(parse('{"id":"a1","lng":113.30,"lat":40,"type":0,"isDelete":0}'));
    expect([address.lng, address.lat, address.type]).toEqual([113.3, 40, 0]);
  });

  test.each([
    ["id", 17],
    ["type", 0.5],
    ["isDelete", "no"],
    ["lat", "40.08"],
    ["detailAddress", ["x"]],
  ])("a %s of %o fails the record", (key, value) => {
    // Each case spoils one field of a valid map, so the error can only come from that field;
    // `isDelete` is added, as the picked map has none.
    expect(() => AddressBean.fromJson({ ...picked, [key]: value })).toThrow(TypeError);
  });
});
