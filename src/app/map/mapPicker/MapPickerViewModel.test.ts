/*
 * Tests the picker's model with fake look-ups and a fake session, under fake timers so that the
 * typing delay can be stepped to the millisecond. Small builders wrap records in successful
 * results, and a test overrides just the look-up it cares about. Covered are the delayed keyword
 * search, paging of saved addresses, the certification gate, answers arriving out of order, nearby
 * places and the location fix.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { AddressBean, AddressListBean, PoisItemBean } from "../../shared/records/AddressBean.ts";
import {
  AMapPoiBean,
  MapAddressComponentBean,
  MapPoiBean,
  MapRegeoCodeBean,
} from "../records/AMapPoiBean.ts";
import { type MapPickerLookups, type MapPickerSession, MapPickerViewModel } from "./MapPickerViewModel.ts";

/**
 * The model reads only the data of a result; the raw result is filled in to make a complete
 * success.
 */
function ok<T>(data: T): ApiResult<T> {
  const raw = Object.assign(new ApiRequestResult(), { parseDataSuccess: true, httpCode: 200, code: 0, data });
  return new ApiResult<T>({ rawResult: raw, data });
}

/**
 * Locations are longitude first: place 3 gets "110.3,39.3". The index also names the place, so the
 * entries stay distinct.
 */
const places = (n: number) =>
  Object.assign(new AMapPoiBean(), {
    pois: Array.from({ length: n }, (_, i) =>
      Object.assign(new PoisItemBean(), { name: `p${i}`, location: `110.${i},39.${i}` }),
    ),
  });

const regeo = (name: string) =>
  Object.assign(new MapRegeoCodeBean(), {
    addressComponent: Object.assign(new MapAddressComponentBean(), {
      province: "内蒙古",
      city: "鄂尔多斯市",
    }),
    pois: [Object.assign(new MapPoiBean(), { name, lat: 39.6, lng: 109.9 })],
  });

/**
 * Every look-up succeeds by default: 15 nearby places, 2 keyword hits, 1 detail and an empty page
 * of saved addresses. The mapped type keeps the mock methods reachable while the object still fits
 * the model's interface.
 */
function lookups(): { [K in keyof MapPickerLookups]: ReturnType<typeof vi.fn> } & MapPickerLookups {
  return {
    nearBy: vi.fn(async () => ok(places(15))),
    regeo: vi.fn(async () => ok(regeo("东胜"))),
    detail: vi.fn(async () => ok(places(1))),
    keyword: vi.fn(async () => ok(places(2))),
    myAddresses: vi.fn(async () => ok(new AddressListBean([], 0))),
  } as never;
}

/**
 * A signed-in, certified user without a stored address or a location fix; a test passes only the
 * members it changes.
 */
const session = (over: Partial<MapPickerSession> = {}): MapPickerSession => ({
  isLogin: true,
  certified: true,
  globalAddress: () => null,
  setGlobalAddress: vi.fn(),
  currentLocation: async () => null,
  ...over,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the map picker's model", () => {
  test("typing 煤 then 煤矿 within half a second searches once, for 煤矿; clearing empties at once", async () => {
    const look = lookups();
    const model = new MapPickerViewModel(false, session(), look);
    model.currentCity = "鄂尔多斯市";
    model.searchWithKeyword("煤");
    // The first text is due at 500 ms. Typing again at 300 ms cancels it and sets a new timer for
    // 800 ms, so the 499 ms below end at 799 with nothing searched, and one more millisecond fires
    // it.
    await vi.advanceTimersByTimeAsync(300);
    model.searchWithKeyword("煤矿");
    await vi.advanceTimersByTimeAsync(499);
    expect(look.keyword).not.toHaveBeenCalled();
    // The async form also lets pending promises run, so the answer is already applied when the
    // results are checked.
    await vi.advanceTimersByTimeAsync(1);
    expect(look.keyword.mock.calls).toEqual([["鄂尔多斯市", "煤矿"]]);
    expect(model.keywordAddresses).toHaveLength(2);
    // Clearing sets null, not an empty list, and needs no timer step.
    model.searchWithKeyword("");
    expect(model.keywordAddresses).toBeNull();
  });

  test.each([
    [5, true],
    [3, false],
    [0, false],
  ])("a page of %i saved addresses leaves hasMore %s; the next page is page 2", async (n, more) => {
    const look = lookups();
    look.myAddresses.mockImplementation(async () =>
      ok(
        new AddressListBean(
          Array.from({ length: n }, (_, i) => new AddressBean({ id: `a${i}` })),
          n,
        ),
      ),
    );
    const model = new MapPickerViewModel(true, session(), look);
    // A page counts as full above 4 entries: 5 leaves more to fetch, 3 does not, and 0 ends the
    // list without adding anything.
    await model.fetchMyAddress();
    expect([model.myAddresses.length, model.hasMore]).toEqual([n, more]);
    // The page number rises before the request and regardless of hasMore, so even the rows with
    // false ask for page 2.
    await model.requestNextAddress();
    expect(look.myAddresses.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  test("an uncertified company's addresses are never asked for", async () => {
    const look = lookups();
    const model = new MapPickerViewModel(true, session({ certified: false }), look);
    await model.fetchMyAddress();
    // The permission is worked out once in the constructor from login and certification, and the
    // fetch returns before it reaches the look-up.
    expect([model.canUseMyAddresses, look.myAddresses.mock.calls.length]).toEqual([false, 0]);
  });

  test("an older reverse-geocode answer arriving last does not replace the newer address", async () => {
    const look = lookups();
    // Holds the resolver of the first request. The promise is created during the first call below,
    // so the resolver is in place before the second request starts.
    let releaseFirst: (v: ApiResult<MapRegeoCodeBean>) => void = () => undefined;
    look.regeo
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockImplementationOnce(async () => ok(regeo("新的")));
    const model = new MapPickerViewModel(false, session(), look);
    const first = model.getAddressWithLocation(39, 109);
    await model.getAddressWithLocation(40, 110);
    // The first request carries number 1 while the latest is 2, so its late answer is dropped and
    // the newer name stays.
    releaseFirst(ok(regeo("旧的")));
    await first;
    expect(model.address?.remark).toBe("新的");
  });

  test("the nearby places: the first 10 of 15; a place whose location is not two numbers is left out", async () => {
    const look = lookups();
    const model = new MapPickerViewModel(true, session(), look);
    await model.getNearByWithLocation(39, 110);
    expect(model.nearByAddressesOnly10).toHaveLength(10);
    look.nearBy.mockImplementationOnce(async () =>
      ok(
        Object.assign(new AMapPoiBean(), { pois: [Object.assign(new PoisItemBean(), { location: "a,b" })] }),
      ),
    );
    // The text "a,b" makes the conversion throw and the place is skipped, which leaves an empty
    // list rather than null.
    await model.getNearByWithLocation(39, 110);
    expect(model.nearByAddresses).toEqual([]);
  });

  test("a location fix becomes the app's address; none says 定位失败", async () => {
    const found = new AddressBean({ remark: "东胜区", lat: 39.6, lng: 109.9 });
    let global: AddressBean | null = null;
    const located = new MapPickerViewModel(
      true,
      session({
        currentLocation: async () => found,
        // The setter has to store the address, because the model reads the displayed name back
        // through globalAddress instead of from the fix itself.
        setGlobalAddress: (a) => (global = a),
        globalAddress: () => global,
      }),
      lookups(),
    );
    expect(await located.startLocation()).toBe(true);
    expect([global, located.locationText.value]).toEqual([found, "东胜区"]);
    const lost = new MapPickerViewModel(true, session(), lookups());
    expect(await lost.startLocation()).toBe(false);
    expect(lost.locationText.value).toBe("定位失败");
  });
});
