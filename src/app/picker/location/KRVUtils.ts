import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { rootNavigator } from "#src/foundation/navigation/Navigator.ts";
import { locationService } from "#src/foundation/platform/LocationService.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { platformOS } from "#src/foundation/platform/Platform.ts";
import { keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { KRVUtils as InputKRVUtils } from "#src/foundation/utils/KRVUtils.ts";
import { currentConfig } from "../../session/currentSession.ts";
import type { AddressBean } from "../../shared/records/AddressBean.ts";
import { currentLocationParts } from "./currentLocationParts.ts";

/** Set once a user refused the location request; from then on the app only checks the permission. */
export const ANDROID_LOCATION_REFUSE_KEY = "ANDROID_LOCATION_REFUSE_KEY";

export const LOCATION_SETTINGS_MESSAGE = '此功能需要您授权"凯瑞维"定位权限，您可以前往"设置"授权';

export { currentLocationParts };

/** The navigator while the home shell is on its stack (the app's pages all lie above it). */
function homeShellNavigator(): Navigator | null {
  try {
    const navigator = rootNavigator();
    return navigator.routes.some((route) => route.name === "/home") ? navigator : null;
  } catch {
    return null;
  }
}

async function permitted(): Promise<boolean> {
  const location = locationService();
  if (platformOS() === "ios") return (await location.requestPermission()) === "granted";
  const store = keyValueStore();
  if (store.getString(ANDROID_LOCATION_REFUSE_KEY) === "true") return location.isPermissionGranted();
  if (await location.isPermissionGranted()) return true;
  const navigator = homeShellNavigator();
  const ask = currentLocationParts.permissionRequestDialog;
  if (!navigator || !ask) return false;
  if ((await ask(navigator)) !== "confirm") {
    store.setString(ANDROID_LOCATION_REFUSE_KEY, "true");
    return false;
  }
  const answer = await location.requestPermission();
  if (answer === "denied") store.setString(ANDROID_LOCATION_REFUSE_KEY, "true");
  return answer === "granted";
}

const coordinate = (value: unknown): number | null => {
  const number = Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : null;
};

/** The input checks of the foundation, and the location helpers that need the app's state. */
export const KRVUtils = {
  ...InputKRVUtils,

  /** Runs `action` when location is permitted; otherwise offers the way to the system settings. */
  async checkLocationPermission(navigator: Navigator, action: () => void): Promise<void> {
    if (await locationService().isPermissionGranted()) {
      action();
      return;
    }
    const { showKRVAlertDialog } = await import("../alert/KRVAlertDialog.tsx");
    await showKRVAlertDialog(navigator, {
      message: LOCATION_SETTINGS_MESSAGE,
      confirmText: "去设置",
      showCancel: true,
      onConfirm: () => {
        NativeChannelManager.invoke("openSetting").catch(() => undefined);
      },
    });
  },

  /**
   * The address where the phone is, or null: refused, the location service not ready yet, no fix,
   * or a look-up without places. Shows no toast.
   */
  async getCurrentLocation(): Promise<AddressBean | null> {
    try {
      if (!(await permitted())) return null;
      if (!currentConfig().locationReady) return null;
      const point = await locationService().locateOnce();
      const latitude = coordinate(point?.latitude);
      const longitude = coordinate(point?.longitude);
      if (latitude === null || longitude === null) return null;
      return (await currentLocationParts.reverseGeocode?.(latitude, longitude)) ?? null;
    } catch {
      return null;
    }
  },
};
