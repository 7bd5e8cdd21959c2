/*
 * Drives the place-on-map model with fake look-ups and fake timers. Camera rests are simulated by
 * calling cameraMoved, time is advanced by hand past the second in which moves are ignored, and
 * the calls to each look-up show which search was started. The mode, the lists and the selection
 * show what the page would draw.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PoisItemBean } from "../../shared/records/AddressBean.ts";
import { AMapPoiBean, MapAddressComponentBean, MapRegeoCodeBean } from "../records/AMapPoiBean.ts";
import { AddressAddMapViewModel, filterPois } from "./AddressAddMapViewModel.ts";

/**
 * Wraps data as a successful answer; the model reads nothing but its data.
 */
function ok<T>(data: T): ApiResult<T> {
  const raw = Object.assign(new ApiRequestResult(), { parseDataSuccess: true, httpCode: 200, code: 0, data });
  return new ApiResult<T>({ rawResult: raw, data });
}
const poi = (location: string | null) => Object.assign(new PoisItemBean(), { name: location, location });
/**
 * New spies for every test. The keyword answer holds one usable place and one with the location
 * "a,b", so a correct result has length 1.
 */
const lookups = () => ({
  regeo: vi.fn(async () =>
    ok(
      Object.assign(new MapRegeoCodeBean(), {
        addressComponent: Object.assign(new MapAddressComponentBean(), { city: "鄂尔多斯市" }),
      }),
    ),
  ),
  around: vi.fn(async () => ok(Object.assign(new AMapPoiBean(), { pois: [poi("109.9,39.6")] }))),
  keyword: vi.fn(async () => ok(Object.assign(new AMapPoiBean(), { pois: [poi("109.9,39.6"), poi("a,b")] }))),
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The blank half in " ,2" matters: Number(" ") is 0, so a plain number check would let it through.
test("only places whose location is two numbers are kept", () => {
  expect(
    filterPois([poi("1,2"), poi("1,2,3"), poi("a,2"), poi(null), poi(" ,2")]).map((p) => p.location),
  ).toEqual(["1,2"]);
});

test("opened with a keyword: the first rest finds the city and searches it, no search around", async () => {
  const look = lookups();
  const model = new AddressAddMapViewModel("煤场", look);
  model.cameraMoved(39.6, 109.9);
  await vi.runAllTimersAsync();
  expect(look.keyword.mock.calls).toEqual([["鄂尔多斯市", "煤场"]]);
  expect(look.around).not.toHaveBeenCalled();
  // Mode 0 is the keyword list; one of two places passed the filter, and -1 means none is
  // selected.
  expect([model.mode, model.searchResults?.length, model.searchResultsSelectIdx]).toEqual([0, 1, -1]);
});

test("a chosen result's camera jump within a second starts no search around; a real move after it does", async () => {
  const look = lookups();
  const model = new AddressAddMapViewModel("煤场", look);
  model.cameraMoved(39.6, 109.9);
  await vi.runAllTimersAsync();
  // With the pin in use, the ignored second is the one thing left that holds back the search
  // around.
  model.dragMode = true;
  model.ignoreMapMove(() => model.cameraMoved(39.61, 109.91));
  await vi.advanceTimersByTimeAsync(10);
  expect([model.mode, look.around.mock.calls.length]).toEqual([0, 0]);
  // 1010 ms after the jump, the pause of 1000 ms is over.
  await vi.advanceTimersByTimeAsync(1000);
  model.cameraMoved(39.7, 110);
  await vi.advanceTimersByTimeAsync(10);
  expect([model.mode, look.around.mock.calls.length, model.tapResults.length]).toEqual([1, 1, 1]);
  // the same centre again only: no city look-up, no search
  model.cameraMoved(39.7, 110);
  // Three look-ups for three different centres: the opening, the ignored jump and the real move.
  // The repeated centre adds none.
  expect(look.regeo).toHaveBeenCalledTimes(3);
});

test("without a keyword the pin is in use from the start and the first rest searches around", async () => {
  const look = lookups();
  const model = new AddressAddMapViewModel(null, look);
  expect(model.dragMode).toBe(true);
  model.cameraMoved(39.6, 109.9);
  // No pause has to pass here: without a keyword, moves count from the start.
  await vi.advanceTimersByTimeAsync(10);
  expect([model.mode, look.around.mock.calls.length]).toEqual([1, 1]);
});
