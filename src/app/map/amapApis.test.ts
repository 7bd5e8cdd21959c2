/*
 * Checks AMapApis in two halves: the queries it sends to the vendor's paths, then how it reads the
 * vendor's answers. The server registers a handler for a path where a test needs a special answer;
 * otherwise the prepared answers serve. The service key and the sign-in are shared global state,
 * so they are put back after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { appSettings } from "../../foundation/settings.ts";
import { AppConfig } from "../session/AppConfig.ts";
import { AddressBean, PoisItemBean } from "../shared/records/AddressBean.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { AMapApis } from "./amapApis.ts";

const { server, toasts } = startAppTestServer();
/**
 * Read once at load, before a test can overwrite the key, so that afterEach has the original to
 * restore.
 */
const savedKey = appSettings.mapWebService.key;

afterEach(() => {
  appSettings.mapWebService.key = savedKey;
  AppConfig.auth = null;
});

/**
 * Takes the newest request to a path. With no request it gives undefined, and the caller's next
 * property read fails the test.
 */
const lastQuery = (path: string) => {
  const requests = server().requestsTo(path);
  return requests[requests.length - 1];
};

describe("the vendor's look-ups send their query in order with the key last", () => {
  // Each row holds a title, a call, the path it must reach and the full query. Numbers are
  // expected as texts: the whole degrees 40 and 116 become "116.0,40.0", while the radius stays
  // "1000" without a point. Fields without a value, such as the kinds in the third row, must be
  // missing altogether.
  test.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      "reverse geocoding of a point",
      () => AMapApis.regeoWith(39.669615, 109.911075),
      "v3/geocode/regeo",
      { location: "109.911075,39.669615", radius: "1000", extensions: "all", key: "0123abcd" },
    ],
    [
      "reverse geocoding for the city only",
      () => AMapApis.regeoWith(40, 116, false),
      "v3/geocode/regeo",
      { location: "116.0,40.0", radius: "1000", extensions: "base", key: "0123abcd" },
    ],
    [
      "places around without kinds",
      () => AMapApis.searchMapNearBy(39.9, 116.39),
      "v3/place/around",
      {
        location: "116.39,39.9",
        offset: "20",
        page: "1",
        radius: "1000",
        extensions: "base",
        key: "0123abcd",
      },
    ],
    [
      "places around with a radius and kinds",
      () => AMapApis.searchMapNearBy(39.9, 116.39, { radius: 8000, types: "交通设施服务|公司企业" }),
      "v3/place/around",
      {
        location: "116.39,39.9",
        offset: "20",
        page: "1",
        radius: "8000",
        types: "交通设施服务|公司企业",
        extensions: "base",
        key: "0123abcd",
      },
    ],
    [
      "keyword search without paging",
      () => AMapApis.getAMapPoiAddressList({ city: "鄂尔多斯市", keywords: "煤矿" }),
      "v3/place/text",
      { keywords: "煤矿", city: "鄂尔多斯市", citylimit: "true", key: "0123abcd" },
    ],
    [
      "keyword search with paging",
      () => AMapApis.getAMapPoiAddressList({ keywords: "煤矿", pageNo: 1, pageSize: 20 }),
      "v3/place/text",
      { keywords: "煤矿", citylimit: "true", offset: "20", page: "1", key: "0123abcd" },
    ],
    [
      "one place by id",
      () => AMapApis.searchPointWithId("P1"),
      "v3/place/detail",
      { id: "P1", key: "0123abcd" },
    ],
  ])("%s", async (_, call, path, query) => {
    // The key is set before the call because the query reads it from the settings at call time.
    appSettings.mapWebService.key = "0123abcd";
    await call();
    const request = lastQuery(path);
    expect(request.method).toBe("GET");
    expect(request.query).toEqual(query);
    // toEqual ignores the order of keys, so the names are compared again as a list; this is what
    // holds the key in last place.
    expect(Object.keys(request.query)).toEqual(Object.keys(query));
  });

  test("no platform header reaches the vendor, signed in or not", async () => {
    // A sign-in is present here, so there is a token that would show up in the headers if the
    // platform's own were added.
    AppConfig.auth = "secret-token";
    await AMapApis.regeoWith(39.9, 116.39);
    const headers = lastQuery("v3/geocode/regeo").headers;
    for (const name of ["authorization", "userphoneinfo", "userlocation"])
      expect(headers[name]).toBeUndefined();
    // The vendor's root must have another origin than the platform's server; otherwise the missing
    // headers would say nothing about calls that leave the platform.
    expect(new URL(appSettings.mapWebService.root).origin).not.toBe(new URL(server().url).origin);
  });
});

describe("reading the vendor's answers", () => {
  test("reverse geocoding: the component and the places; an empty city list keeps no city", async () => {
    const result = await AMapApis.regeoWith(39.669615, 109.911075);
    expect(result.success).toBe(true);
    expect(result.data?.addressComponent).toMatchObject({ province: "内蒙古自治区", city: "鄂尔多斯市" });
    const [first, second] = result.data?.pois ?? [];
    expect([first.name, first.address, first.lat, first.lng]).toEqual([
      "鄂尔多斯煤炭交易中心",
      "伊煤路18号",
      39.669615,
      109.911075,
    ]);
    expect(second.address).toBeNull();

    // The city comes as an empty list instead of a text; it must be read as null and not fail the
    // record.
    server().on("v3/geocode/regeo", () => ({
      body: {
        status: "1",
        regeocode: { addressComponent: { province: "北京市", city: [], district: "朝阳区" } },
      },
    }));
    const noCity = await AMapApis.regeoWith(39.9, 116.4);
    expect(noCity.data?.addressComponent?.city).toBeNull();
  });

  test("places: a non-number count reads 0; the empty address list is the empty text", async () => {
    // Two odd values in one answer: the count "many" becomes 0 and the list for address becomes
    // "", and the call still passes without a toast.
    server().on("v3/place/text", () => ({
      body: { status: "1", count: "many", pois: [{ name: "x", address: [] }] },
    }));
    const result = await AMapApis.getAMapPoiAddressList({ keywords: "x" });
    expect(result.data?.count).toBe(0);
    expect(result.data?.pois?.[0].address).toBe("");
    expect(toasts.texts).toEqual([]);
  });

  test("a refusal toasts the vendor's info and carries no record", async () => {
    server().on("v3/place/around", () => ({ body: { status: "0", info: "INVALID_USER_KEY" } }));
    const result = await AMapApis.searchMapNearBy(39.9, 116.4);
    expect(result.data).toBeNull();
    expect(toasts.texts).toEqual(["INVALID_USER_KEY"]);
  });

  test("an answer that does not match its record is a failed result, nothing thrown", async () => {
    // An empty list is not a map, so the decoder in regeoWith throws; the error must end up in the
    // result and not reject the promise.
    server().on("v3/geocode/regeo", () => ({ body: { status: "1", regeocode: [] } }));
    const result = await AMapApis.regeoWith(39.9, 116.4);
    expect([result.success, result.data]).toEqual([false, null]);
  });

  // The text has the longitude first, so "110.1,39.2" gives lng 110.1 and lat 39.2. A place
  // without a location gets 0 for both, not null.
  test.each([
    ["110.1,39.2", 110.1, 39.2],
    [null, 0, 0],
  ])("a place at %s gives lng %s and lat %s", (location, lng, lat) => {
    const item = Object.assign(new PoisItemBean(), { name: "p", location });
    const address = AddressBean.fromPoiItem(item);
    expect([address.lng, address.lat, address.remark]).toEqual([lng, lat, "p"]);
  });
});
