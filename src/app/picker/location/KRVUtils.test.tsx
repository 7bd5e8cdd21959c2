/*
 * Drives the current-location flow and the permission check against a scripted location service,
 * an in-memory store and a replaceable dialog and look-up. Before each test the fakes describe an
 * Android phone with location ready, permission not granted and the home route on the stack, so a
 * test changes just the condition it is about. `asked` counts the app's own explanation dialogs
 * and `location.requests` the system's, which tells the two stages apart. The refusal key in
 * `store` shows what one call leaves behind for the next.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { type Navigator, setRootNavigator } from "#src/foundation/navigation/Navigator.ts";
import { pageNavigator, renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import type { RouteName } from "#src/foundation/navigation/routeRegistry.ts";
import {
  type LocationPermissionAnswer,
  type LocationPoint,
  type LocationService,
  setLocationService,
} from "#src/foundation/platform/LocationService.ts";
import { setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { setPlatformOS } from "#src/foundation/platform/Platform.ts";
import { RecordingMethodChannel } from "#src/foundation/platform/RecordingMethodChannel.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentConfig } from "../../session/currentSession.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import {
  ANDROID_LOCATION_REFUSE_KEY,
  currentLocationParts,
  KRVUtils,
  LOCATION_SETTINGS_MESSAGE,
} from "./KRVUtils.ts";

/** A location service whose permission the test sets; requests answer `onRequest`. */
class FakeLocation implements LocationService {
  granted = false;
  onRequest: LocationPermissionAnswer = "granted";
  requests = 0;
  point: LocationPoint | null = { latitude: 39.669615, longitude: 109.911075 };
  async isPermissionGranted() {
    return this.granted;
  }
  async requestPermission() {
    this.requests += 1;
    // The answer also becomes the standing permission, so after "granted" a second call passes
    // `isPermissionGranted` and needs no dialog.
    this.granted = this.onRequest === "granted";
    return this.onRequest;
  }
  async locateOnce() {
    return this.point;
  }
  watchPosition(onPosition: (point: LocationPoint) => void) {
    if (this.point) onPosition(this.point);
    return () => {};
  }
}

let location: FakeLocation;
let store: MemoryKeyValueStore;
let navigator: Navigator;
let asked: number;
let dialogAnswer: unknown;
const place = Object.assign(new AddressBean(), { remark: "鄂尔多斯站", lat: 39.67, lng: 109.91 });

function startApp(routes: string[] = ["/home"]) {
  navigator = pageNavigator(<p>/</p>, { standIn: (name) => <p>{name}</p> });
  for (const name of routes) void navigator.pushNamed(name as RouteName);
  setRootNavigator(navigator);
}

beforeEach(() => {
  location = new FakeLocation();
  setLocationService(location);
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setPlatformOS("android");
  // While this is false `getCurrentLocation` gives null even with permission granted.
  AppGlobalData.resetShare().configState.locationReady = true;
  asked = 0;
  dialogAnswer = "confirm";
  // The parts object is shared by the whole module, so both parts are set again here; a part
  // replaced or removed by one test does not reach the next.
  currentLocationParts.permissionRequestDialog = async () => {
    asked += 1;
    return dialogAnswer;
  };
  currentLocationParts.reverseGeocode = async () => place;
  startApp();
});

afterEach(() => {
  setLocationService(undefined);
  setPlatformOS("web");
  setRootNavigator(undefined);
});

describe("current location", () => {
  test("asks once through the explanation dialog, then locates and looks the point up", async () => {
    const looked: number[][] = [];
    currentLocationParts.reverseGeocode = async (lat, lng) => {
      looked.push([lat, lng]);
      return place;
    };
    expect(await KRVUtils.getCurrentLocation()).toBe(place);
    expect([asked, location.requests]).toEqual([1, 1]);
    // The fix goes to the look-up as latitude first, then longitude.
    expect(looked).toEqual([[39.669615, 109.911075]]);
    expect(await KRVUtils.getCurrentLocation()).toBe(place);
    expect(asked).toBe(1);
  });

  test("a user who refused once is not asked again; a grant made in the settings meanwhile counts", async () => {
    location.onRequest = "denied";
    expect(await KRVUtils.getCurrentLocation()).toBeNull();
    expect(store.getString(ANDROID_LOCATION_REFUSE_KEY)).toBe("true");
    expect(await KRVUtils.getCurrentLocation()).toBeNull();
    expect([asked, location.requests]).toEqual([1, 1]);
    // With the refusal stored, the flow skips both dialogs but still reads the standing
    // permission, so this change alone turns null into the address.
    location.granted = true;
    expect(await KRVUtils.getCurrentLocation()).toBe(place);
    expect(asked).toBe(1);
  });

  test.each([["cancel"], [undefined]])("a dialog answered %s is remembered as a refusal", async (answer) => {
    dialogAnswer = answer;
    expect(await KRVUtils.getCurrentLocation()).toBeNull();
    expect(store.getString(ANDROID_LOCATION_REFUSE_KEY)).toBe("true");
    // Any answer other than "confirm" ends the flow before the system is asked.
    expect(location.requests).toBe(0);
  });

  test("without the home shell nobody is asked and nothing is remembered", async () => {
    // Without "/home" on the stack there is no navigator for the dialog. The flow gives up before
    // writing the refusal key, so a later call can still ask.
    startApp([]);
    expect(await KRVUtils.getCurrentLocation()).toBeNull();
    expect([asked, store.getString(ANDROID_LOCATION_REFUSE_KEY)]).toEqual([0, null]);
  });

  test("iOS asks the system directly", async () => {
    setPlatformOS("ios");
    expect(await KRVUtils.getCurrentLocation()).toBe(place);
    // On iOS the system request itself answers the permission question, so the explanation dialog
    // is passed over.
    expect([asked, location.requests]).toEqual([0, 1]);
  });

  test.each([
    ["the location service is not ready", () => (currentConfig().locationReady = false)],
    ["the fix has no coordinates", () => (location.point = null)],
    ["the look-up finds no place", () => (currentLocationParts.reverseGeocode = async () => null)],
    ["the look-up is not installed", () => (currentLocationParts.reverseGeocode = undefined)],
  ])("nothing when %s", async (_, arrange) => {
    // Permission is granted up front, so the null comes from the arranged condition and not from a
    // refusal.
    location.granted = true;
    arrange();
    expect(await KRVUtils.getCurrentLocation()).toBeNull();
  });
});

describe("location permission check", () => {
  function host() {
    return renderPageOnNavigator(<p>页面</p>, { strict: false }).navigator;
  }

  test("runs the action when permitted, without a dialog", async () => {
    location.granted = true;
    let ran = 0;
    await KRVUtils.checkLocationPermission(host(), () => (ran += 1));
    expect(ran).toBe(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("otherwise offers the settings, whose '去设置' calls the native openSetting", async () => {
    const channel = new RecordingMethodChannel("com.krv.global");
    setNativeChannels({ global: channel, apis: new RecordingMethodChannel("com.krv.mall/apis/") });
    const nav = host();
    let ran = 0;
    let done: Promise<void> | undefined;
    act(() => {
      // The promise is kept, not awaited here: it settles when the dialog closes, which needs the
      // tap below.
      done = KRVUtils.checkLocationPermission(nav, () => (ran += 1));
    });
    expect(await screen.findByText(LOCATION_SETTINGS_MESSAGE)).toBeTruthy();
    expect(LOCATION_SETTINGS_MESSAGE).toBe('此功能需要您授权"凯瑞维"定位权限，您可以前往"设置"授权');
    fireEvent.click(screen.getByRole("button", { name: "去设置" }));
    await done;
    expect(channel.callsOf("openSetting")).toHaveLength(1);
    // Going to the settings does not run the action afterwards; the user has to start it again.
    expect(ran).toBe(0);
  });
});
