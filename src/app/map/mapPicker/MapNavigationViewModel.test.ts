/*
 * Exercises the navigation page's model through fake services, with no map or native side. A
 * helper builds the model and a log of every native call, app choice and toast, so a hand-off is
 * checked by its exact sequence. The first group follows the rendered card into a marker and
 * checks the opening camera position. The second runs the hand-off for different native answers
 * and platforms, then for a place without coordinates.
 */
import { describe, expect, test, vi } from "vitest";
import type { PlatformOS } from "#src/foundation/platform/Platform.ts";
import { MarkerIcon } from "#src/map-view/leaflet/MarkerIcon.ts";
import { LatLng, type MapController } from "#src/map-view/map/records.ts";
import {
  type MapNavigationPlace,
  type MapNavigationServices,
  MapNavigationViewModel,
  NO_NAVIGATION_APP,
} from "./MapNavigationViewModel.ts";

const colliery: MapNavigationPlace = { lat: 38.93, lng: 110.41, name: "红柳林煤矿", address: "陕西省榆林市" };
const card = new MarkerIcon(new Uint8Array([1]), 200, 120);

/**
 * The answer is what the native side gives back; an Error instance is thrown instead, which plays
 * a failing channel. Each call makes a fresh log and fresh mocks, so cases share nothing.
 */
function model(place = colliery, answer: unknown = ["高德地图", "百度地图"], os: PlatformOS = "android") {
  const calls: string[] = [];
  const services: MapNavigationServices = {
    renderCard: vi.fn(async () => card),
    invokeNative: vi.fn(async (method: string, argument: Record<string, unknown>) => {
      // The argument is logged as JSON text, so the order of its keys counts in the comparisons
      // below as well as the values.
      calls.push(`${method} ${JSON.stringify(argument)}`);
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    chooseApp: vi.fn(async (_lat: number, _lng: number, _name: string, apps: readonly string[]) => {
      calls.push(`choose ${apps.join(",")}`);
    }),
    showError: (text) => calls.push(`toast ${text}`),
    platform: () => os,
  };
  return { m: new MapNavigationViewModel(place, services), calls, services };
}

describe("the destination marker", () => {
  test("the card of address and name stands on the place, drawn over everything, without information window", async () => {
    const { m, services } = model();
    m.start();
    // The second start must return at the model's started flag; otherwise the card would be
    // rendered twice and the count below would be 2.
    m.start();
    // The marker is set in a promise callback after start has returned, so the list is still empty
    // at this point and has to be waited for.
    await vi.waitFor(() => expect(m.markers).toHaveLength(1));
    expect(services.renderCard).toHaveBeenCalledTimes(1);
    expect(services.renderCard).toHaveBeenCalledWith("陕西省榆林市", "红柳林煤矿");
    const [marker] = m.markers;
    expect(marker.position).toEqual(new LatLng(38.93, 110.41));
    expect([marker.icon, marker.zIndex, marker.infoWindowEnable]).toEqual([card, 1000, false]);
    // The model passes no anchor, so this pins the default of MapMarker: u 0.5 is the middle of
    // the card's width and v 1 its bottom edge, which puts the bottom centre on the place.
    expect(marker.anchor).toEqual({ u: 0.5, v: 1 });
  });

  test("without a picture there is no marker; the camera still goes to the place at zoom 13", async () => {
    const { m, services } = model();
    vi.mocked(services.renderCard).mockResolvedValue(null);
    m.start();
    await Promise.resolve();
    expect(m.markers).toEqual([]);
    const moveCamera = vi.fn();
    m.mapCreated({ moveCamera } as unknown as MapController);
    expect(moveCamera).toHaveBeenCalledWith({
      kind: "position",
      position: { target: new LatLng(38.93, 110.41), zoom: 13, bearing: 0, tilt: 0 },
    });
  });
});

describe("the hand-off", () => {
  const asked = 'navigator {"lat":38.93,"lng":110.41,"name":"红柳林煤矿"}';
  test.each<[string, unknown, PlatformOS, string[]]>([
    ["two apps", ["高德地图", "百度地图"], "android", [asked, "choose 高德地图,百度地图"]],
    ["no app", [], "android", [asked, `toast ${NO_NAVIGATION_APP}`]],
    ["an answer that is no list", "高德地图", "android", [asked]],
    ["a failing native side", new Error("no channel"), "android", [asked]],
    ["iOS, which chooses itself", ["高德地图"], "ios", [asked]],
    ["a browser, as the phones other than iOS", ["腾讯地图"], "web", [asked, "choose 腾讯地图"]],
  ])("%s", async (_, answer, os, expected) => {
    const { m, calls } = model(colliery, answer, os);
    await m.handOff();
    expect(calls).toEqual(expected);
  });

  test("a record without coordinates stands at 0, 0 and hands nothing off", async () => {
    const { m, calls } = model({ lat: 0, lng: 0, name: "煤矿", address: "" });
    m.start();
    await vi.waitFor(() => expect(m.markers).toHaveLength(1));
    expect(m.markers[0].position).toEqual(new LatLng(0, 0));
    // The tap goes through the same handOff as the direct call below. At 0, 0 both pass null
    // coordinates on, so neither a native call nor a toast may appear in the log.
    m.markers[0].onTap?.();
    await m.handOff();
    expect(calls).toEqual([]);
  });
});
