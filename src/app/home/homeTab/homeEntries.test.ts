/*
 * Checks what `pickGlobalAddress` does with the different answers an address picker can close
 * with. A stubbed navigator supplies the answer, the current config receives the address, and an
 * observer counts the posted location changes. The tests compare address and count together.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { testNavigator } from "#src/foundation/navigation/testing.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentConfig } from "../../session/currentSession.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { pickGlobalAddress } from "./homeEntries.ts";

let posted: number;
const listener = {
  didReceiveNotification: () => {
    posted += 1;
  },
};

// The reset comes before the observer is added, so nothing it might post is counted. The returned
// function is Vitest's cleanup after each test; without it the listener would stay registered and
// count a later post twice.
beforeEach(() => {
  AppGlobalData.resetShare();
  posted = 0;
  NotificationCenter.addObserverForNotificationName(listener, sessionEvents.globalLocationChange);
  return () => NotificationCenter.removeObserverForAllNotificationName(listener);
});

/**
 * `as never` lets the stub resolve with values of any type, as the tests need.
 */
function picking(result: unknown) {
  const navigator = testNavigator();
  vi.spyOn(navigator, "pushNamed").mockResolvedValue(result as never);
  return navigator;
}

test.each([
  ["the picker's record", new AddressBean({ province: "山西省", remark: "大同库", lat: 40.08, lng: 113.3 })],
  ["a map of its fields", { province: "山西省", remark: "大同库", lat: 40.08, lng: 113.3 }],
])("%s with a province becomes the global address, and the change is posted", async (_, result) => {
  await pickGlobalAddress(picking(result), currentConfig());
  const address = currentConfig().globalAddress;
  expect([address?.remark, address?.lat, address?.lng, posted]).toEqual(["大同库", 40.08, 113.3, 1]);
});

// No row gets as far as `setGlobalAddress`: `addressOf` yields null or the province is missing.
test.each([
  ["no choice", undefined],
  ["a record without a province", new AddressBean({ remark: "无省份" })],
  ["a map that is no address", { province: 5 }],
  ["a text", "delete"],
])("%s changes nothing", async (_, result) => {
  await pickGlobalAddress(picking(result), currentConfig());
  expect([currentConfig().globalAddress, posted]).toEqual([null, 0]);
});
