/*
 * Pins how the report records read loosely shaped JSON: statuses, voucher pictures, lists, quality
 * figures and track positions. The cases feed in missing, mistyped or broken values and expect
 * null, an empty text or a left-out element rather than an exception. Where a value is nested as
 * JSON text inside a field, both the outer and the inner shape are tried.
 */
import { describe, expect, test } from "vitest";
import {
  WaybillItemBean,
  WaybillItemListBean,
  WaybillReportDataBean,
  WaybillTrackDataBean,
  WaybillTrackPointDataBean,
  waybillStatusText,
} from "./WaybillReportRecords.ts";

describe("status text", () => {
  // Among these cases the vehicle changes the text only at status 0: 在矿 for 1, 已承运 for 2 and 3. A
  // status without a text, such as 5 or null, reads as an empty string.
  test.each([
    [-1, 1, "已取消"],
    [-1, 2, "已取消"],
    [0, 1, "在矿"],
    [0, 2, "已承运"],
    [0, 3, "已承运"],
    [10, 1, "在途"],
    [20, 2, "到站"],
    [30, 1, "已签收"],
    [5, 1, ""],
    [null, 1, ""],
  ])("status %o of vehicle %o reads %o", (status, vehicle, text) => {
    expect(waybillStatusText(status, vehicle)).toBe(text);
  });
});

describe("voucher", () => {
  // The voucher is JSON held as text, with several addresses joined by commas in one string. Text
  // that parses to an array, or a picture field that is itself an array, gives null just like
  // broken text.
  test.each([
    ['{"loadPictureUrl":"/a.png,/b.png"}', ["/a.png", "/b.png"], null],
    ['{"loadPictureUrl":"/a.png","signPictureUrl":"/s.png"}', ["/a.png"], ["/s.png"]],
    ['["/a.png"]', null, null],
    ["not json", null, null],
    ['{"loadPictureUrl":["/a.png"]}', null, null],
    [null, null, null],
  ])("%o keeps loading %o and signing %o", (voucher, load, sign) => {
    const bean = WaybillItemBean.fromJson({ voucher });
    expect(bean.loadPictureUrls).toEqual(load);
    expect(bean.signPictureUrls).toEqual(sign);
  });
});

test("a list leaves out elements that are not objects and reads numeric texts", () => {
  const list = WaybillItemListBean.fromJson({
    count: "2",
    list: [{ sjbId: "S1", sendNumber: "32.5" }, 7, null],
  });
  // The count is the server's own number and is not recomputed: it stays 2 although only one
  // element survives.
  expect(list.count).toBe(2);
  expect(list.list?.map((w) => [w.sjbId, w.sendNumber])).toEqual([["S1", 32.5]]);
  expect(WaybillItemListBean.fromJson({ list: "x" }).list).toBeNull();
});

describe("getNorm", () => {
  // A string is passed on as it stands, so that malformed text can be tested; other values are
  // encoded first.
  const report = (attrs: unknown) =>
    WaybillReportDataBean.fromJson({
      attrArrayJson: typeof attrs === "string" ? attrs : JSON.stringify(attrs),
    });
  // The first entry with the code wins, and codes are case-sensitive. A missing value shows as "-"
  // before its unit, and decimals are cut, not rounded: 5500.456 gives 5500.45, where rounding
  // would give 5500.46.
  test.each([
    [
      [
        { code: "Mt", value: 25.3, unit: "%" },
        { code: "Mt", value: 9, unit: "%" },
      ],
      "Mt",
      "25.3%",
    ],
    [[{ code: "Mt", unit: "%" }], "Mt", "-%"],
    [[{ code: "Qnet_ar", value: "5500.456" }], "Qnet_ar", "5500.45"],
    [[{ code: "mt", value: 1 }], "Mt", null],
    [[], "Mt", null],
    ["{}", "Mt", null],
    ["broken", "Mt", null],
  ])("%o for %o gives %o", (attrs, code, text) => {
    expect(report(attrs).getNorm(code)).toBe(text);
  });

  test("an empty array is an empty list, anything but an array none", () => {
    expect(report([]).norms).toEqual([]);
    expect(report("{}").norms).toBeNull();
  });
});

describe("track", () => {
  // One coordinate alone makes no position. A longitude past 180 wraps round the globe: 190 - 360
  // = -170.
  test.each([
    [{ latitude: 39, longitude: 110 }, [39, 110]],
    [{ latitude: 39 }, null],
    [{ longitude: 110 }, null],
    [{ latitude: 39, longitude: 190 }, [39, -170]],
  ])("%o has the position %o", (json, position) => {
    const latlng = WaybillTrackPointDataBean.fromJson(json).latlng;
    expect(latlng && [latlng.latitude, latlng.longitude]).toEqual(position);
  });

  test("places that are not objects are absent", () => {
    const track = WaybillTrackDataBean.fromJson({
      loadPoint: null,
      unloadPoint: "x",
      trackPoints: [{ latitude: 1 }, 2],
    });
    expect(track.loadPoint).toBeNull();
    expect(track.unloadPoint).toBeNull();
    // The point with only a latitude stays in the list although it has no position; just the
    // number 2 is left out.
    expect(track.trackPoints).toHaveLength(1);
  });
});
