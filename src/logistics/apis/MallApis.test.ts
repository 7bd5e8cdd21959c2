/*
 * Runs the mall operations against a local test server and then checks the records they return,
 * without any network. The first group follows a whole call, from the path that is sent to the
 * decoded record, and shows that an answer which cannot be decoded still counts as a success but
 * carries no data. The other tests build regions and lines by hand to pin down their texts,
 * equality, map bounds and number checks.
 */
import { describe, expect, test } from "vitest";
import { LatLng } from "../../map-view/wrapper/latLng.ts";
import { startLogisticsTestServer } from "../testing/logisticsTestServer.ts";
import { MallApis } from "./MallApis.ts";
import { ContactInfo, MapLine, MapLineSet, RegionBean } from "./records/mapRecords.ts";

const { server } = startLogisticsTestServer();
/**
 * Wraps the data in the envelope of a successful answer, so an override changes only the payload.
 */
const mallAnswer = (data: unknown) => ({ body: { code: 200, status: "success", message: "", data } });

describe("the mall operations of the home", () => {
  test("the start regions come as records; an answer without a list succeeds with none", async () => {
    const regions = await MallApis.getStartRegionList();
    expect(regions.data?.map((r) => r.name)).toEqual(["鄂尔多斯", "榆林", "大同", "晋北外运"]);
    expect(regions.data?.[0].flowList?.[0].endAreaLat).toBe(39.95);
    // The answer is a success but has no "list" key, so the result is null and not an empty array.
    server().override("mobile/map/startRegionList", mallAnswer({}));
    const none = await MallApis.getStartRegionList();
    expect([none.success, none.data]).toEqual([true, null]);
  });

  test("the driver count goes to the same host under open/ in place of mobile/", async () => {
    const counts = await MallApis.driverQueryCount();
    expect(counts.data?.totalDriverCount).toBe(1234);
    // The operation swaps "mobile/" for "open/" in the root, so the request has to be looked up
    // under the new path.
    const [sent] = server().requestsTo("open/shopReport/driverCount");
    expect(sent.path).toBe("/open/shopReport/driverCount");
    expect(sent.headers["api-from"]).toBeUndefined();
  });

  // In both rows the record's reader throws. The operation catches that and keeps only the raw
  // result, hence success stays true while data is null.
  test.each([
    ["a count of another type fails the record", { totalDriverCount: "1234" }],
    ["a fraction is no count", { activeDriverCount: 1.5 }],
  ])("%s", async (_, data) => {
    server().override("open/shopReport/driverCount", mallAnswer(data));
    const counts = await MallApis.driverQueryCount();
    expect([counts.success, counts.data]).toEqual([true, null]);
  });

  test("the contact is read from contactMap; a missing key leaves its field absent", async () => {
    const contact = await MallApis.getContactInfo();
    expect([contact.data?.name, contact.data?.mobile]).toEqual(["物流客服", "4000000000"]);
    // Reading JSON without the key gives null, whereas a contact built without arguments has a
    // default number. The two must not be mixed up.
    expect(ContactInfo.fromJson({ name: "王经理" }).mobile).toBeNull();
    expect(new ContactInfo().mobile).toBe("4006008000");
  });
});

describe("a start region", () => {
  // The given fields are spread last, so they replace the defaults: a row with lineCount 1.5
  // overrides the 12.
  const region = (fields: Record<string, unknown>) =>
    RegionBean.fromJson({ id: 1, lineCount: 12, ...fields });

  // A count of zero and a missing count read alike: the part about the pits is left out.
  test.each([
    [{ coalpitCount: 36 }, "共36个煤矿、12条线路"],
    [{ coalpitCount: 0 }, "共12条线路"],
    [{}, "共12条线路"],
  ])("%j reads %s", (fields, summary) => {
    expect(region(fields).summary).toBe(summary);
  });

  test("is the same region by its id alone", () => {
    // Name and latitude differ, yet both have id 1 from the helper.
    expect(region({ name: "甲" }).equals(region({ name: "乙", lat: 40 }))).toBe(true);
    expect(region({}).equals(RegionBean.fromJson({ id: 2 }))).toBe(false);
  });

  test("frames its destinations: city ends below the area zoom, area routes' end cities above", () => {
    const r = region({
      lat: 39,
      lng: 110,
      cityList: [{ endCityLat: 40, endCityLng: 119 }, { endCityLat: 41 }],
      flowList: [{ endCityLat: 38, endCityLng: 117, endAreaLat: 37, endAreaLng: 116 }],
    });
    // The frame spans the region's own position (39, 110) and the city at (40, 119). The second
    // city has no longitude, so its latitude of 41 does not stretch the frame and the north edge
    // stays at 40.
    const cities = r.getBounds(false);
    expect([cities.northeast?.latitude, cities.northeast?.longitude]).toEqual([40, 119]);
    expect([cities.southwest?.latitude, cities.southwest?.longitude]).toEqual([39, 110]);
    // With true the routes are used, and the south edge is the end city's 38. Taking the end area
    // would have given 37.
    expect(r.getBounds(true).southwest?.latitude).toBe(38);
  });

  test("without a position its lines are framed by their start and end cities", () => {
    const r = region({
      flowList: [{ startCityLat: 39.3, startCityLng: 112.4, endCityLat: 39, endCityLng: 117.7 }],
    });
    // The region has no position here, so west comes from the start city and east from the end
    // city.
    expect([r.lineBounds.southwest?.longitude, r.lineBounds.northeast?.longitude]).toEqual([112.4, 117.7]);
  });

  // The last value of each row tells whether reading must throw. Coordinates accept whole numbers,
  // counts do not accept fractions.
  test.each([
    ["a whole number in a coordinate is a coordinate", { lat: 39 }, false],
    ["a text in a coordinate fails", { lat: "39" }, true],
    ["a fraction in a count fails", { lineCount: 1.5 }, true],
  ])("%s", (_, fields, fails) => {
    if (fails) expect(() => region(fields)).toThrow();
    else expect(() => region(fields)).not.toThrow();
  });
});

test("the line set keeps a line once when both ends are within 1e-11", () => {
  const set = new MapLineSet();
  set.add(new MapLine(new LatLng(39.6, 109.9), new LatLng(39.93, 119.6)));
  // Starts 1e-12 away from the first line, which is inside the tolerance, so it is not added. The
  // third line shares the start but ends elsewhere, which makes two.
  set.add(new MapLine(new LatLng(39.6 + 1e-12, 109.9), new LatLng(39.93, 119.6)));
  set.add(new MapLine(new LatLng(39.6, 109.9), new LatLng(39.0, 117.7)));
  expect(set.size).toBe(2);
});
